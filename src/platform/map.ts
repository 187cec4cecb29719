// The driving-route map. A phone build loads the map service's script (version 2.0 with its
// driving plugin) with the web-service key and draws the fastest route; this build has no map
// service and says so, and the page shows the route as a list instead.
import { MAP_SERVICE_UNAVAILABLE, mapSettings } from './map-search'

export interface RoutePoint {
  name: string
  longitude: number
  latitude: number
}

export interface DrivingRouteRequest {
  from: RoutePoint
  to: RoutePoint
  zoom: number
}

export type DrivingRouteResult = { drawn: true } | { drawn: false; reason: string }

export interface MapDriver {
  /** Draws the route into the element, or tells why it cannot. */
  drawDrivingRoute(el: HTMLElement, req: DrivingRouteRequest): Promise<DrivingRouteResult>
}

/** The map script version and plugin a phone build asks for. */
export const MAP_SCRIPT = { version: '2.0', plugins: ['AMap.Driving'] } as const

const unavailable: MapDriver = {
  async drawDrivingRoute() {
    return { drawn: false, reason: MAP_SERVICE_UNAVAILABLE }
  },
}

let driver: MapDriver = unavailable

export function setMapDriver(next: MapDriver | null): void {
  driver = next ?? unavailable
}

/** Whether a web-service key is set for this build. */
export function mapKeyConfigured(): boolean {
  return mapSettings.key !== ''
}

export function drawDrivingRoute(el: HTMLElement, req: DrivingRouteRequest): Promise<DrivingRouteResult> {
  return driver.drawDrivingRoute(el, req)
}
