/*
 * Checks the premium member application from its two plain rules up to the mounted page. The rule
 * tables call stateBanner and applyProblem directly. The page tests go through open, which sets
 * the member's token, puts the settings page underneath, mounts the form on top and hands back
 * helpers for typing, uploading and sending. Replies come from msw, with a test putting its own in
 * front where it needs a failure, and sent logs the requests so that a test can count what left
 * the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '../../../../mock/node'
import { api } from '../../../../mock/util'
import { recordUi, type UiRecorder } from '@/platform/testing'
import { localPathOf, setImagePicker } from '@/platform/images'
import { globals } from '@/frame/globals'
import { currentPage, navigateTo, resetStack } from '@/frame/navigation'
import { mountPage, unmountPages } from '../../repair/page-testing'
import { recordRequests, wait } from '../../repair/request-log'
import { applyProblem, stateBanner } from './apply-rules'
import Apply from './apply-wholesaler.vue'

describe('state banner', () => {
  // The text '2' must find the same banner as a number would. 0 passes the guard for missing
  // states but matches no row of BANNERS, so it ends in the empty text just as 4 does.
  it.each([
    [1, '待平台专员审核'],
    ['2', '审核成功，你已是批发商'],
    [3, '审核失败，可重新申请'],
    [0, ''],
    [4, ''],
    [undefined, ''],
    ['', ''],
  ])('state %s -> "%s"', (state, banner) => {
    expect(stateBanner(state)).toBe(banner)
  })
})

describe('checks before sending', () => {
  const full = { company: '岚川五金', realName: '张三', cityName: '杭州', address: '岚川路1号', images: 'http://x/a.png' }
  // With company and realName both empty the company is reported, because the checks stop at the
  // first gap in their fixed order. Values are compared with '' untrimmed, so the row with '  '
  // and ' ' passes.
  it.each([
    [{ ...full, company: '' }, '请输入公司名称'],
    [{ ...full, company: '', realName: '' }, '请输入公司名称'],
    [{ ...full, realName: undefined }, '请输入姓名'],
    [{ ...full, cityName: '' }, '请输入城市名称'],
    [{ ...full, address: '' }, '请输入详细地址'],
    [{ ...full, images: '' }, '请上传营业执照'],
    [{ ...full, company: '  ', address: ' ' }, ''],
    [full, ''],
  ])('%o -> "%s"', (form, problem) => {
    expect(applyProblem(form)).toBe(problem)
  })
})

let ui: UiRecorder
let sent: ReturnType<typeof recordRequests>
beforeEach(() => {
  ui = recordUi()
  resetStack()
  sent = recordRequests()
})
afterEach(() => {
  ui.restore()
  sent.stop()
  // The upload helper installs a picker through this same setter; resetting it keeps one test's
  // picture out of the next.
  setImagePicker(null)
  unmountPages()
})

const png = () => new File([new Uint8Array(2048).fill(3)], 'licence.png', { type: 'image/png' })
/**
 * Matches by path alone, whatever the server answered, and builds a new array per call, so it has
 * to be called again after each step.
 */
const applications = () => sent.list.filter((r) => r.path === '/v1/user/wholesalerApply')

/**
 * The token goes in before the page is mounted, since the page asks for the earlier application
 * while opening and the token decides whose record comes back.
 */
async function open(token: string) {
  globals.token = token
  // The page below, where the application returns to.
  await navigateTo('/pages/my/setting/index')
  const { wrapper: w } = await mountPage(Apply, '/pages/my/apply-wholesaler/apply-wholesaler')
  await flushPromises()
  const input = (name: string) => w.find(`input[name="${name}"]`)
  return {
    w,
    input,
    values: () => ['company', 'realName', 'cityName', 'address'].map((n) => (input(n).element as HTMLInputElement).value),
    // text() on an element that was not found throws, so its existence is checked first and ''
    // stands for no banner.
    banner: () => (w.find('[data-test="state-banner"]').exists() ? w.find('[data-test="state-banner"]').text() : ''),
    // Touches only the fields named in v; the others keep what the page loaded into them.
    async fill(v: Partial<Record<'company' | 'realName' | 'cityName' | 'address', string>>) {
      for (const [k, text] of Object.entries(v)) await input(k).setValue(text)
    },
    async upload() {
      setImagePicker({ choose: async () => ({ tempFilePaths: [localPathOf(png())], tempFiles: [] }) })
      await w.find('.fu-upload__add').trigger('click')
      // Waits until no progress mark is left, which holds after a failed upload as well as a
      // finished one. The caller has to check which of the two happened.
      await vi.waitFor(() => expect(w.findAll('.fu-upload__progress')).toHaveLength(0), { timeout: 3000 })
      await flushPromises()
    },
    async submit() {
      await w.find('[data-test="submit"]').trigger('click')
      await flushPromises()
    },
  }
}

describe('premium member application', () => {
  it('a member who never applied sees no banner and an empty form', async () => {
    const p = await open('demo-1001-token')
    // Shows that the empty form follows from the server's answer and not from a lookup that was
    // never made.
    expect(sent.list.some((r) => r.path === '/v1/user/wholesalerInfo')).toBe(true)
    expect(p.banner()).toBe('')
    expect(p.values()).toEqual(['', '', '', ''])
    expect(p.w.findAll('.fu-upload__img')).toHaveLength(0)
  })

  it('a refused application shows its banner, the earlier answers and picture, and goes again as a whole', async () => {
    const p = await open('demo-1009-token')
    expect(p.banner()).toBe('审核失败，可重新申请')
    expect(p.values()).toEqual(['老陈机电维修', '陈志远', '湖州', '吴兴区织里镇机电路36号'])
    expect(p.w.findAll('.fu-upload__img')).toHaveLength(1)
    await p.fill({ address: '吴兴区织里镇机电路38号' })
    await p.submit()
    expect(applications()).toHaveLength(1)
    // Only the address was typed; the rest must come from the loaded record. The picture's path is
    // expected under both images and mupic, and the state travels as the text '3'.
    expect(applications()[0].body).toMatchObject({
      company: '老陈机电维修',
      realName: '陈志远',
      cityName: '湖州',
      address: '吴兴区织里镇机电路38号',
      images: '/prod-api/wxmini/image/rank/licence-2.png',
      mupic: '/prod-api/wxmini/image/rank/licence-2.png',
      state: '3',
    })
    expect(ui.toasts.at(-1)?.message).toBe('申请成功')
  })

  it('an approved member still sees the form and may send it', async () => {
    const p = await open('demo-1002-token')
    expect(p.banner()).toBe('审核成功，你已是批发商')
    // Nothing is typed here, so the checks pass on the loaded values alone.
    await p.submit()
    expect(applications()).toHaveLength(1)
  })

  // Each row leaves exactly one gap. The first four upload a picture so that the missing text is
  // the only problem, and the last fills every text but has no picture.
  it.each([
    [{ realName: '张三', cityName: '杭州', address: '岚川路1号' }, true, '请输入公司名称'],
    [{ company: '岚川五金', cityName: '杭州', address: '岚川路1号' }, true, '请输入姓名'],
    [{ company: '岚川五金', realName: '张三', address: '岚川路1号' }, true, '请输入城市名称'],
    [{ company: '岚川五金', realName: '张三', cityName: '杭州' }, true, '请输入详细地址'],
    [{ company: '岚川五金', realName: '张三', cityName: '杭州', address: '岚川路1号' }, false, '请上传营业执照'],
  ])('a form missing a field toasts it and sends nothing: %o', async (typed, withPicture, problem) => {
    const p = await open('demo-1001-token')
    await p.fill(typed)
    if (withPicture) await p.upload()
    await p.submit()
    expect(ui.toasts.at(-1)?.message).toBe(problem)
    expect(applications()).toHaveLength(0)
  })

  it('a picture whose upload failed, or one removed, leaves no licence', async () => {
    const p = await open('demo-1001-token')
    await p.fill({ company: '岚川五金', realName: '张三', cityName: '杭州', address: '岚川路1号' })
    // With once the failure covers the first upload only; the next one reaches the standing
    // handler.
    server.use(http.post('*/prod-api/api/v1/system/uploadPlatform', () => HttpResponse.json({ code: 500, msg: '上传失败' }), { once: true }))
    await p.upload()
    await p.submit()
    expect(ui.toasts.at(-1)?.message).toBe('请上传营业执照')

    // Clears the failed entry, then adds a picture and deletes it again, so the second check is
    // about a removed picture and not a failed one.
    await p.w.find('.fu-upload__del').trigger('click')
    await p.upload()
    await p.w.find('.fu-upload__del').trigger('click')
    await p.submit()
    expect(ui.toasts.at(-1)?.message).toBe('请上传营业执照')
    expect(applications()).toHaveLength(0)
  })

  // The third row has HTTP status 200 but no reply object, so the status alone must not count as
  // success.
  it.each([
    ['the server message', () => HttpResponse.json({ code: 500, msg: '该城市暂未开放', data: null }), '该城市暂未开放'],
    ['words of failure when it has none', () => HttpResponse.json({ code: 500, data: null }), '网络异常，请稍后重试'],
    ['words of failure for a body that is not the server reply', () => new HttpResponse('<html>', { status: 200 }), '网络异常，请稍后重试'],
  ])('a refused application shows %s, stays, and keeps what was typed', async (_, answer, words) => {
    server.use(http.post(api('/v1/user/wholesalerApply'), answer))
    const p = await open('demo-1001-token')
    await p.fill({ company: '岚川五金', realName: '张三', cityName: '杭州', address: '岚川路1号' })
    await p.upload()
    await p.submit()
    expect(ui.toasts.at(-1)?.message).toBe(words)
    // 900 ms is longer than the 800 ms after which a successful application leaves the page, so
    // still being here means no return was pending.
    await wait(900)
    expect(currentPage()?.route).toBe('pages/my/apply-wholesaler/apply-wholesaler')
    expect(p.values()).toEqual(['岚川五金', '张三', '杭州', '岚川路1号'])
    expect(p.w.findAll('.fu-upload__img')).toHaveLength(1)
  })

  it('each tap sends one application, yet the page goes back only once, 800 ms later', async () => {
    const p = await open('demo-1001-token')
    await p.fill({ company: '岚川五金', realName: '张三', cityName: '杭州', address: '岚川路1号' })
    await p.upload()
    // submit flushes promises before the second tap, so the first request is no longer out and
    // both applications count.
    await p.submit()
    await p.submit()
    expect(applications()).toHaveLength(2)
    expect(applications()[0].body).toMatchObject({ company: '岚川五金', images: expect.stringMatching(/\/prod-api\/uploads\/\d+\.png$/) })
    await wait(500)
    expect(currentPage()?.route).toBe('pages/my/apply-wholesaler/apply-wholesaler')
    // 500 + 450 = 950 ms, past the 800 ms delay. The 400 ms after that leave time for a second
    // return to show itself.
    await wait(450)
    expect(currentPage()?.route).toBe('pages/my/setting/index')
    await wait(400)
    expect(currentPage()?.route).toBe('pages/my/setting/index')
  })

  it('two taps while the first application is out send it once', async () => {
    const p = await open('demo-1001-token')
    await p.fill({ company: '岚川五金', realName: '张三', cityName: '杭州', address: '岚川路1号' })
    await p.upload()
    const btn = p.w.find('[data-test="submit"]')
    // Awaiting trigger waits for Vue's update and not for the server, so the second click lands
    // while the first request is still unanswered.
    await btn.trigger('click')
    await btn.trigger('click')
    await flushPromises()
    expect(applications()).toHaveLength(1)
  })

  it.each([
    ['an HTTP 500', () => new HttpResponse('oops', { status: 500 })],
    ['a refusal', () => HttpResponse.json({ code: 500, msg: '查询失败', data: null })],
    ['a body that is not JSON', () => new HttpResponse('<html></html>', { headers: { 'Content-Type': 'text/html' } })],
  ])('%s of the earlier application says so with a retry instead of an empty form', async (_c, reply) => {
    server.use(http.get(api('/v1/user/wholesalerInfo'), reply))
    const p = await open('demo-1009-token')
    expect(p.w.find('[data-test="load-failed"]').exists()).toBe(true)
    // An empty form here would look like that of a member who never applied, so the inputs must
    // stay away until the record has loaded.
    expect(p.w.find('input[name="company"]').exists()).toBe(false)
    // Drops the failing reply set above, so the retry gets the standing handler's record.
    server.resetHandlers()
    await p.w.find('[data-test="load-retry"]').trigger('click')
    await flushPromises()
    expect(p.banner()).toBe('审核失败，可重新申请')
  })
})
