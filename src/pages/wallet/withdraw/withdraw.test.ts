/*
 * Mounts the withdraw, success and records pages and checks what they show and which requests they
 * send, with msw handlers answering in place of the server. The withdraw tests share `ui`, which
 * collects the toasts, and `sent`, which collects the bodies of withdraw requests; both are made
 * anew before each test. Accounts and handler overrides go in before mounting, because the page
 * loads its data as it mounts; only the reload test binds afterwards and announces it with an
 * event. Navigation is mocked, so a test asserts the target address and the page under test stays
 * mounted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http as mswHttp, HttpResponse } from 'msw'
import { server } from '../../../../mock/node'
import { bindAccount } from '../../../../mock/data/wallet'
import { globals } from '@/frame/globals'
import { $emit } from '@/frame/events'
import * as navigation from '@/frame/navigation'
import { recordUi, type UiRecorder } from '@/platform/testing'
import { mountPage } from '@/test/page'
import Withdraw from './index.vue'
import Success from '../withdraw-success/index.vue'
import Records from '../withdraw-detail/index.vue'
import DateRangeBar from '../components/date-range-bar.vue'

type Wrapper = Awaited<ReturnType<typeof mountPage>>['wrapper']

/**
 * Sets the element's value and fires `input` by hand, so the page's own handler sees the text as a
 * user would have typed it. The await lets Vue render before the field is read back.
 */
async function typeAmount(w: Wrapper, text: string) {
  const input = w.find('[data-amount]')
  ;(input.element as HTMLInputElement).value = text
  await input.trigger('input')
}

describe('withdraw page', () => {
  let ui: UiRecorder
  let sent: Array<Record<string, unknown>>
  beforeEach(() => {
    ui = recordUi()
    globals.token = 'demo-1001-token'
    sent = []
    server.events.on('request:start', async ({ request }) => {
      // A request body can be read only once, so a clone is read and the original is left for the
      // handler. `endsWith` keeps the longer `/v1/assets/withdrawAccountInfo` out of `sent`.
      if (request.url.endsWith('/v1/assets/withdraw')) sent.push(JSON.parse(await request.clone().text()))
    })
  })
  afterEach(() => {
    // The listener closes over the shared `sent` variable; one left over from an earlier test
    // would record each body a second time.
    server.events.removeAllListeners()
    ui.restore()
    vi.restoreAllMocks()
  })

  // Binds WeChat (method 1) and Alipay (method 2) for user 1001, the user of the token. Call it
  // before mounting, or the page loads without them.
  const bindBoth = () => {
    bindAccount(1001, 1, { true_name: '王小明', qrcode: '/q.png', account_id: 'wx_1001' })
    bindAccount(1001, 2, { true_name: '王小明', account_id: 'w@example.com' })
  }

  it.each([
    ['the withdrawable amount', 'post', '*/v1/user/info'],
    ['the bound accounts', 'get', '*/v1/assets/withdrawAccountInfo'],
  ] as const)('%s failing to load: the reason and a retry, never an empty amount or unbound rows', async (_, verb, path) => {
    bindBoth()
    // `once` fails the first request alone; the retry falls through to the default handler and
    // succeeds.
    server.use(mswHttp[verb](path, () => new HttpResponse(null, { status: 500 }), { once: true }))
    const { wrapper } = await mountPage(Withdraw)
    expect(wrapper.find('[data-amount]').exists()).toBe(false)
    expect(wrapper.text()).not.toContain('去绑定')
    expect(wrapper.find('[data-test="load-failed"]').text()).toContain('服务器错误(500)')
    await wrapper.find('[data-test="load-retry"]').trigger('click')
    await flushPromises()
    // The two checks cover both sources: the placeholder comes from the user info, the checked row
    // from the bound accounts. Whichever request failed, one retry must leave both loaded.
    expect(wrapper.find('[data-amount]').attributes('placeholder')).toBe('账户余额28.50')
    expect(wrapper.find('[data-method="1"]').attributes('aria-checked')).toBe('true')
  })

  it('shows the withdrawable amount and the configured fee; without accounts both rows offer binding', async () => {
    const push = vi.spyOn(navigation, 'navigateTo').mockResolvedValue()
    const { wrapper } = await mountPage(Withdraw)
    expect(wrapper.find('[data-amount]').attributes('placeholder')).toBe('账户余额28.50')
    expect(wrapper.find('[data-fee]').text()).toBe('提现收取0.6的手续费')
    expect(wrapper.findAll('.wd__bind')).toHaveLength(2)
    await wrapper.find('[data-method="2"]').trigger('click')
    expect(push).toHaveBeenCalledWith('/pages/wallet/alipay-bind/index')
    // 20 lies between the minimum of 10 and the balance of 28.50, so the refusal can only come
    // from the missing account.
    await typeAmount(wrapper, '20')
    await wrapper.find('[data-submit]').trigger('click')
    expect(ui.toasts.at(-1)?.message).toBe('请先绑定提现账号')
  })

  it('the information icon opens the withdrawal rules of content page 7', async () => {
    const { wrapper } = await mountPage(Withdraw)
    await wrapper.find('[data-rules]').trigger('click')
    await flushPromises()
    // Searched from `document.body`, so the popup is found even when it is rendered outside the
    // page's own element.
    expect(document.body.querySelector('.wd__rules')?.textContent).toContain('提现规则')
    expect(document.body.querySelector('.wd__rules-body')?.textContent).toContain('单笔提现金额不低于10元')
  })

  it('both bound: WeChat is chosen; a tap on Alipay moves the mark', async () => {
    bindBoth()
    const { wrapper } = await mountPage(Withdraw)
    expect(wrapper.find('[data-method="1"]').attributes('aria-checked')).toBe('true')
    await wrapper.find('[data-method="2"]').trigger('click')
    expect(wrapper.find('[data-method="2"]').attributes('aria-checked')).toBe('true')
    expect(wrapper.find('[data-method="1"]').attributes('aria-checked')).toBe('false')
  })

  // A null message means that no toast may appear. With a minimum of 10, a balance of 0.00 and one
  // of 5.00 each give their own message and leave the field empty, while 28.50 is filled in whole.
  it.each([
    ['0.00', '10', '没有可提现的金额', ''],
    ['5.00', '10', '当前余额低于最低提现金额限制', ''],
    ['28.50', '10', null, '28.50'],
  ])('"全部" with %j withdrawable, minimum %j', async (income, min, message, field) => {
    // Fee type '2' makes the fee a percentage: 0.6 reads "0.6%" here, while the default
    // configuration shows a plain 0.6.
    server.use(
      mswHttp.post('*/v1/user/info', () => HttpResponse.json({ code: 200, data: { income } })),
      mswHttp.get('*/v1/system/sysConfig/withdraw', () => HttpResponse.json({ code: 200, data: { 'withdraw.handle.type': '2', 'withdraw.handle.fee': '0.6', 'withdraw.min': min } })),
    )
    const { wrapper } = await mountPage(Withdraw)
    expect(wrapper.find('[data-fee]').text()).toBe('提现收取0.6%的手续费')
    await wrapper.find('[data-all]').trigger('click')
    expect(ui.toasts.map((t) => t.message)).toEqual(message ? [message] : [])
    expect((wrapper.find('[data-amount]').element as HTMLInputElement).value).toBe(field)
  })

  // The numeric cases sit right at the limits: 9.99 is a cent under the minimum of 10, and 28.51 a
  // cent over the balance of 28.50.
  it.each([
    ['', '请输入提现金额'],
    ['9.99', '最小提现金额为10元'],
    ['28.51', '可提现余额不足'],
    // Not read as 19 or 20: refused as typed, and kept in the field.
    ['1e9', '请输入提现金额'],
    ['2e1', '请输入提现金额'],
    ['20元', '请输入提现金额'],
  ])('amount %j is refused with %j and the keypad stays closed', async (amount, message) => {
    // With both accounts bound, the amount is the only thing left to refuse.
    bindBoth()
    const { wrapper } = await mountPage(Withdraw)
    await typeAmount(wrapper, amount)
    expect((wrapper.find('[data-amount]').element as HTMLInputElement).value).toBe(amount)
    await wrapper.find('[data-submit]').trigger('click')
    expect(ui.toasts.at(-1)?.message).toBe(message)
    expect(wrapper.findComponent({ name: 'pay-keyboard' }).props('show_key')).toBe(false)
    expect(sent).toEqual([])
  })

  it('a wrong pay password keeps amount, method and keypad; the right one replaces the page with the success page', async () => {
    bindBoth()
    const redirect = vi.spyOn(navigation, 'redirectTo').mockResolvedValue()
    const { wrapper } = await mountPage(Withdraw)
    await wrapper.find('[data-method="2"]').trigger('click')
    await typeAmount(wrapper, '10')
    await wrapper.find('[data-submit]').trigger('click')
    const keypad = wrapper.findComponent({ name: 'pay-keyboard' })
    expect(keypad.props('show_key')).toBe(true)
    // Emits the keypad's event directly, so the test needs no key presses, only the name and
    // payload the page listens for.
    keypad.vm.$emit('getPassword', { password: '000000' })
    await flushPromises()
    expect(ui.toasts.at(-1)?.message).toBe('支付密码错误')
    expect(keypad.props('show_key')).toBe(true)
    expect((wrapper.find('[data-amount]').element as HTMLInputElement).value).toBe('10')
    // Two events in the same tick: the second arrives while the first request is still under way
    // and must not send another withdrawal.
    keypad.vm.$emit('getPassword', { password: '123456' })
    keypad.vm.$emit('getPassword', { password: '123456' })
    await flushPromises()
    // Three passwords were entered but two bodies are expected: the wrong attempt and a single
    // right one. The amount travels as the typed text '10', not as a number.
    expect(sent).toEqual([
      { withdrawAccountId: 2, cashFee: '10', payPassword: '000000' },
      { withdrawAccountId: 2, cashFee: '10', payPassword: '123456' },
    ])
    expect(redirect).toHaveBeenCalledWith('/pages/wallet/withdraw-success/index?type=2&money=10')
    expect(JSON.stringify(ui.toasts)).not.toContain('123456')
  })

  it('a binding elsewhere reloads the flags and preselects again', async () => {
    const { wrapper } = await mountPage(Withdraw)
    expect(wrapper.find('[data-method="2"]').attributes('aria-checked')).toBe('false')
    bindAccount(1001, 2, { true_name: '王小明', account_id: 'w@example.com' })
    // Nothing was bound at mount, so row 2 started unchecked. The event makes the page load the
    // accounts again, and Alipay, now the only bound one, is chosen.
    $emit('bindSuccess')
    await flushPromises()
    expect(wrapper.find('[data-method="2"]').attributes('aria-checked')).toBe('true')
  })
})

describe('withdrawal success and records', () => {
  // Type 9 matches no known method: the label stays with nothing after it, and the amount is still
  // shown.
  it.each([
    ['2', '100', '提现方式：支付宝', '提现金额：100元'],
    ['1', '12.5', '提现方式：微信', '提现金额：12.5元'],
    ['9', '1', '提现方式：', '提现金额：1元'],
  ])('type %j money %j', async (type, money, method, amount) => {
    const { wrapper } = await mountPage(Success, { type, money })
    expect(wrapper.find('[data-method]').text()).toBe(method)
    expect(wrapper.find('[data-money]').text()).toBe(amount)
  })

  it('shows the reason of a rejected request only, and sends the range as the calendar reports it', async () => {
    globals.token = 'demo-1001-token'
    const asked: URLSearchParams[] = []
    // Registered before mounting, so that `asked[0]` is the page's first load. `includes` is used
    // because this address carries a query string.
    server.events.on('request:start', ({ request }) => {
      if (request.url.includes('/v1/assets/withdrawList')) asked.push(new URL(request.url).searchParams)
    })
    const { wrapper } = await mountPage(Records)
    await flushPromises()
    const rows = wrapper.findAll('[data-record]')
    expect(rows.map((r) => r.find('[data-state]').text())).toEqual(['审核通过', '审核驳回', '审核通过', '审核通过'])
    expect(rows.map((r) => r.find('[data-reason]').exists())).toEqual([false, true, false, false])
    expect(asked[0].get('start_data')).toBe('')
    expect(asked[0].get('pagesize')).toBe('10')
    // Months count from 0, so these are 20 December and 3 November 2026. The start is later than
    // the end on purpose: the page must pass the pair on in the order given, neither sorted nor
    // swapped.
    wrapper.findComponent(DateRangeBar).vm.$emit('confirm', [new Date(2026, 11, 20), new Date(2026, 10, 3)])
    await flushPromises()
    expect([asked.at(-1)?.get('start_data'), asked.at(-1)?.get('end_data')]).toEqual(['2026-12-20', '2026-11-03'])
    expect(wrapper.find('[data-range]').text()).toBe('2026-12-20 -  2026-11-03')
    // This group has no `afterEach`, so the listener is taken off here.
    server.events.removeAllListeners()
  })
})
