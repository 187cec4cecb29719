/*
 * Checks the staff creation of a repair order on two levels: createBody alone, for the order of
 * its checks and the body it builds, and the mounted page, for modes, courier, phone input, photos
 * and the step back. The page tests read requests and toasts from the shared session, and posts
 * narrows the requests to writes because opening the page already fetches the courier list. The
 * helper open puts another page on the stack first, so a finished creation shows as the stack
 * shrinking from two entries to one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '../../../../mock/node'
import { api } from '../../../../mock/util'
import { navigateTo, stackState } from '@/frame/navigation'
import { storage } from '@/platform/storage'
import { mountPage } from '../page-testing'
import CreateOrder from './create-order.vue'
import { createBody, type CreateInput } from './create-form'
import { pageSession } from '@/test/page-session'
import { fakeClock } from '@/test/clock'

const session = pageSession('demo-1004-token')
// The courier picker is looked up in the document and not in the wrapper, so the body is emptied
// to keep one test's picker from being found by the next.
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

// A creation steps back 600 ms later on a timer: the tests that create run on a fake clock.

const base: CreateInput = {
  role: '3',
  memberName: '李老板',
  memberPhone: '13700001111',
  type: '3',
  num: '2',
  problem: '不转',
  images: [],
  wuliuName: '',
  wuliuCode: '',
}

describe('the staff creation form', () => {
  // Each row spoils part of a valid form. The first spoils phone, mode and count together and
  // still reports the phone, which pins the order of the checks. A blank count has its own
  // message, while 0, 2.5 and 1000 fail the later test for a whole number from 1 to 999.
  it.each([
    [{ memberPhone: '1370000', type: '', num: '' }, '请输入正确的手机号'],
    [{ type: '' }, '请选择售后方式'],
    [{ num: ' ' }, '请输入维修数量'],
    [{ problem: '' }, '请输入维修问题说明'],
    [{ num: '0' }, '请输入正确的机器数量'],
    [{ num: '2.5' }, '请输入正确的机器数量'],
    [{ num: '1000' }, '请输入正确的机器数量'],
  ])('%o is refused with %j', (over, error) => {
    expect(createBody({ ...base, ...over })).toEqual({ error })
  })

  // An empty role is no error, and the empty entry among the images is filtered out before
  // joining. The courier survives with type 1 because createBody copies it as given; emptying it
  // on a change of mode is left to the page.
  it('sends the stored role, the finished photos and the courier whatever the mode', () => {
    expect(createBody({ ...base, role: '', images: ['a.png', '', 'b.png'], type: '1', wuliuName: '顺丰速运', wuliuCode: 'SF1' })).toEqual({
      body: {
        identityType: '',
        memberName: '李老板',
        memberPhone: '13700001111',
        num: '2',
        problem: '不转',
        images: 'a.png,b.png',
        type: '1',
        wuliuName: '顺丰速运',
        wuliuCode: 'SF1',
      },
    })
  })
})

describe('staff repair order creation page', () => {
  async function open() {
    await navigateTo('/pages/repair/repair-buzhang/repair-buzhang?type=3')
    const r = await mountPage(CreateOrder, '/pages/repair/create-order/create-order?juese=3')
    await flushPromises()
    return r
  }
  // A function, so that every call filters the requests recorded up to that moment.
  const posts = () => session.sent.list.filter((r) => r.method === 'POST')

  it('offers the modes in staff order, shows the courier only for "快递寄回" and creates once', async () => {
    // Faked before mounting, so that the timer started by the creation is already under the test's
    // control.
    fakeClock()
    storage.set('juese', '3')
    const { wrapper } = await open()
    expect(session.sent.list[0]).toMatchObject({ path: '/v1/index/expressCompany' })
    expect(wrapper.findAll('[data-mode]').map((m) => m.text())).toEqual(['现场单', '业务带回', '快递寄回'])
    await wrapper.find('[data-mode="2"]').trigger('click')
    expect(wrapper.find('[data-express]').exists()).toBe(true)
    await wrapper.find('[data-pick-courier]').trigger('click')
    await flushPromises()
    // Confirming without scrolling accepts the row the picker stands on, which is the courier
    // expected below.
    document.querySelector<HTMLButtonElement>('.van-picker__confirm')!.click()
    await flushPromises()
    expect(wrapper.find('[data-pick-courier]').text()).toContain('顺丰速运')
    await wrapper.find('[data-tracking]').setValue('SF100')
    await wrapper.find('[data-name]').setValue('李老板')
    await wrapper.find('[data-phone]').setValue('13700001111')
    await wrapper.find('[data-num]').setValue('1')
    await wrapper.find('[data-problem]').setValue('切割机不转')
    // Both taps come before the promises are flushed, so the second meets a creation still in
    // progress and must not add a POST.
    await wrapper.find('[data-submit]').trigger('click')
    await wrapper.find('[data-submit]').trigger('click')
    await flushPromises()
    expect(posts()).toMatchObject([
      {
        path: '/v1/orderService/add',
        body: { identityType: '3', memberName: '李老板', memberPhone: '13700001111', num: '1', problem: '切割机不转', images: '', type: '2', wuliuName: '顺丰速运', wuliuCode: 'SF100' },
      },
    ])
    expect(session.ui.toasts.map((t) => t.message)).toEqual(['提交成功'])
    // At 599 ms both pages are still there; one more millisecond reaches the 600 ms delay. The
    // shrinking of the stack is then polled, as it need not be finished when the timer fires.
    await vi.advanceTimersByTimeAsync(599)
    expect(stackState.stack).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(1)
    await vi.waitFor(() => expect(stackState.stack).toHaveLength(1))
  })

  // The cleaning is visible in the field itself, before anything is sent: the country prefix,
  // blanks and dashes go, and eleven digits remain. Without it, the phone check would be run on
  // the pasted text.
  it.each(['137 0000 1111', '+86 137 0000 1111', '137-0000-1111'])('a pasted customer phone %j is sent as 13700001111', async (pasted) => {
    fakeClock()
    const { wrapper } = await open()
    await wrapper.find('[data-name]').setValue('李老板')
    await wrapper.find('[data-phone]').setValue(pasted)
    expect(wrapper.find<HTMLInputElement>('[data-phone]').element.value).toBe('13700001111')
    await wrapper.find('[data-mode="3"]').trigger('click')
    await wrapper.find('[data-num]').setValue('1')
    await wrapper.find('[data-problem]').setValue('切割机不转')
    await wrapper.find('[data-submit]').trigger('click')
    await flushPromises()
    expect(posts()[0].body).toMatchObject({ memberPhone: '13700001111' })
  })

  it('a refused creation shows the message and keeps the form', async () => {
    // No customer name is typed in this test. createBody does not check the name, so the request
    // leaves the page and the refusal comes from the server.
    server.use(http.post(api('/v1/orderService/add'), () => HttpResponse.json({ code: 500, msg: '请填写客户姓名和电话' })))
    const { wrapper } = await open()
    await wrapper.find('[data-phone]').setValue('13700001111')
    await wrapper.find('[data-mode="3"]').trigger('click')
    await wrapper.find('[data-num]').setValue('2')
    await wrapper.find('[data-problem]').setValue('漏电')
    await wrapper.find('[data-submit]').trigger('click')
    await flushPromises()
    expect(session.ui.toasts.map((t) => t.message)).toEqual(['请填写客户姓名和电话'])
    expect(wrapper.find<HTMLTextAreaElement>('[data-problem]').element.value).toBe('漏电')
    expect(stackState.stack).toHaveLength(2)
    // Nothing was stored under "juese" in this test, so the role goes out empty although the page
    // address carries juese=3. The role comes from storage, not from the address.
    expect(posts()[0].body).toMatchObject({ identityType: '' })
  })

  it.each([
    ['业务带回', '1'],
    ['现场单', '3'],
  ])('a courier typed under "快递寄回" is dropped when the way changes to %s', async (_, way) => {
    fakeClock()
    const { wrapper } = await open()
    await wrapper.find('[data-mode="2"]').trigger('click')
    await wrapper.find('[data-pick-courier]').trigger('click')
    await flushPromises()
    document.querySelector<HTMLButtonElement>('.van-picker__confirm')!.click()
    await flushPromises()
    await wrapper.find('[data-tracking]').setValue('SF100')
    await wrapper.find(`[data-mode="${way}"]`).trigger('click')
    // Returning to the courier mode shows the fields again. Finding them empty proves that the
    // values were cleared and not merely hidden.
    await wrapper.find('[data-mode="2"]').trigger('click')
    expect(wrapper.find('[data-pick-courier]').text()).toContain('请选择快递公司')
    expect(wrapper.find<HTMLInputElement>('[data-tracking]').element.value).toBe('')
    // The mode is changed once more so that the form is sent under the other way, with both
    // courier fields as empty text.
    await wrapper.find(`[data-mode="${way}"]`).trigger('click')
    await wrapper.find('[data-phone]').setValue('13700001111')
    await wrapper.find('[data-num]').setValue('1')
    await wrapper.find('[data-problem]').setValue('不转')
    await wrapper.find('[data-submit]').trigger('click')
    await flushPromises()
    expect(posts()[0].body).toMatchObject({ type: way, wuliuName: '', wuliuCode: '' })
  })

  it('uploads each photo to the form upload address and sends only the stored ones', async () => {
    const { wrapper } = await open()
    const input = wrapper.find('input[type="file"]')
    const png = (n: string) => new File([new Uint8Array([137, 80, 78, 71])], n, { type: 'image/png' })
    // A file input does not accept a plain array as its files, so the property is redefined on the
    // element before the change event is raised.
    Object.defineProperty(input.element, 'files', { value: [png('a.png')], configurable: true })
    await input.trigger('change')
    // Uploaded once the kit's picture has no uploading cover left.
    await vi.waitFor(() => {
      expect(wrapper.find('.van-uploader__preview').exists()).toBe(true)
      expect(wrapper.find('.van-uploader__mask').exists()).toBe(false)
    })
    expect(posts().map((p) => p.path)).toEqual(['/v1/system/upload'])
    // The upload ran on the real clock. It is faked only now, ahead of the creation, so that the
    // delayed step back does not fire on its own.
    fakeClock()
    await wrapper.find('[data-phone]').setValue('13700001111')
    await wrapper.find('[data-mode="3"]').trigger('click')
    await wrapper.find('[data-num]').setValue('1')
    await wrapper.find('[data-problem]').setValue('不转')
    await wrapper.find('[data-submit]').trigger('click')
    await flushPromises()
    // The upload is a POST as well and takes index 0, so the creation is the second entry.
    expect(String(posts()[1].body && (posts()[1].body as Record<string, unknown>).images)).toMatch(/^http.*\/uploads\/\d+\.png$/)
  })
})
