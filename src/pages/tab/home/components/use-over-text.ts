// Whether a floating piece of the home tab (the order ticker, "福利") lies over words of the page
// beneath it (a price, a countdown, a grid label) or over most of a small control (a grid icon);
// a picture much larger than the piece (a banner) stays usable around it, and a popup over the
// page is not the page. Looked at where the piece stands in place (its own moves aside are left
// out), after each scroll frame and whenever what holds it (the page's content) changes: in
// size, in what it draws, or as a picture comes.
import { onBeforeUnmount, onMounted, ref, type Ref } from 'vue'
import { onPageScroll } from '@/frame'

export interface Box {
  left: number
  top: number
  right: number
  bottom: number
}

const overlap = (a: Box, b: Box) => Math.max(0, Math.min(a.right, b.right) - Math.max(a.left, b.left)) * Math.max(0, Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top))
const area = (a: Box) => Math.max(0, a.right - a.left) * Math.max(0, a.bottom - a.top)

const CONTROL = 'a[href], button, input, textarea, [role="button"], [role="link"], [tabindex]'

/**
 * True when, within `root`, shown words lie under `box`, or a control not much larger than the
 * box lies mostly under it. Only the parts of the tree whose box meets `box` are looked into.
 */
export function wordsUnder(root: Element, box: Box, skip: Element): boolean {
  const boxArea = area(box)
  const stack: Element[] = [root]
  while (stack.length) {
    const el = stack.pop()!
    for (const child of el.childNodes) {
      if (child.nodeType === Node.TEXT_NODE) {
        if (!(child.textContent ?? '').trim() || getComputedStyle(el).visibility !== 'visible') continue
        const range = document.createRange()
        range.selectNodeContents(child)
        if ([...range.getClientRects()].some((r) => overlap(r, box) > 1)) return true
      } else if (child instanceof Element && child !== skip) {
        const r = child.getBoundingClientRect()
        const met = overlap(r, box)
        // An empty box (display: contents, a zero-height wrapper) may still hold what meets it.
        if (met === 0 && area(r) > 0) continue
        const a = area(r)
        if (met > 0 && a < 4 * boxArea && met * 4 >= a && child.matches(CONTROL) && getComputedStyle(child).visibility === 'visible') return true
        stack.push(child)
      }
    }
  }
  return false
}

export function useOverText(piece: Ref<HTMLElement | null>): Ref<boolean> {
  const over = ref(false)
  let frame = 0
  function look() {
    frame = 0
    const el = piece.value
    if (!el) return
    // Where it stands in place: offsets leave out a transform that moves it aside (a fixed box's
    // offsets are from the window).
    const box = { left: el.offsetLeft, top: el.offsetTop, right: el.offsetLeft + el.offsetWidth, bottom: el.offsetTop + el.offsetHeight }
    const content = el.parentElement
    if (!content || !el.offsetWidth || !el.offsetHeight) return
    over.value = wordsUnder(content, box, el)
  }
  const soon = () => {
    if (!frame) frame = requestAnimationFrame(look)
  }
  onPageScroll(soon)
  let resized: ResizeObserver | null = null
  let drawn: MutationObserver | null = null
  let content: HTMLElement | null = null
  onMounted(() => {
    soon()
    content = piece.value?.parentElement ?? null
    if (content && typeof ResizeObserver !== 'undefined') {
      resized = new ResizeObserver(soon)
      resized.observe(content)
    }
    if (content && typeof MutationObserver !== 'undefined') {
      drawn = new MutationObserver(soon)
      drawn.observe(content, { childList: true, subtree: true })
    }
    content?.addEventListener('load', soon, true)
    addEventListener('resize', soon)
  })
  onBeforeUnmount(() => {
    cancelAnimationFrame(frame)
    resized?.disconnect()
    drawn?.disconnect()
    content?.removeEventListener('load', soon, true)
    removeEventListener('resize', soon)
  })
  return over
}
