// The route sweeps: every route of the page table opened as the role that reaches it, in
// shards that run side by side. Each check returns its findings per route, one line each.
import type { Browser, BrowserContext, Page } from '@playwright/test'
import { PAGES } from '../src/frame/page-table'

export interface Role {
  token?: string
  user?: Record<string, unknown>
  juese?: string
}

const SHOPPER: Role = { token: 'demo-1001-token', user: { id: 1001, username: '演示买家', upic: '', identity: '0' }, juese: '0' }
const SALESMAN: Role = { token: 'demo-1003-token', user: { id: 1003, username: '业务员小李', upic: '', identity: '1' }, juese: '1' }
const PROMOTER: Role = { token: 'demo-1006-token', user: { id: 1006, username: '推广员小周', upic: '', identity: '10' }, juese: '10' }
const REPAIR: Role = { token: 'demo-1005-token', user: { id: 1005, username: '维修部长老张', upic: '', identity: '4' }, juese: '4' }
const DRIVER: Role = { token: 'demo-1007-token', user: { id: 1007, username: '司机小赵', upic: '', identity: '20' }, juese: '20' }
const SIGNED_OUT: Role = {}

/** The role that reaches a route: the staff areas by their workbench, sign-in signed out, the rest as a shopper. */
export function roleOf(route: string): Role {
  if (/^pages\/login\//.test(route)) return SIGNED_OUT
  if (/^pages\/repair\/(driver|cash-delivery|route-plan)/.test(route)) return DRIVER
  if (route.startsWith('pages/repair/')) return REPAIR
  if (/^pages\/role\/(promotion-|details\/)/.test(route)) return PROMOTER
  if (route.startsWith('pages/role/')) return SALESMAN
  return SHOPPER
}

/** What a route is opened with where it needs a record to show (ids of the demo data set). */
export const QUERY: Record<string, string> = {
  'pages/page/page': 'id=3',
  'pages/goods/detail': 'id=1001',
  'pages/goods/goods-comment/index': 'goods_id=1001',
  'pages/remark/lists': 'goods_id=1001',
  'pages/order/detail': 'order_sn=9001',
  'pages/order/payment': 'order_sn=9002',
  'pages/order/aftersale': 'id=3001',
  'pages/repair/repair-order/detail': 'id=4',
  'pages/repair/repair-machine/repair-machine': 'id=4',
  'pages/my/repair-detail/repair-detail': 'id=4',
  'pages/role/visit-detail/visit-detail': 'id=301&name=%E4%BD%99%E6%9D%AD%E7%89%87%E5%8C%BA%E5%9B%9E%E8%AE%BF',
  'pages/role/visit-customer/visit-customer': 'id=9001',
  'pages/my/setting/help-detail/index': 'id=1',
  'pages/service-message/message/message-detail/index': 'id=1',
}

/** Routes kept in the page table as blank pages: they ask for nothing, so an outage leaves them as blank as ever. */
// The payment web page is a web view of the address in its query, which the sweep does not give.
export const BLANK_ROUTES = new Set(['pages/help/index', 'pages/role/role', 'pages/goods/code-list/index', 'pages/order/pay-webview'])

export const ROUTES: string[] = PAGES.filter((p) => !p.kit).map((p) => p.route)

/** The routes cut into `n` shards of neighbouring routes. */
export function shards(routes: string[], n: number): string[][] {
  const size = Math.ceil(routes.length / n)
  return Array.from({ length: n }, (_, i) => routes.slice(i * size, (i + 1) * size)).filter((s) => s.length > 0)
}

export interface Visit {
  route: string
  page: Page
  /** Uncaught errors and console errors. */
  errors: string[]
  /** Requests that failed or answered an HTTP error, with the status. */
  failed: string[]
  /** Stops collecting for this visit. */
  done: () => void
}

/** A context for a shard: the first-run consent given. */
export async function sweepContext(browser: Browser, baseURL: string): Promise<BrowserContext> {
  const ctx = await browser.newContext({
    baseURL,
    viewport: { width: 375, height: 812 },
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    serviceWorkers: 'allow',
  })
  await ctx.addInitScript(() => {
    if (window === window.top) localStorage.setItem('__consent_v1', '1')
  })
  return ctx
}

/**
 * Runs `check` on each route in one context (readied by `prepare`, e.g. with larger text) and
 * gathers the findings by route; a check that throws is a finding of its route.
 */
export async function sweep(
  browser: Browser,
  baseURL: string,
  routes: string[],
  check: (page: Page, route: string) => Promise<string[]>,
  prepare?: (ctx: BrowserContext) => Promise<void>,
): Promise<Map<string, string[]>> {
  const ctx = await sweepContext(browser, baseURL)
  await prepare?.(ctx)
  const page = await ctx.newPage()
  const findings = new Map<string, string[]>()
  try {
    for (const route of routes) {
      const list = await check(page, route).catch((e: Error) => [`sweep broke: ${e.message.split('\n')[0].slice(0, 120)}`])
      if (list.length) findings.set(route, list)
    }
  } finally {
    await ctx.close()
  }
  return findings
}

/** Opens a route afresh (a full load, the demo data set from its seed) as its role. */
export async function visit(page: Page, route: string, opts: { faults?: unknown[]; settle?: number; query?: string } = {}): Promise<Visit> {
  const errors: string[] = []
  const failed: string[] = []
  const onConsole = (m: { type(): string; text(): string }) => {
    if (m.type() === 'error' && !/^Failed to load resource/.test(m.text())) errors.push(m.text().slice(0, 160))
  }
  const onError = (e: Error) => errors.push(`uncaught: ${e.message.slice(0, 160)}`)
  const onFailed = (r: { url(): string; failure(): { errorText: string } | null }) => {
    const text = r.failure()?.errorText ?? ''
    // Loads cut short by leaving the page are not failures of the page.
    if (!/ERR_ABORTED/.test(text)) failed.push(`${shortUrl(r.url())} ${text}`)
  }
  const onResponse = (r: { url(): string; status(): number }) => {
    if (r.status() >= 400) failed.push(`${shortUrl(r.url())} ${r.status()}`)
  }
  const role = roleOf(route)
  // A plain file of the app's origin first, to set the role's storage and the data set's seed
  // before the app starts.
  await page.goto('./static/image/tabbar/1-001.png')
  await page.evaluate(
    ([r, faults]) => {
      for (const k of ['TOKEN', 'USER_INFO', 'juese']) localStorage.removeItem(k)
      if (r.token) localStorage.setItem('TOKEN', JSON.stringify(r.token))
      if (r.user) localStorage.setItem('USER_INFO', JSON.stringify(r.user))
      if (r.juese) localStorage.setItem('juese', JSON.stringify(r.juese))
      sessionStorage.clear()
      if (faults) sessionStorage.setItem('__demo_faults', faults)
    },
    [role, opts.faults ? JSON.stringify(opts.faults) : ''] as const,
  )
  page.on('console', onConsole)
  page.on('pageerror', onError)
  page.on('requestfailed', onFailed)
  page.on('response', onResponse)
  const q = opts.query ?? QUERY[route]
  await page.goto(`./#/${route}${q ? `?${q}` : ''}`)
  await page.locator('.page-frame').first().waitFor({ state: 'attached', timeout: 15_000 }).catch(() => errors.push('no page frame'))
  await settle(page, opts.settle ?? 1500)
  return {
    route,
    page,
    errors,
    failed,
    done: () => {
      page.off('console', onConsole)
      page.off('pageerror', onError)
      page.off('requestfailed', onFailed)
      page.off('response', onResponse)
    },
  }
}

/** Waits until the network has been quiet for a moment (or `max` ms have passed). */
export async function settle(page: Page, quiet: number, max = 8000): Promise<void> {
  const start = Date.now()
  let last = Date.now()
  let inflight = 0
  const up = () => {
    inflight++
    last = Date.now()
  }
  const down = () => {
    inflight = Math.max(0, inflight - 1)
    last = Date.now()
  }
  page.on('request', up)
  page.on('requestfinished', down)
  page.on('requestfailed', down)
  try {
    while (Date.now() - start < max) {
      await page.waitForTimeout(150)
      if (inflight === 0 && Date.now() - last >= quiet) break
    }
  } finally {
    page.off('request', up)
    page.off('requestfinished', down)
    page.off('requestfailed', down)
  }
}

export function shortUrl(url: string): string {
  try {
    const u = new URL(url)
    const p = decodeURIComponent(u.pathname).replace(/^.*\/prod-api/, '')
    return p.length > 70 ? `${p.slice(0, 67)}...` : p
  } catch {
    return url.slice(0, 70)
  }
}

/** Pictures on screen that did not load (broken, or answered with something not a picture). */
export function brokenPictures(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('img')]
      .filter((img) => img.complete && img.naturalWidth === 0 && (img.currentSrc || img.src) && !(img.currentSrc || img.src).startsWith('data:,'))
      .map((img) => `broken picture ${(img.currentSrc || img.src).replace(location.origin, '').slice(0, 70)}`),
  )
}

/** Words on the top page that read like a value that never arrived. */
export function missingValues(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const frames = [...document.querySelectorAll<HTMLElement>('.page-frame')].filter((f) => f.offsetParent !== null || getComputedStyle(f).display !== 'none')
    const text = frames.map((f) => f.innerText).join('\n')
    return [...new Set(text.match(/\b(undefined|NaN|null)\b/g) ?? [])].map((w) => `shows "${w}"`)
  })
}

/** The words of the page on top, below the frame's navigation bar. */
export function topPageText(page: Page): Promise<string> {
  return page.evaluate(() => {
    const frames = [...document.querySelectorAll<HTMLElement>('.page-frame')].filter((f) => getComputedStyle(f).display !== 'none')
    return frames
      .map((f) => f.querySelector<HTMLElement>('.page-scroll')?.innerText ?? '')
      .join('\n')
      .trim()
  })
}

/** One line per route with findings, for the test's failure message. */
export function report(findings: Map<string, string[]>): string {
  return [...findings].map(([route, list]) => `${route}: ${[...new Set(list)].join('; ')}`).join('\n')
}
