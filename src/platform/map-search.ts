// The map web service (nearby place search, reverse geocoding). The service address and its
// web-service key are settings; this build carries no key, so the browser implementation says
// plainly that the service is unavailable. A build with a key puts the web implementation in place.
import { toast } from './ui'

export interface MapPlace {
  name?: string
  address?: string
  distance?: string | number
  photos?: Array<{ url?: string }>
  biz_ext?: { rating?: string | number } | null
  [field: string]: unknown
}

export interface AroundQuery {
  keywords: string
  page: number
  longitude: number
  latitude: number
}

export interface AroundReply {
  pois?: MapPlace[]
  count?: number | string
}

export interface MapSearch {
  around(q: AroundQuery): Promise<AroundReply | null>
  regeo(longitude: number, latitude: number): Promise<string | null>
}

export const MAP_SERVICE_UNAVAILABLE = '当前版本未开通地图服务'

export interface MapServiceSettings {
  origin: string
  key: string
}

/** The settings of the map web service; empty in this build. */
export const mapSettings: MapServiceSettings = {
  origin: 'https://restapi.amap.com',
  key: String(import.meta.env.VITE_AMAP_WEB_KEY ?? ''),
}

/** The requests the service expects, with their parameters in its order. */
export function aroundUrl(s: MapServiceSettings, q: AroundQuery): string {
  const p = new URLSearchParams()
  p.append('radius', '30000')
  p.append('types', '060603')
  p.append('output', 'JSON')
  p.append('offset', '20')
  p.append('key', s.key)
  p.append('location', `${q.longitude},${q.latitude}`)
  p.append('keywords', q.keywords)
  p.append('page', String(q.page))
  return `${s.origin}/v3/place/around?${p.toString()}`
}

export function regeoUrl(s: MapServiceSettings, longitude: number, latitude: number): string {
  const p = new URLSearchParams()
  p.append('key', s.key)
  p.append('radius', '1000')
  p.append('extensions', 'all')
  p.append('location', `${longitude},${latitude}`)
  return `${s.origin}/v3/geocode/regeo?${p.toString()}`
}

/** Straight to the service with `fetch`: no sign-in, language or platform header. */
export function webMapSearch(s: MapServiceSettings): MapSearch {
  const getJson = async (url: string) => {
    const res = await fetch(url)
    if (!res.ok) return null
    return (await res.json()) as Record<string, unknown>
  }
  return {
    async around(q) {
      return ((await getJson(aroundUrl(s, q)).catch(() => null)) as AroundReply | null) ?? null
    },
    async regeo(lng, lat) {
      const body = await getJson(regeoUrl(s, lng, lat)).catch(() => null)
      const text = (body?.regeocode as { formatted_address?: unknown } | undefined)?.formatted_address
      return typeof text === 'string' ? text : null
    },
  }
}

export const unavailableMapSearch: MapSearch = {
  async around() {
    toast(MAP_SERVICE_UNAVAILABLE)
    return null
  },
  async regeo() {
    toast(MAP_SERVICE_UNAVAILABLE)
    return null
  },
}

let service: MapSearch = mapSettings.key ? webMapSearch(mapSettings) : unavailableMapSearch

export function setMapSearch(next: MapSearch | null): void {
  service = next ?? (mapSettings.key ? webMapSearch(mapSettings) : unavailableMapSearch)
}

export const searchAround = (q: AroundQuery) => service.around(q)
export const reverseGeocode = (lng: number, lat: number) => service.regeo(lng, lat)
