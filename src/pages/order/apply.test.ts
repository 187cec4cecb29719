/*
 * Drives the after-sale application and its edit page from the stored record through the pickers
 * to the request that is sent. Both pages read REFUNDGOODSINFO on opening, so a test stores it
 * before mounting, or leaves it out to see the empty form. Requests are either recorded by a
 * replaced endpoint or go through to the demo server. Success closes the page on a delayed timer,
 * and that is where the event, the removal of the record and the step back are checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http as mswHttp, HttpResponse } from 'msw'
import { server } from '../../../mock/node'
import { globals } from '@/frame/globals'
import { $on } from '@/frame/events'
import * as navigation from '@/frame/navigation'
import { storage } from '@/platform/storage'
import { recordUi, type UiRecorder } from '@/platform/testing'
import { mountPage } from '@/test/page'
import { findOrder } from '../../../mock/data/orders'
import Apply from './apply.vue'
import ApplyEdit from './applyEdit.vue'
import { fakeClock } from '@/test/clock'

/**
 * An order line as the application receives it: `orderGoodsinfoId` goes out as `recid`, and
 * `remainAfterNum` is both the starting number and the upper limit.
 */
const line = {
  orderGoodsinfoId: 90041,
  product_id: 1005,
  goodsImage: '',
  goodsName: '岚川 角磨机',
  product_sku_text: '标准款',
  goodsPrice: '299.00',
  goodsSum: 2,
  remainAfterNum: 2,
}

/**
 * An existing request as the edit page receives it. The first photo is listed twice on purpose, to
 * show that it is sent once.
 */
const record = {
  orderAfterId: 3001,
  recid: 90081,
  orderId: 9008,
  type: '2',
  typeText: '退货退款',
  reason: '商品质量问题',
  problem: '开机有异响',
  num: 1,
  imagesList: ['https://img.example/a.png', 'https://img.example/b.png', 'https://img.example/a.png'],
  product_sku_text: '标准款',
  orderGoodsinfo: { goodsImage: '', goodsName: '发电机', goodsPrice: '3290.00', goodsSum: 1 },
}

/** Chooses the first entry of the picker a row opens. */
async function pickFirst(w: VueWrapper, row: 'type' | 'reason') {
  await w.find(`[data-row="${row}"]`).trigger('click')
  await flushPromises()
  // The popups are rendered into the body, outside the wrapper, so they are searched for in the
  // document. A closed one can remain there with display none, which is why the visible one is
  // singled out.
  const pickers = document.body.querySelectorAll<HTMLElement>('.van-popup--bottom')
  const open = [...pickers].find((p) => p.style.display !== 'none')!
  open.querySelector<HTMLButtonElement>('.van-picker__confirm')!.click()
  await flushPromises()
}

/**
 * Replaces the submission endpoint with one that accepts everything. The returned array is filled
 * as requests arrive, so a test can keep it and look again later.
 */
function capture() {
  const sent: Array<Record<string, string>> = []
  server.use(
    mswHttp.post('*/v1/aftersale/refundApply', async ({ request }) => {
      sent.push(Object.fromEntries(new URLSearchParams(await request.text())))
      return HttpResponse.json({ code: 200, msg: 'ok' })
    }),
  )
  return sent
}

// A success steps back 1000 ms later on a timer: the tests that send run on a fake clock.

let ui: UiRecorder
beforeEach(() => {
  ui = recordUi()
  globals.token = 'demo-1001-token'
})
afterEach(() => {
  ui.restore()
  vi.useRealTimers()
  vi.restoreAllMocks()
  // Popups left in the body would otherwise be found by the document-wide searches of the next
  // test.
  document.body.innerHTML = ''
})

describe('after-sale application', () => {
  it.each([
    ['1', ['仅退款']],
    ['2', ['仅退款', '退货退款', '换货']],
    ['', ['仅退款', '退货退款', '换货']],
  ])('order status %j offers %j, and no type is chosen at first', async (status, names) => {
    storage.set('REFUNDGOODSINFO', line)
    const { wrapper } = await mountPage(Apply, { order_id: '90041', status })
    await wrapper.find('[data-row="type"]').trigger('click')
    await flushPromises()
    // The search covers the whole document, so the comparison is limited to the leading entries,
    // as many as there are expected names.
    const shown = [...document.body.querySelectorAll('.van-picker-column__item')].map((e) => e.textContent?.trim())
    expect(shown.slice(0, names.length)).toEqual(names)
    expect(wrapper.find('[data-row="type"]').text()).toContain('请选择')
  })

  it('checks the type before the description, then sends the form with an empty reason', async () => {
    fakeClock()
    const sent = capture()
    storage.set('REFUNDGOODSINFO', line)
    const { wrapper } = await mountPage(Apply, { order_id: '90041', status: '2' })
    // A reason alone does not satisfy the form: the first check looks at the type, so the toast
    // still comes.
    await pickFirst(wrapper, 'reason')
    const submit = wrapper.find('.as-form__submit')
    await submit.trigger('click')
    expect(ui.toasts.at(-1)?.message).toBe('请选择售后原因')
    await pickFirst(wrapper, 'type')
    await submit.trigger('click')
    expect(ui.toasts.at(-1)?.message).toBe('请输入售后说明')
    expect(sent).toHaveLength(0)

    // A fresh page: type chosen, no reason, blanks as the description.
    wrapper.unmount()
    const again = (await mountPage(Apply, { order_id: '90041', status: '2' })).wrapper
    await pickFirst(again, 'type')
    // Two spaces pass, because the check refuses just an empty text, and they are sent untrimmed.
    await again.find('textarea').setValue('  ')
    await again.find('.as-form__submit').trigger('click')
    await flushPromises()
    // Type '1' is the first entry of the picker, and the untouched number is the line's two open
    // pieces.
    expect(sent).toEqual([{ recid: '90041', problem: '  ', images: '', type: '1', reason: '', num: '2' }])
  })

  it('one request for many taps; after success the event, the removal and the step back come 1000 ms later', async () => {
    fakeClock()
    const back = vi.spyOn(navigation, 'navigateBack').mockResolvedValue()
    const sent = capture()
    const heard: number[] = []
    $on('refundApply', () => heard.push(Date.now()))
    storage.set('REFUNDGOODSINFO', line)
    const { wrapper } = await mountPage(Apply, { order_id: '90041', status: '3' })
    await pickFirst(wrapper, 'type')
    await wrapper.find('textarea').setValue('外壳开裂')
    const submit = wrapper.find('.as-form__submit')
    // Five taps before the first reply: the first one makes the form busy and the others are
    // dropped.
    await Promise.all(Array.from({ length: 5 }, () => submit.trigger('click')))
    await flushPromises()
    expect(sent).toHaveLength(1)
    expect(ui.toasts.map((t) => t.message)).toEqual(['提交成功'])
    // 900 ms is still short of the 1000 ms timer, so nothing may have happened yet. The further
    // tap at this point must send nothing, as the form stays busy after success; another 150 ms
    // then passes the mark.
    await vi.advanceTimersByTimeAsync(900)
    expect(heard).toHaveLength(0)
    expect(storage.get('REFUNDGOODSINFO')).not.toBeNull()
    await submit.trigger('click')
    await vi.advanceTimersByTimeAsync(150)
    expect(heard).toHaveLength(1)
    // Accepts null as well as undefined for a removed entry.
    expect(storage.get('REFUNDGOODSINFO') ?? null).toBeNull()
    expect(back).toHaveBeenCalledTimes(1)
    expect(sent).toHaveLength(1)
  })

  // A refusal does not mark the form as sent, so it is free again once the request ends and the
  // second tap makes the count 2. No closing timer is started, so the real clock will do.
  it('a refusal is toasted and keeps the form for another try', async () => {
    let calls = 0
    server.use(mswHttp.post('*/v1/aftersale/refundApply', () => (calls++, HttpResponse.json({ code: 500, msg: '售后数量不正确' }))))
    storage.set('REFUNDGOODSINFO', line)
    const { wrapper } = await mountPage(Apply, { order_id: '90041', status: '2' })
    await pickFirst(wrapper, 'type')
    await wrapper.find('textarea').setValue('坏了')
    await wrapper.find('.as-form__submit').trigger('click')
    await flushPromises()
    expect(ui.toasts.at(-1)?.message).toBe('售后数量不正确')
    expect((wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('坏了')
    expect(wrapper.find('[data-row="type"]').text()).toContain('仅退款')
    await wrapper.find('.as-form__submit').trigger('click')
    await flushPromises()
    expect(calls).toBe(2)
  })

  // With two open pieces plus has no effect at 2, and two presses of minus stop at 1. Showing the
  // page again discards that choice and returns to 2.
  it('the number starts at the open pieces, stays within 1 and them, and is reset when the page shows again', async () => {
    storage.set('REFUNDGOODSINFO', line)
    const page = await mountPage(Apply, { order_id: '90041', status: '2' })
    const input = () => page.wrapper.find('.van-stepper__input').element as HTMLInputElement
    expect(input().value).toBe('2')
    await page.wrapper.find('.van-stepper__plus').trigger('click')
    expect(input().value).toBe('2')
    await page.wrapper.find('.van-stepper__minus').trigger('click')
    await page.wrapper.find('.van-stepper__minus').trigger('click')
    expect(input().value).toBe('1')
    await page.reshow()
    expect(input().value).toBe('2')
  })

  it('goes through to the demo back end: the line has fewer open pieces and shows 售后中', async () => {
    fakeClock()
    vi.spyOn(navigation, 'navigateBack').mockResolvedValue()
    // The object from the demo table itself, not a copy, so the changes made by the server can be
    // read from it afterwards.
    const l = (findOrder(9004)!.orderGoodsinfo as Array<typeof line & { refund_status: number }>)[1]
    storage.set('REFUNDGOODSINFO', l)
    const { wrapper } = await mountPage(Apply, { order_id: String(l.orderGoodsinfoId), status: '2' })
    await pickFirst(wrapper, 'type')
    await wrapper.find('.van-stepper__minus').trigger('click')
    await wrapper.find('textarea').setValue('不想要了')
    await wrapper.find('.as-form__submit').trigger('click')
    await flushPromises()
    expect(ui.toasts.at(-1)?.message).toBe('提交成功')
    // One press of minus keeps one open piece out of the request, and that piece is what remains.
    expect(l.remainAfterNum).toBe(1)
    expect(l.refund_status).toBe(1)
  })
})

describe('after-sale edit', () => {
  // Showing the page repeatedly must not add the stored photos again: a, b, a stays two pictures
  // through both returns. The request then matches the record, with `orderAfterId` naming the
  // request being changed.
  it('sent unchanged it carries the record as it was, each photo once, with orderAfterId', async () => {
    fakeClock()
    const sent = capture()
    storage.set('REFUNDGOODSINFO', record)
    const page = await mountPage(ApplyEdit, { order_id: '9008' })
    await page.reshow()
    await page.reshow()
    await vi.waitFor(() => expect(page.wrapper.findAll('.fu-upload__img')).toHaveLength(2))
    expect(page.wrapper.find('[data-row="type"]').text()).toContain('退货退款')
    await page.wrapper.find('.as-form__submit').trigger('click')
    await flushPromises()
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    expect(sent).toEqual([
      {
        recid: '90081',
        problem: '开机有异响',
        images: 'https://img.example/a.png,https://img.example/b.png',
        type: '2',
        reason: '商品质量问题',
        num: '1',
        orderAfterId: '3001',
      },
    ])
  })

  // Without a record there are no pieces to choose from, so a plain 0 is shown for the number. The
  // missing type is still reported and nothing is sent.
  it('without a stored record the form is empty and its checks still run', async () => {
    const sent = capture()
    const { wrapper } = await mountPage(ApplyEdit, {})
    await wrapper.find('.as-form__submit').trigger('click')
    expect(ui.toasts.at(-1)?.message).toBe('请选择售后原因')
    expect(wrapper.find('.as-form__none').text()).toBe('0')
    expect(sent).toHaveLength(0)
  })
})
