/*
 * Checks the settings page: its rows and where they lead, clearing the cache, signing out and the
 * update check. `open` mounts the page over the my tab, either as a guest or with a stored demo
 * user. The UI recorder answers the confirm dialogs with `ui.answer` and keeps them in
 * `ui.modals`, so a test that wants a certain answer sets it before its tap.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { recordUi, type UiRecorder } from '@/platform/testing'
import { memoryCache, setAppCache } from '@/platform/cache'
import { storage } from '@/platform/storage'
import { globals } from '@/frame/globals'
import { useStore } from '@/frame/store'
import { currentPage, resetStack, switchTab } from '@/frame/navigation'
import { mountPage, unmountPages } from '../../repair/page-testing'
import { wait } from '../../repair/request-log'
import Setting from './index.vue'

let ui: UiRecorder
beforeEach(() => {
  ui = recordUi()
  resetStack()
})
afterEach(() => {
  ui.restore()
  unmountPages()
  // Removes the cache a test put in, so the next one starts without it.
  setAppCache(null)
})

const user = { id: 1001, username: '演示买家', upic: '' }

async function open(signedIn: boolean) {
  if (signedIn) {
    // Both values must be stored before `initApp`, which restores the sign-in from storage.
    storage.set('TOKEN', 'demo-1001-token')
    storage.set('USER_INFO', user)
    useStore().initApp()
  }
  // The tab lies under the page, and signing out must return to it.
  await switchTab('/pages/tab/my/index')
  return mountPage(Setting, '/pages/my/setting/index')
}

const rows = (w: Awaited<ReturnType<typeof open>>['wrapper']) => w.findAll('.van-cell').map((c) => c.find('.van-cell__title').text())

describe('settings page', () => {
  it('lists the rows in two groups; a guest has no "退出登录"', async () => {
    const { wrapper: w } = await open(false)
    expect(w.findAll('.van-cell-group').map((g) => g.findAll('.van-cell').length)).toEqual([6, 3])
    expect(rows(w)).toEqual(['账号与安全', '支付设置', '关于我们', '用户协议', '隐私政策', '意见反馈', '清除缓存', '检查更新', '注销账号'])
    expect(w.find('[data-test="logout"]').exists()).toBe(false)
    expect(w.find('[data-test="check-update"] .van-cell__value').text()).toBe('v198')
  })

  // Two targets differ from what the label suggests: `意见反馈` opens the help list, and `支付设置` goes
  // to the phone check with type 5.
  it.each([
    ['账号与安全', 'pages/my/setting/account-safe/index', {}],
    ['支付设置', 'pages/my/setting/modify-password-verify-phone/index', { type: '5' }],
    ['关于我们', 'pages/my/setting/about/index', {}],
    ['用户协议', 'pages/page/page', { id: '1' }],
    ['隐私政策', 'pages/page/page', { id: '4' }],
    ['意见反馈', 'pages/my/setting/help/index', {}],
    ['注销账号', 'pages/my/setting/affirm-cancel-account/index', {}],
  ])('"%s" opens %s, even for a guest', async (text, route, query) => {
    const { wrapper: w } = await open(false)
    // A missing row makes `find` return undefined and fails the test at this tap.
    await w.findAll('.van-cell').find((c) => c.text().includes(text))!.trigger('click')
    await flushPromises()
    expect(currentPage()?.route).toBe(route)
    expect(currentPage()?.query).toEqual(query)
  })

  it('shows the measured cache and measures again after clearing, keeping the signed-in user', async () => {
    // 2048 bytes divided by 1024 show as `2.00KB`.
    const cache = memoryCache('other', { a: { bytes: 2048 } })
    setAppCache(cache)
    const { wrapper: w } = await open(true)
    await flushPromises()
    expect(w.find('[data-test="clear-cache"] .van-cell__value').text()).toBe('2.00KB')
    // No answer was set, so the recorder's default confirms.
    await w.find('[data-test="clear-cache"]').trigger('click')
    await flushPromises()
    expect(ui.modals[0]).toMatchObject({ title: '提示', content: '确定要清除本地缓存?', confirmColor: useStore().themeColor })
    // The stored token is cleared, yet the user's key stays and the store still counts as signed
    // in.
    expect(storage.keys()).toEqual(['USER_INFO'])
    expect(useStore().isLogin).toBe(true)
    expect(w.find('[data-test="clear-cache"] .van-cell__value').text()).toBe('0B')
  })

  it('a cancelled clearing keeps everything', async () => {
    setAppCache(memoryCache('other', { a: { bytes: 10 } }))
    const { wrapper: w } = await open(true)
    ui.answer = { confirm: false, cancel: true }
    await w.find('[data-test="clear-cache"]').trigger('click')
    await flushPromises()
    // An accepted clearing would have removed this key, as the test above shows.
    expect(storage.get('TOKEN')).toBe('demo-1001-token')
  })

  it('signing out asks, clears the user and goes back to the my tab', async () => {
    const { wrapper: w } = await open(true)
    // First pass: declined, so user and page stay as they are.
    ui.answer = { confirm: false, cancel: true }
    await w.find('[data-test="logout"]').trigger('click')
    await flushPromises()
    expect(useStore().isLogin).toBe(true)
    expect(currentPage()?.route).toBe('pages/my/setting/index')

    ui.answer = { confirm: true, cancel: false }
    await w.find('[data-test="logout"]').trigger('click')
    await flushPromises()
    // Index 1, because the declined dialog was recorded at index 0.
    expect(ui.modals[1]).toMatchObject({ title: '提示', content: '确定退出当前账号?' })
    expect(useStore().isLogin).toBe(false)
    expect(globals.token).toBeNull()
    expect(storage.get('TOKEN')).toBeUndefined()
    expect(currentPage()?.route).toBe('pages/tab/my/index')
  })

  it('"检查更新" says "暂无新版本" when the server offers nothing newer', async () => {
    const { wrapper: w } = await open(false)
    await w.find('[data-test="check-update"]').trigger('click')
    // Gives the update request time to answer before the toast is looked for.
    await wait(50)
    await flushPromises()
    expect(ui.toasts.map((t) => t.message)).toContain('暂无新版本')
  })
})
