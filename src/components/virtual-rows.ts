// Helpers of the windowed list view (virtual-rows.vue).

/** The viewport height assumed while the real one is unknown (a hidden page, a test DOM). */
export const FALLBACK_VIEWPORT = 812

/** Items in rows of `columns`, in list order: [a, b, c] in 2 columns is [[a, b], [c]]. */
export function chunkRows<T>(items: readonly T[], columns: number): T[][] {
  const n = Math.max(1, Math.floor(columns) || 1)
  const out: T[][] = []
  for (let i = 0; i < items.length; i += n) out.push(items.slice(i, i + n))
  return out
}

/** The nearest ancestor that scrolls vertically, or null. */
export function scrollParentOf(el: Element | null): HTMLElement | null {
  let p = el?.parentElement ?? null
  while (p && p !== document.body && p !== document.documentElement) {
    const y = getComputedStyle(p).overflowY
    if (y === 'auto' || y === 'scroll' || p.classList.contains('page-scroll')) return p
    p = p.parentElement
  }
  return null
}
