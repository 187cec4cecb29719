// Keyboard focus for the kit's popups, dialogs and sheets. The kit draws each one as a
// `.van-popup` with role="dialog", focuses only its dialogs on open and lets Tab walk out of
// every one of them. While one is open, this keeps the keyboard inside the topmost: focus moves
// in when it opens, Tab and Shift+Tab wrap within it, Escape closes it by the kit's own close
// path (its close control, the dialog's cancel, or its tappable backdrop, so the page's v-model
// and handlers run), and on close focus goes back to the control that opened it. Enter and Space
// press the kit's parts that answer taps only. The app's own modal dialogs (aria-modal, such as
// the first start's consent) take part as well, on the layer their z-index gives them.

const POPUP = '.van-popup, [role="dialog"][aria-modal="true"]'
// Toasts are popups of the kit too, but they only tell and never take focus.
const NOT_MODAL = '.van-toast'
const TABBABLE = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]',
  '[contenteditable="true"]',
].join(',')
// A close control of a popup, the first found wins: one of the page's own, then the kit's.
const CLOSERS = ['[data-popup-close]', '.van-popup__close-icon', '.van-image-preview__close-icon', '.van-action-sheet__close']
// The kit's parts that act on a tap but have no key handling of their own, wherever they are
// drawn (rows, check boxes, switches, menus, picker options, calendar days, close icons). The
// number keyboard's keys are left to the keypad, which takes the keys itself.
const TAP_ONLY =
  ':is([role="button"], [role="checkbox"], [role="radio"], [role="switch"], [role="menuitem"], [role="menuitemradio"], [role="tab"], [role="gridcell"], .van-picker-column__item)[class*="van-"]:not(.van-key, .van-overlay, button, a, input, select, textarea, [aria-disabled="true"])'

function hiddenInline(el: HTMLElement): boolean {
  return el.style.display === 'none'
}

/** Shown: neither it nor an ancestor is hidden, nor is it on a page beneath another. */
export function isShown(el: Element): boolean {
  if (!el.isConnected) return false
  // The page stack keeps the pages beneath laid out and drawn, only scaled out of sight.
  if (el.closest('.page-frame--hidden')) return false
  if (typeof el.checkVisibility === 'function') return el.checkVisibility({ visibilityProperty: true })
  for (let n: Element | null = el; n && n !== document.documentElement; n = n.parentElement) {
    if (n instanceof HTMLElement && hiddenInline(n)) return false
    const s = getComputedStyle(n)
    if (s.display === 'none' || s.visibility === 'hidden') return false
  }
  return true
}

// A popup on its way out still shows during its leave transition but is already closed.
function isLeaving(el: Element): boolean {
  return /-leave-(from|active|to)\b/.test(el.className)
}

function layer(el: HTMLElement): number {
  const z = parseInt(el.style.zIndex || getComputedStyle(el).zIndex, 10)
  return Number.isFinite(z) ? z : 0
}

/** The open popups, lowest first: the kit raises each newly opened one above the others. */
export function openPopups(root: ParentNode = document): HTMLElement[] {
  const all = [...root.querySelectorAll<HTMLElement>(POPUP)].filter(
    (el) => !el.matches(NOT_MODAL) && !hiddenInline(el) && !isLeaving(el) && isShown(el),
  )
  // A stable sort keeps document order between popups of the same layer.
  return all.map((el, i) => ({ el, i, z: layer(el) })).sort((a, b) => a.z - b.z || a.i - b.i).map((x) => x.el)
}

export function topPopup(root: ParentNode = document): HTMLElement | undefined {
  const open = openPopups(root)
  return open[open.length - 1]
}

// The kit's calendar keeps its days out of the tab order, and its dropdown menu keeps all but the
// chosen option out (all of them, when none is chosen). One item of each such group takes Tab
// (the chosen one, else the first on view) and the arrow keys move between the items.
interface Roving {
  /** One item at a time in the tab order (else every item keeps its own place in it). */
  roves: boolean
  group: string
  item: string
  chosen: string
  steps: Record<string, number>
}
const ROVING: Roving[] = [
  {
    roves: true,
    group: '.van-calendar',
    item: '.van-calendar__day[role="gridcell"]',
    chosen: ['--start-end', '--start', '--selected', '--end'].map((m) => `.van-calendar__day${m}`).join(','),
    steps: { ArrowLeft: -1, ArrowRight: 1, ArrowUp: -7, ArrowDown: 7 },
  },
  {
    // Every option of a picker column takes Tab already; the arrows are a shorter way along it.
    roves: false,
    group: '.van-picker-column',
    item: '.van-picker-column__item',
    chosen: '.van-picker-column__item--selected',
    steps: { ArrowUp: -1, ArrowDown: 1 },
  },
  {
    roves: true,
    group: '.van-dropdown-item__content',
    item: '.van-dropdown-item__option[role="menuitem"]',
    chosen: '.van-dropdown-item__option--active',
    steps: { ArrowUp: -1, ArrowDown: 1 },
  },
]
const ARROWS = new Set(['ArrowLeft', 'ArrowRight', 'ArrowUp', 'ArrowDown'])

// A calendar's disabled days carry no tabindex.
const enabled = (el: HTMLElement) => el.hasAttribute('tabindex')

// The kit draws only the months near the scrolled place, so the item that takes Tab is one on view.
function rovingStops(popup: HTMLElement) {
  for (const r of ROVING.filter((x) => x.roves)) {
    for (const group of popup.querySelectorAll(r.group)) {
      const all = [...group.querySelectorAll<HTMLElement>(r.item)].filter(enabled)
      if (!all.length || all.some((d) => d.tabIndex === 0)) continue
      const box = group.getBoundingClientRect()
      const onView = (d: HTMLElement) => {
        const b = d.getBoundingClientRect()
        return b.bottom > box.top && b.top < box.bottom && b.height > 0
      }
      const item = all.find((d) => d.matches(r.chosen)) ?? all.find(onView) ?? all[0]
      item.tabIndex = 0
    }
  }
}

/** Moves from a focused calendar day, picker or menu option by an arrow key; false when it is not such a move. */
export function stepRoving(from: HTMLElement, key: string): boolean {
  const r = ROVING.find((x) => from.matches(x.item))
  const step = r?.steps[key]
  const group = r && from.closest(r.group)
  if (!r || !step || !group) return false
  const all = [...group.querySelectorAll<HTMLElement>(r.item)]
  let i = all.indexOf(from) + step
  // A disabled day is passed over in the same direction.
  while (i >= 0 && i < all.length && !enabled(all[i])) i += Math.sign(step)
  const to = all[i]
  if (!to) return true
  if (r.roves) {
    from.tabIndex = -1
    to.tabIndex = 0
  }
  to.focus()
  return true
}

/** The controls of a popup that Tab stops at, in document order (the popup itself left out). */
export function tabStops(popup: HTMLElement): HTMLElement[] {
  rovingStops(popup)
  return [...popup.querySelectorAll<HTMLElement>(TABBABLE)].filter(
    (el) => el.tabIndex >= 0 && el.getAttribute('tabindex') !== '-1' && el.getAttribute('aria-hidden') !== 'true' && !el.closest('[inert]') && isShown(el),
  )
}

function focusSelf(popup: HTMLElement) {
  if (!popup.hasAttribute('tabindex')) popup.setAttribute('tabindex', '-1')
  popup.focus({ preventScroll: true })
}

const TEXT_ENTRY = 'input:not([type="checkbox"]):not([type="radio"]):not([type="button"]), textarea, [contenteditable="true"]'

/**
 * Moves focus into a popup that just opened. A dialog keeps the kit's own choice (the dialog
 * itself, where Enter confirms); after a touch, a text field is not focused, so that no
 * on-screen keyboard pops up the user did not ask for.
 */
export function focusInto(popup: HTMLElement, lastPointer: string): void {
  if (popup.contains(document.activeElement)) return
  if (popup.matches('.van-dialog')) return focusSelf(popup)
  const first = tabStops(popup)[0]
  if (!first || (lastPointer === 'touch' && first.matches(TEXT_ENTRY))) return focusSelf(popup)
  first.focus({ preventScroll: true })
}

function overlayOf(popup: HTMLElement): HTMLElement | null {
  const prev = popup.previousElementSibling
  return prev instanceof HTMLElement && prev.matches('.van-overlay') ? prev : null
}

/** Closes a popup the way a tap would, if it can be closed so; false when it cannot. */
export function closeByKit(popup: HTMLElement): boolean {
  if (popup.matches('.van-dialog')) {
    const cancel = popup.querySelector<HTMLElement>('.van-dialog__cancel')
    if (!cancel) return false
    cancel.click()
    return true
  }
  for (const sel of CLOSERS) {
    const el = [...popup.querySelectorAll<HTMLElement>(sel)].find(isShown)
    if (el) {
      el.click()
      return true
    }
  }
  const overlay = overlayOf(popup)
  if (overlay && overlay.getAttribute('role') === 'button') {
    overlay.click()
    return true
  }
  return false
}

function lostFocus(popup: HTMLElement): boolean {
  const a = document.activeElement
  return !a || a === document.body || popup.contains(a) || a.matches('.van-overlay') || !isShown(a)
}

const holdsPopup = (n: Node) => n instanceof Element && (n.matches(POPUP) || n.querySelector(POPUP) !== null)

/** A change that can open, close, show or hide a popup: one added or removed, or restyled (itself or what holds it). */
function touchesPopup(r: MutationRecord): boolean {
  if (r.type === 'attributes') return holdsPopup(r.target)
  return [...r.addedNodes].some(holdsPopup) || [...r.removedNodes].some(holdsPopup)
}

const focusGone = () => !document.activeElement || document.activeElement === document.body

export interface FocusTrap {
  /** Looks at which popups are open now (the watcher does this on every change that touches one). */
  sync(): void
  stop(): void
}

/** Starts keeping keyboard focus in the kit's popups; returns the trap (its `stop` ends it). */
export function trapPopupFocus(root: HTMLElement = document.body): FocusTrap {
  let open: HTMLElement[] = []
  const openers = new WeakMap<HTMLElement, HTMLElement>()
  // The last focused control outside every popup: the opener when a popup opens after focus left it.
  let lastOutside: HTMLElement | null = null
  let lastPointer = ''

  function sync() {
    const now = openPopups(root)
    const closed = open.filter((el) => !now.includes(el))
    const opened = now.filter((el) => !open.includes(el))
    open = now
    // Closings first: focus goes back to the opener, or, where a popup replaces the closed one,
    // the new popup takes the closed one's opener as its own.
    let handedOn: HTMLElement | undefined
    for (const el of closed) {
      const opener = openers.get(el)
      openers.delete(el)
      if (!lostFocus(el)) continue
      const top = now[now.length - 1]
      if (opened.length) handedOn = opener ?? handedOn
      else if (opener && isShown(opener) && (!top || top.contains(opener))) opener.focus({ preventScroll: true })
      else if (top) focusInto(top, lastPointer)
    }
    for (const el of opened) {
      const a = document.activeElement
      const own = a instanceof HTMLElement && a !== document.body && !el.contains(a) && !a.matches('.van-overlay') && !closed.some((c) => c.contains(a)) && isShown(a)
      const opener = own ? (a as HTMLElement) : (handedOn ?? lastOutside)
      if (opener && opener.isConnected) openers.set(el, opener)
    }
    const top = now[now.length - 1]
    // Also when the focused control went away under the user (a redrawn part of the popup).
    if (top && (opened.includes(top) || !document.activeElement || document.activeElement === document.body)) focusInto(top, lastPointer)
  }

  let queued = false
  const observer = new MutationObserver((records) => {
    // Most changes of a page (a swiper's step, a list drawing its rows) touch no popup: those pass
    // without the style reads of a look at the popups, unless they took the focus away.
    if (queued || !(records.some(touchesPopup) || (open.length && focusGone()))) return
    queued = true
    queueMicrotask(() => {
      queued = false
      sync()
    })
  })
  observer.observe(root, { childList: true, subtree: true, attributes: true, attributeFilter: ['style', 'class'] })

  function onKeydown(e: KeyboardEvent) {
    if (e.defaultPrevented || e.altKey || e.ctrlKey || e.metaKey) return
    const target = e.target instanceof HTMLElement ? e.target : null
    if ((e.key === 'Enter' || e.key === ' ') && target?.matches(TAP_ONLY)) {
      e.preventDefault()
      target.click()
      return
    }
    if (target && ARROWS.has(e.key) && stepRoving(target, e.key)) {
      e.preventDefault()
      return
    }
    const top = topPopup(root)
    if (!top) return
    if (e.key === 'Tab') {
      e.preventDefault()
      const stops = tabStops(top)
      if (!stops.length) return focusSelf(top)
      const at = target ? stops.indexOf(target) : -1
      const next = at < 0 ? (e.shiftKey ? stops.length - 1 : 0) : (at + (e.shiftKey ? -1 : 1) + stops.length) % stops.length
      stops[next].focus()
    } else if (e.key === 'Escape') {
      // The kit answers Escape itself on a dialog that has the focus.
      if (top.matches('.van-dialog') && target === top) return
      if (closeByKit(top)) e.preventDefault()
    }
  }

  function onFocusin(e: FocusEvent) {
    const t = e.target
    if (t instanceof HTMLElement && t !== document.body && !t.closest(POPUP) && !t.matches('.van-overlay')) lastOutside = t
  }

  function onPointerdown(e: PointerEvent) {
    lastPointer = e.pointerType
  }

  function onTouchstart() {
    lastPointer = 'touch'
  }

  document.addEventListener('keydown', onKeydown)
  document.addEventListener('focusin', onFocusin)
  document.addEventListener('pointerdown', onPointerdown, true)
  document.addEventListener('touchstart', onTouchstart, { capture: true, passive: true })
  sync()

  return {
    sync,
    stop() {
      observer.disconnect()
      document.removeEventListener('keydown', onKeydown)
      document.removeEventListener('focusin', onFocusin)
      document.removeEventListener('pointerdown', onPointerdown, true)
      document.removeEventListener('touchstart', onTouchstart, { capture: true })
    },
  }
}
