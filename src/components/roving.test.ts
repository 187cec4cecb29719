/*
 * Checks keyboard movement in groups that are one Tab stop, first as plain index arithmetic in
 * rovingStep, then on mounted tabs and radios. The mounted groups sit in the document's body,
 * because only attached elements can take focus. A key is pressed, the redraw and the directive's
 * watch are waited for with settle, and then the choice, the focus and the tabIndex values are
 * read. One mounted wrapper is shared and taken down after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref, withDirectives } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import TabStrip from './tab-strip.vue'
import MarkRadios from './mark-radios.vue'
import { rovingStep, vRoving } from '@/frame'

let wrapper: VueWrapper | null = null
// A group left in the body could keep the focus that the next test reads.
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
})

const press = (el: Element, key: string) => {
  // It must bubble to reach a listener on the group, and be cancelable or `defaultPrevented` would
  // stay false whatever the handler did.
  const e = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true })
  el.dispatchEvent(e)
  return e
}
const focused = () => document.activeElement?.textContent?.trim()
/** Settles the directive's watch on the members' states. */
const settle = async () => {
  await nextTick()
  await flushPromises()
}

describe('the key steps of a group of four', () => {
  it.each([
    ['ArrowRight', 1, false, 2],
    ['ArrowRight', 3, false, 0],
    ['ArrowLeft', 0, false, 3],
    ['Home', 2, false, 0],
    ['End', 0, false, 3],
    ['ArrowDown', 1, true, 2],
    ['ArrowUp', 0, true, 3],
    ['ArrowDown', 1, false, null],
    ['Enter', 1, false, null],
    ['a', 1, true, null],
  ])('%s from %i (vertical keys: %s) leads to %s', (key, from, vertical, to) => {
    // Null means the key is not the group's. Steps wrap: right from 3 of four leads to 0, left
    // from 0 to 3. Down moves only when vertical keys are on.
    expect(rovingStep(key, from, 4, vertical)).toBe(to)
  })
})

describe('the tab strip', () => {
  function strip(start = 1) {
    // The choice lives outside the strip: `onChoose` writes it here and the render function passes
    // it back down, as a page would.
    const current = ref(start)
    wrapper = mount(
      defineComponent(() => () => h(TabStrip, { tabs: ['全部', '待付款', '待发货', '已完成'], current: current.value, color: '#dc2823', onChoose: (i: number) => (current.value = i) })),
      { attachTo: document.body },
    )
    // Looked up anew at each call, so the checks read the elements now in the page.
    const tabs = () => wrapper!.findAll('[role="tab"]').map((t) => t.element as HTMLElement)
    return { current, tabs }
  }

  it('is one Tab stop, on the chosen tab, and the stop follows a tap', async () => {
    const { tabs } = strip()
    await settle()
    // Only the chosen tab has tabIndex 0; the others are -1, still focusable by script but skipped
    // by Tab.
    expect(tabs().map((t) => t.tabIndex)).toEqual([-1, 0, -1, -1])
    tabs()[3].click()
    await settle()
    expect(tabs().map((t) => t.tabIndex)).toEqual([-1, -1, -1, 0])
  })

  it('arrow keys, Home and End move the focus and choose, wrapping at the ends', async () => {
    const { current, tabs } = strip()
    await settle()
    tabs()[1].focus()
    // The steps form a chain, each starting where the last one ended: from tab 1 to 2, 3, around
    // to 0, and back to 3.
    const steps: Array<[string, number, string]> = [
      ['ArrowRight', 2, '待发货'],
      ['ArrowRight', 3, '已完成'],
      ['ArrowRight', 0, '全部'],
      ['ArrowLeft', 3, '已完成'],
      ['Home', 0, '全部'],
      ['End', 3, '已完成'],
    ]
    for (const [key, chosen, text] of steps) {
      const e = press(document.activeElement!, key)
      await settle()
      expect(e.defaultPrevented).toBe(true)
      // Choice and focus are compared together, since a key must move both.
      expect([current.value, focused()]).toEqual([chosen, text])
      expect(tabs()[chosen].tabIndex).toBe(0)
    }
  })

  it('leaves Up, Down and other keys to the page', async () => {
    const { current, tabs } = strip()
    await settle()
    tabs()[1].focus()
    // A dispatched Tab does not move the focus in a test; what counts is that the group leaves the
    // default action alone.
    for (const key of ['ArrowDown', 'ArrowUp', 'PageDown', 'Tab']) expect(press(tabs()[1], key).defaultPrevented).toBe(false)
    expect(current.value).toBe(1)
  })
})

describe('a radio group', () => {
  it('mark radios: the checked one is the Tab stop and Up/Down check the next', async () => {
    const model = ref<number>(2)
    wrapper = mount(
      defineComponent(() => () =>
        h(MarkRadios<number>, {
          options: [
            { value: 1, text: '快递' },
            { value: 2, text: '自取' },
            { value: 3, text: '上门' },
          ],
          modelValue: model.value,
          'onUpdate:modelValue': (v: number) => (model.value = v),
        }),
      ),
      { attachTo: document.body },
    )
    await settle()
    // Taken once and used to the end, so the redraws must keep the same elements.
    const radios = wrapper.findAll('[role="radio"]').map((r) => r.element as HTMLElement)
    expect(radios.map((r) => r.tabIndex)).toEqual([-1, 0, -1])
    radios[1].focus()
    press(radios[1], 'ArrowDown')
    await settle()
    expect([model.value, focused()]).toEqual([3, '上门'])
    // Down on the last radio wraps: value 3 leads to value 1.
    press(radios[2], 'ArrowDown')
    await settle()
    expect([model.value, focused()]).toEqual([1, '快递'])
    expect(radios.map((r) => r.tabIndex)).toEqual([0, -1, -1])
  })

  // Rows drawn as blocks (the pay channels), with nothing checked yet.
  function rows(manual: boolean) {
    const chosen = ref<string | null>(null)
    const taps: string[] = []
    // Each click is logged before the choice is set, so clicking a row already chosen still shows
    // up in `taps`.
    const row = (name: string) =>
      h('div', { role: 'radio', 'aria-checked': chosen.value === name, onClick: () => (taps.push(name), (chosen.value = name)) }, name)
    // The tuple holds the directive, its value, its argument and its modifiers; `manual` goes in
    // as a modifier.
    wrapper = mount(
      defineComponent(() => () => withDirectives(h('div', { role: 'radiogroup' }, [row('微信'), row('支付宝'), row('余额')]), [[vRoving, undefined, '', { manual }]])),
      { attachTo: document.body },
    )
    const radios = () => wrapper!.findAll('[role="radio"]').map((r) => r.element as HTMLElement)
    return { chosen, taps, radios }
  }

  it('rows: the first is the Tab stop while none is checked; Space and Enter check the focused row once', async () => {
    const { chosen, taps, radios } = rows(false)
    await settle()
    expect(radios().map((r) => r.tabIndex)).toEqual([0, -1, -1])
    radios()[0].focus()
    press(radios()[0], 'ArrowRight')
    await settle()
    expect([chosen.value, focused()]).toEqual(['支付宝', '支付宝'])
    press(radios()[1], 'ArrowLeft')
    press(radios()[0], ' ')
    press(radios()[0], 'Enter')
    await settle()
    // Right clicks 支付宝, Left clicks 微信, then Space and Enter click 微信 once more each: four
    // entries, none doubled.
    expect(taps).toEqual(['支付宝', '微信', '微信', '微信'])
  })

  it('manual: the keys only move the focus (and the Tab stop); Enter chooses', async () => {
    const { chosen, radios } = rows(true)
    await settle()
    radios()[0].focus()
    press(radios()[0], 'End')
    await settle()
    // End moves the focus to the third row, yet nothing is chosen.
    expect([chosen.value, focused()]).toEqual([null, '余额'])
    // With nothing checked, the Tab stop follows the focus instead of staying on the first row.
    expect(radios().map((r) => r.tabIndex)).toEqual([-1, -1, 0])
    press(radios()[2], 'Enter')
    await settle()
    expect(chosen.value).toBe('余额')
  })
})
