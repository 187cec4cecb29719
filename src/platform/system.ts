// System information as the pages read it. In a browser the status bar is the safe-area
// inset at the top (0 on most screens) and the platform is read from the user agent.
export interface SystemInfo {
  platform: 'android' | 'ios' | 'devtools'
  brand: string
  statusBarHeight: number
  windowWidth: number
  windowHeight: number
  screenWidth: number
  screenHeight: number
}

function safeAreaTop(): number {
  if (typeof document === 'undefined' || !document.body) return 0
  const probe = document.createElement('div')
  probe.style.cssText = 'position:absolute;visibility:hidden;height:env(safe-area-inset-top,0px)'
  document.body.appendChild(probe)
  const h = probe.getBoundingClientRect().height
  probe.remove()
  return Math.round(h) || 0
}

function detectPlatform(ua: string): SystemInfo['platform'] {
  if (/android/i.test(ua)) return 'android'
  if (/iphone|ipad|ipod|ios/i.test(ua)) return 'ios'
  return 'devtools'
}

function detectBrand(ua: string): string {
  const m = /(huawei|honor|xiaomi|redmi|oppo|vivo|samsung|oneplus|meizu)/i.exec(ua)
  if (m) return m[1]
  if (/iphone|ipad/i.test(ua)) return 'apple'
  return ''
}

/** Platform and brand only: read from the user agent, without the layout the status bar's height costs. */
export function getDevice(): Pick<SystemInfo, 'platform' | 'brand'> {
  const ua = typeof navigator === 'undefined' ? '' : navigator.userAgent
  return { platform: detectPlatform(ua), brand: detectBrand(ua) }
}

export function getSystemInfoSync(): SystemInfo {
  const w = typeof window === 'undefined' ? 375 : Math.min(window.innerWidth || 375, 500)
  const h = typeof window === 'undefined' ? 812 : window.innerHeight || 812
  return {
    ...getDevice(),
    statusBarHeight: safeAreaTop(),
    windowWidth: w,
    windowHeight: h,
    screenWidth: w,
    screenHeight: h,
  }
}

/** The asynchronous form the launch step uses. */
export function getSystemInfo(): Promise<SystemInfo> {
  return new Promise((resolve, reject) => {
    setTimeout(() => {
      try {
        resolve(getSystemInfoSync())
      } catch (e) {
        reject(e)
      }
    }, 0)
  })
}
