// When a staff list loads: the first time 200 ms after its page has loaded (the list view does
// not load by itself) and, where the screen asks for it, again each time the page is shown
// again (back from a page above it).
import { onLoad, onShow, type Query, pageTimeout } from '@/frame'

export interface ListStartOptions {
  /** Reads the page's query before the first load. */
  opened?: (query: Query) => void
  /** Reload whenever the page is shown again; its first show is the load itself. */
  againOnShow?: boolean
}

export function useListStart(reload: () => void, options: ListStartOptions = {}): void {
  onLoad((q) => {
    options.opened?.(q)
    pageTimeout(reload, 200)
  })
  if (!options.againOnShow) return
  let shown = false
  onShow(() => {
    if (shown) reload()
    shown = true
  })
}
