/*
 * Walks through the change of phone: filling the fields, asking for a code, counting down,
 * submitting and signing out. Requests are recorded from the mock server with path and body, and
 * toasts from the UI recorder. The open helper wraps the mounted page with its actions, each
 * flushing promises after a tap so that answers are in before a test looks. Timers run on a fake
 * clock, which the countdown and the delayed sign-out need.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { recordUi, type UiRecorder } from '@/platform/testing'
import { storage } from '@/platform/storage'
import { globals } from '@/frame/globals'
import { useStore } from '@/frame/store'
import * as navigation from '@/frame/navigation'
import { mountPage } from '@/pages/login/page-harness'
import { server } from '../../../../../mock/node'
import NewPhone from './index.vue'
import { fakeClock } from '@/test/clock'

let ui: UiRecorder
let sent: Array<{ path: string; body: string }>

beforeEach(() => {
  ui = recordUi()
  sent = []
  globals.token = 'demo-1005-token'
  // Development mode is on for these tests and put back to 0 afterwards, since globals outlive a
  // test. The send test expects is_test 1 in the body.
  globals.IS_DEV = 1
  storage.set('TOKEN', 'demo-1005-token')
  useStore().updateUserInfo({ id: 1005 })
  fakeClock()
  server.events.on('request:start', async ({ request }) => {
    // The path is cut after "/api", so tests compare plain endpoint paths. The body comes from a
    // clone, leaving the original for the mock handler.
    sent.push({ path: new URL(request.url).pathname.replace(/^.*\/api/, ''), body: await request.clone().text() })
  })
})
afterEach(() => {
  server.events.removeAllListeners()
  ui.restore()
  vi.useRealTimers()
  vi.restoreAllMocks()
  globals.IS_DEV = 0
})

const toasts = () => ui.toasts.map((t) => t.message)
const changes = () => sent.filter((r) => r.path === '/v1/user/changeUserAccount')

async function open() {
  const m = await mountPage(NewPhone, '/pages/my/setting/change-newphone/index')
  const w = m.wrapper
  return {
    ...m,
    // The code defaults to empty and is written each time, so filling just the mobile also clears
    // a code typed earlier.
    async fill(mobile: string, code = '') {
      await w.find('input[name="mobile"]').setValue(mobile)
      await w.find('input[name="code"]').setValue(code)
    },
    async send() {
      await w.find('.new-phone__code').trigger('click')
      await flushPromises()
    },
    async done() {
      await w.find('.new-phone__submit').trigger('click')
      await flushPromises()
    },
    codeText: () => w.find('.new-phone__code').text(),
  }
}

describe('change of phone', () => {
  it.each([
    ['', '请输入新的手机号'],
    ['12345', '请输入正确的手机号'],
  ])('"完成" with %j: %s and nothing sent', async (mobile, text) => {
    const p = await open()
    await p.fill(mobile)
    await p.done()
    expect(toasts()).toEqual([text])
    expect(changes()).toEqual([])
  })

  // Longer input is cut to its first 12 characters, one more than the 11 digits of a mobile
  // number.
  it('both fields take at most 12 characters', async () => {
    const p = await open()
    await p.fill('139000000551234', '12345678901234')
    expect(p.wrapper.findAll('input').map((i) => (i.element as HTMLInputElement).value)).toEqual(['139000000551', '123456789012'])
  })

  // Separators and the country prefix must go before the 12-character limit applies. "+86 139 0000
  // 0055" has 17 characters; cut first, it would keep only "+86 139 0000" and lose the last four
  // digits.
  it.each(['139 0000 0055', '+86 139 0000 0055', '139-0000-0055'])('a pasted %j is the number 13900000055', async (pasted) => {
    const p = await open()
    await p.fill(pasted, '123456')
    expect((p.wrapper.find('input[name="mobile"]').element as HTMLInputElement).value).toBe('13900000055')
    await p.done()
    expect(new URLSearchParams(changes()[0].body).get('phone')).toBe('13900000055')
  })

  // The uuid comes from sending a code, so without a send it is posted empty and the mock server
  // refuses even the right code.
  it('"完成" before any send posts an empty uuid and shows the refusal', async () => {
    const p = await open()
    await p.fill('13900000055', '123456')
    await p.done()
    expect(new URLSearchParams(changes()[0].body).get('uuid')).toBe('')
    expect(toasts()).toEqual(['验证码错误'])
  })

  it('sends without a purpose, keeps the uuid, counts down, then signs out onto the my tab', async () => {
    const tab = vi.spyOn(navigation, 'switchTab').mockResolvedValue()
    const p = await open()
    expect(p.codeText()).toBe('获取短信验证')
    await p.fill('13900000055')
    await p.send()
    // The exact comparison also shows that no purpose field is sent. This body is JSON, while the
    // change itself is posted form-encoded.
    expect(JSON.parse(sent.find((r) => r.path === '/v1/sms/send')!.body)).toEqual({ is_test: 1, mobile: '13900000055' })
    expect(toasts()).toEqual(['验证码为123456请注意查收'])
    expect(p.codeText()).toBe('重新获取(60)')
    // A tap during the countdown must do nothing, so the number of sends stays at one.
    await p.send()
    expect(sent.filter((r) => r.path === '/v1/sms/send')).toHaveLength(1)
    await p.fill('13900000055', '123456')
    await p.done()
    expect(new URLSearchParams(changes()[0].body).get('uuid')).toMatch(/^sms-/)
    expect(toasts().at(-1)).toBe('修改成功')
    // Right after the success toast the member is still signed in; token, stored token and user
    // are gone once 850 ms have passed.
    expect(globals.token).toBe('demo-1005-token')
    await vi.advanceTimersByTimeAsync(850)
    expect(globals.token).toBeNull()
    expect(storage.get('TOKEN')).toBeUndefined()
    expect(useStore().userInfo).toBeNull()
    expect(tab).toHaveBeenCalledWith('/pages/tab/my/index')
  })

  it('after the countdown the control reads "获取验证码"', async () => {
    const p = await open()
    await p.fill('13900000055')
    await p.send()
    // 61.5 seconds outlasts the count from 60. The control then has a different text from the one
    // shown before the first send.
    await vi.advanceTimersByTimeAsync(61_500)
    expect(p.codeText()).toBe('获取验证码')
  })
})
