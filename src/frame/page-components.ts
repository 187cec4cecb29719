// A route's component is the page file of the same path, loaded lazily, one chunk each.
import type { Component } from 'vue'
import { afterFirstScreen } from './after-paint'

export type PageModule = { default: Component }
/** Resolves to nothing for a route that has no page file. */
export type PageLoader = () => Promise<PageModule | undefined>

// The pages a start opens (the tabs, the goods detail of a shared link) load from here; the map
// of every page is fetched after the first screen, or on the way to the first other page.
const startFiles = import.meta.glob<PageModule>(['/src/pages/tab/*/index.vue', '/src/pages/goods/detail.vue'])

let map: Promise<Record<string, () => Promise<PageModule>>> | undefined
export function pageMap() {
  map ??= import('./page-map').then((m) => m.pageFiles)
  // A failed fetch is asked again by the next page that needs it.
  map.catch(() => (map = undefined))
  return map
}
afterFirstScreen(() => void pageMap().catch(() => {}))

export function pageLoader(route: string): PageLoader {
  const key = `/src/${route}.vue`
  return startFiles[key] ?? (() => pageMap().then((files) => files[key]?.()))
}
