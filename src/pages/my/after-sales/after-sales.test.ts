/*
 * Mounts the repair application page and drives it through its controls while mocked handlers
 * answer its requests. Each test starts with a fresh stack holding the member tab, then calls
 * open, which sets the sign-in token and mounts the page on top. The results are read from three
 * records: toasts, requests and the page stack. Input the page refuses must leave a toast and no
 * POST, while accepted input must leave a POST whose body follows the chosen way.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '../../../../mock/node'
import { api } from '../../../../mock/util'
import { recordUi, type UiRecorder } from '@/platform/testing'
import { navigateTo, resetStack, stackState } from '@/frame/navigation'
import { globals } from '@/frame/globals'
import { mountPage, unmountPages } from '../../repair/page-testing'
import { recordRequests, wait } from '../../repair/request-log'
import PhotoRow from '@/components/photo-row.vue'
import type { PhotoEntry } from '@/components/photo-row'
import AfterSales from './after-sales.vue'

let ui: UiRecorder
let sent: ReturnType<typeof recordRequests>
beforeEach(async () => {
  ui = recordUi()
  resetStack()
  sent = recordRequests()
  await navigateTo('/pages/tab/my/index')
})
afterEach(() => {
  ui.restore()
  sent.stop()
  unmountPages()
})

/**
 * The token is set before mounting because the guest case expects the toast and the login page
 * from opening alone. Null stands for a guest.
 */
async function open(token: string | null = 'demo-1001-token') {
  globals.token = token
  const { wrapper } = await mountPage(AfterSales, '/pages/my/after-sales/after-sales')
  return wrapper
}
type W = Awaited<ReturnType<typeof open>>
async function type(w: W, sel: string, value: string) {
  await w.find(sel).setValue(value)
}
const posts = () => sent.list.filter((r) => r.method === 'POST')
const toasts = () => ui.toasts.map((t) => t.message)

describe('repair application page', () => {
  it('asks a guest to sign in before filling the form', async () => {
    await open(null)
    expect(toasts()).toContain('请先登录')
    expect(stackState.stack.at(-1)!.route).toBe('pages/login/login')
  })

  it('loads the configuration, then the couriers, and submits the default way as type 1', async () => {
    const w = await open()
    expect(sent.list.slice(0, 2).map((r) => r.path)).toEqual(['/v1/system/sysConfig/mall', '/v1/index/expressCompany'])
    await type(w, '[data-num]', '2')
    await type(w, '[data-problem]', '两台都不转')
    // The middle photo failed and has no stored address, so three entries give two joined
    // addresses, a.png then b.png.
    const photos: PhotoEntry[] = [{ stored: 'https://img/a.png' }, { status: 'failed' }, { stored: 'https://img/b.png' }]
    w.findComponent(PhotoRow).vm.$emit('update:modelValue', photos)
    await w.find('[data-submit]').trigger('click')
    // The first reply has not been flushed yet, so the single POST below shows that a submission
    // under way blocks another.
    await w.find('[data-submit]').trigger('click')
    await flushPromises()
    expect(posts()).toHaveLength(1)
    // applicationBody yields the numbers 1 and 0 here, but the form-encoded request carries them
    // as '1' and '0'.
    expect(posts()[0]).toMatchObject({
      path: '/v1/orderService/add',
      body: { num: '2', problem: '两台都不转', images: 'https://img/a.png,https://img/b.png', type: '1', wuliuName: '', wuliuCode: '', identityType: '0' },
    })
    expect(toasts()).toContain('提交成功')
    // The return may come after a short delay, but must have happened within 620 ms.
    await wait(620)
    expect(stackState.stack.at(-1)!.route).toBe('pages/tab/my/index')
  })

  it('"快递寄回" shows the return address, copies only the address, and requires courier and number', async () => {
    const write = vi.fn(async () => {})
    Object.defineProperty(navigator, 'clipboard', { value: { writeText: write }, configurable: true })
    const w = await open()
    expect(w.find('[data-copy]').exists()).toBe(false)
    // data-mode carries the type that is sent, not the index held in ApplicationForm: choosing 2
    // ends as type '2' below.
    await w.find('[data-mode="2"]').trigger('click')
    expect(w.text()).toContain('陈师傅 0571-88886666')
    expect(w.text()).toContain('收货地址：浙江省杭州市余杭区岚川路88号 售后仓')
    await w.find('[data-copy]').trigger('click')
    await flushPromises()
    expect(write).toHaveBeenCalledWith('浙江省杭州市余杭区岚川路88号 售后仓')
    expect(toasts()).toContain('复制成功！')
    await type(w, '[data-num]', '1')
    await type(w, '[data-problem]', '漏油')
    // The courier is checked before the tracking number, so this submit, with both missing,
    // reports only the courier. The next one gets as far as the number.
    await w.find('[data-submit]').trigger('click')
    await w.find('[data-pick-courier]').trigger('click')
    w.findComponent({ name: 'van-picker' }).vm.$emit('confirm', { selectedOptions: [{ text: '顺丰速运', value: '1' }] })
    await flushPromises()
    await w.find('[data-submit]').trigger('click')
    expect(toasts().slice(-2)).toEqual(['请选择快递公司', '请输入快递单号'])
    expect(posts()).toHaveLength(0)
    await type(w, '[data-tracking]', 'SF100')
    await w.find('[data-submit]').trigger('click')
    await flushPromises()
    expect(posts()[0].body).toMatchObject({ type: '2', wuliuName: '顺丰速运', wuliuCode: 'SF100' })
  })

  it('"现场单" after typing a tracking number sends type 3 with empty courier fields', async () => {
    const w = await open()
    await w.find('[data-mode="2"]').trigger('click')
    await type(w, '[data-tracking]', 'SF100')
    // The number was typed under another way. The body must still blank it, because only the
    // express type carries courier fields.
    await w.find('[data-mode="3"]').trigger('click')
    await type(w, '[data-num]', '1')
    await type(w, '[data-problem]', '现场看')
    await w.find('[data-submit]').trigger('click')
    await flushPromises()
    expect(posts()[0].body).toMatchObject({ type: '3', wuliuName: '', wuliuCode: '', identityType: '0' })
  })

  // The checks stop at the first problem: with both fields empty only the count is reported, so
  // exactly one toast is expected.
  it.each([
    ['', '', '请输入维修数量'],
    ['0', '坏了', '机器数量至少为1'],
    ['1', '', '请输入维修问题说明'],
  ])('count "%s" and text "%s" are refused with "%s"', async (n, text, msg) => {
    const w = await open()
    await type(w, '[data-num]', n)
    await type(w, '[data-problem]', text)
    await w.find('[data-submit]').trigger('click')
    expect(toasts()).toEqual([msg])
    expect(posts()).toHaveLength(0)
  })

  it('shows a refusal and keeps the form for another try', async () => {
    server.use(http.post(api('/v1/orderService/add'), () => HttpResponse.json({ code: 500, msg: '今日申请次数已达上限', data: null })))
    const w = await open()
    await type(w, '[data-num]', '3')
    await type(w, '[data-problem]', '异响')
    await w.find('[data-submit]').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['今日申请次数已达上限'])
    expect((w.find('[data-num]').element as HTMLInputElement).value).toBe('3')
    // With the override gone the default handler answers again, and the second POST shows that a
    // refusal does not leave submitting blocked.
    server.resetHandlers()
    await w.find('[data-submit]').trigger('click')
    await flushPromises()
    expect(posts()).toHaveLength(2)
  })

  it.each([
    ['an HTTP 500', () => new HttpResponse('oops', { status: 500 })],
    ['a refusal', () => HttpResponse.json({ code: 500, msg: '物流公司获取失败', data: null })],
  ])('when the couriers could not be read (%s), the courier row says why and asks again instead of an empty picker', async (_c, reply) => {
    // Only the load at opening fails; the request caused by the tap reaches the default handler.
    server.use(http.get(api('/v1/index/expressCompany'), reply, { once: true }))
    const w = await open()
    await flushPromises()
    await w.find('[data-mode="2"]').trigger('click')
    // Drops toasts left by the failed load, so the one read below must come from the tap.
    ui.toasts.length = 0
    await w.find('[data-pick-courier]').trigger('click')
    await flushPromises()
    expect(toasts()[0]).toMatch(/\S/)
    expect(w.findComponent({ name: 'van-popup' }).props('show')).toBe(false)
    // One request comes from opening and one from the first tap. That tap only reloads; the second
    // finds couriers and opens the picker.
    expect(sent.list.filter((r) => r.path === '/v1/index/expressCompany')).toHaveLength(2)
    await w.find('[data-pick-courier]').trigger('click')
    expect(w.findComponent({ name: 'van-popup' }).props('show')).toBe(true)
    expect(w.findComponent({ name: 'van-picker' }).props('columns').length).toBeGreaterThan(0)
  })

  it('cuts the description at 300 characters', async () => {
    const w = await open()
    await type(w, '[data-problem]', '坏'.repeat(320))
    expect(w.find('.text__count').text()).toBe('300/300')
  })
})
