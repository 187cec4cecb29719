// Bar heights measured once after launch.
import { reactive } from 'vue'

export const bars = reactive({ StatusBar: 0, CustomBar: 0, navHeight: 0, measured: false })

export function computeBars(info: { platform: string; statusBarHeight: number; windowWidth: number }) {
  const sb = info.statusBarHeight
  return {
    StatusBar: sb,
    CustomBar: sb + (info.platform === 'android' ? 50 : 45),
    navHeight: sb * (750 / info.windowWidth) + 91,
  }
}

export function setBars(info: { platform: string; statusBarHeight: number; windowWidth: number }): void {
  if (bars.measured) return
  Object.assign(bars, computeBars(info), { measured: true })
}

/**
 * The height of a page's own top bar (status bar included) as a CSS length: the measured one, or
 * more where larger text needs it (a 17 px title takes a line of about 1.6rem then), so the title
 * stays inside the bar and what holds its space below grows with it.
 */
export function ownBarHeight(): string {
  const bar = (bars.CustomBar || 44) - bars.StatusBar
  return `calc(${bars.StatusBar}px + max(${bar}px, 1.6rem))`
}
