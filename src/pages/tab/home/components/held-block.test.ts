/*
 * Checks how a home block reserves height, when it gives that height back and when it is built or
 * shown. The harness drives a single block through refs for its content, the page's settled state
 * and the request to wait. The last group lays out several blocks in one chain, where each reports
 * the end of its own load and a lower block stays hidden until those above have let go. The
 * reserved height is read from the inline minHeight: an empty string means that the space was
 * released.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref, watch } from 'vue'
import { mount } from '@vue/test-utils'
import HeldBlock from './held-block.vue'
import { provideHeldChain, useHeldLoad } from './held-space'

/** A block that draws nothing until `show`, then a line or a picture; `later` asks it to wait. */
function harness(opts: { picture?: boolean; later?: boolean; show?: boolean } = {}) {
  const show = ref(opts.show ?? false)
  const settled = ref(false)
  const later = ref(opts.later)
  const Comp = defineComponent({
    // The refs are read inside the render function, so changing one from a test draws the block
    // again with the new props.
    setup: () => () =>
      h(HeldBlock, { reserve: '200rpx', settled: settled.value, later: later.value }, () =>
        show.value ? (opts.picture ? h('img', { src: 'x.png' }) : h('p', { class: 'built' }, 'content')) : null,
      ),
  })
  const w = mount(Comp, { attachTo: document.body })
  const box = () => w.find('.held-block').element as HTMLElement
  return { w, show, settled, later, box, built: () => w.find('.built').exists() }
}
/**
 * Waits for Vue's update and then for one timer turn. It can't be used where setTimeout is faked,
 * since its own timer would not fire; those tests advance the clock instead.
 */
const flush = async () => {
  await nextTick()
  await new Promise((r) => setTimeout(r, 0))
}

afterEach(() => {
  // Done here so that a failing test can't leave its fake clock to the next one.
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('held space of a home block', () => {
  it('holds its space until the block has drawn, then lets go', async () => {
    const { show, box } = harness()
    expect(box().style.minHeight).toBe('calc(200 * var(--rpx))')
    show.value = true
    await flush()
    expect(box().style.minHeight).toBe('')
  })

  it('an empty block keeps the space until the first loads are over, then gives it back once', async () => {
    const { settled, box } = harness()
    await flush()
    // Having drawn nothing is no reason to let go yet: content may still come until the page has
    // settled.
    expect(box().style.minHeight).not.toBe('')
    settled.value = true
    await flush()
    expect(box().style.minHeight).toBe('')
  })

  it('waits for the pictures of what it drew, but not for good', async () => {
    // Only setTimeout is faked. nextTick works with promises and goes on as usual.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    // A picture that is still on its way.
    const complete = vi.spyOn(HTMLImageElement.prototype, 'complete', 'get').mockReturnValue(false)
    const { show, settled, box } = harness({ picture: true })
    show.value = true
    await nextTick()
    await vi.advanceTimersByTimeAsync(0)
    expect(box().style.minHeight).not.toBe('')
    // Settling frees an empty block, but not one whose picture is still loading. Only the time
    // limit does that, here reached after 3000 ms.
    settled.value = true
    await nextTick()
    expect(box().style.minHeight).not.toBe('')
    await vi.advanceTimersByTimeAsync(3000)
    expect(box().style.minHeight).toBe('')
    complete.mockRestore()
  })
})

describe('a home block asked to wait', () => {
  // The screen as the observer reports it: each test says when the block comes into view.
  let seen: ((entries: Array<{ isIntersecting: boolean }>) => void) | null = null
  beforeEach(() => {
    seen = null
    // Stands in for the browser's observer and keeps the latest callback, so a test can report
    // visibility itself. observe and disconnect do nothing, because no real layout is measured.
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(cb: (entries: Array<{ isIntersecting: boolean }>) => void) {
          seen = cb
        }
        observe() {}
        disconnect() {}
      },
    )
  })
  afterEach(() => vi.unstubAllGlobals())

  // The content is ready from the start, so what keeps it from being drawn is the wait alone.
  const waiting = () => harness({ later: true, show: true })

  it('is built once the page lets it, and stays built', async () => {
    const { later, built, box } = waiting()
    await flush()
    expect(built()).toBe(false)
    expect(box().style.minHeight).toBe('calc(200 * var(--rpx))')
    later.value = false
    await flush()
    expect(built()).toBe(true)
    // Asking it to wait again must not tear down a block that has been built.
    later.value = true
    await flush()
    expect(built()).toBe(true)
  })

  it('built after the page has settled, keeps its space while its own code and loads come, for a while at most', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    const { later, settled, show, box } = harness({ later: true })
    // The page settles before the block is built. The block must therefore not take settled as the
    // end of its own load.
    settled.value = true
    await nextTick()
    await vi.advanceTimersByTimeAsync(0)
    later.value = false
    await nextTick()
    await vi.advanceTimersByTimeAsync(0)
    // Built, still empty: the page's loads are over, the block's are not.
    expect(box().style.minHeight).toBe('calc(200 * var(--rpx))')
    show.value = true
    await nextTick()
    await vi.advanceTimersByTimeAsync(0)
    expect(box().style.minHeight).toBe('')

    // One that stays empty gives its space back in the end.
    const empty = harness({ later: true })
    empty.settled.value = true
    empty.later.value = false
    await nextTick()
    // 2900 ms is still within the limit and 3100 ms is past it, so the two checks enclose the
    // moment of release.
    await vi.advanceTimersByTimeAsync(2900)
    expect(empty.box().style.minHeight).not.toBe('')
    await vi.advanceTimersByTimeAsync(200)
    expect(empty.box().style.minHeight).toBe('')
  })

  it('is built as soon as it comes into view, even while the page still waits', async () => {
    const { built } = waiting()
    await flush()
    // A report that the block is out of view must not build it; later stays true throughout this
    // test.
    seen!([{ isIntersecting: false }])
    await flush()
    expect(built()).toBe(false)
    seen!([{ isIntersecting: true }])
    await flush()
    expect(built()).toBe(true)
  })
})

describe('a home block that says when its load is over, in the page’s chain', () => {
  // Blocks as the page lays them out: each one calls useHeldLoad and draws a line once `rows` has some.
  function page(n: number) {
    // done[i] ends the load of block i, and rows[i] says whether it brought anything. A test sets
    // rows first, because the block reports as soon as done changes.
    const done = Array.from({ length: n }, () => ref(false))
    const rows = Array.from({ length: n }, () => ref(0))
    const placed = ref(false)
    const Block = defineComponent({
      props: { i: { type: Number, required: true } },
      setup(p) {
        // Called during setup, inside the HeldBlock that wraps this block; the function it returns
        // reports that the load is over.
        const loaded = useHeldLoad()
        watch(done[p.i], (d) => d && loaded())
        return () => (done[p.i].value && rows[p.i].value ? h('p', { class: `row-${p.i}` }, 'x') : null)
      },
    })
    const Page = defineComponent({
      setup() {
        const all = provideHeldChain()
        // immediate copies the starting state too, so placed is right before the first change.
        watch(all, (v) => (placed.value = v), { immediate: true })
        // settled stays false here, so a release can only come from the block's own report.
        return () => h('div', [...done.map((_, i) => h(HeldBlock, { reserve: '200rpx', settled: false, later: false }, () => h(Block, { i }))), h('footer')])
      },
    })
    const w = mount(Page, { attachTo: document.body })
    // held and shown are separate: a block can have given up its space and still be hidden because
    // of one above it.
    const boxes = () => w.findAll('.held-block').map((b) => ({ held: (b.element as HTMLElement).style.minHeight !== '', shown: !b.classes('held-block--waits') }))
    return { done, rows, placed, boxes }
  }

  it('gives the space back as soon as its load brought nothing, though the page has not settled', async () => {
    const p = page(1)
    await flush()
    // The first block has nothing above it, so it shows while still holding its space.
    expect(p.boxes()).toEqual([{ held: true, shown: true }])
    p.done[0].value = true
    await flush()
    await flush()
    expect(p.boxes()).toEqual([{ held: false, shown: true }])
    expect(p.placed.value).toBe(true)
  })

  it('with content, lets go once its load is over and drawn; a block shows only when those above have let go', async () => {
    const p = page(3)
    p.rows[1].value = 2
    p.done[1].value = true
    await flush()
    await flush()
    // Drawn and final, but the block above may still give space back: not shown yet.
    expect(p.boxes()).toEqual([
      { held: true, shown: true },
      { held: false, shown: false },
      { held: true, shown: false },
    ])
    // Block 0 ends empty and lets go. That shows block 1, and block 2 as well, although it still
    // holds its own space: only the blocks above it count.
    p.done[0].value = true
    await flush()
    await flush()
    expect(p.boxes()).toEqual([
      { held: false, shown: true },
      { held: false, shown: true },
      { held: true, shown: true },
    ])
    // The chain is complete only when the last block has let go too, not when all are shown.
    expect(p.placed.value).toBe(false)
    p.done[2].value = true
    await flush()
    await flush()
    expect(p.placed.value).toBe(true)
  })
})
