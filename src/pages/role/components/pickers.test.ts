/*
 * Checks the order of the day picker's two events through a small opener component. One ref both
 * keeps the picker open and says which day is being chosen, so the confirm event must come before
 * the closing one.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount } from '@vue/test-utils'
import DayPicker from './day-picker.vue'

describe('the day picker', () => {
  it('hands the day over while the opener still knows what it was opened for', async () => {
    const seen: Array<[string, string | null]> = []
    const Opener = defineComponent({
      setup() {
        const picking = ref<string | null>('end')
        return () =>
          h(DayPicker, {
            show: picking.value !== null,
            'onUpdate:show': (v: boolean) => !v && (picking.value = null),
            // Records the ref at the moment of the event: had the picker closed first, null would
            // stand here instead of "end".
            onConfirm: (d: string) => seen.push([d, picking.value]),
          })
      },
    })
    const w = mount(Opener, { attachTo: document.body })
    await w.vm.$nextTick()
    await new Promise((r) => setTimeout(r, 50))
    const btn = document.body.querySelector('.van-picker__confirm') as HTMLElement
    expect(btn).not.toBeNull()
    btn.click()
    await w.vm.$nextTick()
    expect(seen).toHaveLength(1)
    expect(seen[0][0]).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    expect(seen[0][1]).toBe('end')
    w.unmount()
  })
})
