// The page stack. Every page of the stack stays alive (one scroll container each, only the top
// one visible); tab pages are kept once opened. vue-router's hash history carries the URL and
// the browser's back button (no router on top of it: every route is drawn by the stack, so
// matching, guards and views would go unused); this module decides what is on the stack.
import { shallowReactive, markRaw } from 'vue'
import { createWebHashHistory, type RouterHistory } from 'vue-router'
import { toast } from '@/platform/ui'
import { ENTRY_PAGE, findPage, normalizeRoute, type PageRecord, type RouteUrl } from './page-table'
import { askerIsAway, createPageContext, endPage, fireHooks, forgetAsker, setStackSource, type PageContext, type Query } from './page'
import { i18n } from './i18n'

export interface PageInstance {
  id: number
  route: string
  fullPath: string
  query: Query
  record: PageRecord
  ctx: PageContext
}

export interface NavOptions {
  url: string
}

/** Asked before every navigation; the app's interceptor always continues. */
export type NavInterceptor = (kind: NavKind, options: NavOptions) => boolean | void
export type NavKind = 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab' | 'navigateBack'

let interceptor: NavInterceptor = () => true
export function setNavigationInterceptor(fn: NavInterceptor): void {
  interceptor = fn
}

export const stackState = shallowReactive({
  /** The pages of the stack, bottom first; the top one is shown. */
  stack: [] as PageInstance[],
  /** Tab pages kept alive once opened, by route. */
  tabs: [] as PageInstance[],
})

let nextId = 1
let history: RouterHistory | null = null

/** Parses "a=1&b=%E4%B8%AD" into texts exactly as they were passed. */
export function parseQuery(search: string): Query {
  const out: Query = {}
  const s = search.replace(/^\?/, '')
  if (!s) return out
  for (const part of s.split('&')) {
    if (!part) continue
    const i = part.indexOf('=')
    const k = i < 0 ? part : part.slice(0, i)
    const v = i < 0 ? '' : part.slice(i + 1)
    out[safeDecode(k)] = safeDecode(v.replace(/\+/g, '%20'))
  }
  return out
}

function safeDecode(s: string): string {
  try {
    return decodeURIComponent(s)
  } catch {
    return s
  }
}

function splitUrl(url: string): { route: string; query: Query; search: string } {
  const route = normalizeRoute(url)
  const qi = url.indexOf('?')
  const search = qi < 0 ? '' : url.slice(qi + 1).split('#')[0]
  return { route, query: parseQuery(search), search }
}

function makeInstance(url: string): PageInstance | null {
  const { route, query, search } = splitUrl(url)
  const record = findPage(route)
  if (!record) return null
  const id = nextId++
  return markRaw({
    id,
    route,
    query,
    fullPath: `/${route}${search ? `?${search}` : ''}`,
    record,
    ctx: markRaw(createPageContext(id, route, query, record.title)),
  })
}

export function currentPage(): PageInstance | undefined {
  const s = stackState.stack
  return s[s.length - 1]
}
setStackSource(
  () => currentPage()?.ctx ?? null,
  (ctx) => stackState.stack.some((p) => p.ctx === ctx) || stackState.tabs.some((p) => p.ctx === ctx),
)

/** The stack, bottom first, as screens expect from getCurrentPages. */
export function getCurrentPages(): PageInstance[] {
  return [...stackState.stack]
}

// ---- focus: "返回" puts it back on the control that opened the page above ----

const openers = new WeakMap<PageInstance, HTMLElement>()
let returnedTo: PageInstance | null = null

function rememberOpener(p: PageInstance | undefined): void {
  const active = typeof document === 'undefined' ? null : document.activeElement
  const frame = p?.ctx.scroller?.closest('.page-frame')
  if (p && active instanceof HTMLElement && frame?.contains(active)) openers.set(p, active)
}

/** The control that opened the page above, once the page shows again because that page was left. */
export function takeOpener(p: PageInstance): HTMLElement | null {
  if (returnedTo !== p) return null
  returnedTo = null
  const el = openers.get(p) ?? null
  openers.delete(p)
  return el?.isConnected ? el : null
}

function hide(p: PageInstance | undefined): void {
  if (!p || !p.ctx.visible) return
  p.ctx.visible = false
  if (p.ctx.loaded) fireHooks(p.ctx, 'hide')
}

function show(p: PageInstance | undefined): void {
  if (!p || p.ctx.visible) return
  p.ctx.visible = true
  if (p.ctx.loaded) fireHooks(p.ctx, 'show')
}

function unload(p: PageInstance): void {
  if (p.record.tab) return
  if (p.ctx.loaded) fireHooks(p.ctx, 'unload')
  endPage(p.ctx)
}

/** Called by the page frame once the page's component has mounted. */
export function pageMounted(p: PageInstance): void {
  if (p.ctx.loaded) return
  p.ctx.loaded = true
  fireHooks(p.ctx, 'load', p.query)
  if (p.ctx.visible) fireHooks(p.ctx, 'show')
}

function refuse(url: string): Promise<never> {
  toast(i18n['页面不存在'])
  return Promise.reject(new Error(`no page ${normalizeRoute(url)}`))
}

function tabInstance(route: string): PageInstance | null {
  let inst = stackState.tabs.find((t) => t.route === route)
  if (!inst) {
    const made = makeInstance(route)
    if (!made) return null
    inst = made
    stackState.tabs = [...stackState.tabs, inst]
  }
  return inst
}

// ---- history: serialised, so a quick series of calls keeps the URL in step ----

let historyChain: Promise<void> = Promise.resolve()
let expectedPops = 0

function queueHistory(op: () => Promise<unknown> | void): void {
  historyChain = historyChain.then(async () => {
    try {
      await op()
    } catch {
      // A failed URL update leaves the stack as it is.
    }
  })
}

function goBackInHistory(n: number): Promise<void> {
  if (!history || n <= 0) return Promise.resolve()
  return new Promise((resolve) => {
    expectedPops++
    const done = () => {
      window.removeEventListener('popstate', done)
      clearTimeout(timer)
      resolve()
    }
    const timer = setTimeout(() => {
      expectedPops = Math.max(0, expectedPops - 1)
      done()
    }, 400)
    window.addEventListener('popstate', done)
    history!.go(-n)
  })
}

function historyPush(path: string) {
  queueHistory(() => history?.push(path))
}
function historyReplace(path: string) {
  queueHistory(() => history?.replace(path))
}
function historyResetTo(path: string, depth: number) {
  queueHistory(async () => {
    await goBackInHistory(depth - 1)
    history?.replace(path)
  })
}

// ---- the navigation calls ----

// A page covered by another, or closed, asks nothing any more: its late reply or timer would
// move whatever page is on top now.
function intercept(kind: NavKind, url: string): boolean {
  if (askerIsAway()) return false
  return interceptor(kind, { url }) !== false
}

export function navigateTo(url: RouteUrl): Promise<void> {
  if (!intercept('navigateTo', url)) return Promise.resolve()
  const route = normalizeRoute(url)
  const rec = findPage(route)
  if (!rec) return refuse(url)
  if (rec.tab) return switchTab(url)
  const inst = makeInstance(url)!
  rememberOpener(currentPage())
  hide(currentPage())
  stackState.stack = [...stackState.stack, inst]
  show(inst)
  historyPush(inst.fullPath)
  return Promise.resolve()
}

export function redirectTo(url: RouteUrl): Promise<void> {
  if (!intercept('redirectTo', url)) return Promise.resolve()
  const rec = findPage(url)
  if (!rec) return refuse(url)
  if (rec.tab) return switchTab(url)
  const inst = makeInstance(url)!
  const top = currentPage()
  hide(top)
  if (top) unload(top)
  const below = top && !top.record.tab ? stackState.stack.slice(0, -1) : stackState.stack
  stackState.stack = [...below, inst]
  show(inst)
  historyReplace(inst.fullPath)
  return Promise.resolve()
}

export function switchTab(url: RouteUrl): Promise<void> {
  if (!intercept('switchTab', url)) return Promise.resolve()
  const route = normalizeRoute(url)
  const rec = findPage(route)
  if (!rec || !rec.tab) return refuse(url)
  const inst = tabInstance(route)!
  const depth = stackState.stack.length
  const top = currentPage()
  if (top === inst && depth === 1) return Promise.resolve()
  hide(top)
  for (const p of [...stackState.stack].reverse()) if (p !== inst) unload(p)
  stackState.stack = [inst]
  show(inst)
  historyResetTo(inst.fullPath, depth)
  return Promise.resolve()
}

export function reLaunch(url: RouteUrl): Promise<void> {
  if (!intercept('reLaunch', url)) return Promise.resolve()
  const rec = findPage(url)
  if (!rec) return refuse(url)
  const depth = stackState.stack.length
  hide(currentPage())
  for (const p of [...stackState.stack].reverse()) unload(p)
  // Tab pages are closed too: the new stack starts fresh.
  for (const t of stackState.tabs) {
    if (t.ctx.loaded) fireHooks(t.ctx, 'unload')
    endPage(t.ctx)
  }
  stackState.tabs = []
  const inst = rec.tab ? tabInstance(normalizeRoute(url))! : makeInstance(url)!
  stackState.stack = [inst]
  show(inst)
  historyResetTo(inst.fullPath, Math.max(depth, 1))
  return Promise.resolve()
}

export function navigateBack(delta = 1): Promise<void> {
  if (!intercept('navigateBack', String(delta))) return Promise.resolve()
  const s = stackState.stack
  if (s.length <= 1) {
    // Opened by a link with nothing below: the back control leads home.
    const top = currentPage()
    if (top && !top.record.tab) return reLaunch(`/${ENTRY_PAGE}`)
    return Promise.resolve()
  }
  const n = Math.max(1, Math.min(delta, s.length - 1))
  popPages(n)
  queueHistory(() => goBackInHistory(n))
  return Promise.resolve()
}

function popPages(n: number): void {
  const s = stackState.stack
  const removed = s.slice(s.length - n)
  hide(removed[removed.length - 1])
  for (const p of removed.reverse()) unload(p)
  stackState.stack = s.slice(0, s.length - n)
  returnedTo = currentPage() ?? null
  show(currentPage())
}

/** Ends the current page's pull-down refresh indicator. */
export function stopPullDownRefresh(): void {
  const top = currentPage()
  if (top) top.ctx.refreshing.value = false
}

export function setNavigationBarTitle(title: string): void {
  const top = currentPage()
  if (top) top.ctx.title.value = title
}

export function pageScrollTo(scrollTop: number, smooth = false): void {
  currentPage()?.ctx.scroller?.scrollTo({ top: scrollTop, behavior: smooth ? 'smooth' : 'auto' })
}

// ---- start-up ----

function onBrowserMove(to: { fullPath: string }, delta: number): void {
  if (delta < 0) {
    const n = -delta
    if (stackState.stack.length > n) {
      popPages(n)
      return
    }
  }
  // Forward, or back past the first page: open what the URL names as a fresh stack.
  const inst = openFromUrl(to.fullPath)
  if (delta > 0 && inst && !inst.record.tab) {
    hide(currentPage())
    stackState.stack = [...stackState.stack, inst]
    show(inst)
    return
  }
  if (inst) {
    hide(currentPage())
    for (const p of [...stackState.stack].reverse()) if (p !== inst) unload(p)
    stackState.stack = [inst]
    show(inst)
  }
}

function openFromUrl(fullPath: string): PageInstance | null {
  const route = normalizeRoute(fullPath)
  const rec = findPage(route)
  if (!rec) return null
  return rec.tab ? tabInstance(route) : makeInstance(fullPath)
}

/** Starts the URL history: the browser's back and forward move the stack. */
export function createAppHistory(): RouterHistory {
  history = createWebHashHistory()
  history.listen((to, _from, info) => {
    if (expectedPops > 0) {
      expectedPops--
      return
    }
    onBrowserMove({ fullPath: to }, info.delta)
  })
  return history
}

/** Opens the first page from the address the app was started with (a deep link or the entry page). */
export async function openInitialPage(): Promise<void> {
  if (!history) createAppHistory()
  const location = history!.location
  const route = normalizeRoute(location)
  let inst = route ? openFromUrl(location) : null
  if (!inst) {
    if (route) toast(i18n['页面不存在'])
    inst = tabInstance(ENTRY_PAGE)!
    stackState.stack = [inst]
    show(inst)
    history!.replace(inst.fullPath)
    return
  }
  stackState.stack = [inst]
  show(inst)
}

/** For tests: an empty stack. */
export function resetStack(): void {
  // The pages go with it, and their timers.
  for (const p of [...stackState.stack, ...stackState.tabs]) endPage(p.ctx)
  stackState.stack = []
  stackState.tabs = []
  forgetAsker()
  expectedPops = 0
  historyChain = Promise.resolve()
}
