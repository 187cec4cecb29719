/*
 * Mounts the three binding pages and the overview of bound accounts, then drives them through
 * their data-* hooks against the msw mock server. Results are read in three places: the toasts
 * held by the UI recorder, the count of binding requests, and the mock's stored accounts, which
 * bindAccount seeds and accountOf reads back. The token set before each test belongs to demo user
 * 1001, the id the seeding calls repeat. Seeding has to come before mountPage or reshow, because
 * that is when a page loads what is stored.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http as mswHttp, HttpResponse, delay } from 'msw'
import { server } from '../../../mock/node'
import { accountOf, bindAccount } from '../../../mock/data/wallet'
import { globals } from '@/frame/globals'
import { $on } from '@/frame/events'
import * as navigation from '@/frame/navigation'
import { recordUi, type UiRecorder } from '@/platform/testing'
import { localPathOf, setImagePicker } from '@/platform/images'
import { mountPage } from '@/test/page'
import AccountBind from './account-bind/index.vue'
import AlipayBind from './alipay-bind/index.vue'
import WechatBind from './wechat-bind/index.vue'
import CardBind from './card-bind/index.vue'
import { fakeClock } from '@/test/clock'

type Wrapper = Awaited<ReturnType<typeof mountPage>>['wrapper']
/**
 * setValue sets the field and fires its input event but no blur, so the bank card tests trigger
 * blur themselves.
 */
const fill = async (w: Wrapper, sel: string, text: string) => {
  await w.find(sel).setValue(text)
}

describe('withdrawal account pages', () => {
  let ui: UiRecorder
  let binds: number
  beforeEach(() => {
    ui = recordUi()
    globals.token = 'demo-1001-token'
    binds = 0
    // Counted as the request starts, so a binding counts whichever handler answers it, refusals
    // included.
    server.events.on('request:start', ({ request }) => {
      if (request.url.includes('/v1/assets/bindWithdrawAccount')) binds++
    })
  })
  afterEach(() => {
    // The server outlives a test. A listener left on it would still add to the shared binds, and
    // the next test would count one request as two.
    server.events.removeAllListeners()
    ui.restore()
    vi.useRealTimers()
    vi.restoreAllMocks()
  })

  // Each row pairs one wrong field with a good one, so the message shows which check stopped the
  // tap. Comparing the whole toast list also rules out a second message.
  it.each([
    ['', '王小明', '请输入支付宝账号'],
    ['lanchuan', '王小明', '请输入正确的支付宝'],
    ['13800000001', '', '请输入真实姓名'],
    ['13800000001', 'Tom', '真实姓名输入有误'],
  ])('Alipay %j / %j is refused with %j', async (account, name, message) => {
    const { wrapper } = await mountPage(AlipayBind)
    await fill(wrapper, '[data-account]', account)
    await fill(wrapper, '[data-name]', name)
    await wrapper.find('[data-submit]').trigger('click')
    expect(ui.toasts.map((t) => t.message)).toEqual([message])
    expect(binds).toBe(0)
  })

  it('Alipay: prefills the name, sends one binding for repeated taps, raises bindSuccess and goes back', async () => {
    // The earlier binding gives the page a name to prefill. Its account_id must not come back with
    // it, so the account field is expected empty below.
    bindAccount(1001, 2, { true_name: '王小明', account_id: 'old@example.com' })
    const back = vi.spyOn(navigation, 'navigateBack').mockResolvedValue()
    const heard = vi.fn()
    $on('bindSuccess', heard)
    // Holding the reply for 30 ms keeps the first request open while the other two taps, which are
    // not awaited, arrive. This handler stores nothing, so the test judges the page by its toast,
    // event and navigation.
    server.use(mswHttp.post('*/v1/assets/bindWithdrawAccount', async () => (await delay(30), HttpResponse.json({ code: 200, msg: '绑定成功' }))))
    const { wrapper } = await mountPage(AlipayBind)
    expect((wrapper.find('[data-name]').element as HTMLInputElement).value).toBe('王小明')
    expect((wrapper.find('[data-account]').element as HTMLInputElement).value).toBe('')
    await fill(wrapper, '[data-account]', 'new@example.com')
    for (let i = 0; i < 3; i++) void wrapper.find('[data-submit]').trigger('click')
    await new Promise((r) => setTimeout(r, 60))
    await flushPromises()
    // A busy machine may answer later than the delay.
    await vi.waitFor(() => expect(back).toHaveBeenCalledTimes(1))
    expect(binds).toBe(1)
    expect(ui.toasts.at(-1)?.message).toBe('绑定成功')
    expect(heard).toHaveBeenCalledTimes(1)
  })

  it('a refused binding shows the server message and keeps what was typed', async () => {
    const back = vi.spyOn(navigation, 'navigateBack').mockResolvedValue()
    // The refusal is a code 500 inside a reply with HTTP status 200, so useBindAccount toasts the
    // server's words and returns before bindSuccess and navigateBack.
    server.use(mswHttp.post('*/v1/assets/bindWithdrawAccount', () => HttpResponse.json({ code: 500, msg: '该账号已被绑定' })))
    const { wrapper } = await mountPage(AlipayBind)
    await fill(wrapper, '[data-account]', 'lanchuan@example.com')
    await fill(wrapper, '[data-name]', '王小明')
    await wrapper.find('[data-submit]').trigger('click')
    await flushPromises()
    await vi.waitFor(() => expect(ui.toasts.at(-1)?.message).toBe('该账号已被绑定'))
    expect(back).not.toHaveBeenCalled()
    expect((wrapper.find('[data-account]').element as HTMLInputElement).value).toBe('lanchuan@example.com')
  })

  it('WeChat: the form waits for the user record, wants a receipt code first and binds with it', async () => {
    vi.spyOn(navigation, 'navigateBack').mockResolvedValue()
    const { wrapper } = await mountPage(WechatBind)
    expect(wrapper.find('.mox-loading').exists()).toBe(false)
    await fill(wrapper, '[data-name]', '王小明')
    await wrapper.find('[data-submit]').trigger('click')
    expect(ui.toasts.at(-1)?.message).toBe('收款码未上传')
    expect(binds).toBe(0)
    const file = new File([new Uint8Array(1024).fill(7)], 'qr.png', { type: 'image/png' })
    // The picker set here is shared state, so the finally block resets it to null even when an
    // assertion fails.
    setImagePicker({ choose: async () => ({ tempFilePaths: [localPathOf(file)], tempFiles: [file] }) })
    try {
      await wrapper.find('[data-upload]').trigger('click')
      await flushPromises()
      await vi.waitFor(() => expect(wrapper.find('[data-picture] img').exists()).toBe(true))
      // The address on display is compared with the stored qrcode, so the binding must carry the
      // picture the user sees. A total of one request also shows that the earlier tap without a
      // code sent none.
      const url = wrapper.find('[data-picture] img').attributes('src')
      await wrapper.find('[data-submit]').trigger('click')
      await flushPromises()
      expect(binds).toBe(1)
      expect(accountOf(1001, 1)).toMatchObject({ true_name: '王小明', qrcode: url })
      // The delete tag brings the placeholder back.
      await wrapper.find('[data-delete]').trigger('click')
      expect(wrapper.find('[data-upload]').exists()).toBe(true)
    } finally {
      setImagePicker(null)
    }
  })

  it('WeChat: a refused user record says why with a retry instead of loading for good', async () => {
    // The once option uses this handler up on the first load, so the retry falls through to the
    // mock's usual answer and the form appears.
    server.use(mswHttp.post('*/v1/user/info', () => HttpResponse.json({ code: 500, msg: 'x' }), { once: true }))
    const { wrapper } = await mountPage(WechatBind)
    expect(wrapper.find('.mox-loading').exists()).toBe(false)
    expect(wrapper.find('[data-submit]').exists()).toBe(false)
    expect(wrapper.find('[data-test="load-failed"]').text()).toContain('x')
    await wrapper.find('[data-test="load-retry"]').trigger('click')
    await flushPromises()
    expect(wrapper.find('[data-submit]').exists()).toBe(true)
  })

  it('the overview marks WeChat bound only with a receipt code, and the bank card by name and number', async () => {
    // Name and account_id are filled in, so the empty qrcode alone keeps kind 1 unmarked. Storing
    // '/q.png' and showing the page again turns the mark on.
    bindAccount(1001, 1, { true_name: '王小明', qrcode: '', account_id: 'wx_1001' })
    bindAccount(1001, 3, { true_name: '王小明', account_id: '6222020200112233446' })
    const { wrapper, reshow } = await mountPage(AccountBind)
    expect(wrapper.find('[data-kind="1"] [data-bound]').exists()).toBe(false)
    expect(wrapper.find('[data-kind="3"] [data-bound]').exists()).toBe(true)
    bindAccount(1001, 1, { qrcode: '/q.png' })
    await reshow()
    expect(wrapper.find('[data-kind="1"] [data-bound]').exists()).toBe(true)
  })

  it('bank card: a blurred number fills in the bank, an unknown one empties it with a message', async () => {
    const { wrapper } = await mountPage(CardBind)
    await fill(wrapper, '[data-card]', '   ')
    await wrapper.find('[data-card]').trigger('blur')
    expect(ui.toasts).toEqual([])
    // By the rules of lookupBank, this number has a Luhn sum of 60 and starts with 622202, listed
    // as 中国工商银行. The 4111111111111111 below sums to 30, so it passes the check digit too, but no
    // prefix matches and it counts as unsupported.
    await fill(wrapper, '[data-card]', '6222020200112233446')
    await wrapper.find('[data-card]').trigger('blur')
    expect((wrapper.find('[data-bank]').element as HTMLInputElement).value).toBe('中国工商银行')
    await fill(wrapper, '[data-card]', '4111111111111111')
    await wrapper.find('[data-card]').trigger('blur')
    expect(ui.toasts.at(-1)?.message).toBe('暂不支持该银行卡')
    expect((wrapper.find('[data-bank]').element as HTMLInputElement).value).toBe('')
    await fill(wrapper, '[data-holder]', '王小明')
    await wrapper.find('[data-submit]').trigger('click')
    expect(ui.toasts.at(-1)?.message).toBe('请输入银行名称')
  })

  it('bank card: two taps within 1000 ms send one binding, trimmed', async () => {
    fakeClock()
    const back = vi.spyOn(navigation, 'navigateBack').mockResolvedValue()
    const { wrapper } = await mountPage(CardBind)
    await fill(wrapper, '[data-holder]', ' 王小明 ')
    await fill(wrapper, '[data-card]', '6222020200112233446')
    // The blur must come before the submit: it fills in the bank name, without which the submit
    // stops at 请输入银行名称.
    await wrapper.find('[data-card]').trigger('blur')
    await fill(wrapper, '[data-branch]', '杭州余杭支行 ')
    await wrapper.find('[data-submit]').trigger('click')
    await wrapper.find('[data-submit]').trigger('click')
    await flushPromises()
    await vi.advanceTimersByTimeAsync(10)
    expect(binds).toBe(1)
    expect(ui.toasts.at(-1)?.message).toBe('绑定成功')
    expect(back).toHaveBeenCalledTimes(1)
    expect(accountOf(1001, 3)).toMatchObject({ true_name: '王小明', cardname: '中国工商银行', cardbank: '杭州余杭支行', account_id: '6222020200112233446' })
  })
})
