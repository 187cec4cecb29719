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
