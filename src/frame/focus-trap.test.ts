/*
 * Checks the popup focus trap by its visible effects: which element has the focus, whether a key
 * was taken, and which clicks came out. Each test builds popups by hand in the kit's markup, shows
 * or hides them through inline styles, and lets the trap's own observer notice the change. Hence
 * the fixed order of steps: change the DOM, await `settle`, then look at the focus. Keys need no
 * wait, because the trap answers them while they are being dispatched. A new page and a new trap
 * surround each test, and the last group mounts the real kit popup to confirm that the handmade
 * markup stands for it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { Popup } from 'vant'
import { trapPopupFocus, type FocusTrap } from './focus-trap'

// Popups as the kit draws them: a backdrop, then the popup with role="dialog", hidden by an
// inline `display: none` while closed, each newly opened one on a higher layer.
function popup(html: string, opts: { z?: number; overlay?: 'tappable' | 'plain' | 'none'; cls?: string; open?: boolean } = {}) {
  const { z = 2001, overlay = 'tappable', cls = '', open = false } = opts
  const wrap = document.createElement('div')
  if (overlay !== 'none') {
    const o = document.createElement('div')
    o.className = 'van-overlay'
    // This role is what `closeByKit` looks for before it taps a backdrop, so 'plain' gives a
    // backdrop that is drawn but cannot close the popup.
    if (overlay === 'tappable') {
      o.setAttribute('role', 'button')
      o.tabIndex = 0
    }
    // The backdrop has to come directly before the popup: the trap finds it as the popup's
    // previous sibling.
    wrap.append(o)
  }
  const p = document.createElement('div')
  p.className = `van-popup ${cls}`.trim()
  p.setAttribute('role', 'dialog')
  p.tabIndex = 0
  // The trap orders open popups by this inline value, so a test decides which one is topmost
  // through `z`, whatever order the popups were created in.
  p.style.zIndex = String(z)
  p.innerHTML = html
  wrap.append(p)
  document.body.append(wrap)
  const set = (shown: boolean) => {
    p.style.display = shown ? '' : 'none'
    const o = wrap.querySelector<HTMLElement>('.van-overlay')
    if (o) o.style.display = shown ? '' : 'none'
  }
  // Closed unless asked otherwise, so that a later `show` is a style change the trap's observer
  // can see.
  set(open)
  return { el: p, overlay: wrap.querySelector<HTMLElement>('.van-overlay'), show: () => set(true), hide: () => set(false), wrap }
}

/**
 * The observer's callback is a microtask and queues the look at the popups as another one. A timer
 * fires only after those have run, so the focus has reached its final place when this resolves.
 */
const settle = async () => {
  await nextTick()
  await new Promise((r) => setTimeout(r, 0))
}

/**
 * Sends the key from the focused element, as a browser does, and lets it bubble to the document,
 * where the trap listens. A key event made by script moves no focus and presses no button by
 * itself, so whatever follows is the work of a listener. It is cancelable so that the returned
 * event's `defaultPrevented` tells whether the key was taken.
 */
function press(key: string, opts: KeyboardEventInit = {}) {
  const target = (document.activeElement as HTMLElement | null) ?? document.body
  const e = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true, ...opts })
  target.dispatchEvent(e)
  return e
}

/**
 * Falls back to the tag name for an element without a `data-id`, so a lost focus reads as BODY in
 * a failed expectation.
 */
const focused = () => (document.activeElement as HTMLElement | null)?.dataset.id ?? document.activeElement?.tagName

let trap: FocusTrap
let page: HTMLElement

beforeEach(() => {
  page = document.createElement('div')
  page.innerHTML = '<button data-id="opener">选择</button><button data-id="other">其他</button>'
  document.body.append(page)
  trap = trapPopupFocus(document.body)
})

afterEach(() => {
  // The trap's key and focus listeners sit on the document, which outlives the body's content;
  // left in place, they would go on answering keys in the tests that follow.
  trap.stop()
  document.body.innerHTML = ''
})

describe('focus in the kit popups', () => {
  it('moves focus to the first control on open, wraps Tab and Shift+Tab inside, and returns it to the opener on close', async () => {
    const p = popup('<button data-id="a">红</button><input data-id="b" /><button data-id="c" disabled>灰</button><span data-id="d" tabindex="0">确定</span>')
    page.querySelector<HTMLElement>('[data-id="opener"]')!.focus()
    p.show()
    await settle()
    expect(focused()).toBe('a')
    // The disabled button is no stop, which leaves a, b, d at 0, 1, 2. From a, Tab gives (0 + 1 +
    // 3) % 3 = 1, b; from d it gives (2 + 1 + 3) % 3 = 0, back to a.
    const walk = ['Tab', 'Tab', 'Tab', 'Tab'].map((k) => (press(k), focused()))
    expect(walk).toEqual(['b', 'd', 'a', 'b'])
    // Starts at b, where the walk above ended. From a the step back is (0 - 1 + 3) % 3 = 2, d;
    // adding the length keeps the index from going negative.
    const back = ['Tab', 'Tab', 'Tab'].map(() => (press('Tab', { shiftKey: true }), focused()))
    expect(back).toEqual(['a', 'd', 'b'])
    p.hide()
    await settle()
    expect(focused()).toBe('opener')
  })

  it('focuses the popup itself when it has no control, and keeps Tab there', async () => {
    const p = popup('<p>文件下载中</p>', { overlay: 'plain' })
    p.show()
    await settle()
    expect(document.activeElement).toBe(p.el)
    // The key is taken although there is nowhere to go; otherwise the browser would carry the
    // focus out to the page.
    expect(press('Tab').defaultPrevented).toBe(true)
    expect(document.activeElement).toBe(p.el)
  })

  it('after a touch, a popup that starts with a text field takes the focus itself (no on-screen keyboard)', async () => {
    const p = popup('<input data-id="field" /><button data-id="ok">确定</button>')
    // The touch must come before the popup opens, since the trap reads the last pointer kind at
    // the moment it moves the focus in. Only the first stop is considered: the button after the
    // field is not chosen in its place.
    document.dispatchEvent(new Event('touchstart', { bubbles: true }))
    p.show()
    await settle()
    expect(document.activeElement).toBe(p.el)
  })

  it('keeps the topmost of two open popups, and a nested one gives focus back inside the one beneath', async () => {
    const outer = popup('<button data-id="o1">优惠券</button><button data-id="o2">地址</button>', { z: 2001 })
    const inner = popup('<button data-id="i1">广东</button><button data-id="i2">取消</button>', { z: 2003 })
    page.querySelector<HTMLElement>('[data-id="opener"]')!.focus()
    outer.show()
    await settle()
    // Moved off the first control on purpose: coming back to o2 later proves that the inner popup
    // remembered its opener, and did not merely enter the outer one afresh, which would give o1.
    outer.el.querySelector<HTMLElement>('[data-id="o2"]')!.focus()
    inner.show()
    await settle()
    expect(focused()).toBe('i1')
    expect(['Tab', 'Tab', 'Tab'].map((k) => (press(k), focused()))).toEqual(['i2', 'i1', 'i2'])
    inner.hide()
    await settle()
    expect(focused()).toBe('o2')
    press('Tab')
    expect(focused()).toBe('o1')
    outer.hide()
    await settle()
    expect(focused()).toBe('opener')
  })

  it('leaves toasts, popups of hidden pages and popups on their way out out of the trap', async () => {
    // Each of these popups is left out for a different reason: the toast by its class, the next by
    // a hidden ancestor, the third by the class of its page, the last by its leave-transition
    // class. All have layers above 2001, so one wrongly counted as open would take the focus.
    const toast = popup('<button data-id="t">知道了</button>', { cls: 'van-toast', z: 3000, overlay: 'none' })
    const hiddenPage = popup('<button data-id="h">隐藏</button>', { z: 2500 })
    hiddenPage.wrap.style.display = 'none'
    // As the page stack keeps a page beneath another: laid out, scaled out of sight.
    const pageBeneath = popup('<button data-id="b">下层</button>', { z: 2600 })
    pageBeneath.wrap.className = 'page-frame page-frame--hidden'
    pageBeneath.wrap.style.transform = 'scale(0)'
    const leaving = popup('<button data-id="l">离开</button>', { z: 2400, cls: 'van-popup-slide-bottom-leave-active' })
    toast.show()
    hiddenPage.show()
    pageBeneath.show()
    leaving.show()
    page.querySelector<HTMLElement>('[data-id="other"]')!.focus()
    await settle()
    expect(focused()).toBe('other')
    // With no open popup the trap leaves Tab to the browser.
    expect(press('Tab').defaultPrevented).toBe(false)
  })

  it('follows a popup shown by what holds it (its page coming back), and changes that touch no popup leave focus be', async () => {
    const p = popup('<button data-id="a">确定</button>')
    p.wrap.style.display = 'none'
    // Clears the popup's own `display` only; its wrapper is still hidden, so the popup does not
    // count as open yet.
    p.show()
    await settle()
    page.querySelector<HTMLElement>('[data-id="other"]')!.focus()
    // A swiper steps on the page: nothing opened.
    page.style.transform = 'translateX(-10px)'
    await settle()
    expect(focused()).toBe('other')
    // The style changes on the wrapper, not on the popup. The trap must therefore also look at
    // changes to an element that contains one.
    p.wrap.style.display = ''
    await settle()
    expect(focused()).toBe('a')
  })

  it('takes the focus back into the open popup when the focused part of it is redrawn away', async () => {
    const p = popup('<button data-id="a">关闭</button><div data-id="day" tabindex="0">18</div>')
    p.show()
    await settle()
    p.el.querySelector<HTMLElement>('[data-id="day"]')!.focus()
    // The removed node is no popup and holds none, so this change counts only because a popup is
    // open and the focus has fallen back to the body.
    p.el.querySelector('[data-id="day"]')!.remove()
    await settle()
    expect(focused()).toBe('a')
  })

  it('does not take focus back from a control the user moved to after the popup closed', async () => {
    const p = popup('<button data-id="a">红</button>')
    page.querySelector<HTMLElement>('[data-id="opener"]')!.focus()
    p.show()
    await settle()
    p.hide()
    // No wait between closing and this move: when the trap looks, the focus is already on a
    // visible control outside the popup, and it leaves it there.
    page.querySelector<HTMLElement>('[data-id="other"]')!.focus()
    await settle()
    expect(focused()).toBe('other')
  })

  it('gives focus to the popup that replaces a closing one, and back to the first opener after both', async () => {
    const first = popup('<button data-id="a">立即购买</button>', { z: 2001 })
    const second = popup('<button data-id="b">确定</button>', { z: 2002 })
    page.querySelector<HTMLElement>('[data-id="opener"]')!.focus()
    first.show()
    await settle()
    // Both changes fall before the same wait, so the trap sees one popup closed and one opened in
    // a single look. The second then inherits the first's opener; its own candidate, button a,
    // went away with the closed popup.
    first.hide()
    second.show()
    await settle()
    expect(focused()).toBe('b')
    second.hide()
    await settle()
    expect(focused()).toBe('opener')
  })

  it("an app dialog of its own (aria-modal) on a higher layer keeps the focus from a kit popup opened under it, and hands it on when it goes", async () => {
    const consent = document.createElement('div')
    consent.setAttribute('role', 'dialog')
    // This pair of attributes is what brings the dialog into the trap, as it has none of the kit's
    // classes.
    consent.setAttribute('aria-modal', 'true')
    consent.style.zIndex = '3000'
    consent.innerHTML = '<a href="#" data-id="terms">协议</a><button data-id="no">不同意</button><button data-id="yes">同意</button>'
    document.body.append(consent)
    await settle()
    expect(focused()).toBe('terms')
    // Comes later in the document but on a lower layer, 2001 against 3000, so the consent stays
    // topmost and keeps the focus.
    const ad = popup('<button data-id="ad">广告</button>', { z: 2001 })
    ad.show()
    await settle()
    expect(focused()).toBe('terms')
    expect(['Tab', 'Tab', 'Tab'].map((k) => (press(k), focused()))).toEqual(['no', 'yes', 'terms'])
    // The consent has no close control the trap knows and no backdrop before it, so Escape is not
    // taken, nor passed down to the popup beneath.
    expect(press('Escape').defaultPrevented).toBe(false)
    // Nothing was focused before the consent appeared, so it has no opener to return to; the focus
    // goes into the topmost popup still open.
    consent.remove()
    await settle()
    expect(focused()).toBe('ad')
  })
})

describe('Escape and keys on the kit popups', () => {
  // The rows follow the order in which closers are tried. The first offers all three ways and must
  // use the page's own control; the second has a backdrop that cannot be tapped; the third has
  // only the backdrop.
  it.each([
    ['its own close control first', '<button data-id="x" data-popup-close>取消</button><i class="van-popup__close-icon" role="button" tabindex="0"></i>', 'tappable', 'x'],
    ['the kit close icon', '<button>红</button><i class="van-popup__close-icon" data-id="x" role="button" tabindex="0"></i>', 'plain', 'x'],
    ['the tappable backdrop', '<button>红</button>', 'tappable', 'overlay'],
  ] as const)('closes by %s', async (_, html, overlay, expected) => {
    const p = popup(html, { overlay })
    p.show()
    await settle()
    const clicked = vi.fn()
    // Listens on the document to catch the click wherever it lands. The backdrop has no `data-id`,
    // so it is told by its class.
    document.addEventListener('click', (e) => clicked((e.target as HTMLElement).dataset.id ?? (e.target as HTMLElement).className), { once: true })
    expect(press('Escape').defaultPrevented).toBe(true)
    expect(clicked).toHaveBeenCalledWith(expected === 'overlay' ? 'van-overlay' : expected)
  })

  it('leaves a popup that offers no way to close it open on Escape', async () => {
    const p = popup('<button>立即支付</button>', { overlay: 'plain' })
    p.show()
    await settle()
    const clicked = vi.fn()
    document.addEventListener('click', clicked)
    expect(press('Escape').defaultPrevented).toBe(false)
    expect(clicked).not.toHaveBeenCalled()
    // Clearing the body after a test does not remove a listener on the document, so it is taken
    // off here.
    document.removeEventListener('click', clicked)
  })

  it("cancels a dialog from one of its buttons, and leaves Escape on the dialog itself to the kit", async () => {
    const p = popup('<button class="van-dialog__cancel" data-id="cancel">取消</button><button class="van-dialog__confirm">确定</button>', { cls: 'van-dialog' })
    const cancel = vi.fn()
    p.el.querySelector('.van-dialog__cancel')!.addEventListener('click', cancel)
    p.show()
    await settle()
    expect(document.activeElement).toBe(p.el)
    press('Escape')
    // With the focus on the dialog itself the trap steps aside; a click from it too would answer
    // the same key twice.
    expect(cancel).not.toHaveBeenCalled()
    // The dialog is not among its own stops, so Tab from it starts at the first one, the cancel
    // button.
    press('Tab')
    expect(focused()).toBe('cancel')
    press('Escape')
    expect(cancel).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['Enter', 'a picker option', '<li class="van-picker-column__item" tabindex="0" data-id="part">北京市</li>', true],
    [' ', 'a share option', '<div class="van-share-sheet__option" role="button" tabindex="0" data-id="part">微信</div>', true],
    ['Enter', 'the kit close icon', '<i class="van-popup__close-icon" role="button" tabindex="0" data-id="part"></i>', true],
    [' ', 'a kit check box', '<div class="van-checkbox" role="checkbox" tabindex="0" data-id="part"></div>', true],
    ['Enter', 'a key of the number keyboard (the keypad takes it)', '<div class="van-key" role="button" tabindex="0" data-id="part">1</div>', false],
    ['Enter', 'a native button (the browser presses it)', '<button class="van-button" data-id="part">确定</button>', false],
    ['Enter', 'a disabled switch', '<div class="van-switch" role="switch" aria-disabled="true" tabindex="0" data-id="part"></div>', false],
  ])('%j on %s inside a popup presses it once: %s', async (key, _, html, pressed) => {
    const p = popup(html)
    p.show()
    await settle()
    const click = vi.fn()
    const part = p.el.querySelector<HTMLElement>('[data-id="part"]')!
    part.addEventListener('click', click)
    part.focus()
    press(key)
    // For the native button, 0 means that the trap added no click of its own; in a browser, one
    // would come on top of the button's own press.
    expect(click).toHaveBeenCalledTimes(pressed ? 1 : 0)
  })

  it('presses a kit row on the page with no popup open, but not one whose page already took the key', () => {
    page.innerHTML =
      '<div class="van-cell" role="button" tabindex="0" data-id="row">清除缓存</div>' +
      '<div class="van-cell" role="button" tabindex="0" data-id="own">所在地区</div>'
    const [row, own] = ['row', 'own'].map((id) => page.querySelector<HTMLElement>(`[data-id="${id}"]`)!)
    const clicks = { row: vi.fn(), own: vi.fn() }
    row.addEventListener('click', clicks.row)
    own.addEventListener('click', clicks.own)
    // Runs before the trap's listener, because the key reaches the row first and bubbles to the
    // document after. The trap then finds the key already prevented, so the single click counted
    // for this row is its own.
    own.addEventListener('keydown', (e) => {
      e.preventDefault()
      own.click()
    })
    row.focus()
    press('Enter')
    own.focus()
    press('Enter')
    expect([clicks.row.mock.calls.length, clicks.own.mock.calls.length]).toEqual([1, 1])
  })
})

describe('the kit calendar and dropdown menu from the keyboard', () => {
  // Days 1..14 of a month, day 9 disabled, day 3 chosen; as the kit draws them: out of the tab order.
  const calendar = () =>
    '<div class="van-calendar">' +
    Array.from({ length: 14 }, (_, i) => {
      const d = i + 1
      const cls = d === 9 ? ' van-calendar__day--disabled' : d === 3 ? ' van-calendar__day--start' : ''
      // A missing `tabindex` is how the trap recognises a disabled day; the class alone would not
      // make the arrows pass over it.
      return `<div role="gridcell" class="van-calendar__day${cls}" data-id="d${d}"${d === 9 ? '' : ' tabindex="-1"'}>${d}</div>`
    }).join('') +
    '</div><button data-id="ok">确定</button>'

  it('Tab reaches the chosen day, arrows walk the days passing over a disabled one, Enter picks', async () => {
    const p = popup(calendar())
    p.show()
    await settle()
    // Day 3 was put into the tab order as the chosen one, and it stands before the confirm button,
    // so it is the first stop.
    expect(focused()).toBe('d3')
    const walk = ['ArrowRight', 'ArrowDown', 'ArrowLeft', 'ArrowUp', 'ArrowUp'].map((k) => (press(k), focused()))
    // 3 → 4 → 11 → 10 → 3 (up from 10) → stays at 3 (no day a week before).
    expect(walk).toEqual(['d4', 'd11', 'd10', 'd3', 'd3'])
    // From day 3 again: right to 4, right to 5, then a week down, 5 + 7 = 12.
    press('ArrowRight')
    press('ArrowRight')
    press('ArrowDown')
    expect(focused()).toBe('d12')
    // Up from 12 is 5; there is no day a week before 5.
    press('ArrowUp')
    press('ArrowUp')
    expect(focused()).toBe('d5')
    const pick = vi.fn()
    p.el.querySelector('[data-id="d5"]')!.addEventListener('click', pick)
    press('Enter')
    expect(pick).toHaveBeenCalledTimes(1)
    // Only the day last moved to is in the tab order.
    expect([...p.el.querySelectorAll('[role="gridcell"][tabindex="0"]')].map((d) => (d as HTMLElement).dataset.id)).toEqual(['d5'])
    // The 14 days count as one stop together, so the whole round is d5, ok, d5.
    expect(['Tab', 'Tab'].map((k) => (press(k), focused()))).toEqual(['ok', 'd5'])
  })

  it('passes a disabled day going right', async () => {
    const p = popup(calendar())
    p.show()
    await settle()
    p.el.querySelector<HTMLElement>('[data-id="d8"]')!.focus()
    // One step from day 8 lands on 9, which is disabled, so the search goes on in the same
    // direction to 10.
    press('ArrowRight')
    expect(focused()).toBe('d10')
  })

  it('arrows walk along a picker column and stop at its ends', async () => {
    const p = popup(
      '<button data-id="cancel">取消</button><ul class="van-picker-column">' +
        ['北京市', '天津市', '河北省'].map((n, i) => `<li class="van-picker-column__item" tabindex="0" data-id="p${i}">${n}</li>`).join('') +
        '</ul>',
    )
    p.show()
    await settle()
    p.el.querySelector<HTMLElement>('[data-id="p0"]')!.focus()
    // An arrow past either end is still taken but leaves the focus where it is, hence p0 after the
    // first key and p2 twice at the end.
    expect(['ArrowUp', 'ArrowDown', 'ArrowDown', 'ArrowDown'].map((k) => (press(k), focused()))).toEqual(['p0', 'p1', 'p2', 'p2'])
    // Each option keeps its place in the tab order.
    expect(['Tab', 'Tab', 'Tab'].map((k) => (press(k), focused()))).toEqual(['cancel', 'p0', 'p1'])
  })

  it('a menu with no chosen option offers its first to Tab; arrows move, Enter picks', async () => {
    const p = popup(
      '<div class="van-dropdown-item__content">' +
        ['2026', '2025', '2024'].map((y) => `<div role="menuitem" tabindex="-1" class="van-dropdown-item__option" data-id="y${y}">${y}</div>`).join('') +
        '</div>',
    )
    p.show()
    await settle()
    // With none chosen, the first option on view takes Tab, or the first of all when none measures
    // as on view; both come to 2026 here.
    expect(focused()).toBe('y2026')
    const walk = ['ArrowDown', 'ArrowDown', 'ArrowDown', 'ArrowUp'].map((k) => (press(k), focused()))
    expect(walk).toEqual(['y2025', 'y2024', 'y2024', 'y2025'])
    const pick = vi.fn()
    p.el.querySelector('[data-id="y2025"]')!.addEventListener('click', pick)
    press('Enter')
    expect(pick).toHaveBeenCalledTimes(1)
  })
})

describe('with the kit popup itself', () => {
  it('Escape closes it through v-model and focus returns to the button that opened it', async () => {
    const Host = defineComponent({
      setup() {
        const show = ref(false)
        return () => [
          h('button', { 'data-id': 'open', onClick: () => (show.value = true) }, '配送至'),
          h(Popup, { show: show.value, 'onUpdate:show': (v: boolean) => (show.value = v), teleport: 'body', position: 'bottom', closeable: true, duration: 0 }, () => [
            h('button', { 'data-id': 'addr' }, '上海'),
          ]),
          h('span', { 'data-id': 'state' }, String(show.value)),
        ]
      },
    })
    // Mounted inside the document, since an element outside it cannot take the focus and the trap
    // would not see its changes.
    const w = mount(Host, { attachTo: page })
    const open = w.get<HTMLButtonElement>('[data-id="open"]')
    // A click sent by script does not move the focus, so the button is focused by hand for the
    // trap to remember it as the opener.
    open.element.focus()
    await open.trigger('click')
    await settle()
    expect(focused()).toBe('addr')
    press('Escape')
    // Closing takes several turns: the click changes `show`, Vue redraws, the kit hides the popup,
    // and only then can the trap return the focus. Hence two waits.
    await settle()
    await settle()
    expect(w.get('[data-id="state"]').text()).toBe('false')
    expect(focused()).toBe('open')
    // Also removes the popup teleported to the body, before the cleanup empties the body under
    // Vue.
    w.unmount()
  })
})
