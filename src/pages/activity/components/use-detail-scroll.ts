// The scroll spy of the activity details: the bar fades in over the first 200 px, a tab scrolls
// to its section, and scrolling marks the section the offset falls in.
import { computed, onBeforeUnmount, ref, shallowRef, type Ref } from 'vue'
import { bars } from '@/frame'
import { sectionAt } from '@/pages/goods/detail-core'

export function useDetailScroll(sections: Array<Ref<HTMLElement | null>>) {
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

  /** Measures 500 ms after a record has arrived, when the sections have their sizes. */
  function measureSoon() {
    clearTimeout(measureTimer)
    measureTimer = setTimeout(measure, 500)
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
    opacity.value = Math.min(1, y / 200)
    if (lock) {
      // The tapped tab stays marked until the animated scroll it started has settled.
      clearTimeout(lockTimer)
      lockTimer = setTimeout(() => (lock = false), 120)
      return
    }
    if (topArr.length) navActive.value = sectionAt(y, topArr, heightArr, halfNav())
  }

  onBeforeUnmount(() => {
    clearTimeout(lockTimer)
    clearTimeout(measureTimer)
  })

  return { scroller, navActive, opacity, navHeightRpx, measureSoon, tabTap, onScroll }
}
