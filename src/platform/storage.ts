// Synchronous key-value storage over localStorage; every value is kept as a JSON text. When the
// browser refuses a write (quota full, storage blocked), the value is kept in memory for the rest
// of the visit, so the app goes on as if it had been stored.
export interface Storage {
  get<T = unknown>(key: string): T | undefined
  set(key: string, value: unknown): void
  remove(key: string): void
  clear(): void
  keys(): string[]
}

function backend(): globalThis.Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage
  } catch {
    return null
  }
}

// Values the browser would not keep (or every value, without localStorage); read before it.
const memory = new Map<string, string>()

let warned = false
function refused(action: string, e: unknown): void {
  if (warned) return
  warned = true
  console.warn(`[storage] the browser refused to ${action}; values are kept for this visit only`, e)
}

function rawGet(key: string): string | null {
  if (memory.has(key)) return memory.get(key)!
  try {
    return backend()?.getItem(key) ?? null
  } catch (e) {
    refused('read', e)
    return null
  }
}

export const storage: Storage = {
  get<T>(key: string): T | undefined {
    const raw = rawGet(key)
    if (raw === null || raw === '') return undefined
    try {
      return JSON.parse(raw) as T
    } catch {
      // A value written by something other than this module: hand it over as the text it is.
      return raw as unknown as T
    }
  },
  set(key, value) {
    const text = JSON.stringify(value === undefined ? null : value)
    const b = backend()
    if (b) {
      try {
        b.setItem(key, text)
        memory.delete(key)
        return
      } catch (e) {
        refused('store a value', e)
      }
    }
    memory.set(key, text)
  },
  remove(key) {
    memory.delete(key)
    try {
      backend()?.removeItem(key)
    } catch (e) {
      refused('remove a value', e)
    }
  },
  clear() {
    memory.clear()
    try {
      backend()?.clear()
    } catch (e) {
      refused('clear', e)
    }
  },
  keys() {
    const out = new Set(memory.keys())
    try {
      const b = backend()
      for (let i = 0; b && i < b.length; i++) {
        const k = b.key(i)
        if (k !== null) out.add(k)
      }
    } catch (e) {
      refused('list its keys', e)
    }
    return [...out]
  },
}

export const getStorageSync = <T = unknown>(key: string) => storage.get<T>(key)
export const setStorageSync = (key: string, value: unknown) => storage.set(key, value)
export const removeStorageSync = (key: string) => storage.remove(key)
