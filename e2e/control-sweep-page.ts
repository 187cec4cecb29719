// The page side of the control sweep, run in the browser: which elements act on a tap, and
// what changed on screen after one was used.

/** Installed before the app starts: marks every element that gets a tap listener. Vue binds
 *  `@click` through addEventListener and leaves no trace in the DOM otherwise. */
export function tagTapListeners(): void {
  const add = EventTarget.prototype.addEventListener
  EventTarget.prototype.addEventListener = function (this: EventTarget, type: string, ...rest: unknown[]) {
    if ((type === 'click' || type === 'contextmenu') && this instanceof Element) this.setAttribute(`data-sweep-${type}`, '')
    return (add as (...a: unknown[]) => void).call(this, type, ...rest)
  } as typeof EventTarget.prototype.addEventListener

  // Mutations since the last reset, outside the parts that change on their own (countdowns,
  // swipers, tickers) and outside toasts, which are watched apart.
  const w = window as unknown as { __sweep: SweepProbe }
  const changed = new Set<Element>()
  let noisy: Element[] = []
  let calibrating = false
  const isToast = (n: Node | null) => n instanceof Element && !!n.closest('.van-toast')
  const start = () => {
    new MutationObserver((records) => {
      for (const r of records) {
        if (r.type === 'attributes' && r.attributeName?.startsWith('data-sweep')) continue
        const el = r.target instanceof Element ? r.target : r.target.parentElement
        if (!el || isToast(el)) continue
        if (r.type === 'childList') {
          const nodes = [...r.addedNodes, ...r.removedNodes]
          if (nodes.length && nodes.every((n) => isToast(n) || (n instanceof Element && !!n.querySelector('.van-toast')) || n.nodeType === Node.COMMENT_NODE)) continue
        }
        if (calibrating) noisy.push(el)
        else if (!noisy.some((n) => n.contains(el))) changed.add(el)
      }
    }).observe(document.documentElement, { subtree: true, childList: true, attributes: true, characterData: true })
  }
  if (document.documentElement) start()
  else document.addEventListener('DOMContentLoaded', start)
  w.__sweep = {
    calibrate: (on) => {
      calibrating = on
      if (on) noisy = []
    },
    reset: () => changed.clear(),
    changes: () => changed.size,
  }
}

export interface SweepProbe {
  calibrate(on: boolean): void
  reset(): void
  changes(): number
}

export interface Control {
  id: number
  /** Same kind of control, for checking the first few of a list only. */
  kind: string
  label: string
  name: string
  role: string
  /** Problems found without using it: no Tab stop, no Chinese name, nothing to tap. */
  problems: string[]
  /** A button: Space must work as well as Enter. */
  space: boolean
  /** A selected tab or checked radio: tapping it again changes nothing, rightly. */
  selected: boolean
  /** Native link to another document, or a text field: not used by the sweep. */
  skipUse: boolean
  focusable: boolean
  /** A native button or link, which the browser presses on Enter (and Space) with a click. */
  native: boolean
}

/** Finds the controls of the page on top and of the popups open over it, numbering them. */
export function findControls(): Control[] {
  const SEMANTIC =
    'button, a[href], [role=button], [role=link], [role=tab], [role=radio], [role=checkbox], [role=switch], [role=menuitem], [role=option], input[type=checkbox], input[type=radio], .van-button, .van-cell--clickable'
  const CANDIDATES = `${SEMANTIC}, [data-sweep-click], [data-sweep-contextmenu]`
  const GROUPS = '[role=tablist], [role=radiogroup], [role=menu], [role=menubar], [role=listbox], [role=toolbar], [role=grid]'
  const frame = document.querySelector('.page-frame:not(.page-frame--hidden)')
  const popups = [...document.querySelectorAll<HTMLElement>('body > .van-popup, body > [role=dialog], .van-popup[role=dialog]')].filter(
    (p) => !p.closest('.van-toast') && !p.closest('.page-frame') && p.checkVisibility(),
  )
  const roots = [...popups, ...(popups.length ? [] : frame ? [frame] : [])]
  const shown = (el: Element) => {
    if (!el.checkVisibility({ visibilityProperty: true, opacityProperty: true })) return false
    const r = el.getBoundingClientRect()
    return r.width > 1 && r.height > 1 && !el.closest('[inert], [aria-hidden=true]')
  }
  const disabled = (el: Element) => el.matches(':disabled, [aria-disabled=true], .van-button--disabled')
  const textField = (el: Element) =>
    (el instanceof HTMLInputElement && !['checkbox', 'radio', 'button', 'submit'].includes(el.type) && !el.readOnly) || el instanceof HTMLTextAreaElement
  // An anchor without an address reports tabIndex 0 but takes no focus.
  const focusable = (el: Element) =>
    el instanceof HTMLElement && el.tabIndex >= 0 && !disabled(el) && (el.hasAttribute('tabindex') || el.matches('a[href], button, input, select, textarea, summary, [contenteditable=true]'))
  const isSemantic = (el: Element) => el.matches(SEMANTIC)
  const out: Control[] = []
  const done = new Set<Element>()
  let id = 0
  for (const root of roots) {
    for (const el of root.querySelectorAll<HTMLElement>(CANDIDATES)) {
      if (done.has(el) || !shown(el) || disabled(el)) continue
      done.add(el)
      // The kit's containers (a swipe cell's tap closes its actions) and the rich-text view, whose
      // listener routes the taps on its links.
      // The field's left icon takes a tap for the kit's event, which screens use as a picture only.
      if (el.matches('label, .van-overlay, .van-pull-refresh, .van-swipe, .van-swipe-cell, .van-list, .page-scroll, .rich-text, .van-field__left-icon')) continue
      if (textField(el)) continue
      // Taken out of the Tab order on purpose beside a control that stands for it (a field that
      // opens a picker, with its arrow as the Tab stop).
      const field = el.closest('.van-field, .van-cell')
      if (el.getAttribute('tabindex') === '-1' && field && [...field.querySelectorAll(CANDIDATES)].some((c) => c !== el && focusable(c))) continue
      const parent = el.parentElement?.closest(CANDIDATES)
      // A part of a control that is itself the Tab stop (an icon inside a button).
      if (!isSemantic(el) && !focusable(el) && parent && focusable(parent) && root.contains(parent)) continue
      // A block around controls of its own (a card and its buttons), whose tap is a larger target
      // for one of them; or a row whose words take the tap for its check box, as a label's do.
      if (!isSemantic(el) && !focusable(el) && [...el.querySelectorAll(`${CANDIDATES}, input[type=file]`)].some((c) => focusable(c) && c.checkVisibility())) continue
      const role = (el as unknown as { computedRole?: string }).computedRole ?? ''
      const name = ((el as unknown as { computedName?: string }).computedName ?? '').replace(/\s+/g, ' ').trim()
      const problems: string[] = []
      let reachable = focusable(el)
      if (!reachable) {
        const group = el.closest(GROUPS)
        if (group && [...group.querySelectorAll(CANDIDATES)].some((c) => c !== el && focusable(c))) reachable = true
      }
      if (!reachable) problems.push('no Tab stop')
      // Names from the data (a brand, a variant, a price) stand as they are; words of the code or
      // the kit in English (an icon's name, "add", "delete") are no name for a Chinese user.
      if (!name) problems.push('no name')
      else if (!/[\u3400-\u9fff]/.test(name) && /^[a-z][a-z\s_-]*$/.test(name)) problems.push(`name "${name.slice(0, 24)}" is not Chinese`)
      const cls = [...el.classList].filter((c) => !/^(is-|on$)|active|selected|checked|current|--(red|gray|disabled|plain)/.test(c))
      const kind = `${el.tagName.toLowerCase()}|${role}|${cls.sort().join('.')}|${el.parentElement?.className ?? ''}`
      const tag = `${el.tagName.toLowerCase()}${cls.length ? '.' + cls.slice(0, 2).join('.') : ` in .${el.parentElement?.classList[0] ?? el.parentElement?.tagName.toLowerCase()}`}`
      el.setAttribute('data-sweep-id', String(++id))
      out.push({
        id,
        kind,
        label: name ? `"${name.slice(0, 30)}" (${tag})` : tag,
        name,
        role,
        problems,
        space: role === 'button',
        selected: el.matches('[aria-selected=true], [aria-checked=true], :checked, .van-tab--active') && /tab|radio|option/.test(role),
        skipUse: el instanceof HTMLAnchorElement && !!el.getAttribute('href') && !el.getAttribute('href')!.startsWith('#'),
        focusable: focusable(el),
        native: el.matches('button, a[href], input'),
      })
    }
  }
  return out
}

/** What a user sees that a control may change, taken before and after using it. */
export interface Seen {
  hash: string
  frames: number
  popups: number
  toasts: string
}

export function seen(): Seen {
  const visible = (el: Element) => el.checkVisibility() && !/-leave-/.test(el.className)
  return {
    hash: location.hash,
    frames: document.querySelectorAll('.page-frame').length,
    popups: [...document.querySelectorAll('.van-popup, .van-overlay, [role=dialog]')].filter((p) => !p.closest('.van-toast') && !p.closest('.page-frame--hidden') && visible(p)).length,
    toasts: [...document.querySelectorAll('.van-toast')].filter(visible).map((t) => t.textContent).join('|'),
  }
}

/** A point of the control that a tap reaches (not covered by a bar or float), after bringing it into view. */
export function tapPoint(id: number): { x: number; y: number } | { cover: string } {
  const el = document.querySelector(`[data-sweep-id="${id}"]`)
  if (!el || el.closest('.page-frame--hidden')) return { cover: 'gone' }
  el.scrollIntoView({ block: 'center', inline: 'center' })
  const r = el.getBoundingClientRect()
  if (r.right <= 0 || r.left >= innerWidth || r.bottom <= 0 || r.top >= innerHeight) return { cover: 'off screen' }
  for (const [fx, fy] of [[0.5, 0.5], [0.25, 0.5], [0.75, 0.5], [0.5, 0.25], [0.5, 0.75], [0.1, 0.5], [0.9, 0.5]]) {
    const x = r.left + r.width * fx
    const y = r.top + r.height * fy
    const hit = document.elementFromPoint(x, y)
    if (hit && (el === hit || el.contains(hit))) return { x, y }
  }
  const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2)
  return { cover: hit ? `${hit.tagName.toLowerCase()}.${[...hit.classList].slice(0, 2).join('.')}` : 'nothing' }
}
