/*
 * Mounts the after-sale detail and the return shipment page on the mock server, partly with its
 * demo requests and partly with replies set for one test. The detail passes a record on through
 * the stored REFUNDGOODSINFO, which the return shipment page reads, and a courier arrives there as
 * a "company" event. Navigation is imported as a namespace so that its functions can be spied on
 * and no page really changes. Some tests alter the demo table itself, while others expect request
 * 3001 to be still pending, so they rely on the demo data starting fresh.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http as mswHttp, HttpResponse } from 'msw'
import { server } from '../../../mock/node'
import { globals } from '@/frame/globals'
import { $emit, $on } from '@/frame/events'
import * as navigation from '@/frame/navigation'
import { storage } from '@/platform/storage'
import { recordUi, type UiRecorder } from '@/platform/testing'
import { mountPage } from '@/test/page'
import { afterSaleTable } from '../../../mock/data/aftersale'
import Detail from './aftersale.vue'
import ReturnMessage from './return-message/index.vue'
import { fakeClock } from '@/test/clock'

let ui: UiRecorder
beforeEach(() => {
  ui = recordUi()
  globals.token = 'demo-1001-token'
})
// Real timers come back here because a test that runs on the fake clock would otherwise leave it
// on for the next one.
afterEach(() => {
  ui.restore()
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/**
 * Labels in page order; the tests below click by that order, so for request 3001 index 0 revokes
 * and index 1 edits.
 */
const buttons = (w: { findAll: (s: string) => Array<{ text(): string }> }) => w.findAll('.as__btn').map((b) => b.text())

describe('after-sale detail', () => {
  it.each([
    // demo request, title, buttons, return address shown
    ['3001', '请等待商家处理', ['撤销申请', '修改申请'], true],
    ['3002', '商家已同意退款。请寄回商品', ['寄回信息'], true],
    ['3005', '商家驳回', [], false],
    ['3003', '售后已完成', [], false],
    ['3004', '售后关闭', [], false],
  ])('request %s shows %s with buttons %j', async (id, title, btns, address) => {
    const { wrapper } = await mountPage(Detail, { id })
    await flushPromises()
    expect(wrapper.find('.as__title').text()).toBe(title)
    expect(buttons(wrapper)).toEqual(btns)
    expect(wrapper.find('[data-block="return-address"]').exists()).toBe(address)
  })

  it('a refunded request shows the refund, and photos only when it has some', async () => {
    const { wrapper } = await mountPage(Detail, { id: '3003' })
    await flushPromises()
    expect(wrapper.text()).toContain('商家已退款')
    expect(wrapper.text()).toContain('￥468.00')
    expect(wrapper.findAll('.as__photo')).toHaveLength(0)
    const pending = (await mountPage(Detail, { id: '3001' })).wrapper
    await flushPromises()
    expect(pending.findAll('.as__photo')).toHaveLength(2)
  })

  // The title follows the state alone, but the address and the shipping button also need type 2.
  // The state comes as the text '2' here, which must work like the number.
  it('accepted but refund only: no return address and no 寄回信息', async () => {
    server.use(mswHttp.get('*/v1/aftersale/refundInfo/:id', () => HttpResponse.json({ code: 200, data: { orderAfterId: 9, state: '2', type: 1 } })))
    const { wrapper } = await mountPage(Detail, { id: '9' })
    expect(wrapper.find('.as__title').text()).toBe('商家已同意退款。请寄回商品')
    expect(wrapper.find('[data-block="return-address"]').exists()).toBe(false)
    expect(buttons(wrapper)).toEqual([])
  })

  // Goes through a declined and then a confirmed revoke on one mounted page. The demo table is
  // read directly, so the state shows whether the server was really asked: 1 after declining, -2
  // after confirming.
  it('revoking asks first, then toasts the server, tells the lists and goes back at once', async () => {
    const back = vi.spyOn(navigation, 'navigateBack').mockResolvedValue()
    const heard: unknown[] = []
    $on('onPageUpdata', (p) => heard.push(p ?? null))
    const { wrapper } = await mountPage(Detail, { id: '3001' })
    // Decides how the next dialog is answered, so it has to be set before the click.
    ui.answer = { confirm: false, cancel: true }
    await wrapper.findAll('.as__btn')[0].trigger('click')
    await flushPromises()
    expect(ui.modals.at(-1)?.content).toBe('确定撤销售后？')
    expect(afterSaleTable().find((r) => r.orderAfterId === 3001)!.state).toBe(1)
    ui.answer = { confirm: true, cancel: false }
    // Both clicks are fired before either is awaited, as in a double tap. The total of two dialogs
    // is the declined one plus a single one for this pair.
    await Promise.all([wrapper.findAll('.as__btn')[0].trigger('click'), wrapper.findAll('.as__btn')[0].trigger('click')])
    await flushPromises()
    expect(ui.modals).toHaveLength(2)
    expect(ui.toasts.map((t) => t.message)).toEqual(['撤销成功'])
    // The event carries no payload; the listener records that as null, so one null means it was
    // raised once.
    expect(heard).toEqual([null])
    expect(back).toHaveBeenCalledTimes(1)
    expect(afterSaleTable().find((r) => r.orderAfterId === 3001)!.state).toBe(-2)
  })

  // The dialog's answer is left at its default, which confirms: the expected toast can come just
  // from the server's reply. After a refusal neither the event nor the step back may follow.
  it('a refused revoke is toasted and the page stays', async () => {
    const back = vi.spyOn(navigation, 'navigateBack').mockResolvedValue()
    server.use(mswHttp.put('*/v1/aftersale/refundCancel/:id', () => HttpResponse.json({ code: 500, msg: '商家已处理，不能撤销' })))
    const heard: unknown[] = []
    $on('onPageUpdata', () => heard.push(1))
    const { wrapper } = await mountPage(Detail, { id: '3001' })
    await wrapper.findAll('.as__btn')[0].trigger('click')
    await flushPromises()
    expect(ui.toasts.map((t) => t.message)).toEqual(['商家已处理，不能撤销'])
    expect(heard).toHaveLength(0)
    expect(back).not.toHaveBeenCalled()
  })

  // The address carries the order id 9008 and not the request id, so the edit page depends on the
  // stored record for everything else.
  it('修改申请 hands the shown record over and opens the edit page with the order id', async () => {
    const push = vi.spyOn(navigation, 'navigateTo').mockResolvedValue()
    const { wrapper } = await mountPage(Detail, { id: '3001' })
    await wrapper.findAll('.as__btn')[1].trigger('click')
    expect(storage.get<{ orderAfterId: number }>('REFUNDGOODSINFO')?.orderAfterId).toBe(3001)
    expect(push).toHaveBeenCalledWith('/pages/order/applyEdit?order_id=9008')
  })

  it('a refused record keeps the page as it was and says why', async () => {
    const page = await mountPage(Detail, { id: '3001' })
    // Set after the first load has succeeded, so that the refusal hits the reload on showing
    // again. What was loaded before must stay visible.
    server.use(mswHttp.get('*/v1/aftersale/refundInfo/:id', () => HttpResponse.json({ code: 500, msg: '售后单不存在' })))
    await page.reshow()
    expect(ui.toasts.map((t) => t.message)).toEqual(['售后单不存在'])
    expect(page.wrapper.find('.as__title').text()).toBe('请等待商家处理')
  })

  // The first request answers after 60 ms with state 1, the second at once with state 6. Waiting
  // 90 ms lets the older reply arrive last; if it were applied, the title would fall back to
  // 请等待商家处理.
  it('a late reply of an older load is dropped', async () => {
    let n = 0
    server.use(
      mswHttp.get('*/v1/aftersale/refundInfo/:id', async () => {
        // Keeps this request's own number; after the delay `n` has already been raised by the
        // second request.
        const mine = ++n
        if (mine === 1) await new Promise((r) => setTimeout(r, 60))
        return HttpResponse.json({ code: 200, data: { orderAfterId: 1, state: mine === 1 ? 1 : 6, type: 1 } })
      }),
    )
    const page = await mountPage(Detail, { id: '1' })
    await page.reshow()
    await new Promise((r) => setTimeout(r, 90))
    await flushPromises()
    expect(page.wrapper.find('.as__title').text()).toBe('售后已完成')
  })
})

describe('after-sale detail that fails to load', () => {
  // Columns are the reply, the words shown on the page and the toasts that repeat them. A success
  // without a record is explained on the page but not toasted, hence the empty list.
  it.each([
    ['HTTP 500', () => new HttpResponse(null, { status: 500 }), '服务器错误(500)', ['服务器错误(500)']],
    ['a dropped connection', () => HttpResponse.error(), '服务器错误!', ['服务器错误!']],
    ['no record', () => HttpResponse.json({ code: 200, data: null }), '网络异常，请稍后重试', []],
    ['a refusal', () => HttpResponse.json({ code: 500, msg: '售后单不存在' }), '售后单不存在', ['售后单不存在']],
  ])('%s: the reason with a retry and a way back, no empty cards', async (_, reply, words, toasted) => {
    // Applies to a single request, so the retry below reaches the demo server and gets the real
    // record 3001.
    server.use(mswHttp.get('*/v1/aftersale/refundInfo/:id', reply, { once: true }))
    const { wrapper } = await mountPage(Detail, { id: '3001' })
    await flushPromises()
    expect(wrapper.find('.as__title').exists()).toBe(false)
    expect(wrapper.find('[data-test="load-failed"]').text()).toContain(words)
    expect(wrapper.find('[data-test="load-back"]').exists()).toBe(true)
    // Keeps just the toasts equal to the expected words, so a reason toasted twice would fail
    // while other toasts are ignored.
    expect(ui.toasts.map((t) => t.message).filter((m) => m === words)).toEqual(toasted)
    await wrapper.find('[data-test="load-retry"]').trigger('click')
    await flushPromises()
    expect(wrapper.find('.as__title').text()).toBe('请等待商家处理')
  })
})

describe('return shipment', () => {
  // The record as the detail leaves it in storage. Its `remarks` is what goes out as `problem`.
  const stored = { orderAfterId: 3002, recid: 90130, type: '2', reason: '商品与描述不符', num: 1, remarks: '功率不符', orderGoodsinfo: { goodsName: '空压机', goodsPrice: '2190.00', goodsSum: 1 } }

  // The company is checked before the number, and one with an empty code counts as not chosen,
  // since the code is part of what is sent.
  it.each([
    ['no company, a number typed', null, 'SF1', '请先选择快递公司'],
    ['a company without a code', { id: 9, name: '某快递', code: '' }, 'SF1', '请先选择快递公司'],
    ['a company, no number', { id: 1, name: '顺丰速运', code: 'SF' }, '', '请先输入快递单号'],
  ])('%s: %s', async (_, company, number, message) => {
    storage.set('REFUNDGOODSINFO', stored)
    const { wrapper } = await mountPage(ReturnMessage, {})
    // Raised after mounting, in place of the courier picker, because the page has to be listening
    // by then.
    if (company) $emit('company', company)
    await wrapper.find('.rm__input').setValue(number)
    await wrapper.find('.rm__submit').trigger('click')
    expect(ui.toasts.at(-1)?.message).toBe(message)
  })

  // Runs on a fake clock because the event and the step back wait for a 1000 ms timer. Two
  // companies are raised and the later one must win, both in the row and in the request.
  it('the last company chosen is sent with the record and the number; 1000 ms later refundApply and back', async () => {
    fakeClock()
    const back = vi.spyOn(navigation, 'navigateBack').mockResolvedValue()
    const heard: unknown[] = []
    $on('refundApply', () => heard.push(1))
    const sent: Array<Record<string, string>> = []
    server.use(
      mswHttp.post('*/v1/aftersale/refundApply', async ({ request }) => {
        // The body is form-encoded, so numbers arrive as text: recid 90130 is compared as '90130'.
        sent.push(Object.fromEntries(new URLSearchParams(await request.text())))
        return HttpResponse.json({ code: 200, msg: 'ok' })
      }),
    )
    storage.set('REFUNDGOODSINFO', stored)
    const { wrapper } = await mountPage(ReturnMessage, {})
    $emit('company', { id: 1, name: '顺丰速运', code: 'SF', checked: true })
    $emit('company', { id: 2, name: '中通快递', code: 'ZTO', checked: true })
    await flushPromises()
    expect(wrapper.find('[data-row="company"]').text()).toContain('中通快递')
    await wrapper.find('.rm__input').setValue('ZT7788')
    await Promise.all([wrapper.find('.rm__submit').trigger('click'), wrapper.find('.rm__submit').trigger('click')])
    await flushPromises()
    // The whole body is compared, so a double submit, an additional field or a lost one all fail
    // here.
    expect(sent).toEqual([
      {
        recid: '90130',
        problem: '功率不符',
        type: '2',
        reason: '商品与描述不符',
        num: '1',
        orderAfterId: '3002',
        backExpressCode: 'ZTO',
        backExpressName: '中通快递',
        backExpressNo: 'ZT7788',
      },
    ])
    await vi.advanceTimersByTimeAsync(1000)
    expect(heard).toHaveLength(1)
    expect(back).toHaveBeenCalledTimes(1)
    // The record stays for the detail beneath.
    expect(storage.get('REFUNDGOODSINFO')).not.toBeNull()
  })

  // Uses the demo server's own handler and reads the result from its table: state 2 becomes 4 and
  // the number is kept with the request.
  it('the demo back end moves an accepted return to "sent back"', async () => {
    vi.spyOn(navigation, 'navigateBack').mockResolvedValue()
    storage.set('REFUNDGOODSINFO', stored)
    const { wrapper } = await mountPage(ReturnMessage, {})
    $emit('company', { id: 1, name: '顺丰速运', code: 'SF' })
    await wrapper.find('.rm__input').setValue('SF100200')
    await wrapper.find('.rm__submit').trigger('click')
    await flushPromises()
    const r = afterSaleTable().find((x) => x.orderAfterId === 3002)!
    expect([r.state, r.backExpressNo]).toEqual([4, 'SF100200'])
  })
})
