// Names for controls the kit draws without one (the number box's minus, plus and input, a
// popup's close icon): `v-kit-names="{ '.van-stepper__minus': i18n['减少'] }"` on the kit's
// component sets each selector's aria-label inside it, again whenever it redraws.
import type { Directive } from 'vue'

export type KitNames = Record<string, string>

/** The names of a number box's parts. */
export const stepperNames = (minus: string, plus: string, input: string): KitNames => ({
  '.van-stepper__minus': minus,
  '.van-stepper__plus': plus,
  '.van-stepper__input': input,
})

function name(el: HTMLElement, names: KitNames | undefined) {
  if (!names || !el?.querySelectorAll) return
  for (const [selector, label] of Object.entries(names)) {
    for (const node of el.querySelectorAll(selector)) node.setAttribute('aria-label', label)
  }
}

export const vKitNames: Directive<HTMLElement, KitNames> = {
  mounted: (el, b) => name(el, b.value),
  updated: (el, b) => name(el, b.value),
}
