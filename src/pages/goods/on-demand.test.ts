/*
 * Drives `onDemand` through a small host page that draws the part once it is wanted and hands its
 * mount hooks back. A tap waits for `open` and shows the sheet only when that gives true, so the
 * tests can follow the path from fetch to mount to shown, or see it stop at a toast. `load` is a
 * mock, which lets fetches be counted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref, type FunctionalComponent } from 'vue'
import { mount } from '@vue/test-utils'
import { recordUi, type UiRecorder } from '@/platform/testing'
import { onDemand } from './on-demand'

let ui: UiRecorder
beforeEach(() => (ui = recordUi()))
afterEach(() => ui.restore())

const Sheet: FunctionalComponent<{ show: boolean }> = (props) => h('div', { class: 'sheet' }, props.show ? 'open' : 'closed')
Sheet.props = ['show']

/** A page that draws the part only once asked for, and opens it when `open()` says it is there. */
function host(load: () => Promise<{ default: typeof Sheet }>) {
  const part = onDemand(load)
  const shown = ref(false)
  // `part.mounted` must be passed on: the first `open` waits for that call and would never resolve
  // without it.
  const Page = defineComponent({
    setup: () => () =>
      part.wanted.value ? h(part.component, { show: shown.value, onVnodeMounted: part.mounted, onVnodeUnmounted: part.unmounted }) : null,
  })
  const w = mount(Page)
  const tap = async () => {
    if (await part.open()) shown.value = true
  }
  return { w, tap, part }
}

describe('a part fetched on demand', () => {
  it('is not fetched with the page; the first tap fetches it once and it is mounted when the tap goes on', async () => {
    const load = vi.fn(async () => ({ default: Sheet }))
    const { w, tap, part } = host(load)
    expect(load).not.toHaveBeenCalled()
    expect(w.find('.sheet').exists()).toBe(false)
    // Two quick taps before the code is there: one fetch, both open it.
    const mounted: boolean[] = []
    // The DOM is read as soon as `open` resolves, so `[true]` proves the sheet was mounted by
    // then.
    await Promise.all([part.open().then(() => mounted.push(w.find('.sheet').exists())), tap()])
    expect(mounted).toEqual([true])
    expect(load).toHaveBeenCalledTimes(1)
    // Setting `shown` redraws the sheet a tick later, hence the wait.
    await vi.waitFor(() => expect(w.find('.sheet').text()).toBe('open'))
    expect(await part.open()).toBe(true)
    expect(load).toHaveBeenCalledTimes(1)
    w.unmount()
  })

  it('says so when its code cannot be had, opens nothing, and fetches again on the next tap', async () => {
    // Only the first fetch rejects. If that rejected promise were kept, the later tap would fail
    // as well and `load` would count one call, not two.
    const load = vi.fn<() => Promise<{ default: typeof Sheet }>>().mockRejectedValueOnce(new TypeError('Failed to fetch')).mockResolvedValue({ default: Sheet })
    const { w, tap, part } = host(load)
    expect(await part.open()).toBe(false)
    expect(ui.toasts.map((t) => t.message)).toEqual(['网络异常，请稍后重试'])
    expect(w.find('.sheet').exists()).toBe(false)
    await tap()
    expect(load).toHaveBeenCalledTimes(2)
    await vi.waitFor(() => expect(w.find('.sheet').text()).toBe('open'))
    w.unmount()
  })
})
