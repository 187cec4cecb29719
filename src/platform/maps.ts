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

// Turn-by-turn navigation to an address, handed to the phone's navigation app. A browser has
// none: the caller tells the user it is unsupported.
export interface NavigationTarget {
  address: string
  name?: string
}

export interface NavigationService {
  navigate(to: NavigationTarget): Promise<void>
}

let navigation: NavigationService | null = null

/** A native shell registers the navigation app it hands routes to. */
export function setNavigationService(next: NavigationService | null): void {
  navigation = next
}

/** Starts navigation; false when this environment has no navigation app. */
export function startNavigation(to: NavigationTarget): boolean {
  if (!navigation) return false
  // The navigation app reports nothing back worth showing.
  navigation.navigate(to).catch(() => undefined)
  return true
}
