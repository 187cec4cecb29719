/*
 * Tests the number keypad inside a small host page that binds it with v-model and records its
 * input, delete and enter events in one list. Keys are pressed in three ways: mouse clicks,
 * touches and physical keydown events that bubble up from a chosen element. The event list shows
 * what the keypad reported and in which order, while the bound value shows the text that resulted.
 * Wrappers are unmounted after each test, since a keypad still mounted would go on hearing the
 * keyboard.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import FuKeypad from './fu-keypad.vue'

let mounted: VueWrapper[] = []
afterEach(() => {
  mounted.forEach((w) => w.unmount())
  mounted = []
})

// A keypad bound with v-model, as the pay keypads use it, with a field of the page beside it.
function open(opts: { show?: boolean; maxlength?: number } = {}) {
  // These refs belong to the host, so a typed digit reaches the keypad again only after the host
  // has rendered with the new value.
  const value = ref('')
  const show = ref(opts.show ?? true)
  const events: string[] = []
  const Host = defineComponent(() => () =>
    h('div', [
      h('input', { class: 'field' }),
      h('button', { class: 'page-btn' }, 'next'),
      h(FuKeypad, {
        show: show.value,
        modelValue: value.value,
        maxlength: opts.maxlength ?? 6,
        'onUpdate:modelValue': (v: string) => (value.value = v),
        onInput: (k: string) => events.push(k),
        onDelete: () => events.push('del'),
        onEnter: () => events.push('enter'),
      }),
    ]),
  )
  const w = mount(Host, { attachTo: document.body })
  mounted.push(w)
  // Finds a key by its exact text; the delete key is reached by its class instead.
  const key = (name: string) => w.findAll('.van-key').find((k) => k.text() === name)!
  const press = (key: string, target: EventTarget = document.body) =>
    target.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }))
  return { w, value, show, events, key, press, del: () => w.find('.van-key--delete') }
}

describe('a mouse on the keys', () => {
  it('types digits and deletes, as a touch would', async () => {
    const k = open()
    await k.key('1').trigger('click')
    await k.key('2').trigger('click')
    await k.del().trigger('click')
    await k.key('7').trigger('click')
    expect(k.value.value).toBe('17')
    expect(k.events).toEqual(['1', '2', 'del', '7'])
  })

  it('a click that follows a touch on the same key is not a second digit', async () => {
    const k = open()
    // The touch starts and ends at the same point, so it counts as a tap and types the 5. The
    // click that follows, as browsers send after a touch, must add nothing.
    const touches = [{ clientX: 0, clientY: 0 }]
    await k.key('5').trigger('touchstart', { touches })
    await k.key('5').trigger('touchend', { touches })
    await k.key('5').trigger('click')
    expect(k.value.value).toBe('5')
  })

  it('stops at the length, and a blank key types nothing', async () => {
    const k = open({ maxlength: 2 })
    // With a length of 2 the third digit is dropped, leaving "12".
    for (const d of '123') await k.key(d).trigger('click')
    await k.w.findAll('.van-key').find((x) => x.text() === '')!.trigger('click')
    expect(k.value.value).toBe('12')
  })
})

describe('the physical keyboard', () => {
  it('takes digits, Backspace and Enter while shown', async () => {
    const k = open()
    // The value goes "4", "42", unchanged on "a", "4" after Backspace, then "49".
    for (const key of ['4', '2', 'a', 'Backspace', '9', 'Enter']) {
      k.press(key)
      // Lets the host hand the new value back before the next key; without it the next key would
      // work on the old text.
      await k.w.vm.$nextTick()
    }
    expect(k.value.value).toBe('49')
    expect(k.events).toEqual(['4', '2', 'del', '9', 'enter'])
  })

  it('Enter or Space on a focused key presses that key, not the confirm', () => {
    const k = open()
    const seven = k.key('7').element as HTMLElement
    // The event starts on the key itself and bubbles up, so the listener has to look at the target
    // to tell this Enter from a confirm.
    k.press('Enter', seven)
    k.press(' ', seven)
    expect(k.events).toEqual(['7', '7'])
  })

  // Each case sends a key that the keypad would otherwise take, from a place or in a state where
  // it belongs to something else. The inert case marks the host's root, so the keypad has to
  // notice the attribute on an element above it.
  it.each([
    ['hidden', { show: false }, (k: ReturnType<typeof open>) => k.press('3')],
    ['on a page kept under another', {}, (k: ReturnType<typeof open>) => (k.w.element.setAttribute('inert', ''), k.press('3'))],
    ['typing into a field of the page', {}, (k: ReturnType<typeof open>) => k.press('3', k.w.find('.field').element)],
    ['with Ctrl held', {}, () => document.body.dispatchEvent(new KeyboardEvent('keydown', { key: '3', ctrlKey: true, bubbles: true }))],
    ['Enter on a button of the page', {}, (k: ReturnType<typeof open>) => k.press('Enter', k.w.find('.page-btn').element)],
  ])('ignores keys when %s', (_, opts, act) => {
    const k = open(opts)
    act(k)
    expect(k.events).toEqual([])
  })

  it('lets go of the keyboard once unmounted', () => {
    const k = open()
    k.w.unmount()
    // The wrapper is already unmounted, so the list is emptied to keep afterEach from unmounting
    // it again.
    mounted = []
    k.press('1')
    expect(k.events).toEqual([])
  })
})

it('names the delete key and takes the blank key out of reach', async () => {
  const k = open()
  await k.w.vm.$nextTick()
  expect(k.del().attributes('aria-label')).toBe('删除')
  const blank = k.w.findAll('.van-key').find((x) => x.text() === '')!
  expect([blank.attributes('aria-hidden'), blank.attributes('tabindex')]).toEqual(['true', '-1'])
})
