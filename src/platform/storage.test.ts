/*
 * Checks how storage falls back to memory, using a fake localStorage that can be switched to
 * refuse writes. Each test imports the module anew and then stubs the global, which works because
 * storage looks localStorage up on each call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Storage } from './storage'

/** A localStorage that refuses writes while `full` is set, as a browser over its quota does. */
function browserStorage() {
  const items = new Map<string, string>()
  return {
    full: false,
    getItem: (k: string) => items.get(k) ?? null,
    setItem(k: string, v: string) {
      // Read through this at call time, so a test can flip the flag between two writes.
      if (this.full) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError')
      items.set(k, v)
    },
    removeItem: (k: string) => void items.delete(k),
    clear: () => items.clear(),
    key: (i: number) => [...items.keys()][i] ?? null,
    get length() {
      return items.size
    },
  }
}

let local: ReturnType<typeof browserStorage>
let warn: ReturnType<typeof vi.spyOn>
let storage: Storage
beforeEach(async () => {
  // A fresh module: it warns once per visit.
  vi.resetModules()
  storage = (await import('./storage')).storage
  local = browserStorage()
  vi.stubGlobal('localStorage', local)
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
})
afterEach(() => {
  // Runs before the globals are restored, so it clears the fake and not the environment's own
  // localStorage.
  storage.clear()
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
})

describe('storage the browser refuses', () => {
  it('keeps a refused value for the visit, reads it before an older stored one, and says so once', () => {
    storage.set('USER_INFO', { id: 1 })
    local.full = true
    storage.set('USER_INFO', { id: 2 })
    storage.set('TOKEN', 't-1')
    // The fake still holds id 1; the refused id 2 sits in memory, which is read first.
    expect(storage.get('USER_INFO')).toEqual({ id: 2 })
    expect(storage.get('TOKEN')).toBe('t-1')
    // USER_INFO is now in both places but is listed once, since the keys are gathered in a set.
    expect(storage.keys().sort()).toEqual(['TOKEN', 'USER_INFO'])
    storage.remove('TOKEN')
    expect(storage.get('TOKEN')).toBeUndefined()
    expect(warn).toHaveBeenCalledTimes(1)
  })

  it('once writes are taken again, the stored value is the one read', () => {
    local.full = true
    storage.set('juese', 1)
    local.full = false
    // The accepted write also drops the 1 held in memory, which would otherwise hide the stored 2.
    storage.set('juese', 2)
    expect(local.getItem('juese')).toBe('2')
    expect(storage.get('juese')).toBe(2)
  })

  it('goes on without any localStorage (blocked outright)', () => {
    vi.stubGlobal('localStorage', undefined)
    storage.set('TOKEN', 't-2')
    expect(storage.get('TOKEN')).toBe('t-2')
  })
})
