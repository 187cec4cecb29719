// Opening the phone's maps app at a point. A browser opens a map web page in a new tab; the
// result is not reported back.
export interface MapPoint {
  latitude: number
  longitude: number
  name?: string
  address?: string
}

export interface MapOpener {
  open(point: MapPoint): Promise<void>
}

export const browserMaps: MapOpener = {
  async open(p) {
    const q = new URLSearchParams({ position: `${p.longitude},${p.latitude}`, name: p.name ?? '' })
    window.open(`https://uri.amap.com/marker?${q.toString()}`, '_blank', 'noopener')
  },
}

let opener: MapOpener = browserMaps

/** A native shell or a test puts its own opener in place. */
export function setMapOpener(next: MapOpener | null): void {
  opener = next ?? browserMaps
}

export function openLocation(point: MapPoint): Promise<void> {
  return opener.open(point).catch(() => undefined)
}
