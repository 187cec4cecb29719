// Becomes true once the element has come within `margin` of the screen, and stays so: a piece
// below the fold is fetched or drawn only when it is about to be seen.
import { onMounted, onScopeDispose, ref, type Ref } from 'vue'
import { scrollParentOf } from './virtual-rows'

export interface NearScreenOptions {
  /** How far ahead of the screen counts as near (a CSS margin; default one screen below). */
  margin?: string
}

export function useNearScreen(el: Ref<Element | null>, options: NearScreenOptions = {}): Ref<boolean> {
  const near = ref(false)
  let observer: IntersectionObserver | null = null
  onMounted(() => {
    // Without the observer (an old engine, a test DOM) everything counts as near.
    if (typeof IntersectionObserver === 'undefined' || !el.value) {
      near.value = true
      return
    }
    observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) {
          near.value = true
          observer?.disconnect()
        }
      },
      // The box that scrolls it is the root: the margin reaches ahead inside that box.
      { root: scrollParentOf(el.value), rootMargin: `0px 0px ${options.margin ?? '100%'} 0px` },
    )
    observer.observe(el.value)
  })
  onScopeDispose(() => observer?.disconnect())
  return near
}
