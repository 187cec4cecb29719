/*
 * Mounts the two password forms and the password menu against the mock server and checks what they
 * send, what they toast and what is left of the sign-in. Both forms post to one path, so one
 * filter over the recorded requests serves both suites. The recorder and the request list are
 * rebuilt before each test, and the fake clock lets the delayed sign-out be stepped through by
 * hand. A test fills a form by input name, taps submit, then compares the request bodies, toasts,
 * storage and store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { recordUi, type UiRecorder } from '@/platform/testing'
import { storage } from '@/platform/storage'
import { globals } from '@/frame/globals'
import { http } from '@/frame/http'
import { bodyOf } from '@/frame/reply'
import { useStore } from '@/frame/store'
import * as navigation from '@/frame/navigation'
import { mountPage } from '@/pages/login/page-harness'
import { server } from '../../../../../mock/node'
import { http as mswHttp, HttpResponse } from 'msw'
import ChangePassword from './index.vue'
import NewPassword from '../modify-change-password/index.vue'
import PasswordMenu from '../modify-password/index.vue'
import { fakeClock } from '@/test/clock'

let ui: UiRecorder
let sent: Array<{ path: string; body: Record<string, string> }>

// The token goes into both the globals and storage, because the tests follow the two separately:
// storage empties at once, the global only after the delay.
beforeEach(() => {
  ui = recordUi()
  sent = []
  globals.token = 'demo-1001-token'
  storage.set('TOKEN', 'demo-1001-token')
  // The two switch keys give storage more than the token to lose, so the later check for no keys
  // at all covers a full clearing.
  storage.set('messageAuth', true)
  storage.set('pushAuth', false)
  useStore().updateUserInfo({ id: 1001 })
  fakeClock()
  // The body is read from a clone, since a body can be read once and the mock handler needs it
  // too. The path keeps what follows the last "/api", and the text is parsed as URL-encoded
  // fields.
  server.events.on('request:start', async ({ request }) => {
    sent.push({ path: new URL(request.url).pathname.replace(/^.*\/api/, ''), body: Object.fromEntries(new URLSearchParams(await request.clone().text())) })
  })
})
afterEach(() => {
  // A listener left behind would push into the same list, and the next test would count each
  // request twice.
  server.events.removeAllListeners()
  ui.restore()
  vi.useRealTimers()
  vi.restoreAllMocks()
})

const changes = () => sent.filter((r) => r.path === '/v1/65588cfe34d2b')
const toasts = () => ui.toasts.map((t) => t.message)

/**
 * Works for both forms because the button is found by the end of its class attribute. Another
 * class placed after the "__submit" one would break this lookup.
 */
async function fill(w: Awaited<ReturnType<typeof mountPage>>['wrapper'], values: Record<string, string>) {
  for (const [name, v] of Object.entries(values)) await w.find(`input[name="${name}"]`).setValue(v)
  await w.find('button[class$="__submit"]').trigger('click')
  await flushPromises()
}

describe('change with the old password', () => {
  it('a failed check sends nothing', async () => {
    const { wrapper } = await mountPage(ChangePassword, '/pages/my/setting/change-password/index')
    // Five characters fail the 6 to 12 rule. The other two fields are empty as well, yet one toast
    // is expected, because passwordFormError returns at the first failure.
    await fill(wrapper, { oldPassworl: 'abc12' })
    expect(toasts()).toEqual(['请输入字母加数字6-12位旧密码'])
    expect(changes()).toEqual([])
  })

  it('a refused change shows the message and keeps the form and the sign-in', async () => {
    const { wrapper } = await mountPage(ChangePassword, '/pages/my/setting/change-password/index')
    // This old password is well formed and differs from the new one, so it passes the local checks
    // and the refusal comes from the server.
    await fill(wrapper, { oldPassworl: 'abc999', newPassworl: 'xyz789', confirmPassworl: 'xyz789' })
    expect(toasts()).toEqual(['旧密码错误'])
    expect((wrapper.find('input[name="newPassworl"]').element as HTMLInputElement).value).toBe('xyz789')
    // Goes past the 1000 ms that endSignIn waits, so a sign-out scheduled by mistake would have
    // run by now.
    await vi.advanceTimersByTimeAsync(1200)
    expect(storage.get('TOKEN')).toBe('demo-1001-token')
  })

  it.each([
    ['a refusal without words', () => HttpResponse.json({ code: 0 })],
    ['a body that is not JSON', () => new HttpResponse('<html></html>', { headers: { 'Content-Type': 'text/html' } })],
  ])('%s is told in failure words, keeps the sign-in, and a new tap sends again', async (_c, reply) => {
    // With `once` the override answers the first post and the second tap reaches the usual
    // handler. Two recorded requests show that the failure released the busy state and left `done`
    // unset.
    server.use(mswHttp.post('*/v1/65588cfe34d2b', reply, { once: true }))
    const { wrapper } = await mountPage(ChangePassword, '/pages/my/setting/change-password/index')
    await fill(wrapper, { oldPassworl: 'abc123', newPassworl: 'xyz789', confirmPassworl: 'xyz789' })
    expect(toasts()).toEqual(['网络异常，请稍后重试'])
    expect(storage.get('TOKEN')).toBe('demo-1001-token')
    await wrapper.find('button[class$="__submit"]').trigger('click')
    await flushPromises()
    expect(changes()).toHaveLength(2)
  })

  it('a change empties every stored key at once and signs out onto the my tab a second later', async () => {
    const tab = vi.spyOn(navigation, 'switchTab').mockResolvedValue()
    const { wrapper } = await mountPage(ChangePassword, '/pages/my/setting/change-password/index')
    await fill(wrapper, { oldPassworl: 'abc123', newPassworl: 'xyz789', confirmPassworl: 'xyz789' })
    expect(changes().map((r) => r.body)).toEqual([{ old_password: 'abc123', password: 'xyz789', repeat_password: 'xyz789' }])
    // Between the two steps of endSignIn storage is already empty while the store still holds the
    // user; the next 1050 ms carry the clock past the 1000 ms timer.
    expect(storage.keys()).toEqual([])
    expect(useStore().userInfo).not.toBeNull()
    await vi.advanceTimersByTimeAsync(1050)
    expect(useStore().userInfo).toBeNull()
    expect(globals.token).toBeNull()
    expect(tab).toHaveBeenCalledWith('/pages/tab/my/index')
    // The new password signs in.
    expect(bodyOf(await http.post('/v1/user/loginByPassword', { mobile: '13800000001', password: 'xyz789' }))?.code).toBe(200)
  })
})

describe('new password after a phone check', () => {
  it('sends the new password with the accepted code and purpose', async () => {
    await http.postJson('/v1/sms/send', { mobile: '13800000001', type: '2', is_test: 1 })
    const { wrapper } = await mountPage(NewPassword, '/pages/my/setting/modify-change-password/index?type=2&email=&code=123456')
    await fill(wrapper, { newPassworl: 'new123', confirmPassworl: 'new123' })
    // The exact match also proves that no old password field is sent and that the empty email of
    // the page address is left out.
    expect(changes().map((r) => r.body)).toEqual([{ password: 'new123', repeat_password: 'new123', code: '123456', type: '2' }])
    expect(toasts()).toEqual(['修改成功，请重新登录'])
    expect(storage.keys()).toEqual([])
  })

  it('the eye shows a masked field', async () => {
    const { wrapper } = await mountPage(NewPassword, '/pages/my/setting/modify-change-password/index?type=2&code=1')
    // Input and eye are looked up again at each use, so the assertions read the current element
    // after a toggle.
    const input = () => wrapper.find('input[name="newPassworl"]')
    expect(input().attributes('type')).toBe('password')
    const eye = () => wrapper.find('.van-field__right-icon [role="button"]')
    expect([eye().attributes('aria-label'), eye().attributes('tabindex')]).toEqual(['显示密码', '0'])
    await eye().trigger('click')
    expect(input().attributes('type')).toBe('text')
    await eye().trigger('keydown', { key: 'Enter' })
    expect(input().attributes('type')).toBe('password')
  })
})

describe('login-password menu', () => {
  it('the phone row opens the check with purpose 2', async () => {
    const { wrapper } = await mountPage(PasswordMenu, '/pages/my/setting/modify-password/index')
    // Spied on after mounting, so the call checked below can only come from the tap on the row.
    const push = vi.spyOn(navigation, 'navigateTo').mockResolvedValue()
    const rows = wrapper.findAll('.password-menu__row')
    expect(rows.map((r) => r.text())).toEqual(['旧密码验证修改', '手机号验证修改'])
    await rows[1].trigger('click')
    expect(push).toHaveBeenCalledWith('/pages/my/setting/modify-password-verify-phone/index?type=2')
  })
})
