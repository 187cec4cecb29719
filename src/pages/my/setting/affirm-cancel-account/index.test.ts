/*
 * Drives the cancellation page from choosing a reason to the sign-in page. Every test begins with
 * a fresh page stack, a UI recorder, a request recorder and a fake clock. The open helper signs a
 * demo user in and builds the pages beneath, and the tests then tap and advance the clock around
 * the half-second delay. Results are read from the recorded toasts and requests, the store and the
 * stack.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { recordUi, type UiRecorder } from '@/platform/testing'
import { storage } from '@/platform/storage'
import { useStore } from '@/frame/store'
import { currentPage, getCurrentPages, resetStack, switchTab, navigateTo } from '@/frame/navigation'
import { mountPage, unmountPages } from '../../../repair/page-testing'
import { recordRequests } from '../../../repair/request-log'
import Cancel from './index.vue'
import { fakeClock } from '@/test/clock'

let ui: UiRecorder
let sent: ReturnType<typeof recordRequests>
beforeEach(() => {
  // The half second before the request is timed on a fake clock.
  fakeClock()
  ui = recordUi()
  resetStack()
  sent = recordRequests()
})
afterEach(() => {
  vi.useRealTimers()
  ui.restore()
  sent.stop()
  unmountPages()
})

/**
 * Token and user are stored before initApp, and the tests count on the store being signed in
 * afterwards. The my tab and settings are opened first so the stack below the page can be checked
 * at the end.
 */
async function open(userId = 1001) {
  storage.set('TOKEN', `demo-${userId}-token`)
  storage.set('USER_INFO', { id: userId, username: 'x' })
  useStore().initApp()
  await switchTab('/pages/tab/my/index')
  await navigateTo('/pages/my/setting/index')
  const { wrapper: w } = await mountPage(Cancel, '/pages/my/setting/affirm-cancel-account/index')
  return {
    w,
    async choose(text: string) {
      // The text is compared whole, because "不再使用" is also the ending of "体验不好不再使用" and a partial
      // match could pick the wrong radio.
      await w.findAll('.van-radio').find((r) => r.text() === text)!.trigger('click')
    },
    async confirm() {
      await w.find('[data-test="cancel-submit"]').trigger('click')
    },
  }
}
const cancels = () => sent.list.filter((r) => r.path === '/v1/user/cancelAccount')

describe('account cancellation', () => {
  it('lists the three reasons; without one "确认注销" says "请选择注销原因" and sends nothing', async () => {
    const p = await open()
    expect(p.w.findAll('.van-radio').map((r) => r.text())).toEqual(['不再使用', '更换手机号', '体验不好不再使用'])
    await p.confirm()
    // 600 ms goes past the 500 ms delay, so a request that was merely late would be caught here.
    await vi.advanceTimersByTimeAsync(600)
    expect(ui.toasts.map((t) => t.message)).toEqual(['请选择注销原因'])
    expect(cancels()).toEqual([])
  })

  it('sends only the last reason 500 ms after the tap, once for two taps; then signs out and opens sign-in in its place', async () => {
    const p = await open()
    await p.choose('不再使用')
    await p.choose('体验不好不再使用')
    await p.confirm()
    await p.confirm()
    // 499 ms and then 1 ms pin the delay to exactly 500 ms. The second tap falls within that time
    // and must not add a request.
    await vi.advanceTimersByTimeAsync(499)
    expect(cancels()).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    // The answer and the page change still have to complete after the timer fires, so the route is
    // polled.
    await vi.waitFor(() => expect(currentPage()?.route).toBe('pages/login/login'))
    expect(cancels().map((r) => [r.method, r.body])).toEqual([['DELETE', { reason: '体验不好不再使用', unset_reason: '' }]])
    expect(useStore().isLogin).toBe(false)
    expect(storage.get('TOKEN')).toBeUndefined()
    expect(currentPage()?.route).toBe('pages/login/login')
    // Sign-in stands where the cancellation page was, so going back leads to settings and not to
    // the cancellation.
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/tab/my/index', 'pages/my/setting/index', 'pages/login/login'])
  })

  it('a refused cancellation shows the message, keeps the user signed in and the choice made', async () => {
    // The mock server refuses user 1002 because of a remaining balance.
    const p = await open(1002)
    await p.choose('更换手机号')
    await p.confirm()
    await vi.advanceTimersByTimeAsync(500)
    await vi.waitFor(() => expect(ui.toasts.map((t) => t.message)).toEqual(['账户仍有余额，暂不能注销']))
    expect(useStore().isLogin).toBe(true)
    expect(p.w.find('.van-radio[aria-checked="true"]').text()).toBe('更换手机号')
    expect(currentPage()?.route).toBe('pages/my/setting/affirm-cancel-account/index')
  })
})
