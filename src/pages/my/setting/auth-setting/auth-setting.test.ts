/*
 * Runs the same checks over the two notice switches, each a page paired with its storage key. A
 * page is mounted, its switch tapped, and the stored number compared with what a fresh mount
 * shows. Pages are unmounted after each test and the stack is reset before the next.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { storage } from '@/platform/storage'
import { resetStack } from '@/frame/navigation'
import { mountPage, unmountPages } from '../../../repair/page-testing'
import MessageAuth from './messageAuth.vue'
import PushSetting from './push-setting.vue'

beforeEach(() => resetStack())
afterEach(() => unmountPages())

describe.each([
  ['messageAuth', MessageAuth, '/pages/my/setting/auth-setting/messageAuth'],
  ['pushAuth', PushSetting, '/pages/my/setting/auth-setting/push-setting'],
] as const)('the %s switch', (key, page, url) => {
  const isOn = async () => {
    const { wrapper: w } = await mountPage(page, url)
    return w.find('.van-switch').classes().includes('van-switch--on')
  }

  it('starts off with nothing stored, and off for a stored 0', async () => {
    expect(await isOn()).toBe(false)
    storage.set(key, 0)
    expect(await isOn()).toBe(false)
  })

  it('turned on stores 1 and shows on when opened again; turned off stores 0', async () => {
    const { wrapper: w } = await mountPage(page, url)
    await w.find('.van-switch').trigger('click')
    // The store write comes from a Vue watcher, which runs after the tap's handler, so it has to
    // be flushed first.
    await flushPromises()
    expect(storage.get(key)).toBe(1)
    // Unmounting before reopening means the "on" state can come only from storage, not from the
    // old component.
    unmountPages()
    expect(await isOn()).toBe(true)
    const again = await mountPage(page, url)
    await again.wrapper.find('.van-switch').trigger('click')
    await flushPromises()
    expect(storage.get(key)).toBe(0)
  })
})
