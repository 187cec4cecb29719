/*
 * Tests the salesman's order list, the helper functions of the older order record and the order
 * detail page. The two screens are mounted with mountPage against the mock server, driven by taps,
 * and judged by their text, by the requests in session.rec and by the toasts and dialogs in
 * session.ui. Replies need settle() before anything is asserted. The helpers are checked without a
 * screen, with tables of inputs.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '../../../../mock/node'
import { api } from '../../../../mock/util'
import { $emit } from '@/frame/events'
import { mountPage, settle, staffSession } from '../salesman-workbench/mount-page'
import SalesmanList from './salesman-list.vue'
import Detail from './detail.vue'
import { footerButtons, lineTag, priceParts, stateText } from './older-order'

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))
/**
 * Called at module level, so its beforeEach and afterEach wrap the tests of both describe blocks.
 * rec and ui are replaced before each test: read them through session, since a copy taken out here
 * would be undefined.
 */
const session = staffSession('demo-1003-token')

describe('the salesman order records', () => {
  it('lists business orders first, switches kinds with a fresh filter, and reloads on order events', async () => {
    const { wrapper } = await mountPage(SalesmanList, {})
    // 250 ms outlasts the 200 ms that useListStart puts before a first load; settle() alone waits
    // only for zero-length timers.
    await wait(250)
    await settle()
    expect(session.rec.of('/v1/order/list')[0].query).toMatchObject({ searchStateType: 'all', searchOrderType: 'business', searchIdentityType: 'business', searchValue: '' })
    expect(wrapper.find('.tabs').exists()).toBe(false)
    expect(wrapper.find('[data-test="stats"]').text()).toBe('订单数：2订单金额：1427.00')
    expect(wrapper.find('[data-order]').text()).toContain('业务编号:YW2026')

    // The text is typed so that the switch of kinds can be seen to drop it: the next request
    // carries an empty searchValue.
    await wrapper.find('input').setValue('角磨')
    await wrapper.findAll('.switch__item')[1].trigger('click')
    await settle()
    expect(session.rec.of('/v1/order/list').at(-1)!.query).toMatchObject({ searchOrderType: 'place', searchStateType: 'all', searchValue: '' })
    expect(wrapper.find('.tabs__item.is-active').text()).toBe('全部')
    await wrapper.findAll('.tabs__item')[1].trigger('click')
    await settle()
    const unpaid = wrapper.find('[data-order]')
    expect(unpaid.text()).toContain('订单编号:DK2026')
    expect(unpaid.find('[data-test="foot"]').text()).toBe('共1件商品 需付款￥189.00')

    // Two events follow, and one further request is enough to pass: how many reloads they cause is
    // left open.
    const before = session.rec.of('/v1/order/list').length
    $emit('refundApply')
    $emit('onPageUpdata', { type: 5 })
    await settle()
    expect(session.rec.of('/v1/order/list').length).toBeGreaterThan(before)
  })
})

describe('the older order record', () => {
  it.each([
    [0, '待付款'],
    [6, '退款完成'],
    [-2, '交易关闭'],
    [9, ''],
    ['x', ''],
  ])('state %s reads "%s"', (s, want) => {
    expect(stateText(s)).toBe(want)
  })

  // Order matters, as toEqual compares arrays by position: refund goes after the given buttons,
  // sign and download go before them.
  it.each([
    [{ status: 1, is_sign: 0, btns: ['cancel'] }, ['cancel', 'refund']],
    [{ status: 3, is_sign: 0, btns: ['comment'] }, ['sign', 'comment']],
    [{ status: 6, is_sign: 0, btns: [] }, []],
    [{ status: 4, is_sign: 1, btns: ['delete'] }, ['download', 'delete']],
    [{ status: 2, is_sign: 0, btns: ['confirm', 'pay'] }, ['confirm', 'pay']],
  ])('footer of %o', (o, want) => {
    expect(footerButtons(o)).toEqual(want)
  })

  // The decimals come back as two digits: '12.5' gives '50', the number 12 gives '00'.
  it.each([
    [12, '12', '00'],
    ['12.50', '12', '50'],
    ['12.5', '12', '50'],
    ['0.05', '0', '05'],
  ])('price %s shows ¥%s.%s', (v, whole, dec) => {
    expect(priceParts(v)).toEqual([whole, dec])
  })

  it('tags a paid, unshipped line for refund and names the after-sale states', () => {
    const o = { paystate: 1, shippingstate: 0 }
    expect(lineTag(o, { id: 1, salestate: 0 })).toBe('退款')
    expect(lineTag({ paystate: 1, shippingstate: 1 }, { id: 1, salestate: 0 })).toBeUndefined()
    expect(lineTag(o, { id: 1, salestate: 4 })).toBe('已退款')
    expect(lineTag(o, { id: 1, salestate: 2, refund_status: 1 })).toBe('售后中')
  })

  it('shows the order and cancels it after asking; an unknown number leaves the page after its message', async () => {
    const { wrapper } = await mountPage(Detail, { order_sn: 'SO202612200001' })
    await settle()
    expect(wrapper.find('[data-test="state"]').text()).toBe('待发货')
    expect(wrapper.find('[data-test="address"]').text()).toContain('浙江省杭州市余杭区良渚街道岚川路12号')
    expect(wrapper.findAll('[data-test="price"]').map((p) => p.text().split(' ')[0])).toEqual(['¥399.00', '¥8.90'])
    expect(wrapper.findAll('.od__btn').map((b) => b.text())).toEqual(['取消订单', '申请退款'])
    await wrapper.find('[data-btn="cancel"]').trigger('click')
    await settle()
    expect(session.ui.modals[0].content).toBe('确认取消订单?')
    expect(session.ui.toasts.at(-1)!.message).toBe('订单已取消')
    expect(wrapper.find('[data-test="state"]').text()).toBe('已取消')

    // Without order_sn the request still goes out, with an empty id. The first screen is still
    // mounted, so the state is looked up in the second wrapper.
    const other = await mountPage(Detail, {})
    await settle()
    expect(session.rec.of('/v1/order/detail').at(-1)!.body).toBe('id=')
    expect(session.ui.toasts.at(-1)!.message).toBe('订单不存在')
    expect(other.wrapper.find('[data-test="state"]').exists()).toBe(false)
  })

  // After the name come the reply, the exact list of toasts and the number of further detail
  // requests. Code 0 is a refusal and code 1 a success; a success without words must toast nothing
  // but still reload.
  it.each([
    ['a refusal with words', { code: 0, msg: '订单状态已改变' }, ['订单状态已改变'], 0],
    ['a refusal without words', { code: 0, msg: '' }, ['网络异常，请稍后重试'], 0],
    ['a body that is no reply', '<html>', ['网络异常，请稍后重试'], 0],
    ['a success without words', { code: 1, msg: '' }, [], 1],
  ])('cancelling, answered with %s: what is told and whether the order loads again', async (_, reply, toasts, reloads) => {
    server.use(http.post(api('/v1/order/cancel/'), () => (typeof reply === 'string' ? HttpResponse.text(reply) : HttpResponse.json({ ...reply, data: null }))))
    const { wrapper } = await mountPage(Detail, { order_sn: 'SO202612200001' })
    await settle()
    // Counted after the first load, so the difference at the end holds only the loads that
    // cancelling causes.
    const loads = session.rec.of('/v1/order/detail').length
    await wrapper.find('[data-btn="cancel"]').trigger('click')
    await settle()
    expect(session.ui.toasts.map((t) => t.message)).toEqual(toasts)
    expect(session.rec.of('/v1/order/detail').length - loads).toBe(reloads)
  })
})
