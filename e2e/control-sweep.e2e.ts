// Every route of the page table, as the role that reaches it, in the demo build: every control
// on the screen as it first shows (and in a popup open over it) must
// - be reached by Tab, or by the arrow keys inside its tab strip or radio group, and have a
//   Chinese name;
// - on a tap, and on Enter (and Space for a button), lead to something a user sees: another
//   page, a popup, a request, a toast, or a change on screen;
// and each tab strip and radio group is one Tab stop whose arrow keys move the focus.
// A control is any element with a tap listener (found by watching addEventListener), or one
// that a screen reader announces as pressable. Of a list of controls of one kind only the first
// two are used. Each shard is a test of its own; failures list the offenders by route.
import { expect, test, type Page } from '@playwright/test'
import { findChromium } from '../scripts/chromium.mjs'
import { ROUTES, report, shards, sweepContext, visit } from './route-sweep-lib'
import { findControls, seen, tagTapListeners, tapPoint, type Control, type Seen } from './control-sweep-page'

// Controls that rightly do nothing a user sees, by route and label (a regular expression on
// what the sweep prints), each with the reason.
const DOES_NOTHING: Array<{ routes: RegExp; control: RegExp; why: string }> = [
  { routes: /^pages\/service-message\/message\/message-list\//, control: /msg-list__card/, why: 'a tap on a message does nothing; a long press, a right click, Delete or the menu key deletes it' },
  { routes: /^pages\/repair\/repair-describe\//, control: /"取消"/, why: '"取消" has no action; the way back is the bar' },
  { routes: /^pages\/activity\/group-booking\/my-group-booking\//, control: /"邀请好友"/, why: 'the fixed sample card\'s button has no action' },
  { routes: /^pages\/my\/after-records\//, control: /"删除订单"/, why: 'shown on completed repairs without an action of its own' },
  { routes: /^pages\/my\/avatar-cropping\//, control: /"完成"/, why: 'opened without a picture (the sweep gives none), there is nothing to export' },
  { routes: /^pages\/order\/list$/, control: /order-card__btn--label/, why: '"已提醒" is a label where the remind button stood; it only keeps taps off the card' },
  { routes: /^pages\/(repair\/repair-statistics|role\/(promotion-my|salesman-my))\//, control: /in \.chart-view/, why: "the chart's own tap layer, for the tooltip of a figure the page lists in words too" },
  { routes: /./, control: /van-step__/, why: 'the kit\'s steps raise a tap event that no screen listens to; they only show progress' },
]

// Records for routes whose controls only show with one (the other sweeps open them bare).
const MORE_QUERY: Record<string, string> = {
  'pages/activity/seckill/seckill-detail/index': 'goods_id=1001&sku_id=0&activity_id=601',
  'pages/role/salesman-list/detail': 'order_sn=SO202612200001',
  'pages/activity/event-promotion/event-promotion': 'id=501',
}

const SHARDS = shards(ROUTES, 24)
const PER_KIND = 2
const isRoot = typeof process.getuid === 'function' && process.getuid() === 0

// The browser's computed accessible names and roles, the ones a screen reader reads out.
test.use({
  launchOptions: {
    executablePath: findChromium(),
    args: ['--disable-background-networking', '--disable-component-update', '--no-first-run', '--enable-blink-features=ComputedAccessibilityInfo', ...(isRoot ? ['--no-sandbox'] : [])],
  },
})
// A sweep lists what it finds; running it again would only find the same, at twice the time.
test.describe.configure({ mode: 'parallel', retries: 0 })

interface Watch {
  requests: number
  events: string[]
}

/** Opens the route, closes what greets it (the home ad), and notes what changes on its own. */
async function open(page: Page, route: string): Promise<() => void> {
  const v = await visit(page, route, { settle: 350, query: MORE_QUERY[route] })
  await closePopups(page)
  await page.evaluate(() => {
    const s = (window as unknown as { __sweep: import('./control-sweep-page').SweepProbe }).__sweep
    s.calibrate(true)
  })
  await page.waitForTimeout(400)
  await page.evaluate(() => (window as unknown as { __sweep: import('./control-sweep-page').SweepProbe }).__sweep.calibrate(false))
  return v.done
}

async function closePopups(page: Page): Promise<boolean> {
  for (let i = 0; i < 3; i++) {
    if ((await page.evaluate(seen)).popups === 0) return true
    await page.keyboard.press('Escape')
    await page.waitForTimeout(250)
    await page.waitForFunction(() => !document.querySelector('[class*="-leave-active"]'), null, { timeout: 1000 }).catch(() => undefined)
  }
  return (await page.evaluate(seen)).popups === 0
}

/** What followed: 'moved' (another page, a popup, a toast, a request, a window), 'state' (a change in place), or nothing. */
function changedSince(before: Seen, after: Seen, changes: number, w: Watch, requestsBefore: number): 'moved' | 'state' | null {
  if (after.hash !== before.hash || after.frames !== before.frames || after.popups !== before.popups) return 'moved'
  if ((after.toasts !== '' && after.toasts !== before.toasts) || w.requests > requestsBefore || w.events.length > 0) return 'moved'
  return changes > 0 ? 'state' : null
}

/** Uses a control one way and says whether anything a user sees followed. */
async function acts(page: Page, c: Control, how: 'tap' | 'Enter' | 'Space', w: Watch): Promise<'moved' | 'state' | 'lost' | false | string> {
  // The kit keeps one toast and shows the same words again without a change: wait for the last one to go.
  let before = await page.evaluate(seen)
  if (before.toasts) {
    await page.waitForFunction(() => ![...document.querySelectorAll('.van-toast')].some((t) => t.checkVisibility() && !/-leave-/.test(t.className)), null, { timeout: 2600 }).catch(() => undefined)
    before = await page.evaluate(seen)
  }
  const requestsBefore = w.requests
  w.events = []
  if (how === 'tap') {
    // A loading toast that holds taps off the screen goes with its request, which on a loaded
    // machine can take the demo back end several seconds; one still there after that is a finding.
    await page.waitForFunction(() => !document.body.classList.contains('van-toast--unclickable'), null, { timeout: 15_000 }).catch(() => undefined)
    // Something passing (a sheet on its way out) may lie over it for a moment.
    let at = await page.evaluate(tapPoint, c.id)
    for (let i = 0; i < 4 && 'cover' in at; i++) {
      await page.waitForTimeout(400)
      // Drawn anew since it was numbered: numbered again, in the same order.
      if (at.cover === 'gone') await page.evaluate(findControls)
      at = await page.evaluate(tapPoint, c.id)
    }
    // A swiper's other slides lie beside the screen until they come round.
    if ('cover' in at && at.cover === 'off screen') return 'moved'
    // The app left the route under the sweep (a page going back by itself): tried again afresh.
    if ('cover' in at && at.cover === 'gone') return 'lost'
    if ('cover' in at) return `covered by ${at.cover}`
    await page.evaluate(() => (window as unknown as { __sweep: import('./control-sweep-page').SweepProbe }).__sweep.reset())
    await page.touchscreen.tap(at.x, at.y)
  } else {
    await page.evaluate((id) => {
      const el = document.querySelector<HTMLElement>(`[data-sweep-id="${id}"]`)
      el?.focus()
      ;(window as unknown as { __sweep: import('./control-sweep-page').SweepProbe }).__sweep.reset()
    }, c.id)
    await page.keyboard.press(how === 'Space' ? ' ' : 'Enter')
  }
  // What follows at once is seen at the first look; a slow machine gets more time before "did nothing".
  for (const wait of [250, 650, 1500]) {
    await page.waitForTimeout(wait)
    const changes = await page.evaluate(() => (window as unknown as { __sweep: import('./control-sweep-page').SweepProbe }).__sweep.changes()).catch(() => 1)
    const after = await page.evaluate(seen).catch(() => null)
    if (!after) return 'moved'
    const what = changedSince(before, after, changes, w, requestsBefore)
    if (what) return what
  }
  return false
}

/** The control is there, on the route's page, and that page is on top. */
function onTop({ id, hash }: { id: number; hash: string }): boolean {
  const el = document.querySelector(`[data-sweep-id="${id}"]`)
  return !!el && location.hash === hash && !el.closest('.page-frame--hidden')
}

/** The member of the control's tab strip or radio group chosen now. */
function chosenBeside(id: number): number | null {
  const el = document.querySelector(`[data-sweep-id="${id}"]`)
  const group = el?.closest('[role=tablist], [role=radiogroup]')
  const on = group?.querySelector('[aria-selected=true][data-sweep-id], [aria-checked=true][data-sweep-id]')
  return on && on !== el ? Number(on.getAttribute('data-sweep-id')) : null
}

/** Back to the route as it was opened: a page opened on top is left, a popup closed; else the route is opened again. */
async function restore(page: Page, route: string, base: Seen): Promise<void> {
  const now = await page.evaluate(seen).catch(() => null)
  if (now && now.frames === base.frames + 1 && now.hash !== base.hash) {
    // A page opened with a toast (a record it cannot show) may go back by itself: it is let do so,
    // rather than go back twice.
    if (now.toasts) await page.waitForFunction((b) => location.hash === b.hash, base, { timeout: 2500 }).catch(() => undefined)
    if ((await page.evaluate(() => location.hash)) !== base.hash) await page.evaluate(() => history.back())
    await page.waitForFunction((b) => location.hash === b.hash && document.querySelectorAll('.page-frame').length === b.frames, base, { timeout: 2000 }).catch(() => undefined)
    await page.waitForTimeout(150)
  }
  const after = await page.evaluate(seen).catch(() => null)
  if (after && after.hash === base.hash && after.frames === base.frames && (after.popups === 0 || (await closePopups(page)))) return
  await reopen(page, route)
}

/** Opens the route again; its controls get the same numbers, found in the same order. */
async function reopen(page: Page, route: string): Promise<Control[]> {
  ;(await open(page, route))()
  return page.evaluate(findControls)
}

async function sweepRoute(page: Page, route: string): Promise<string[]> {
  const out: string[] = []
  const w: Watch = { requests: 0, events: [] }
  const onRequest = (r: { resourceType(): string }) => {
    if (r.resourceType() === 'fetch' || r.resourceType() === 'xhr') w.requests++
  }
  const onDialog = (d: { dismiss(): Promise<void>; type(): string }) => {
    w.events.push(`dialog ${d.type()}`)
    void d.dismiss().catch(() => undefined)
  }
  const onChooser = () => w.events.push('file chooser')
  const onPopup = (p: Page) => {
    w.events.push('window')
    void p.close().catch(() => undefined)
  }
  const done = await open(page, route)
  page.on('request', onRequest)
  page.on('dialog', onDialog)
  page.on('filechooser', onChooser)
  page.on('popup', onPopup)
  try {
    // Opened without the record it needs, a route may hand over to another page (home): that
    // one's controls are swept on its own route.
    const onRoute = await page.evaluate((r) => document.querySelector('.page-frame:not(.page-frame--hidden)')?.getAttribute('data-route') === r, route)
    if (!onRoute) return out
    const base = await page.evaluate(seen)
    const controls = (await page.evaluate(findControls)).filter((c) => !DOES_NOTHING.some((a) => a.routes.test(route) && a.control.test(c.label)))
    // Problems found by looking: one line per kind of control.
    const told = new Set<string>()
    for (const c of controls) {
      for (const p of c.problems) {
        const key = `${c.kind}|${p}`
        if (told.has(key)) continue
        told.add(key)
        const same = controls.filter((o) => o.kind === c.kind && o.problems.includes(p)).length
        out.push(`${c.label}: ${p}${same > 1 ? ` (×${same})` : ''}`)
      }
    }
    const perKind = new Map<string, number>()
    // Kinds of tab or radio whose first member, once chosen, could not be put back: the next takes the keys.
    const keysLeft = new Set<string>()
    let dirty = false
    for (const c of controls) {
      const n = perKind.get(c.kind) ?? 0
      if (c.selected) continue
      perKind.set(c.kind, n + 1)
      if (n >= PER_KIND || c.skipUse) continue
      const choice = /^(tab|radio)$/.test(c.role)
      // Keys on the first of a kind, and only where the browser does not turn them into the tap's
      // click itself (a native button or link). The keys of the patterns: Space checks a radio, a
      // check box or a switch; Enter follows a link or opens a tab; a button takes both.
      const keys: Array<'Enter' | 'Space'> = !c.focusable || c.native ? [] : c.role === 'button' ? ['Enter', 'Space'] : /radio|checkbox|switch/.test(c.role) ? ['Space'] : ['Enter']
      const ways: Array<'tap' | 'Enter' | 'Space'> = keysLeft.has(c.kind) ? keys : n === 0 ? ['tap', ...keys] : ['tap']
      keysLeft.delete(c.kind)
      const dead: string[] = []
      for (const how of ways) {
        // The screen may have changed under the sweep (a page that went back by itself a moment
        // after the sweep had come back, a list drawn anew): the route afresh.
        if (dirty || !(await page.evaluate(onTop, { id: c.id, hash: base.hash }))) {
          dirty = false
          const again = await reopen(page, route)
          if (!again.some((a) => a.id === c.id && a.kind === c.kind)) break
        }
        // A tab or a radio chosen by the sweep is put back, so that the next way chooses it again.
        const chosen = /tab|radio/.test(c.role) ? await page.evaluate(chosenBeside, c.id) : null
        let r = await acts(page, c, how, w)
        if (r === 'lost' && (await reopen(page, route)).some((a) => a.id === c.id && a.kind === c.kind)) r = await acts(page, c, how, w)
        if (r === 'lost') break
        if (r === 'moved' || r === 'state') {
          await restore(page, route, base)
          if (chosen) await page.evaluate((id) => document.querySelector<HTMLElement>(`[data-sweep-id="${id}"]`)?.click(), chosen)
          else if (choice && how === 'tap' && keys.length) {
            keysLeft.add(c.kind)
            break
          }
          // A change in place stays (an edit mode, the whole balance taken) and would change what
          // the next control or way does: the route afresh before it. A check box or a switch
          // is only turned back by its next way.
          else if (r === 'state') dirty = !/checkbox|switch/.test(c.role) || how === ways[ways.length - 1]
        } else {
          dead.push(r || `${how} did nothing`)
          // Leave no key focus behind for the next way.
          await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur?.())
        }
      }
      if (dead.length) out.push(`${c.label}: ${dead.join(', ')}`)
    }
    if (dirty) await reopen(page, route)
    out.push(...(await arrowKeys(page, route, base)))
  } finally {
    page.off('request', onRequest)
    page.off('dialog', onDialog)
    page.off('filechooser', onChooser)
    page.off('popup', onPopup)
    done()
  }
  return out
}

/** In each tab strip and radio group: the arrow keys move the focus from one member to the next. */
async function arrowKeys(page: Page, route: string, base: Seen): Promise<string[]> {
  await restore(page, route, base)
  const groups = await page.evaluate(() => {
    const frame = document.querySelector('.page-frame:not(.page-frame--hidden)')
    const all = [...(frame?.querySelectorAll<HTMLElement>('[role=tablist], [role=radiogroup]') ?? [])].filter((g) => g.checkVisibility())
    return all
      .map((g, i) => {
        g.setAttribute('data-sweep-group', String(i))
        const members = [...g.querySelectorAll<HTMLElement>('[role=tab], [role=radio]')].filter((m) => m.checkVisibility())
        return { i, size: members.length, label: `${g.getAttribute('role')} "${(g.textContent ?? '').replace(/\s+/g, '').slice(0, 16)}"` }
      })
      .filter((g) => g.size > 1)
  })
  const out: string[] = []
  const seenKinds = new Set<string>()
  for (const g of groups.slice(0, 4)) {
    if (seenKinds.has(g.label)) continue
    seenKinds.add(g.label)
    const moved = await page.evaluate((i) => {
      const group = document.querySelector(`[data-sweep-group="${i}"]`)!
      const members = [...group.querySelectorAll<HTMLElement>('[role=tab], [role=radio]')].filter((m) => m.checkVisibility())
      const stops = members.filter((m) => m.tabIndex >= 0)
      ;(members.find((m) => m.tabIndex >= 0) ?? members[0]).focus()
      return { stops: stops.length, size: members.length }
    }, g.i)
    const first = await page.evaluate(() => document.activeElement?.outerHTML ?? '')
    await page.keyboard.press('ArrowRight')
    await page.waitForTimeout(150)
    const second = await page.evaluate((i) => {
      const a = document.activeElement
      return a && a.closest(`[data-sweep-group="${i}"]`) ? a.outerHTML : ''
    }, g.i)
    const problems: string[] = []
    if (moved.stops !== 1) problems.push(`${moved.stops} of ${moved.size} members are Tab stops (one should be)`)
    if (!second || second === first) problems.push('arrow keys do not move the focus')
    if (problems.length) out.push(`${g.label}: ${problems.join(', ')}`)
    await restore(page, route, base)
  }
  return out
}

for (const [i, routes] of SHARDS.entries()) {
  test(`controls: ${i + 1}/${SHARDS.length} (${routes[0]} …)`, async ({ browser, baseURL }) => {
    test.setTimeout(routes.length * 40_000)
    const ctx = await sweepContext(browser, baseURL!)
    await ctx.addInitScript(tagTapListeners)
    const page = await ctx.newPage()
    const findings = new Map<string, string[]>()
    const started = Date.now()
    const times: string[] = []
    try {
      for (const route of routes) {
        const t0 = Date.now()
        const list = await sweepRoute(page, route).catch((e: Error) => [`sweep broke: ${e.message.split('\n')[0].slice(0, 120)}`])
        if (list.length) findings.set(route, list)
        times.push(`${route.replace(/^pages\//, '')} ${Math.round((Date.now() - t0) / 1000)}s`)
      }
    } finally {
      await ctx.close()
    }
    console.log(`controls shard ${i + 1}: ${routes.length} routes in ${Math.round((Date.now() - started) / 1000)} s (${times.join(', ')})`) // the slow routes, for the shards' balance
    expect(findings.size, `controls that cannot be reached, have no Chinese name or do nothing, by route:\n${report(findings)}`).toBe(0)
  })
}
