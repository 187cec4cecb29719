/*
 * Drives the pay-password page through its dialog and checks the requests sent, the toasts, the
 * lit step circles, the `setPass` event and the step back. `open` mounts the page with a query
 * that decides between phone mode and the old-password path; tests then emit the dialog's events
 * or press its keyboard. The mock-server listener fills `sent`, from which `sets` picks the
 * password-setting requests. Delays run on a fake clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http as mswHttp, HttpResponse } from 'msw'
import { server } from '../../../../../mock/node'
import { recordUi, type UiRecorder } from '@/platform/testing'
import { globals } from '@/frame/globals'
import { http } from '@/frame/http'
import { $emit, $on } from '@/frame/events'
import { useStore } from '@/frame/store'
import * as navigation from '@/frame/navigation'
import { mountPage } from '@/pages/login/page-harness'
import { NumberKeyboard } from 'vant'
import FuPaymentPassword from '@/components/fu-payment-password.vue'
import PayPassword from './index.vue'
import { fakeClock } from '@/test/clock'

let ui: UiRecorder
let sent: Array<{ path: string; body: Record<string, string>; url: string }>
let setPass: number

beforeEach(() => {
  ui = recordUi()
  sent = []
  setPass = 0
  globals.token = 'demo-1005-token'
  // Counts the event on the shared bus; the page raises it on load and again after a successful
  // set.
  $on('setPass', () => setPass++)
  fakeClock()
  server.events.on('request:start', async ({ request }) => {
    const text = await request.clone().text()
    // The full address is kept as well, so a test can prove the password isn't in it.
    sent.push({ path: new URL(request.url).pathname.replace(/^.*\/api/, ''), body: Object.fromEntries(new URLSearchParams(text)), url: request.url })
  })
})
afterEach(() => {
  server.events.removeAllListeners()
  ui.restore()
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/**
 * Carries the phone that `sendCode` uses, so the code in it is one the server accepts.
 */
const PHONE_QUERY = '?modle=1&code=123456&mobile=13800000005'
const sets = () => sent.filter((r) => r.path === '/v1/user/setPayPasswordByVerifyCode')

async function open(query = PHONE_QUERY) {
  const m = await mountPage(PayPassword, `/pages/my/setting/change-pay-password/index${query}`)
  await vi.advanceTimersByTimeAsync(350)
  const dialog = m.wrapper.findComponent(FuPaymentPassword)
  return {
    ...m,
    dialog,
    active: () => m.wrapper.findAll('.pay-password__circle.is-active').length,
    async submit(type: string, value: string) {
      // Emits the dialog's own event, skipping the key presses; `type` selects the branch:
      // `modify`, `reset` or `verify`.
      dialog.vm.$emit('submit', { type, value })
      await flushPromises()
    },
  }
}

async function sendCode() {
  // The phone check has had the code sent to the member's phone.
  await http.postJson('/v1/sms/send', { mobile: '13800000005', type: '5', is_test: 1 })
}

describe('steps and events', () => {
  it('phone mode shows circles 1 and 2 before any digit; index 1 lights all three', async () => {
    const p = await open()
    expect(p.active()).toBe(2)
    // In phone mode the finished phone check counts as a step, so the start shows 2 circles and
    // index 1 shows 3.
    $emit('updateCurrent', 1)
    await flushPromises()
    expect(p.active()).toBe(3)
  })

  it('without a phone check the step is the dialog index itself, and a held password asks for the old one', async () => {
    useStore().updateUserInfo({ id: 1005, isSetPayPassword: 1 })
    const p = await open('')
    expect(p.dialog.props()).toMatchObject({ mode: 3, isPhone: false })
    expect(p.active()).toBe(1)
  })

  it('every load raises "setPass", also when the member then cancels at once, with nothing sent', async () => {
    const back = vi.spyOn(navigation, 'navigateBack').mockResolvedValue()
    const p = await open()
    expect(setPass).toBe(1)
    // Requests made while loading are dropped here, so the empty list speaks for the cancel alone.
    sent = []
    p.dialog.vm.$emit('cancel')
    expect(back).toHaveBeenCalledTimes(1)
    expect(sent).toEqual([])
  })
})

describe('setting the password', () => {
  it('phone mode sends the password with purpose 5, code and phone, then goes back 1200 ms later', async () => {
    await sendCode()
    const back = vi.spyOn(navigation, 'navigateBack').mockResolvedValue()
    const p = await open()
    await p.submit('modify', '654321')
    expect(sets().map((r) => r.body)).toEqual([{ password: '654321', type: '5', code: '123456', mobile: '13800000005' }])
    expect(ui.toasts.at(-1)?.message).toBe('设置成功')
    // One from the load and one from the accepted set.
    expect(setPass).toBe(2)
    // 1100 ms is short of the 1200 ms delay; the next 200 ms bring it to 1300 and past it.
    await vi.advanceTimersByTimeAsync(1100)
    expect(back).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(200)
    expect(back).toHaveBeenCalledTimes(1)
    // The password went in the body only.
    expect(sets()[0].url).not.toContain('654321')
  })

  it('a reset sends the password and the handed-over code only', async () => {
    await sendCode()
    const p = await open()
    await p.submit('reset', '654321')
    // The address also holds the phone, yet a reset sends neither it nor a `type`.
    expect(sets().map((r) => r.body)).toEqual([{ password: '654321', code: '123456' }])
  })

  it('a refused password shows the message and empties the open dialog for another try', async () => {
    server.use(mswHttp.post('*/v1/user/setPayPasswordByVerifyCode', () => HttpResponse.json({ code: 500, msg: '验证码已过期' })))
    const back = vi.spyOn(navigation, 'navigateBack').mockResolvedValue()
    const p = await open()
    const keys = p.dialog.findComponent(NumberKeyboard)
    const type = async (digits: string) => {
      for (const d of digits) keys.vm.$emit('input', Number(d))
      await flushPromises()
    }
    // Six digits for the first entry and the same six for the repeat, after which the dialog
    // submits by itself.
    await type('654321654321')
    expect(ui.toasts.at(-1)?.message).toBe('验证码已过期')
    // Emptied and back at the first step, taking digits again.
    expect(p.dialog.find('.fu-payment-password__title').text()).toBe('请设置新支付密码')
    await type('111111')
    expect(p.dialog.find('.fu-payment-password__title').text()).toBe('请再次输入新支付密码')
    await vi.advanceTimersByTimeAsync(1500)
    expect(back).not.toHaveBeenCalled()
  })

  it('two quick submits send one request', async () => {
    await sendCode()
    const p = await open()
    // No await between the two, so the second arrives while the first request is still open.
    p.dialog.vm.$emit('submit', { type: 'reset', value: '654321' })
    p.dialog.vm.$emit('submit', { type: 'reset', value: '654321' })
    await flushPromises()
    expect(sets()).toHaveLength(1)
  })

  it('a page already left is not followed by a second back step', async () => {
    await sendCode()
    const p = await open()
    await p.submit('modify', '654321')
    // Leaves within the 1200 ms delay; the spy is set afterwards, so it counts just what the
    // pending timer does.
    await navigation.navigateTo('/pages/my/setting/account-safe/index')
    const back = vi.spyOn(navigation, 'navigateBack').mockResolvedValue()
    await vi.advanceTimersByTimeAsync(1300)
    expect(back).not.toHaveBeenCalled()
  })

  it('verify sends the old password and nothing else happens', async () => {
    useStore().updateUserInfo({ id: 1005, isSetPayPassword: 1 })
    const p = await open('')
    // Checking the old password uses another endpoint and the field `pay_password`, and must not
    // set anything.
    await p.submit('verify', '123456')
    expect(sent.filter((r) => r.path === '/v1/5fa2520e05528').map((r) => r.body)).toEqual([{ pay_password: '123456' }])
    expect(sets()).toEqual([])
  })
})
