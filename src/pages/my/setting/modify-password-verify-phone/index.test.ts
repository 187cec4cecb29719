/*
 * Exercises the bound-phone check from loading the number, through sending and typing the code, to
 * the page that follows a match. The purpose in the page address runs through the whole flow: it
 * is sent with the code request and the check, and it decides the next page. The recorder, request
 * list, token and build flag are set before each test. Tests that change the build flag or the
 * user record do so before opening the page, while code replies need only be replaced before the
 * tap.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { NumberKeyboard } from 'vant'
import { http as mswHttp, HttpResponse } from 'msw'
import { server } from '../../../../../mock/node'
import { recordUi, type UiRecorder } from '@/platform/testing'
import { globals } from '@/frame/globals'
import { useStore } from '@/frame/store'
import { mountPage, topRoute } from '@/pages/login/page-harness'
import VerifyPhone from './index.vue'
import { fakeClock } from '@/test/clock'

let ui: UiRecorder
let sent: Array<{ path: string; body: Record<string, unknown> }>

beforeEach(() => {
  ui = recordUi()
  sent = []
  globals.token = 'demo-1005-token'
  // Test build by default: the code request then carries is_test 1 and the toast shows the code.
  // Tests of the release build set it to 0 themselves.
  globals.IS_DEV = 1
  server.events.on('request:start', async ({ request }) => {
    const path = new URL(request.url).pathname.replace(/^.*\/api/, '')
    // Only bodies that begin like a JSON object are parsed; other requests are still listed, with
    // an empty body, so that parsing cannot throw here.
    const text = await request.clone().text()
    sent.push({ path, body: text.startsWith('{') ? (JSON.parse(text) as Record<string, unknown>) : {} })
  })
})
afterEach(() => {
  server.events.removeAllListeners()
  ui.restore()
  // Only the countdown test installs the fake clock, but restoring real timers here covers it even
  // when that test fails halfway.
  vi.useRealTimers()
  globals.IS_DEV = 0
})

const toasts = () => ui.toasts.map((t) => t.message)
const sends = () => sent.filter((r) => r.path === '/v1/sms/send')
const checks = () => sent.filter((r) => r.path === '/v1/sms/verify')

async function open(type = '5') {
  // The page replaces itself, so it opens above another page as it does in the app.
  const m = await mountPage(VerifyPhone, `/pages/my/setting/modify-password-verify-phone/index?type=${type}`)
  const w = m.wrapper
  const keyboard = () => w.findComponent(NumberKeyboard)
  return {
    ...m,
    keyboard,
    async send() {
      await w.find('.verify-phone__code').trigger('click')
      await flushPromises()
    },
    // Emits the keypad's input event once per digit. The event is sent whether or not the keypad
    // is showing, which lets a test deliver a digit after it has closed.
    async type(digits: string) {
      for (const d of digits) keyboard().vm.$emit('input', Number(d))
      await flushPromises()
    },
    async submit() {
      await w.find('.verify-phone__submit').trigger('click')
      await flushPromises()
    },
  }
}

describe('the bound phone', () => {
  it('is taken from a fresh record, which the store keeps', async () => {
    const p = await open()
    // The page shows the first three and last four digits with four stars between, while the store
    // keeps the full number.
    expect(p.wrapper.find('.verify-phone__mobile').text()).toBe('138****0005')
    expect(useStore().userInfo).toMatchObject({ id: 1005, phone: '13800000005' })
  })

  it.each([
    ['no phone in the record', { id: 1005 }, '请输入手机号'],
    ['a malformed phone', { id: 1005, phone: '12345' }, '请填写正确手机号'],
  ])('%s: every send ends with a toast and no request', async (_, record, text) => {
    server.use(mswHttp.post('*/v1/user/info', () => HttpResponse.json({ code: 200, data: record })))
    const p = await open()
    await p.send()
    // A second tap must toast again, which shows that a refused number neither starts the
    // countdown nor locks the control.
    await p.send()
    expect(toasts()).toEqual([text, text])
    expect(sends()).toEqual([])
  })

  it.each([
    ['the message', { code: 500, msg: '用户不存在' }, '用户不存在'],
    ['the usual words when it has none', { code: 500, msg: '' }, '网络异常，请稍后重试'],
    ['the usual words for a text body', '<html>gateway</html>', '网络异常，请稍后重试'],
  ])('a refused record shows %s and leaves the number empty', async (_, reply, text) => {
    server.use(mswHttp.post('*/v1/user/info', () => (typeof reply === 'string' ? HttpResponse.text(reply) : HttpResponse.json(reply))))
    const p = await open()
    await p.send()
    // The first toast comes from loading the record; the second comes from the tap, which finds no
    // number to send to.
    expect(toasts()).toEqual([text, '请输入手机号'])
  })
})

describe('sending the code', () => {
  it('sends the test flag, number and purpose, toasts the code in a test build and opens the keypad', async () => {
    const p = await open('5')
    await p.send()
    // The request carries the full number although the page shows it masked, and the purpose as
    // the text given in the address.
    expect(sends().map((r) => r.body)).toEqual([{ is_test: 1, mobile: '13800000005', type: '5' }])
    expect(toasts()).toEqual(['验证码为123456请注意查收'])
    expect(p.wrapper.find('.verify-phone__code').text()).toBe('重新获取(60)')
    expect(p.keyboard().props('show')).toBe(true)
  })

  it('a release build sends is_test 0 and toasts the server message instead', async () => {
    globals.IS_DEV = 0
    const p = await open('5')
    await p.send()
    expect(sends()[0].body.is_test).toBe(0)
    expect(toasts()).toEqual(['验证码已发送'])
  })

  // The tap at once and the one at 30 s fall inside the 60 s countdown. Another 31.5 s brings the
  // clock to 61.5 s, when the label is back and a tap sends again.
  it('taps during the countdown send nothing; after it the same purpose goes again', async () => {
    fakeClock()
    const p = await open('4')
    await p.send()
    await p.send()
    await vi.advanceTimersByTimeAsync(30_000)
    await p.send()
    expect(sends()).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(31_500)
    expect(p.wrapper.find('.verify-phone__code').text()).toBe('获取验证码')
    await p.send()
    expect(sends().map((r) => r.body.type)).toEqual(['4', '4'])
  })

  it('a release build without server words toasts nothing, never an empty toast', async () => {
    globals.IS_DEV = 0
    // The message is one space, so it must count as blank. The send itself succeeded, so the
    // countdown still starts.
    server.use(mswHttp.post('*/v1/sms/send', () => HttpResponse.json({ code: 200, msg: ' ', data: null })))
    const p = await open('5')
    await p.send()
    expect(toasts()).toEqual([])
    expect(p.wrapper.find('.verify-phone__code').text()).toBe('重新获取(60)')
  })

  it.each([
    ['the message', { code: 500, msg: '发送过于频繁' }, '发送过于频繁'],
    ['the usual words when it has none', { code: 500 }, '网络异常，请稍后重试'],
  ])('a refused send shows %s and frees the control at once', async (_, reply, text) => {
    // The override stays for both taps; the second request proves that a refusal does not leave
    // the countdown running.
    server.use(mswHttp.post('*/v1/sms/send', () => HttpResponse.json(reply)))
    const p = await open()
    await p.send()
    expect(toasts()).toEqual([text])
    expect(p.wrapper.find('.verify-phone__code').text()).toBe('获取验证码')
    await p.send()
    expect(sends()).toHaveLength(2)
  })
})

describe('checking the code', () => {
  it('with no digit typed: "请输入验证码" and nothing sent', async () => {
    const p = await open()
    await p.submit()
    expect(toasts()).toEqual(['请输入验证码'])
    expect(checks()).toEqual([])
  })

  it('a short code is sent unchanged; a refused one keeps the page and the digits', async () => {
    const p = await open()
    await p.send()
    await p.type('123')
    await p.submit()
    // Three digits go out as typed: the page refuses only an empty code and leaves judging the
    // rest to the server.
    expect(checks().map((r) => r.body)).toEqual([{ mobile: '13800000005', code: '123', type: '5' }])
    // Takes the last toast because sending the code has already produced one.
    expect(toasts().at(-1)).toBe('验证码错误')
    expect(topRoute()).toBe('pages/my/setting/modify-password-verify-phone/index')
    expect(p.wrapper.findAll('.van-password-input__item').map((i) => i.text()).join('')).toBe('123')
  })

  it('the sixth digit closes the keypad and a seventh adds nothing', async () => {
    const p = await open()
    await p.send()
    // The sixth digit fills the code and closes the keypad. The seventh event still arrives, and
    // the request below must hold just the first six.
    await p.type('1234567')
    expect(p.keyboard().props('show')).toBe(false)
    await p.submit()
    expect(checks()[0].body.code).toBe('123456')
  })

  it('delete with no digit closes the keypad', async () => {
    const p = await open()
    await p.send()
    // Nothing has been typed, so delete has no digit to remove and acts as a way to close the
    // keypad that sending opened.
    p.keyboard().vm.$emit('delete')
    await flushPromises()
    expect(p.keyboard().props('show')).toBe(false)
  })

  // Purpose 5 hands the code and number on to the pay-password page in its query, whereas purpose
  // 4 opens the new-phone page with an empty query.
  it.each([
    ['5', 'pages/my/setting/change-pay-password/index', { modle: '1', code: '123456', mobile: '13800000005' }],
    ['4', 'pages/my/setting/change-newphone/index', {}],
  ])('type %s: a matching code replaces the check with %s', async (type, route, query) => {
    const p = await open(type)
    await p.send()
    await p.type('123456')
    await p.submit()
    expect(topRoute()).toBe(route)
    const { currentPage, getCurrentPages } = await import('@/frame/navigation')
    expect(currentPage()?.query).toEqual(query)
    // Replaced, not pushed: going back leaves the chain.
    expect(getCurrentPages()).toHaveLength(1)
  })

  it('a double tap on a matching code checks once', async () => {
    const p = await open('5')
    await p.send()
    await p.type('123456')
    const btn = p.wrapper.find('.verify-phone__submit')
    await btn.trigger('click')
    // No flush stands between the clicks, so the second tap comes before the test has let the
    // first check settle.
    await btn.trigger('click')
    await flushPromises()
    expect(checks()).toHaveLength(1)
  })
})
