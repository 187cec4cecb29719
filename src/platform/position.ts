// The phone's position (WGS-84 longitude and latitude). The browser asks Geolocation and says
// plainly when it cannot be had; a phone shell or a test puts its own locator in place.
import { toast } from './ui'

export interface Position {
  longitude: number
  latitude: number
}

export type PositionResult = { ok: true; position: Position } | { ok: false; reason: 'unavailable' | 'denied' | 'failed' }

export interface Locator {
  locate(): Promise<PositionResult>
}

export const POSITION_UNAVAILABLE = '当前环境无法获取定位'

export const browserLocator: Locator = {
  locate() {
    const geo = typeof navigator !== 'undefined' ? navigator.geolocation : undefined
    if (!geo) return Promise.resolve({ ok: false, reason: 'unavailable' })
    return new Promise((resolve) => {
      geo.getCurrentPosition(
        (p) => resolve({ ok: true, position: { longitude: p.coords.longitude, latitude: p.coords.latitude } }),
        (e) => resolve({ ok: false, reason: e.code === 1 ? 'denied' : 'failed' }),
        { enableHighAccuracy: true, timeout: 10000, maximumAge: 30000 },
      )
    })
  },
}

let locator: Locator = browserLocator

export function setLocator(next: Locator | null): void {
  locator = next ?? browserLocator
}

/** The position, or a plain message and none. */
export async function getLocation(): Promise<Position | null> {
  const r = await locator.locate().catch((): PositionResult => ({ ok: false, reason: 'failed' }))
  if (r.ok) return r.position
  toast(POSITION_UNAVAILABLE)
  return null
}
