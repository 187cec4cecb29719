// One Tab stop for a tab strip or a radio group, the arrow keys inside it: the chosen member
// (or the first, while none is) takes the Tab stop, the others are reached by Left/Right (Up/Down
// too in a radio group), Home and End. Moving there chooses it, by the member's own tap handler,
// as the ARIA tabs and radio group patterns do; with v-roving.manual the keys only move the focus
// (where choosing a member may open another page), and Enter or Space chooses. Bind on the
// element that carries role="tablist" or role="radiogroup".
import type { Directive } from 'vue'

const MEMBER = '[role="tab"], [role="radio"]'

/** The member a key leads to from `index` among `count`, or null for a key the group leaves alone. */
export function rovingStep(key: string, index: number, count: number, vertical: boolean): number | null {
  if (count === 0) return null
  const back = key === 'ArrowLeft' || (vertical && key === 'ArrowUp')
  const on = key === 'ArrowRight' || (vertical && key === 'ArrowDown')
  if (key === 'Home') return 0
  if (key === 'End') return count - 1
  if (back) return (index - 1 + count) % count
  if (on) return (index + 1) % count
  return null
}

function members(group: HTMLElement): HTMLElement[] {
  return [...group.querySelectorAll<HTMLElement>(MEMBER)].filter(
    (m) => m.closest('[role="tablist"], [role="radiogroup"]') === group && m.getAttribute('aria-disabled') !== 'true' && !(m as HTMLButtonElement).disabled,
  )
}

function isChosen(m: HTMLElement): boolean {
  return m.getAttribute('aria-selected') === 'true' || m.getAttribute('aria-checked') === 'true'
}

function placeTabStop(group: HTMLElement): void {
  const list = members(group)
  const chosen = list.find(isChosen) ?? list[0]
  for (const m of list) m.tabIndex = m === chosen ? 0 : -1
}

const bound = new WeakMap<HTMLElement, { onKeydown: (e: KeyboardEvent) => void; watcher: MutationObserver }>()

export const vRoving: Directive<HTMLElement> = {
  mounted(group, binding) {
    const onKeydown = (e: KeyboardEvent) => {
      const list = members(group)
      const at = list.indexOf(e.target as HTMLElement)
      if (at < 0 || e.defaultPrevented || e.altKey || e.ctrlKey || e.metaKey) return
      // A radio that is not a native button takes Space (and Enter) from here.
      if ((e.key === ' ' || e.key === 'Enter') && list[at].tagName !== 'BUTTON') {
        e.preventDefault()
        list[at].click()
        return
      }
      const next = rovingStep(e.key, at, list.length, group.getAttribute('role') === 'radiogroup')
      if (next === null) return
      e.preventDefault()
      for (const m of list) m.tabIndex = m === list[next] ? 0 : -1
      list[next].focus()
      if (!binding.modifiers.manual && !isChosen(list[next])) list[next].click()
    }
    // The members may be drawn by child components, whose updates the directive does not see.
    const watcher = new MutationObserver(() => placeTabStop(group))
    watcher.observe(group, { subtree: true, childList: true, attributeFilter: ['aria-selected', 'aria-checked', 'aria-disabled', 'disabled'] })
    bound.set(group, { onKeydown, watcher })
    group.addEventListener('keydown', onKeydown)
    placeTabStop(group)
  },
  beforeUnmount(group) {
    const b = bound.get(group)
    if (!b) return
    group.removeEventListener('keydown', b.onKeydown)
    b.watcher.disconnect()
  },
}
