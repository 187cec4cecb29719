/*
 * Checks the wallet's pay-password page in its three forms: setting a first password, changing one
 * with the old password, and changing one by phone code. Most tests emit the dialog's submit event
 * directly, and one types through the number keyboard to cover the dialog's own steps. Each
 * outcome is read from the recorded POST bodies and from the password the mock holds for the user.
 * Timers are faked, so the delayed way back happens only when a test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { server } from '../../../../mock/node'
import { payPasswordOf, sendSms, setPayPassword } from '../../../../mock/data/security'
import { globals } from '@/frame/globals'
import { $on } from '@/frame/events'
import * as navigation from '@/frame/navigation'
import { recordUi, type UiRecorder } from '@/platform/testing'
import { mountPage } from '@/test/page'
import Page from './index.vue'
import { fakeClock } from '@/test/clock'

type Wrapper = Awaited<ReturnType<typeof mountPage>>['wrapper']
const dialog = (w: Wrapper) => w.findComponent({ name: 'fu-payment-password' })
/**
 * One boolean per step circle, in page order, so the result gives both how many circles there are
 * and which are lit.
 */
const lit = (w: Wrapper) => w.findAll('[data-step]').map((s) => s.classes().includes('cpp__dot--on'))

describe('wallet pay-password page', () => {
  let ui: UiRecorder
  let posts: Array<{ path: string; body: Record<string, string> }>
  beforeEach(() => {
    ui = recordUi()
    posts = []
    // The body is read from a clone because a request body can be consumed only once, and the
    // handler still needs it. Only POSTs are kept, so the page's GET requests never appear in
    // posts.
    server.events.on('request:start', async ({ request }) => {
      if (request.method === 'POST') posts.push({ path: new URL(request.url).pathname, body: Object.fromEntries(new URLSearchParams(await request.clone().text())) })
    })
    fakeClock()
  })
  afterEach(() => {
    server.events.removeAllListeners()
    ui.restore()
    vi.useRealTimers()
    vi.restoreAllMocks()
  })

  it('without a pay password: two circles, mode 2; a reset sets it, raises setPass and goes back 1200 ms later; a second reset sends nothing', async () => {
    globals.token = 'demo-1005-token'
    const back = vi.spyOn(navigation, 'navigateBack').mockResolvedValue()
    const setPass = vi.fn()
    $on('setPass', setPass)
    const { wrapper } = await mountPage(Page)
    expect(wrapper.findAll('[data-step]')).toHaveLength(2)
    expect(dialog(wrapper).props('mode')).toBe(2)
    expect(wrapper.find('[data-paypass]').exists()).toBe(true)
    // Both resets are emitted before anything is awaited, so the second arrives while the first is
    // still under way. One request goes out, yet setPass is heard twice: its listeners cannot take
    // the number of calls as the number of changes.
    dialog(wrapper).vm.$emit('submit', { type: 'reset', value: '246810' })
    dialog(wrapper).vm.$emit('submit', { type: 'reset', value: '246810' })
    await flushPromises()
    expect(posts.filter((p) => p.path.endsWith('/v1/user/setPayPassword'))).toHaveLength(1)
    expect(payPasswordOf(1005)).toBe('246810')
    expect(setPass).toHaveBeenCalledTimes(2)
    // The two steps bracket the 1200 ms delay: nothing has happened at 1150, and the page has gone
    // back by 1250.
    await vi.advanceTimersByTimeAsync(1150)
    expect(back).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(100)
    expect(back).toHaveBeenCalledTimes(1)
    // Serializing the whole toast list checks that the new password shows up in no field of any
    // message.
    expect(JSON.stringify(ui.toasts)).not.toContain('246810')
  })

  it('with a pay password: three circles, mode 3; verify sends the old one, modify old and new together', async () => {
    globals.token = 'demo-1001-token'
    vi.spyOn(navigation, 'navigateBack').mockResolvedValue()
    const { wrapper } = await mountPage(Page)
    expect(wrapper.findAll('[data-step]')).toHaveLength(3)
    expect(dialog(wrapper).props('mode')).toBe(3)
    dialog(wrapper).vm.$emit('submit', { type: 'verify', value: '123456' })
    await flushPromises()
    // The modify event carries only the new password, so the page has to remember the 123456 from
    // the verify step to send both. Comparing the full list of POSTs fixes their order and rules
    // out extra ones.
    dialog(wrapper).vm.$emit('submit', { type: 'modify', value: '654321' })
    await flushPromises()
    expect(posts.map((p) => [p.path.replace(/.*\/api/, ''), p.body])).toEqual([
      ['/v1/5fa2520e05528', { pay_password: '123456' }],
      ['/v1/6486dafe123ad', { pay_password: '123456', new_pay_password: '654321' }],
    ])
    expect(payPasswordOf(1001)).toBe('654321')
  })

  it('typed through the dialog: old, new and again; a refused change shows the message and starts the dialog over', async () => {
    globals.token = 'demo-1001-token'
    const back = vi.spyOn(navigation, 'navigateBack').mockResolvedValue()
    const { wrapper } = await mountPage(Page)
    const keys = wrapper.findComponent({ name: 'van-number-keyboard' })
    // Hands the keyboard's model all six digits at once, then lets the dialog move on to its next
    // step.
    const type = async (v: string) => {
      keys.vm.$emit('update:modelValue', v)
      await flushPromises()
    }
    // The stored password is 123456, so this old one is wrong. The dialog still goes on to ask for
    // the new password, and the change itself is what gets refused.
    await type('111111')
    expect(wrapper.find('[data-title]').text()).toBe('请设置6位数字支付密码')
    expect(lit(wrapper)).toEqual([true, true, false])
    await type('654321')
    expect(wrapper.find('[data-title]').text()).toBe('请再次输入支付密码')
    await type('654321')
    expect(posts.at(-1)?.body).toEqual({ pay_password: '111111', new_pay_password: '654321' })
    expect(ui.toasts.at(-1)?.message).toBe('原支付密码错误')
    expect(wrapper.find('[data-title]').text()).toBe('请输入原支付密码')
    // 1300 ms is past the 1200 ms after which a successful change goes back, so a refused change
    // has scheduled no navigation.
    await vi.advanceTimersByTimeAsync(1300)
    expect(back).not.toHaveBeenCalled()
    expect(payPasswordOf(1001)).toBe('123456')
  })

  it('phone mode: two circles with "2" lit from the start, mode 2, and the change carries type 2, code and mobile', async () => {
    globals.token = 'demo-1001-token'
    // The stored password and the code in the query are both 123456. In the expected body only
    // code carries it, and pay_password is sent empty, so the phone route does not need the old
    // password.
    setPayPassword(1001, '123456')
    sendSms('13800000001', '5')
    vi.spyOn(navigation, 'navigateBack').mockResolvedValue()
    const { wrapper } = await mountPage(Page, { modle: '1', code: '123456', mobile: '13800000001' })
    expect(lit(wrapper)).toEqual([true, true])
    expect(dialog(wrapper).props('mode')).toBe(2)
    expect(dialog(wrapper).props('isPhone')).toBe(true)
    dialog(wrapper).vm.$emit('submit', { type: 'modify', value: '135790' })
    await flushPromises()
    expect(posts.at(-1)?.body).toEqual({ pay_password: '', new_pay_password: '135790', type: '2', code: '123456', mobile: '13800000001' })
    expect(payPasswordOf(1001)).toBe('135790')
  })
})
