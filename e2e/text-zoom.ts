// Larger text the way a phone's text-size setting gives it, and a finder for text it cuts off.
//
// Chromium has no text-zoom command, and a page zoom (a narrower layout viewport) is a different
// thing: it shrinks the boxes along with the text. A phone's larger-text setting scales the text
// alone: every font size (icon fonts included) and every fixed line height grow by the factor,
// while widths, heights, paddings and pictures keep their px sizes. That is emulated here by
// rewriting every `font-size` and fixed `line-height` in the page's style sheets and inline
// styles to calc(factor * (value)) as soon as they arrive, and the root's default size by the same
// factor. Sizes relative to a font (em, rem, %, unitless line heights) are left alone, because
// they follow the scaled font already.
import type { BrowserContext, Page } from '@playwright/test'

// Text cut on purpose, where the screen's design asks for it; the full words stay reachable
// (the goods detail shows the whole name). Last, the two floats that lie over the home feed by
// design and move off what they cover as it scrolls.
export const CUT_ON_PURPOSE = [
  '.cart__name', // cart line: goods name on one line, cut at the end
  '.order-card__name', // order card: goods name on two lines at most
  '.goods-tile__name', // goods cards of the home list and "随便逛逛": name on two lines
  '.product-item__name', // search results: name on two lines at most
  '.cate-tile__name', // category tiles: name on two lines at most
  '.promotion__name', // home promotion widget: each activity's name on one line
  '.gd-row__tags', // goods detail: the service tags side by side on one line
  '.gd-acc__name', // goods detail: each accessory's name on one cut line
  '.group__name', // home group-buying widget: name on two lines at most
  '.goods-grid__name', // home hot goods: name on two lines at most
  '.gd-title__sketch', // goods detail: the selling line on one line, cut with an ellipsis
  '.special-row__name', // special-price list: goods name on one line, cut at the end
  '.goods-row__name', // activity goods rows (flash sale, group buy): name on two lines at most
  '.pg-item__name', // points mall: goods name on two lines at most
  '.live-row__desc', // live list: each room's title on two lines at most
  '.my-feedback__body.is-cut', // feedback history: a long text folded to two lines until "展开"
  // One-line fields whose hint, at twice the size, is wider than the whole row they fill: the hint
  // ends at the field's edge; typed words scroll.
  'input[data-amount]', // wallet recharge and withdrawal: the amount, in 18–20 px digits
  'input[data-num]', // after-sale request: the number of machines
  '.tsh-search input', // repair and driver lists: the search field
  '.sfield__input', // salesman lists: the search field
  '.home-ticker', // home: the recent-orders ticker, fixed over the feed
  '.home__welfare', // home: the floating "福利" button
] as const

/** Scrolls every scroll area of the top page by most of its height; false when none moved. */
export function scrollAreas(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    let any = false
    const root = document.querySelector('.page-frame:not(.page-frame--hidden)') ?? document.body
    for (const el of [root, ...Array.from(root.querySelectorAll<HTMLElement>('*'))]) {
      const s = getComputedStyle(el)
      if ((s.overflowY === 'auto' || s.overflowY === 'scroll') && el.scrollHeight > el.clientHeight + 1 && el.clientHeight > 0) {
        const before = el.scrollTop
        el.scrollTop += el.clientHeight * 0.8
        if (el.scrollTop !== before) any = true
      }
    }
    return any
  })
}

export async function zoomText(page: Page | BrowserContext, factor = 2): Promise<void> {
  await page.addInitScript((k: number) => {
    // Once per document, however often a test asks.
    const w = window as unknown as { __textZoom?: boolean }
    if (window !== window.top || w.__textZoom) return
    w.__textZoom = true
    const relativeFont = /^(inherit|initial|unset|revert|revert-layer|smaller|larger)$|(^|[\d.])(em|%)\s*$/
    const scaled = (v: string) => `calc(${k} * (${v}))`
    const rootValue = (name: string) => getComputedStyle(document.documentElement).getPropertyValue(name).trim()
    // A line height through a custom property scales only when the property holds a length.
    const fixedLineHeight = (v: string): boolean => {
      if (/^(normal|inherit|initial|unset|revert|revert-layer)$/.test(v)) return false
      const viaVar = /^var\((--[\w-]+)\)$/.exec(v)
      if (viaVar) return fixedLineHeight(rootValue(viaVar[1]))
      if (/^-?[\d.]+$/.test(v) || /(em|%)$/.test(v)) return false
      return /px|rpx|calc|var\(/.test(v)
    }
    const written = new WeakMap<CSSStyleDeclaration, string>()
    function rewrite(style: CSSStyleDeclaration): void {
      const mark = `${style.getPropertyValue('font-size')}|${style.getPropertyValue('line-height')}`
      if (written.get(style) === mark) return
      const font = style.getPropertyValue('font-size').trim()
      if (font && !relativeFont.test(font)) style.setProperty('font-size', scaled(font), style.getPropertyPriority('font-size'))
      const line = style.getPropertyValue('line-height').trim()
      if (line && fixedLineHeight(line)) style.setProperty('line-height', scaled(line), style.getPropertyPriority('line-height'))
      written.set(style, `${style.getPropertyValue('font-size')}|${style.getPropertyValue('line-height')}`)
    }
    function walk(rules: CSSRuleList): void {
      for (const rule of Array.from(rules)) {
        if (rule instanceof CSSStyleRule) {
          rewrite(rule.style)
          if (rule.cssRules?.length) walk(rule.cssRules)
        } else if ('cssRules' in rule && !(rule instanceof CSSImportRule)) {
          walk((rule as CSSGroupingRule).cssRules)
        }
      }
    }
    const seen = new WeakSet<CSSStyleSheet>()
    function sheets(): void {
      for (const sheet of Array.from(document.styleSheets)) {
        if (seen.has(sheet)) continue
        try {
          walk(sheet.cssRules)
          seen.add(sheet)
        } catch {
          // Not loaded yet: its load event comes back here.
        }
      }
    }
    function inline(root: Node): void {
      if (root instanceof HTMLElement && root.hasAttribute('style')) rewrite(root.style)
      if (root instanceof Element || root instanceof Document) {
        for (const el of Array.from(root.querySelectorAll<HTMLElement>('[style]'))) rewrite(el.style)
      }
    }
    new MutationObserver((records) => {
      sheets()
      for (const r of records) {
        if (r.type === 'attributes') inline(r.target)
        else for (const n of Array.from(r.addedNodes)) inline(n)
      }
    }).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['style'] })
    // A style sheet's rules become readable on its load event, which only a capturing listener sees.
    document.addEventListener('load', sheets, true)
    // Text that sets no size of its own takes the root's default, which the setting scales as well.
    const root = new CSSStyleSheet()
    root.replaceSync(`:root { font-size: ${k * 100}% }`)
    document.adoptedStyleSheets = [...document.adoptedStyleSheets, root]
    document.addEventListener('DOMContentLoaded', () => {
      sheets()
      inline(document)
    })
  }, factor)
}

export interface CutText {
  /** The element's selector path, e.g. "div.order__bar > button.order__submit". */
  where: string
  text: string
  /**
   * What cuts it: "clipped by <path>", "overflows itself", "spills out of bar <path>", "spills out
   * of its box <path>", "overlaps <path>" or "hint wider than its field".
   */
  how: string
}

/**
 * Every piece of visible text that the layout cuts off: text partly outside an ancestor that
 * hides overflow (or a box smaller than its own text), text spilling out of a fixed or sticky bar
 * or out of the badge, tag or button drawn behind it, text drawn over other text, and a hint wider
 * than its empty field. Text is taken by its line boxes, where the glyphs are drawn. `allowed`
 * are selectors of the elements (or their ancestors) that cut their text on purpose.
 */
export async function findCutText(page: Page, allowed: readonly string[]): Promise<CutText[]> {
  // Rolling digits and sliding panels are measured where they come to rest.
  await page.evaluate(() =>
    Promise.race([
      Promise.all(
        document
          .getAnimations()
          .filter((a) => a.effect?.getComputedTiming().iterations !== Infinity)
          .map((a) => a.finished.catch(() => undefined)),
      ),
      new Promise((done) => setTimeout(done, 3000)),
    ]),
  )
  return page.evaluate((allow) => {
    const path = (el: Element): string => {
      const parts: string[] = []
      for (let e: Element | null = el; e && e !== document.body && parts.length < 4; e = e.parentElement) {
        const cls = Array.from(e.classList).slice(0, 2).map((c) => `.${c}`).join('')
        parts.unshift(`${e.tagName.toLowerCase()}${cls}`)
      }
      return parts.join(' > ')
    }
    const isAllowed = (el: Element) => allow.some((sel) => el.closest(sel))
    const shown = (el: Element) => {
      const s = getComputedStyle(el)
      return s.visibility !== 'hidden' && Number(s.opacity) > 0.05 && el.getClientRects().length > 0
    }
    const vw = innerWidth
    const vh = innerHeight
    const inView = (r: DOMRect) => r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < vh && r.right > 0 && r.left < vw
    const found: { where: string; text: string; how: string }[] = []
    const clear = (c: string) => c === 'transparent' || /rgba\([^)]*,\s*0\)$/.test(c)
    const paints = (s: CSSStyleDeclaration) =>
      !clear(s.backgroundColor) || s.backgroundImage !== 'none' || (parseFloat(s.borderTopWidth) > 0 && parseFloat(s.borderBottomWidth) > 0 && !clear(s.borderTopColor))
    const clipTo = (r: DOMRect, c: { left: number; top: number; right: number; bottom: number }): DOMRect | null => {
      const left = Math.max(r.left, c.left)
      const top = Math.max(r.top, c.top)
      const right = Math.min(r.right, c.right)
      const bottom = Math.min(r.bottom, c.bottom)
      return right > left && bottom > top ? new DOMRect(left, top, right - left, bottom - top) : null
    }
    const runs: { el: Element; rects: DOMRect[]; fixed: boolean; scroller: Element | null; scrollerY: Element | null }[] = []

    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT)
    const byElement = new Map<Element, Text[]>()
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const t = n as Text
      if (!t.data.trim() || !t.parentElement) continue
      const el = t.parentElement
      if (['SCRIPT', 'STYLE', 'NOSCRIPT', 'TEMPLATE'].includes(el.tagName)) continue
      if (!byElement.has(el)) byElement.set(el, [])
      byElement.get(el)!.push(t)
    }
    for (const [el, texts] of byElement) {
      if (!shown(el) || el.closest('.van-toast, .van-overlay')) continue
      const rects: DOMRect[] = []
      for (const t of texts) {
        const range = document.createRange()
        range.selectNodeContents(t)
        rects.push(...Array.from(range.getClientRects()).filter((r) => r.width > 0.5 && r.height > 0.5))
      }
      if (!rects.some(inView)) continue
      const text = texts.map((t) => t.data.trim()).join(' ').slice(0, 40)
      // A line height below the font's own (CJK faces need about 1.45em) lets the text's box
      // stand out of its line by half the difference; the glyphs inside it still show.
      const lineHeight = parseFloat(getComputedStyle(el).lineHeight)
      const slack = Number.isNaN(lineHeight) ? 0 : Math.max(0, ...rects.map((r) => (r.height - lineHeight) / 2))
      // The line boxes, which is where the glyphs are drawn.
      const lines = rects.map((r) => new DOMRect(r.left, r.top + slack, r.width, Math.max(0, r.height - 2 * slack)))
      const allowedHere = isAllowed(el)
      let fixed = false
      let scroller: Element | null = null
      let scrollerY: Element | null = null
      // What of the text the hiding boxes around it let show.
      let clip = { left: -Infinity, top: -Infinity, right: Infinity, bottom: Infinity }
      let painted = false
      let cut = ''
      // Past a scroll area in one direction, text sticking out that way is reached by scrolling.
      let checkX = true
      let checkY = true
      const hides = (v: string) => v === 'hidden' || v === 'clip'
      const scrolls = (v: string) => v === 'auto' || v === 'scroll'
      for (let a: Element | null = el; a && a !== document.documentElement; a = a.parentElement) {
        const s = getComputedStyle(a)
        const bar = s.position === 'fixed' || s.position === 'sticky'
        if (bar) fixed = true
        const box = a.getBoundingClientRect()
        const left = box.left + a.clientLeft
        const top = box.top + a.clientTop
        const right = left + a.clientWidth
        const bottom = top + a.clientHeight
        // Only text that shows in part is cut: text wholly outside the box is put away on purpose
        // (the other pages of a carousel, the actions behind a swipe row).
        const partly = (r: DOMRect) => r.right > left + 1 && r.left < right - 1 && r.bottom > top + 1 && r.top < bottom - 1
        const outX = (r: DOMRect) => r.left < left - 1 || r.right > right + 1
        const outY = (r: DOMRect) => r.top < top - 1 || r.bottom > bottom + 1
        if (!cut && !allowedHere && box.height > 0 && ((checkX && hides(s.overflowX)) || (checkY && hides(s.overflowY)))) {
          const out = lines.some((r) => partly(r) && ((checkX && hides(s.overflowX) && outX(r)) || (checkY && hides(s.overflowY) && outY(r))))
          if (out) cut = a === el ? 'overflows itself' : `clipped by ${path(a)}`
        }
        // What the boxes passed so far let show of the words, against this box's outer edge.
        const shows = lines.map((r) => clipTo(r, clip)).filter((r): r is DOMRect => r !== null && partly(r))
        const pastEdge = (r: DOMRect, x: boolean, y: boolean) =>
          (x && (r.left < box.left - 1 || r.right > box.right + 1)) || (y && (r.top < box.top - 1 || r.bottom > box.bottom + 1))
        if (bar && !cut && !allowedHere && a !== el && shows.some((r) => pastEdge(r, false, true))) cut = `spills out of bar ${path(a)}`
        // Words wider or taller than the badge, tag or button drawn behind them.
        if (!cut && !allowedHere && !painted && (a === el || !['inline', 'contents'].includes(s.display)) && paints(s)) {
          painted = true
          // A scroll area's own words reach past its edge on purpose.
          if (shows.some((r) => pastEdge(r, checkX && !scrolls(s.overflowX), checkY && !scrolls(s.overflowY)))) cut = `spills out of its box ${path(a)}`
        }
        if (!scroller && (scrolls(s.overflowX) || scrolls(s.overflowY))) scroller = a
        // (A row scrolling sideways counts as scrolling both ways in its style, not in fact.)
        if (!scrollerY && scrolls(s.overflowY) && a.scrollHeight > a.clientHeight + 1) scrollerY = a
        if (hides(s.overflowX) || scrolls(s.overflowX)) clip = { ...clip, left: Math.max(clip.left, left), right: Math.min(clip.right, right) }
        if (hides(s.overflowY) || scrolls(s.overflowY)) clip = { ...clip, top: Math.max(clip.top, top), bottom: Math.min(clip.bottom, bottom) }
        if (scrolls(s.overflowX)) checkX = false
        if (scrolls(s.overflowY)) checkY = false
      }
      if (!cut && !allowedHere && el instanceof HTMLElement) {
        const s = getComputedStyle(el)
        if ((hides(s.overflowX) && el.scrollWidth > el.clientWidth + 1) || (hides(s.overflowY) && el.scrollHeight > el.clientHeight + 1)) cut = 'overflows itself'
      }
      if (cut) found.push({ where: path(el), text, how: cut })
      const seen = lines
        .map((r) => clipTo(r, clip))
        .filter((r): r is DOMRect => r !== null && inView(r))
      if (!allowedHere) runs.push({ el, rects: seen, fixed, scroller, scrollerY })
    }
    // A hint wider than its empty field is cut where the field ends (typed text scrolls instead).
    const ctx = document.createElement('canvas').getContext('2d')!
    for (const input of Array.from(document.querySelectorAll<HTMLInputElement>('input:not([type=checkbox]):not([type=radio]):not([type=hidden])'))) {
      if (input.value || !input.placeholder || !shown(input) || isAllowed(input) || !inView(input.getBoundingClientRect())) continue
      const s = getComputedStyle(input)
      const hint = getComputedStyle(input, '::placeholder')
      ctx.font = `${hint.fontStyle} ${hint.fontWeight} ${hint.fontSize} ${hint.fontFamily}`
      const box = input.getBoundingClientRect()
      const start = box.left + input.clientLeft + parseFloat(s.paddingLeft)
      let end = box.left + input.clientLeft + input.clientWidth - parseFloat(s.paddingRight)
      // The boxes around the field may show less of it than its own width.
      for (let a = input.parentElement; a && a !== document.documentElement; a = a.parentElement) {
        const o = getComputedStyle(a).overflowX
        if (o !== 'visible') end = Math.min(end, a.getBoundingClientRect().left + a.clientLeft + a.clientWidth)
      }
      // The field's own room, less what the browser keeps for its controls: the hint put in as the
      // value shows whether it would scroll. Not for a search field, whose clear button would come
      // with the value (the app shows it over typed words only).
      let scrolls = false
      if (input.type !== 'search') {
        const typed = input.value
        input.value = input.placeholder
        scrolls = input.scrollWidth > input.clientWidth + 1
        input.value = typed
      }
      if (scrolls || ctx.measureText(input.placeholder).width > end - start + 1) found.push({ where: path(input), text: input.placeholder, how: 'hint wider than its field' })
    }
    // Words under something else that no scrolling brings out: under a bar from above with their
    // scroll area at its top, from below with it at its end, or under a box that does not move off.
    const paintsUpTo = (e: Element, top: Element): boolean => {
      for (let a: Element | null = e; a; a = a.parentElement) {
        if (paints(getComputedStyle(a)) || a.tagName === 'IMG') return true
        if (a === top) return false
      }
      return false
    }
    // Whether scrolling cannot move the run out from under the bar: a bar over the top of the
    // scroll area with the area at its top, or over its foot with the area at its end.
    const stuck = (run: { scrollerY: Element | null }, bar: Element): boolean => {
      const box = bar.getBoundingClientRect()
      const sc = run.scrollerY ?? document.scrollingElement!
      const view = (run.scrollerY ?? document.documentElement).getBoundingClientRect()
      const fromAbove = box.top + box.height / 2 < view.top + view.height / 2
      return fromAbove ? sc.scrollTop <= 0 : sc.scrollTop >= sc.scrollHeight - sc.clientHeight - 1
    }
    const layer = (e: Element): Element | null => {
      for (let a: Element | null = e; a && a !== document.body; a = a.parentElement) {
        if (['fixed', 'sticky', 'absolute'].includes(getComputedStyle(a).position)) return a
      }
      return null
    }
    const points = (r: DOMRect) => [0.25, 0.5, 0.75].map((f) => [r.left + r.width / 2, r.top + r.height * f] as const)
    for (const run of runs) {
      if (run.fixed) continue
      // A sliver of a line at the edge of its scroll area is scrolled out, not covered (the area's
      // box is rounded to whole pixels, so its points may fall on the bar beyond).
      const whole = run.rects.filter((r) => r.left >= 0 && r.right <= vw && r.top >= 0 && r.bottom <= vh && r.height >= 4)
      for (const [cx, cy] of whole.flatMap(points)) {
        const hit = document.elementFromPoint(cx, cy)
        if (!hit || run.el.contains(hit) || hit.contains(run.el) || hit.closest('.van-overlay, .van-toast') || isAllowed(hit)) continue
        // The backdrop of a modal dialog dims the page beneath on purpose.
        const modal = hit.closest('*:has(> [aria-modal="true"])')
        if (modal && !modal.contains(run.el)) continue
        // An open popup covers the page under it on purpose.
        const popup = hit.closest('.van-popup')
        if (popup && !popup.contains(run.el)) continue
        const bar = layer(hit)
        // A see-through bar (its words aside, which the check of words over words takes) hides nothing.
        if (bar && !paintsUpTo(hit, bar)) continue
        if (bar && layer(run.el) !== bar && !stuck(run, bar)) continue
        found.push({ where: path(run.el), text: (run.el.textContent ?? '').trim().slice(0, 40), how: `under ${path(hit)}` })
        break
      }
    }
    // Text over text: two runs of different elements drawn on the same spot.
    const hit = (a: DOMRect, b: DOMRect) => Math.min(a.right, b.right) - Math.max(a.left, b.left) > 2 && Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 2
    for (let i = 0; i < runs.length; i++) {
      for (let j = i + 1; j < runs.length; j++) {
        const a = runs[i]
        const b = runs[j]
        // A bar over a scrolling area covers what passes under it; that is scrolling, not a cut,
        // unless no scrolling takes the words from under the bar's own.
        if (a.fixed !== b.fixed) {
          const [bar, run] = a.fixed ? [a, b] : [b, a]
          const barBox = layer(bar.el)
          if (!barBox || !stuck(run, barBox)) continue
        } else if (a.scroller !== b.scroller) continue
        if (a.el.contains(b.el) || b.el.contains(a.el)) continue
        // An open popup covers the page under it on purpose.
        const popupA = a.el.closest('.van-popup')
        if (popupA !== b.el.closest('.van-popup')) continue
        if (a.rects.some((ra) => b.rects.some((rb) => hit(ra, rb)))) {
          found.push({ where: path(a.el), text: (a.el.textContent ?? '').trim().slice(0, 40), how: `overlaps ${path(b.el)}` })
        }
      }
    }
    return found
  }, allowed)
}
