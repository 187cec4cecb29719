// The scroll spy of a goods detail page (the goods detail and the activity details): the bar
// fades in over the first 200 px, a tab scrolls to its section, and scrolling marks the section
// the offset falls in. The page binds `scroller` to its scroll box and calls `onScroll` from it.
import { computed, getCurrentScope, onScopeDispose, ref, shallowRef, type Ref } from 'vue'
import { bars } from '@/frame/bars'

/** The section a scroll offset falls in; `half` is half the navigation height in pixels. */
export function sectionAt(scrollTop: number, tops: number[], heights: number[], half: number): number {
  for (let i = 0; i < tops.length; i++) {
    if (tops[i] - half + (heights[i] ?? 0) > scrollTop) return i
  }
  return Math.max(0, tops.length - 1)
}

export interface DetailScrollOptions {
  /** Scroll distance over which the bar fades in, px (default 200). */
  fadePx?: number
  /** How long a tapped tab stays marked after the last scroll event of its animation, ms (default 120). */
  settleMs?: number
  /** How long after `measureSoon` the sections are measured, ms (default 500). */
  measureDelayMs?: number
}

export interface DetailScroll {
  scroller: Ref<HTMLElement | null>
  /** The section marked in the bar. */
  navActive: Ref<number>
  /** The bar's opacity, 0 to 1. */
  opacity: Ref<number>
  /** The bar's height in responsive units. */
  navHeightRpx: Readonly<Ref<number>>
  /** Measures the sections now. */
  measure: () => void
  /** Measures the sections after a while (when a record has arrived and been drawn). */
  measureSoon: () => void
  tabTap: (index: number) => void
  onScroll: () => void
}

export function useDetailScroll(sections: Array<Ref<HTMLElement | null>>, options: DetailScrollOptions = {}): DetailScroll {
  const { fadePx = 200, settleMs = 120, measureDelayMs = 500 } = options
  const scroller = shallowRef<HTMLElement | null>(null)
  const navActive = ref(0)
  const opacity = ref(0)
  let topArr: number[] = []
  let heightArr: number[] = []
  let lock = false
  let lockTimer: ReturnType<typeof setTimeout> | undefined
  let measureTimer: ReturnType<typeof setTimeout> | undefined

  const rpxPx = () => Math.min(typeof window === 'undefined' ? 375 : window.innerWidth || 375, 500) / 750
  const halfNav = () => (bars.navHeight * rpxPx()) / 2
  const navHeightRpx = computed(() => bars.navHeight || 91)

  function measure() {
    const box = scroller.value
    if (!box) return
    const top = box.getBoundingClientRect().top - box.scrollTop
    const list = sections.map((s) => s.value).filter((s): s is HTMLElement => !!s)
    topArr = list.map((s) => s.getBoundingClientRect().top - top)
    heightArr = list.map((s) => s.getBoundingClientRect().height)
  }

  function measureSoon() {
    clearTimeout(measureTimer)
    measureTimer = setTimeout(measure, measureDelayMs)
  }

  function tabTap(i: number) {
    navActive.value = i
    if (topArr.length === 0) measure()
    const target = i === 0 ? (topArr[0] ?? 0) : (topArr[i] ?? 0) - halfNav()
    lock = true
    scroller.value?.scrollTo({ top: Math.max(0, target), behavior: 'smooth' })
  }

  function onScroll() {
    const y = scroller.value?.scrollTop ?? 0
    opacity.value = Math.min(1, y / fadePx)
    if (lock) {
      // The tapped tab stays marked until the animated scroll it started has settled.
      clearTimeout(lockTimer)
      lockTimer = setTimeout(() => (lock = false), settleMs)
      return
    }
    if (topArr.length) navActive.value = sectionAt(y, topArr, heightArr, halfNav())
  }

  if (getCurrentScope()) {
    onScopeDispose(() => {
      clearTimeout(lockTimer)
      clearTimeout(measureTimer)
    })
  }

  return { scroller, navActive, opacity, navHeightRpx, measure, measureSoon, tabTap, onScroll }
}
