// What the held space of a home block looks at, and what ties the held blocks of a page together.
import { computed, inject, provide, shallowReactive, type ComputedRef, type InjectionKey, type Ref } from 'vue'

/** The block has drawn something: an element (not only the comment of an empty v-if). */
export function hasContent(el: Element): boolean {
  return el.firstElementChild !== null
}

/** Every picture of the block has loaded or failed, so its height is final. */
export function picturesDone(el: Element): boolean {
  return Array.from(el.querySelectorAll('img')).every((img) => img.complete)
}

interface HeldLoads {
  /** A block inside will say when its first load is over; call the returned function then. */
  join(): () => void
}
const LOADS: InjectionKey<HeldLoads> = Symbol('held-loads')

export function provideHeldLoads(loads: HeldLoads): void {
  provide(LOADS, loads)
}

/**
 * For a block that loads its own content: the function to call once its first load is over,
 * with content or without, so the space held for it is given back at once when it has none.
 * Outside a held block it does nothing.
 */
export function useHeldLoad(): () => void {
  return inject(LOADS, null)?.join() ?? (() => undefined)
}

interface HeldChain {
  /** Adds a block (in page order); true while every block above it has let go of its space. */
  join(held: Ref<boolean>): ComputedRef<boolean>
}
const CHAIN: InjectionKey<HeldChain> = Symbol('held-chain')

/**
 * Ties the page's held blocks together: a block, and what follows the last one, shows only once
 * every block above has its final height, so a block that gives back space it held (empty, or
 * smaller than held) moves nothing on view. Returns true once every block has let go.
 */
export function provideHeldChain(): ComputedRef<boolean> {
  const blocks = shallowReactive<Ref<boolean>[]>([])
  provide(CHAIN, {
    join(held) {
      const above = blocks.length
      blocks.push(held)
      return computed(() => blocks.slice(0, above).every((b) => !b.value))
    },
  })
  return computed(() => blocks.every((b) => !b.value))
}

export function joinHeldChain(held: Ref<boolean>): ComputedRef<boolean> {
  return inject(CHAIN, null)?.join(held) ?? computed(() => true)
}
