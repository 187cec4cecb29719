// Every route of the page table scrolled to its end in steps and back up, as the role that
// reaches it, in the demo build:
// - the content never moves on its own: a block in the middle of the screen stays where it was
//   while pictures, blocks and next pages come in after a step;
// - a paged list has loaded all its pages once its end is reached, also when its first page
//   leaves the screen not full: no "上拉显示更多" or "点击加载更多" is left at the end.
// Each shard is a test of its own, so the shards run side by side; failures list one line per route.
import { expect, test, type Page } from '@playwright/test'
import { report, ROUTES, settle, shards, sweep, visit } from './route-sweep-lib'

const SHARDS = shards(ROUTES, 8)
// A step is most of a screen; the longest list of the demo (the home feed) ends within this.
const MAX_STEPS = 60
// Pictures decode and rows measure themselves within a frame or two; more is a jump.
const STILL_PX = 6
const LIST_NOT_DONE = ['上拉显示更多', '点击加载更多', '正在加载...']

test.describe.configure({ mode: 'parallel', retries: 0 })

interface Step {
  top: number
  max: number
  anchor: number | null
}

/** Marks the top page's scroll areas that are longer than their box; the page's own first. */
function markAreas(page: Page): Promise<number> {
  return page.evaluate(() => {
    const frame = [...document.querySelectorAll<HTMLElement>('.page-frame')].find((f) => !f.classList.contains('page-frame--hidden'))
    if (!frame) return 0
    const areas = [frame.querySelector<HTMLElement>('.page-scroll'), ...frame.querySelectorAll<HTMLElement>('.page-scroll *')].filter((el): el is HTMLElement => {
      if (!el) return false
      const s = getComputedStyle(el)
      return (s.overflowY === 'auto' || s.overflowY === 'scroll') && el.clientHeight > 80 && el.scrollHeight > el.clientHeight + 1
    })
    for (const [i, el] of areas.entries()) el.dataset.sweepArea = String(i)
    return areas.length
  })
}

/** Scrolls area `i` by `dy` and notes a block in the middle of it. */
function scrollStep(page: Page, i: number, dy: number): Promise<Step | null> {
  return page.evaluate(
    ([i, dy]) => {
      const sc = document.querySelector<HTMLElement>(`[data-sweep-area="${i}"]`)
      // An inner area the page has since replaced is done with.
      if (!sc) return null
      sc.scrollTop += dy
      const box = sc.getBoundingClientRect()
      const y = Math.max(box.top, 0) + Math.min(box.height, innerHeight) / 2
      // The deepest block spanning the middle, outside anything that moves by itself.
      let anchor: HTMLElement | null = null
      const all = [...sc.querySelectorAll<HTMLElement>('*')]
      const layers = all.filter((el) => ['fixed', 'sticky'].includes(getComputedStyle(el).position))
      for (const el of all) {
        const r = el.getBoundingClientRect()
        if (r.top > y || r.bottom < y || r.height < 8 || r.width < 8) continue
        // Not on a bar or float, inside a scroll area of its own, nor in a vertical carousel.
        if (el.closest('[data-sweep-area]') !== sc || el.closest('.van-swipe--vertical') || layers.some((l) => l.contains(el))) continue
        anchor = el
      }
      const w = window as unknown as { __sweepAnchor?: HTMLElement | null }
      w.__sweepAnchor = anchor
      return { top: sc.scrollTop, max: sc.scrollHeight - sc.clientHeight, anchor: anchor ? anchor.getBoundingClientRect().top : null }
    },
    [i, dy] as const,
  )
}

/** Where area `i` and the noted block are now. */
function where(page: Page, i: number): Promise<Step | null> {
  return page.evaluate((i) => {
    const sc = document.querySelector<HTMLElement>(`[data-sweep-area="${i}"]`)
    if (!sc) return null
    const a = (window as unknown as { __sweepAnchor?: HTMLElement | null }).__sweepAnchor
    return { top: sc.scrollTop, max: sc.scrollHeight - sc.clientHeight, anchor: a && a.isConnected && sc.contains(a) ? a.getBoundingClientRect().top : null }
  }, i)
}

/** How far the content moved by itself between two looks (the block if it is still there). */
function moved(before: Step, after: Step): number {
  if (before.anchor !== null && after.anchor !== null) return after.anchor - before.anchor
  return before.top - after.top
}

/** Words of a list's foot that say it has more to load, on the top page. */
function listNotDone(page: Page): Promise<string[]> {
  return page.evaluate((words) => {
    const frame = [...document.querySelectorAll<HTMLElement>('.page-frame')].find((f) => !f.classList.contains('page-frame--hidden'))
    const text = frame?.innerText ?? ''
    return words.filter((w) => text.includes(w))
  }, LIST_NOT_DONE)
}

function contentHeight(page: Page): Promise<number> {
  return page.evaluate(() => {
    const frame = [...document.querySelectorAll<HTMLElement>('.page-frame')].find((f) => !f.classList.contains('page-frame--hidden'))
    return frame?.querySelector('.page-scroll')?.scrollHeight ?? 0
  })
}

/** Down to the end (where nothing more comes), then back to the top, a step at a time. */
async function scrollThrough(page: Page, area: number): Promise<string[]> {
  const out: string[] = []
  const height = await page.evaluate((i) => document.querySelector<HTMLElement>(`[data-sweep-area="${i}"]`)?.clientHeight ?? 0, area)
  const name = area === 0 ? '' : ` (scroll area ${area})`
  for (const way of ['down', 'up'] as const) {
    let ended = false
    for (let step = 1; step <= MAX_STEPS && !ended; step++) {
      const before = await scrollStep(page, area, Math.round(height * 0.8) * (way === 'down' ? 1 : -1))
      // Going down waits for the next page of a list; going up only for pictures.
      await settle(page, way === 'down' ? 250 : 150, 4000)
      const after = await where(page, area)
      if (!before || !after) return out
      const d = moved(before, after)
      // The first jump each way; the list goes on to its end all the same.
      if (Math.abs(d) > STILL_PX && !out.some((o) => o.includes(`scrolling ${way}`))) out.push(`jumps ${Math.round(d)} px by itself at ${Math.round(before.top)} px, scrolling ${way}${name}`)
      ended = way === 'down' ? after.top >= after.max - 1 && after.max <= before.max + 1 : after.top <= 0
    }
    if (!ended) out.push(`no ${way === 'down' ? 'end' : 'top'} after ${MAX_STEPS} screens${name}`)
  }
  return out
}

for (const [i, routes] of SHARDS.entries()) {
  test(`scrolled to the end and back: ${i + 1}/${SHARDS.length} (${routes[0]} …)`, async ({ browser, baseURL }) => {
    test.setTimeout(routes.length * 25_000)
    const findings = await sweep(browser, baseURL!, routes, async (page, route) => {
      const v = await visit(page, route, { settle: 600 })
      v.done()
      const out: string[] = []
      const areas = await markAreas(page)
      for (let a = 0; a < areas; a++) out.push(...(await scrollThrough(page, a)))
      const left = await listNotDone(page)
      if (left.length) out.push(`list ends on "${left.join('", "')}" (content ${await contentHeight(page)} px high)`)
      return out
    })
    expect(findings.size, `routes with findings:\n${report(findings)}`).toBe(0)
  })
}
