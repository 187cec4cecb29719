/*
 * Checks the size text shown in settings and the two clearings: the app's storage and the
 * platform's cache. The platform cache is replaced by an in-memory one whose entries may be
 * directories or be told to fail. A counter stands for the measuring callback, so toasts and
 * measurements can be compared for each kind of entry.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { memoryCache } from '@/platform/cache'
import { storage } from '@/platform/storage'
import { recordUi, type UiRecorder } from '@/platform/testing'
import { clearPlatformCache, clearStorageKeepingUser, formatCacheSize } from './cache-size'

describe('cache size as shown', () => {
  // The unit is chosen before rounding, so 1048575 bytes, one short of a megabyte, reads 1024.00KB
  // and not 1.00MB. Fractions of a byte are dropped first, and negative or non-numeric input
  // counts as 0.
  it.each([
    [0, '0B'],
    [1, '1B'],
    [1023, '1023B'],
    [1024, '1.00KB'],
    [1536, '1.50KB'],
    [1048575, '1024.00KB'],
    [1048576, '1.00MB'],
    [5 * 1048576 + 52429, '5.05MB'],
    [1073741824, '1.00GB'],
    [2.5 * 1073741824, '2.50GB'],
    [1023.9, '1023B'],
    [-5, '0B'],
    ['abc', '0B'],
  ])('%s bytes → %s', (bytes, shown) => {
    expect(formatCacheSize(bytes)).toBe(shown)
  })
})

describe('clearing the cache', () => {
  let ui: UiRecorder
  beforeEach(() => (ui = recordUi()))
  afterEach(() => ui.restore())

  it('keeps only the user record in storage, exactly as it was', () => {
    const user = { id: 1001, username: '演示买家', nested: { a: [1, 2] } }
    storage.set('USER_INFO', user)
    storage.set('TOKEN', 'demo-1001-token')
    storage.set('messageAuth', 1)
    storage.set('pushAuth', 1)
    storage.set('searchHistory', ['电钻'])
    clearStorageKeepingUser()
    expect(storage.keys()).toEqual(['USER_INFO'])
    expect(storage.get('USER_INFO')).toEqual(user)
  })

  // Without a user record the key must stay absent; writing back undefined could leave a USER_INFO
  // key behind.
  it('a guest leaves an empty storage, with no USER_INFO written', () => {
    storage.set('TOKEN', 't')
    clearStorageKeepingUser()
    expect(storage.keys()).toEqual([])
  })

  it('Android with an empty cache directory: "already clean", nothing measured', async () => {
    let measured = 0
    await clearPlatformCache(() => measured++, memoryCache('android', {}))
    expect(ui.toasts.map((t) => t.message)).toEqual(['已经很干净了，没有需要清理的内容!'])
    expect(measured).toBe(0)
  })

  // Of the four entries, images and video are directories that go, giving two toasts and two
  // measurements. The file goes silently, and the locked directory stays, leaving its 50 bytes.
  it('Android: every entry goes; each removed directory toasts and measures, a file alone shows nothing, a failure is silent', async () => {
    const cache = memoryCache('android', {
      images: { bytes: 4096, dir: true },
      'a.log': { bytes: 100 },
      video: { bytes: 9000, dir: true },
      locked: { bytes: 50, dir: true, fails: true },
    })
    let measured = 0
    await clearPlatformCache(() => measured++, cache)
    // Removals run side by side, so the names are sorted before comparing.
    expect(cache.removed.sort()).toEqual(['a.log', 'images', 'video'])
    expect(ui.toasts.map((t) => t.message)).toEqual(['缓存清理完成!', '缓存清理完成!'])
    expect(measured).toBe(2)
    expect(await cache.size()).toBe(50)
  })

  // One call clears both entries, so there is one toast and one measurement however many entries
  // there were.
  it('other platforms clear the whole cache once, then toast and measure', async () => {
    const cache = memoryCache('other', { a: { bytes: 10 }, b: { bytes: 20, dir: true } })
    let measured = 0
    await clearPlatformCache(() => measured++, cache)
    expect(cache.cleared()).toBe(1)
    expect(await cache.size()).toBe(0)
    expect(ui.toasts.map((t) => t.message)).toEqual(['缓存清理完成!'])
    expect(measured).toBe(1)
  })
})
