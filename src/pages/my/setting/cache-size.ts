// The cache size as the settings page shows it, and the clearing that keeps the user record.
import { storage } from '@/platform/storage'
import { appCache, type AppCache } from '@/platform/cache'
import { toast } from '@/platform/ui'
import { i18n } from '@/frame'

const KB = 1024
const MB = 1024 * 1024
const GB = 1024 * 1024 * 1024

export function formatCacheSize(bytes: unknown): string {
  const n = Math.max(0, Math.floor(Number(bytes) || 0))
  if (n === 0) return '0B'
  if (n < KB) return `${n}B`
  if (n < MB) return `${(n / KB).toFixed(2)}KB`
  if (n < GB) return `${(n / MB).toFixed(2)}MB`
  return `${(n / GB).toFixed(2)}GB`
}

/** The cache's size as shown; "0B" when the platform cannot tell. */
export async function measureCache(cache: AppCache = appCache()): Promise<string> {
  try {
    return formatCacheSize(await cache.size())
  } catch {
    return '0B'
  }
}

/** Empties the whole storage but the user record, which is written back as it was. */
export function clearStorageKeepingUser(): void {
  const user = storage.get('USER_INFO')
  storage.clear()
  if (user !== undefined) storage.set('USER_INFO', user)
}

/**
 * Clears the platform's cache. `measured` runs after each completed clearing (each directory on
 * Android, the whole cache elsewhere); a failed removal shows nothing.
 */
export async function clearPlatformCache(measured: () => void, cache: AppCache = appCache()): Promise<void> {
  if (cache.platform === 'android') {
    let entries: Awaited<ReturnType<AppCache['entries']>>
    try {
      entries = await cache.entries()
    } catch {
      return
    }
    if (!entries.length) {
      toast(i18n['已经很干净了，没有需要清理的内容!'])
      return
    }
    await Promise.all(
      entries.map(async (e) => {
        try {
          await cache.remove(e)
        } catch {
          return
        }
        if (e.isDirectory) {
          toast(i18n['缓存清理完成!'])
          measured()
        }
      }),
    )
    return
  }
  try {
    await cache.clear()
  } catch {
    return
  }
  toast(i18n['缓存清理完成!'])
  measured()
}
