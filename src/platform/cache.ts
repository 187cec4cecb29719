// The app's cache: its size and its clearing. A phone keeps a cache directory whose entries are
// removed one by one on Android and cleared as a whole elsewhere. A browser's cache is the
// Cache Storage of this origin (what the service worker and the page keep there).
export interface CacheEntry {
  name: string
  isDirectory: boolean
}

export interface AppCache {
  /** 'android' clears entry by entry; 'other' asks the platform to clear everything. */
  readonly platform: 'android' | 'other'
  /** The cache's size in bytes. */
  size(): Promise<number>
  /** Android: the entries of the cache directory. */
  entries(): Promise<CacheEntry[]>
  /** Android: removes one entry, a directory with everything in it. */
  remove(entry: CacheEntry): Promise<void>
  /** Other platforms: clears the whole cache. */
  clear(): Promise<void>
}

async function estimate(): Promise<number> {
  try {
    const e = await navigator.storage?.estimate?.()
    return Math.max(0, Math.floor(Number(e?.usage ?? 0)) || 0)
  } catch {
    return 0
  }
}

export const browserCache: AppCache = {
  platform: 'other',
  size: estimate,
  entries: async () => [],
  remove: async () => undefined,
  async clear() {
    if (typeof caches === 'undefined') return
    const names = await caches.keys()
    await Promise.all(names.map((n) => caches.delete(n)))
  },
}

let current: AppCache = browserCache

/** A native shell (or a test) puts its own cache in place. */
export function setAppCache(next: AppCache | null): void {
  current = next ?? browserCache
}

export const appCache = (): AppCache => current

/** A test double: a cache directory of named entries with sizes, recording what was removed. */
export function memoryCache(platform: 'android' | 'other', files: Record<string, { bytes: number; dir?: boolean; fails?: boolean }>) {
  const left = new Map(Object.entries(files))
  const removed: string[] = []
  let cleared = 0
  const cache: AppCache & { removed: string[]; cleared: () => number } = {
    platform,
    removed,
    cleared: () => cleared,
    size: async () => [...left.values()].reduce((n, f) => n + f.bytes, 0),
    entries: async () => [...left].map(([name, f]) => ({ name, isDirectory: !!f.dir })),
    async remove(entry) {
      const f = left.get(entry.name)
      if (f?.fails) throw new Error(`cannot remove ${entry.name}`)
      left.delete(entry.name)
      removed.push(entry.name)
    },
    async clear() {
      left.clear()
      cleared++
    },
  }
  return cache
}
