import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import HeldBlock from './held-block.vue'

/** A block that draws nothing until `show`, then a line or a picture. */
function harness(opts: { picture?: boolean } = {}) {
  const show = ref(false)
  const settled = ref(false)
  const Comp = defineComponent({
    setup: () => () =>
      h(HeldBlock, { reserve: '200rpx', settled: settled.value }, () =>
        show.value ? (opts.picture ? h('img', { src: 'x.png' }) : h('p', 'content')) : null,
      ),
  })
  const w = mount(Comp, { attachTo: document.body })
  const box = () => w.find('.held-block').element as HTMLElement
  return { w, show, settled, box }
}
const flush = async () => {
  await nextTick()
  await new Promise((r) => setTimeout(r, 0))
}

afterEach(() => {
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
    expect(box().style.minHeight).not.toBe('')
    settled.value = true
    await flush()
    expect(box().style.minHeight).toBe('')
  })

  it('waits for the pictures of what it drew, but not for good', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    // A picture that is still on its way.
    const complete = vi.spyOn(HTMLImageElement.prototype, 'complete', 'get').mockReturnValue(false)
    const { show, settled, box } = harness({ picture: true })
    show.value = true
    await nextTick()
    await vi.advanceTimersByTimeAsync(0)
    expect(box().style.minHeight).not.toBe('')
    settled.value = true
    await nextTick()
    expect(box().style.minHeight).not.toBe('')
    await vi.advanceTimersByTimeAsync(3000)
    expect(box().style.minHeight).toBe('')
    complete.mockRestore()
  })
})
