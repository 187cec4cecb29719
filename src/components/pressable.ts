// A block that acts as a button (a card, a banner, a "more" line): role, a place in the Tab
// order, and Enter or Space doing what a tap does. Bind with v-bind="pressable(() => ...)".
export interface PressableAttrs {
  role: 'button'
  tabindex: 0
  onClick: (e: MouseEvent) => void
  onKeydown: (e: KeyboardEvent) => void
}

export function pressable(action: () => unknown): PressableAttrs {
  return {
    role: 'button',
    tabindex: 0,
    onClick: () => void action(),
    onKeydown: (e) => {
      // Only the block's own keys: a control inside it handles its own.
      if (e.target !== e.currentTarget || (e.key !== 'Enter' && e.key !== ' ')) return
      e.preventDefault()
      void action()
    },
  }
}
