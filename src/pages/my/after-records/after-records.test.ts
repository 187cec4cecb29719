/*
 * Checks which controls a repair record offers in each state, first on recordControls alone and
 * then on the mounted list page. The page tests share one session, which holds the request log and
 * the recorded dialogs and toasts. They open the page, find a card by its serial number, tap a
 * control and follow the effect in the log, the recorder or the page stack. Several waits are
 * needed because the page loads and reloads with a delay.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '../../../../mock/node'
import { api } from '../../../../mock/util'
import { navigateBack, navigateTo, stackState } from '@/frame/navigation'
import { mountPage } from '../../repair/page-testing'
import { wait } from '../../repair/request-log'
import { recordControls } from './record-actions'
import AfterRecords from './after-records.vue'
import { pageSession } from '@/test/page-session'

describe('member record controls', () => {
  // Both values may come as number or text and must give the same controls. At state 100 the
  // return state decides: 20 offers the progress alone, '30' adds deletion.
  it.each([
    [0, 0, ['confirm']],
    ['-20', 0, []],
    [20, 0, []],
    [30, 0, ['progress']],
    ['40', 0, ['progress']],
    [50, 0, ['progress']],
    ['60', 0, ['cancelPay', 'payDetail', 'pay']],
    [70, 0, []],
    [90, 0, []],
    [100, 20, ['progress']],
    ['100', '30', ['progress', 'delete']],
  ])('state %s, return %s', (state, deliveryState, controls) => {
    expect(recordControls({ state, deliveryState })).toEqual(controls)
  })
})

const session = pageSession('demo-1001-token')

async function open() {
  const r = await mountPage(AfterRecords, '/pages/my/after-records/after-records')
  // Waits past the 200 ms delay of the first load; without it the tests would look for cards that
  // are not there yet.
  await wait(220)
  await flushPromises()
  return r
}
const lists = () => session.sent.list.filter((r) => r.path === '/v1/orderService/getListByManage')
type W = Awaited<ReturnType<typeof open>>['wrapper']
/**
 * Takes the first card whose text contains sn, so the piece given must occur in one shown card
 * alone: 'SN1' would also match 'SN10'.
 */
const card = (w: W, sn: string) => w.findAll('[data-record]').find((c) => c.text().includes(sn))!
const controls = (w: W, sn: string) => card(w, sn).findAll('[data-control]').map((b) => b.text())

describe('member repair records', () => {
  it('asks for the member filter 200 ms after opening', async () => {
    await open()
    expect(lists()[0].query).toMatchObject({ searchState: 'all', searchType: 'member', keywords: '', pageNum: '1' })
  })

  it('shows per state the state text, the amount and the controls', async () => {
    const { wrapper: w } = await open()
    // 10 rows a page, newest first: orders 15 .. 6 of the demo member.
    expect(card(w, '0014').find('[data-state]').text()).toBe('运输中')
    expect(card(w, '0015').find('[data-state]').text()).toBe('已完成')
    expect(controls(w, '0015')).toEqual(['查看进展', '删除订单'])
    expect(card(w, '0008').find('[data-amount]').text()).toBe('维修金额：￥120.00')
    expect(controls(w, '0008')).toEqual(['取消支付', '支付详情', '立即支付'])
    expect(card(w, '0007').text()).toContain('维修价格待定')
    for (const sn of ['0010', '0011']) {
      expect(controls(w, sn)).toEqual([])
      expect(card(w, sn).find('[data-amount]').exists()).toBe(false)
    }
  })

  it('a small list: 20 and 90 have no control, 60 the amount and three, 50 the pending price', async () => {
    // Each row has a price and a state text of its own. A missing amount is then due to the state,
    // and the text shows where it came from.
    const row = (id: number, state: number, deliveryState = 0) => ({
      orderServiceId: id,
      serviceSn: `SN${id}`,
      state,
      deliveryState,
      stateText: `S${state}`,
      money: '9.90',
      imagesList: [],
    })
    server.use(
      http.get(api('/v1/orderService/getListByManage'), () =>
        HttpResponse.json({ code: '200', msg: '', rows: [row(1, 20), row(2, 60), row(3, 90), row(4, 50), row(5, 100, 20)], total: 5 }),
      ),
    )
    const { wrapper: w } = await open()
    const state = (sn: string) => card(w, sn).find('[data-state]').text()
    // Row 5 carries the text 'S100' yet shows '运输中': at state 100 with return 20 the page uses its
    // own wording. The other four show the server's text.
    expect(['SN1', 'SN2', 'SN3', 'SN4', 'SN5'].map(state)).toEqual(['S20', 'S60', 'S90', 'S50', '运输中'])
    expect(controls(w, 'SN1')).toEqual([])
    expect(controls(w, 'SN3')).toEqual([])
    // With no control to offer, the foot is left out altogether and not drawn empty.
    expect(card(w, 'SN3').find('.card__foot').exists()).toBe(false)
    expect(controls(w, 'SN2')).toEqual(['取消支付', '支付详情', '立即支付'])
    expect(card(w, 'SN2').find('[data-amount]').text()).toBe('维修金额：￥9.90')
    expect(card(w, 'SN1').find('[data-amount]').exists()).toBe(false)
    // The row has money '9.90', but state 50 still shows the price as pending.
    expect(card(w, 'SN4').find('.pending').text()).toBe('维修价格待定')
    expect(controls(w, 'SN4')).toEqual(['查看进展'])
  })

  it('cancels the payment of the order tapped, after the dialog, and reloads', async () => {
    const { wrapper: w } = await open()
    await card(w, '0008').find('[data-control="cancelPay"]').trigger('click')
    await flushPromises()
    expect(session.ui.modals[0]).toMatchObject({ content: '取消支付后,维修单将中止服务,商品原路返回,确定取消吗？', confirmColor: '#DC2823' })
    // Serial 0008 belongs to order 8, so the id in the path proves that the tapped card was the
    // one cancelled.
    expect(session.sent.list.filter((r) => r.method === 'PUT').map((r) => r.path)).toEqual(['/v1/orderService/userCancelPay/8'])
    expect(session.ui.toasts.map((t) => t.message)).toEqual(['取消成功'])
    // The reload follows the success toast after a delay, which this outlasts.
    await wait(520)
    await flushPromises()
    // The search starts at the PUT because the load on opening asked for page 1 too and would
    // satisfy the check by itself.
    const put = session.sent.list.findIndex((r) => r.method === 'PUT')
    expect(session.sent.list.slice(put).some((r) => r.path.endsWith('getListByManage') && r.query.pageNum === '1')).toBe(true)
  })

  it('pays by replacing itself with the payment page, index 100', async () => {
    const { wrapper: w } = await open()
    await card(w, '0008').find('[data-control="pay"]').trigger('click')
    // Comparing the whole stack shows the replacement: a plain push would leave the list page
    // below as a second entry.
    expect(stackState.stack.map((p) => p.fullPath)).toEqual(['/pages/order/payment?order_sn=8&index=100'])
  })

  it('a tap on the body opens the detail, a tap on a control does not', async () => {
    const { wrapper: w } = await open()
    await card(w, '0008').find('[data-control="payDetail"]').trigger('click')
    // If the tap also reached the card body, the detail page would be on top instead.
    expect(stackState.stack.at(-1)!.fullPath).toBe('/pages/my/repair-speed/repair-speed?state=60&id=8&money=120.00')
    await navigateBack()
    await wait(50)
    await flushPromises()
    await card(w, '0008').find('[data-body]').trigger('click')
    expect(stackState.stack.at(-1)!.fullPath).toBe('/pages/my/repair-detail/repair-detail?id=8')
  })

  it('loads again when shown again', async () => {
    await open()
    await wait(50)
    // Counts first pages alone, so loading further pages of the list would not pass for a reload.
    const firstPages = () => lists().filter((r) => r.query.pageNum === '1').length
    expect(firstPages()).toBe(1)
    await navigateTo('/pages/my/repair-detail/repair-detail?id=8')
    await navigateBack()
    await flushPromises()
    expect(firstPages()).toBe(2)
  })
})
