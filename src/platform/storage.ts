// Synchronous key-value storage over localStorage; every value is kept as a JSON text.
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

const memory = new Map<string, string>()

function rawGet(key: string): string | null {
  const b = backend()
  return b ? b.getItem(key) : (memory.get(key) ?? null)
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
    if (b) b.setItem(key, text)
    else memory.set(key, text)
  },
  remove(key) {
    const b = backend()
    if (b) b.removeItem(key)
    else memory.delete(key)
  },
  clear() {
    const b = backend()
    if (b) b.clear()
    else memory.clear()
  },
  keys() {
    const b = backend()
    if (!b) return [...memory.keys()]
    const out: string[] = []
    for (let i = 0; i < b.length; i++) {
      const k = b.key(i)
      if (k !== null) out.push(k)
    }
    return out
  },
}

export const getStorageSync = <T = unknown>(key: string) => storage.get<T>(key)
export const setStorageSync = (key: string, value: unknown) => storage.set(key, value)
export const removeStorageSync = (key: string) => storage.remove(key)
