// A block that acts as a button (a card, a banner, a "more" line): role, a place in the Tab
// order, and Enter or Space doing what a tap does. Bind with v-bind="pressable(() => ...)".
// A block that leads elsewhere can be a link instead: a link takes Enter only, as links do.
export interface PressableAttrs {
  role: 'button' | 'link'
  tabindex: 0
  onClick: (e: MouseEvent) => void
  onKeydown: (e: KeyboardEvent) => void
}

// An action that hands back a function (`() => open` for `() => open()`) would do nothing on a tap.
type NotAFunction<R> = R extends (...args: never[]) => unknown ? never : R

export function pressable<R>(action: () => NotAFunction<R>, role: 'button' | 'link' = 'button'): PressableAttrs {
  const keys = role === 'link' ? ['Enter'] : ['Enter', ' ']
  return {
    role,
    tabindex: 0,
    onClick: () => void action(),
    onKeydown: (e) => {
      // Only the block's own keys: a control inside it handles its own.
      if (e.target !== e.currentTarget || !keys.includes(e.key)) return
      e.preventDefault()
      void action()
    },
  }
}
