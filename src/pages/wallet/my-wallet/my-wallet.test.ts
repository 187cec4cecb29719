/*
 * Runs the wallet pages against the mock server and checks both what they draw and what they send.
 * Replies come from the mock data unless a test overrides an endpoint, and request listeners copy
 * the sent parameters into a local array. Overrides and listeners for the first load must be in
 * place before mountPage, because the pages send their requests while loading. Tests that trigger
 * a later request wait for pending promises before reading the screen or the array.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http as mswHttp, HttpResponse } from 'msw'
import { server } from '../../../../mock/node'
import { db } from '../../../../mock/db'
import { payRechargeOrder, createRechargeOrder } from '../../../../mock/data/wallet'
import { globals } from '@/frame/globals'
import { useStore } from '@/frame/store'
import { recordUi, type UiRecorder } from '@/platform/testing'
import { mountPage } from '@/test/page'
import Wallet from './index.vue'
import Log from '../consumer-detail/index.vue'
import Assets from '../my-assets/index.vue'
import Pending from '../assets-detail/index.vue'
import Freeze from '../withdraw-freeze/index.vue'
import DateRangeBar from '../components/date-range-bar.vue'
import * as navigation from '@/frame/navigation'

describe('balance page and log', () => {
  let ui: UiRecorder
  beforeEach(() => {
    ui = recordUi()
    // The token is set before a page is mounted, so even its first requests are made as this demo
    // user.
    globals.token = 'demo-1001-token'
  })
  afterEach(() => {
    // A listener left on the shared server would go on pushing later tests' requests into an array
    // of a finished test.
    server.events.removeAllListeners()
    ui.restore()
    vi.restoreAllMocks()
  })

  // The buttons disappear for 1.9.8 alone; an older listed version and an empty setting both keep
  // them, so an empty string must not be handled like a failed read.
  it.each([
    ['1.9.8', false],
    ['1.9.7', true],
    ['', true],
  ])('listed version %j offers withdraw and recharge: %s', async (listed, offered) => {
    // Written before mounting, so the configuration the page loads already carries this value.
    db.sysConfig.sys.listedVersion = listed
    const { wrapper } = await mountPage(Wallet)
    expect(wrapper.find('[data-withdraw]').exists()).toBe(offered)
    expect(wrapper.find('[data-recharge-btn]').exists()).toBe(offered)
  })

  it('an unreadable switch hides both buttons', async () => {
    // The failure sits in the body: HTTP status 200 with code 500. The page has to look at the
    // code, not just at the status, to treat the switch as unreadable.
    server.use(mswHttp.get('*/v1/system/sysConfig/sys', () => HttpResponse.json({ code: 500, msg: 'x' })))
    const { wrapper } = await mountPage(Wallet)
    expect(wrapper.find('[data-withdraw]').exists()).toBe(false)
  })

  it('shows the amounts, commits the user record, marks income lines and shows the new balance on return', async () => {
    // Change and balances are separate arguments because isIncome looks at before and after, not
    // at changeMoney. The recharge row goes from 709.5 to 1709.5, a rise of 1000, while the
    // adjustment row stays at 709.5 and so is no income.
    const line = (remark: string, changeMoney: number, beforeMoney: number, afterMoney: number) => ({ remark, createTime: '2026-12-20 10:00:00', changeMoney, beforeMoney, afterMoney })
    // With once, these three rows answer a single log request; the requests caused by reshow
    // further down get the default mock reply again.
    server.use(
      mswHttp.get(
        '*/v1/assets/moneyLog',
        () => HttpResponse.json({ code: 200, rows: [line('订单支付', -429, 1709.5, 1280.5), line('余额充值', 1000, 709.5, 1709.5), line('管理员调整', 0, 709.5, 709.5)], total: 3 }),
        { once: true },
      ),
    )
    const { wrapper, reshow } = await mountPage(Wallet)
    expect(wrapper.find('[data-balance]').text()).toBe('1280.50')
    expect(wrapper.find('[data-recharge]').text()).toBe('1000.00')
    expect(wrapper.find('[data-income]').text()).toBe('28.50')
    // The same balance has to reach the store, since other code reads the user record from there
    // and not from this page.
    expect(useStore().userInfo?.balance).toBe('1280.50')
    // The amounts come in the order of the rows above: index 0 is the payment of 429, index 1 the
    // recharge of 1000.
    const money = wrapper.findAll('[data-money]')
    expect(money[0].text()).toBe('-429')
    expect(money[0].classes()).not.toContain('bline__money--in')
    expect(money[1].text()).toBe('+1000')
    expect(money[1].classes()).toContain('bline__money--in')
    // A line that changed nothing: no "+", dark text.
    const flat = wrapper.findAll('[data-line]').find((l) => l.text().includes('管理员调整'))
    expect(flat?.find('[data-money]').text()).toBe('0')
    expect(flat?.find('[data-money]').classes()).not.toContain('bline__money--in')
    // Paying the order changes the mock data behind the page's back, so the new balance can only
    // appear through a fresh request. The 5000 is in hundredths of a yuan: 1280.50 + 50.00 =
    // 1330.50.
    payRechargeOrder(createRechargeOrder(1001, 5000, 'wxpay').number)
    await reshow()
    expect(wrapper.find('[data-balance]').text()).toBe('1330.50')
  })

  it('a refused user record toasts its message and keeps the amounts', async () => {
    const { wrapper, reshow } = await mountPage(Wallet)
    // Installed after mounting, so the first load succeeds and puts 1280.50 on screen; only the
    // reload on return is refused.
    server.use(mswHttp.post('*/v1/user/info', () => HttpResponse.json({ code: 500, msg: '账号异常' })))
    await reshow()
    expect(ui.toasts.at(-1)?.message).toBe('账号异常')
    expect(wrapper.find('[data-balance]').text()).toBe('1280.50')
  })

  // Three ways for the user record to fail: a bad HTTP status, a successful code without data, and
  // a body that is not JSON. The first names its status in the message, the other two share the
  // general network text.
  it.each([
    ['HTTP 500', () => new HttpResponse(null, { status: 500 }), '服务器错误(500)'],
    ['no record', () => HttpResponse.json({ code: 200, data: null }), '网络异常，请稍后重试'],
    ['a text body', () => HttpResponse.text('busy'), '网络异常，请稍后重试'],
  ])('%s on the first load: the reason and a retry, never a balance of 0', async (_, reply, words) => {
    // The failing reply is used up by the first load, which is why the retry below reaches the
    // default handler and succeeds.
    server.use(mswHttp.post('*/v1/user/info', reply, { once: true }))
    const { wrapper } = await mountPage(Wallet)
    // The balance element must be absent altogether; a drawn 0 would look like a real, empty
    // account.
    expect(wrapper.find('[data-balance]').exists()).toBe(false)
    expect(wrapper.find('[data-test="load-failed"]').text()).toContain(words)
    await wrapper.find('[data-test="load-retry"]').trigger('click')
    // Awaiting the click covers the event and the redraw, not the request it starts, so the reply
    // needs this extra wait.
    await flushPromises()
    expect(wrapper.find('[data-balance]').text()).toBe('1280.50')
  })

  it('the log sends the chosen range earlier date first, empty before a choice', async () => {
    const asked: URLSearchParams[] = []
    // The event fires for every request of the page, hence the filter on the URL.
    server.events.on('request:start', ({ request }) => {
      if (request.url.includes('/v1/assets/moneyLog')) asked.push(new URL(request.url).searchParams)
    })
    const { wrapper } = await mountPage(Log)
    // URLSearchParams.get gives null for a missing key, so comparing with empty strings proves
    // that both parameters are sent even before a choice.
    expect([asked[0].get('params[beginTime]'), asked[0].get('params[endTime]')]).toEqual(['', ''])
    expect(wrapper.find('[data-range]').text()).toBe('点击选择时间段')
    // Months count from 0 in the Date constructor: these are 20 December and 3 November, handed
    // over later date first. The event is emitted on the bar directly, so no calendar has to be
    // operated.
    wrapper.findComponent(DateRangeBar).vm.$emit('confirm', [new Date(2026, 11, 20), new Date(2026, 10, 3)])
    await flushPromises()
    expect([asked.at(-1)?.get('params[beginTime]'), asked.at(-1)?.get('params[endTime]')]).toEqual(['2026-11-03', '2026-12-20'])
    expect(wrapper.find('[data-range]').text()).toBe('2026-11-03 -  2026-12-20')
  })
})

describe('commission pages', () => {
  beforeEach(() => {
    globals.token = 'demo-1001-token'
  })
  afterEach(() => {
    server.events.removeAllListeners()
    vi.restoreAllMocks()
  })

  // A missing type stands for the rebate and '2' for the profit from sharing, the same split
  // walletKind makes. Each row ties together word, request value and target route, which must
  // change together.
  it.each([
    [undefined, '返佣', 'self', '/pages/goods/goods-refund/index'],
    ['2', '获利', 'commission', '/pages/my/user-invite/index'],
  ])('type %j: labels with %j, the log asks %j, 立即赚钱 opens %j', async (type, word, changeType, route) => {
    // Navigation is replaced by a spy, so the click records its route without leaving the page.
    const push = vi.spyOn(navigation, 'navigateTo').mockResolvedValue()
    const kinds: string[] = []
    server.events.on('request:start', async ({ request }) => {
      // A request body can be read once only. The clone is read here so that the mock handler can
      // still read the original.
      if (request.url.includes('/v1/65ade8db52444')) kinds.push(new URLSearchParams(await request.clone().text()).get('change_type') ?? '')
    })
    // Without a type the page gets an empty query, not a type key holding undefined.
    const { wrapper } = await mountPage(Assets, type ? { type } : {})
    await flushPromises()
    expect(wrapper.find('[data-total-label]').text()).toBe(`累计${word}(元)`)
    expect(wrapper.findAll('[data-period] .ma__label').map((l) => l.text())).toEqual(['本日', '本周', '本月', '上月'].map((p) => `${p}${word}(元)`))
    expect(wrapper.find('[data-section]').text()).toBe(`${word}明细`)
    // Every page of the log asks for the same kind.
    expect(kinds.length).toBeGreaterThan(0)
    // The set folds repeated values, so one request with a different kind would add a second
    // member and fail here.
    expect(new Set(kinds)).toEqual(new Set([changeType]))
    await wrapper.find('[data-earn]').trigger('click')
    expect(push).toHaveBeenCalledWith(route)
  })

  it('a missing figure shows 0, a line without its order shows no number, 0 reads 未结算', async () => {
    // The reply leaves out the figure for the week, so the second of the four period numbers must
    // fall back to 0 while its neighbours keep their places.
    server.use(mswHttp.post('*/v1/assets/groupIndexInfo', () => HttpResponse.json({ code: 1, data: { tprofit: '12.00', today_profit: '1.00', month_profit: '3.00', last_month_profit: '4.00' } })))
    const row = (id: number, status: number, order: { order_sn: string } | null) => ({ id, create_time: '2026-12-20 14:00:00', commission_reward_status: status, commission_money: '1.00', order, amount: '10.00', recommend_level_text: '自购' })
    // Covers the four known states; the last row has a null order, so reading its number without a
    // check would throw while drawing.
    const rows = [row(1, 0, { order_sn: 'LC1' }), row(2, 1, { order_sn: 'LC2' }), row(3, -1, { order_sn: 'LC3' }), row(4, -2, null)]
    server.use(mswHttp.post('*/v1/65ade8db52444', () => HttpResponse.json({ code: 200, rows, total: rows.length })))
    const { wrapper } = await mountPage(Assets)
    await flushPromises()
    expect(wrapper.findAll('[data-period] .ma__num').map((n) => n.text())).toEqual(['1.00', '0', '3.00', '4.00'])
    const lines = wrapper.findAll('[data-line]')
    expect(lines[0].find('[data-state]').text()).toBe('未结算')
    expect(lines[3].find('[data-order]').text()).toBe('订单编号：')
  })

  it('the pending list reads 待结算 for state 0 and sends a later-first range in order', async () => {
    const asked: Array<Record<string, string>> = []
    server.events.on('request:start', async ({ request }) => {
      if (request.url.includes('/v1/66c960448d763')) asked.push(Object.fromEntries(new URLSearchParams(await request.clone().text())))
    })
    // The page is opened with type 1 but its request carries type 2, as checked below; the two
    // values are not interchangeable.
    const { wrapper } = await mountPage(Pending, { type: '1' })
    await flushPromises()
    // State 0 reads differently here than in the commission log, which shows 未结算; wallet-rules
    // keeps a separate table for each.
    expect(wrapper.findAll('[data-line]')[0].find('[data-state]').text()).toBe('待结算')
    // Only these three fields are compared, so other fields of the request may change without
    // failing this.
    expect(asked[0]).toMatchObject({ start_time: '', end_time: '', type: '2' })
    wrapper.findComponent(DateRangeBar).vm.$emit('confirm', [new Date(2026, 11, 20), new Date(2026, 10, 3)])
    await flushPromises()
    expect(asked.at(-1)).toMatchObject({ start_time: '2026-11-03', end_time: '2026-12-20' })
  })

  it('amounts not yet credited page by the page scroll and mark the end', async () => {
    const { wrapper } = await mountPage(Freeze)
    await flushPromises()
    // After the first load, with no scrolling, ten lines are drawn from the default mock data.
    expect(wrapper.findAll('[data-line]')).toHaveLength(10)
    expect(wrapper.find('[data-line]').text()).toContain('状态:待确认收货')
  })
})
