/*
 * Pulls a mounted PullRefresh with synthetic touch events and reads its head text, emitted events
 * and state. Each test mounts the component in a scrollable box, drags its track, then checks the
 * head. A drag without release leaves the finger down, so the pulling texts can still be read.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import PullRefresh from './PullRefresh.vue'

// A finger on the track, moved down by `dy` px; the kit follows touch events.
async function drag(track: Element, dy: number, release = false) {
  const at = (y: number) => ({ touches: [{ clientX: 100, clientY: y }], changedTouches: [{ clientX: 100, clientY: y }] })
  const fire = (type: string, y: number) => {
    // A plain Event carries no touch lists, so the next line assigns them.
    const e = new Event(type, { bubbles: true, cancelable: true })
    Object.assign(e, at(y))
    track.dispatchEvent(e)
  }
  fire('touchstart', 0)
  // Moves go in steps of 10, so a `dy` of 25 would stop at 20; pass multiples of 10.
  for (let y = 10; y <= dy; y += 10) fire('touchmove', y)
  if (release) fire('touchend', dy)
  await nextTick()
}

// Inside a scroll box at its top, as in a page.
function scroller(): HTMLElement {
  const box = document.createElement('div')
  box.style.overflowY = 'auto'
  document.body.append(box)
  return box
}

const head = (w: ReturnType<typeof mount>) => w.find('.van-pull-refresh__head').text()

describe('the pull-down head', () => {
  // The last row runs against the real date, so its pattern accepts today, yesterday or 01-01
  // before 09:05.
  it.each([
    ['a short pull', 30, null, '继续下拉刷新最后更新：无'],
    ['a pull past the head', 200, null, '松开立即刷新最后更新：无'],
    ['a pull after a refresh', 200, new Date(2026, 0, 1, 9, 5).getTime(), /^松开立即刷新最后更新：(今天|昨天|01-01) 09:05$/],
  ])('%s tells what letting go does and when the content was last refreshed', async (_, dy, last, words) => {
    const w = mount(PullRefresh, { attachTo: scroller(), props: { modelValue: false, last }, slots: { default: '<p>rows</p>' } })
    await drag(w.find('.van-pull-refresh__track').element, dy)
    expect(head(w)).toMatch(words)
  })

  it('letting go past the head asks for a refresh and shows it running until the owner ends it', async () => {
    // The handler plays the owner: it feeds the component's own `modelValue` update back as a
    // prop, which keeps the refresh running until the test sets it to false.
    const w = mount(PullRefresh, { attachTo: scroller(), props: { modelValue: false, last: null, 'onUpdate:modelValue': (v: boolean) => w.setProps({ modelValue: v }) } })
    await drag(w.find('.van-pull-refresh__track').element, 200, true)
    expect(w.emitted('refresh')).toHaveLength(1)
    expect(head(w)).toBe('正在刷新...最后更新：无')
    await w.setProps({ modelValue: false })
    expect(head(w)).toBe('刷新成功')
  })

  it('a disabled one does not follow the finger', async () => {
    // The same released 200 px pull asks for a refresh in the test above.
    const w = mount(PullRefresh, { attachTo: scroller(), props: { modelValue: false, last: null, disabled: true } })
    await drag(w.find('.van-pull-refresh__track').element, 200, true)
    expect(w.emitted('refresh')).toBeUndefined()
    expect(head(w)).toBe('')
  })
})
