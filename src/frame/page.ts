// Page lifecycle composables, driven by the page stack. A hook registered outside setup warns
// and does nothing; one in a component not placed in a page does nothing.
import { getCurrentInstance, getCurrentScope, inject, onUnmounted, ref, type InjectionKey, type Ref } from 'vue'
import { hideLoading as platformHideLoading, showLoading as platformShowLoading } from '@/platform/ui'

export type Query = Record<string, string>

export interface HookMap {
  load: Array<(query: Query) => unknown>
  show: Array<() => unknown>
  hide: Array<() => unknown>
  unload: Array<() => unknown>
  pullDownRefresh: Array<() => unknown>
  reachBottom: Array<() => unknown>
  pageScroll: Array<(e: { scrollTop: number }) => unknown>
}

export interface PageContext {
  id: number
  route: string
  query: Query
  hooks: HookMap
  /** The navigation bar title; a screen may change it. */
  title: Ref<string>
  /** The pull-down refresh indicator. */
  refreshing: Ref<boolean>
  loaded: boolean
  visible: boolean
  scroller: HTMLElement | null
  /** Off the stack for good: its late replies and timers no longer act. */
  gone: boolean
  /** The page's pending timers, ended when the page goes. */
  timers: Set<ReturnType<typeof setTimeout>>
}

export const PAGE_CONTEXT: InjectionKey<PageContext> = Symbol('page')

export function createPageContext(id: number, route: string, query: Query, title: string): PageContext {
  const ctx: PageContext = {
    id,
    route,
    query,
    hooks: { load: [], show: [], hide: [], unload: [], pullDownRefresh: [], reachBottom: [], pageScroll: [] },
    title: ref(title),
    refreshing: ref(false),
    loaded: false,
    visible: false,
    scroller: null,
    gone: false,
    timers: new Set(),
  }
  livePages.set(id, ctx)
  watchPageEvents()
  return ctx
}

/** One funnel for errors thrown by page callbacks, so one failing hook does not stop the others. */
export function callHook<A extends unknown[]>(kind: string, fn: (...args: A) => unknown, ...args: A): void {
  try {
    const r = fn(...args)
    if (r && typeof (r as Promise<unknown>).catch === 'function') {
      ;(r as Promise<unknown>).catch((e) => console.error(`[page ${kind}]`, e))
    }
  } catch (e) {
    console.error(`[page ${kind}]`, e)
  }
}

export function fireHooks<K extends keyof HookMap>(ctx: PageContext, kind: K, ...args: Parameters<HookMap[K][number]>): void {
  actAs(ctx, () => {
    for (const fn of [...ctx.hooks[kind]] as Array<(...a: unknown[]) => unknown>) callHook(kind, fn, ...(args as unknown[]))
  })
}

// ---- which page asks ----
// A reply or a timer that comes after its page was covered or closed must not act on the page
// now on top. The frame notes whose code runs: a page's hooks, a tap or key inside its frame, a
// timer it set, a reply to a request it sent. The note lasts to the end of the task, so the
// code awaiting a reply (its microtasks) still counts as the page that sent it.

let asking: PageContext | null = null
let askingTurn = 0
const livePages = new Map<number, PageContext>()
let topPage: () => PageContext | null = () => null
let stacked: (ctx: PageContext) => boolean = () => false

/** The page stack tells which page is on top and which pages it holds. */
export function setStackSource(top: () => PageContext | null, holds: (ctx: PageContext) => boolean): void {
  topPage = top
  stacked = holds
}

/** For tests: nobody asks (a fresh stack). */
export function forgetAsker(): void {
  asking = null
  askingTurn++
}

/** The page whose code runs now, if the frame knows it. */
export function askingPage(): PageContext | null {
  if (getCurrentInstance()) {
    const ctx = inject(PAGE_CONTEXT, null)
    if (ctx) return ctx
  }
  return asking
}

/** True when the page whose code runs now is covered by another or gone. */
export function askerIsAway(): boolean {
  const asker = askingPage()
  return !!asker && (asker.gone || (stacked(asker) && asker !== topPage()))
}

/** Runs `fn` as the code of `ctx` (null: the frame's own), then restores who asked before. */
export function actAs<T>(ctx: PageContext | null, fn: () => T): T {
  const before = asking
  asking = ctx
  try {
    return fn()
  } finally {
    asking = before
  }
}

/** From here to the end of the task, the code running is `ctx`'s. */
export function enterPage(ctx: PageContext | null): void {
  asking = ctx
  const turn = ++askingTurn
  setTimeout(() => {
    if (turn === askingTurn) asking = null
  }, 0)
}

/** The page a request or timer started now belongs to: whoever asks, else the page on top. */
export function owningPage(): PageContext | null {
  return askingPage() ?? topPage()
}

let watching = false
// Taps and keys go to the page whose frame holds their target (its popups stand in its frame);
// those outside every page (the tab bar, a kit dialog on the body) are the frame's own.
function watchPageEvents(): void {
  if (watching || typeof document === 'undefined') return
  watching = true
  const note = (e: Event) => {
    const el = e.target instanceof Element ? e.target.closest('[data-page-id]') : null
    enterPage(el ? (livePages.get(Number(el.getAttribute('data-page-id'))) ?? null) : null)
  }
  for (const type of ['pointerdown', 'touchstart', 'touchend', 'mousedown', 'click', 'keydown', 'keyup', 'input', 'change', 'submit']) {
    document.addEventListener(type, note, { capture: true, passive: true })
  }
}

/** A timer that belongs to the page asking now: it runs as that page and ends when the page goes. */
export function pageTimeout(fn: (...args: never[]) => unknown, ms?: number): ReturnType<typeof setTimeout> {
  const owner = owningPage()
  if (!owner) return setTimeout(() => fn(), ms)
  const id = setTimeout(() => {
    owner.timers.delete(id)
    if (owner.gone) return
    enterPage(owner)
    fn()
  }, ms)
  owner.timers.add(id)
  return id
}

// The loading cover belongs to the page that raised it: a page leaving the stack takes its cover
// along, so a reply it no longer waits for can never leave the app untappable.
let coverOwner: PageContext | null = null

/** The loading cover over the page, which takes no taps, until `hideLoading` or the page goes. */
export function showLoading(message?: string): void {
  coverOwner = owningPage()
  platformShowLoading(message)
}

export function hideLoading(): void {
  coverOwner = null
  platformHideLoading()
}

/** The page left the stack: its pending timers end, its cover goes, and what it asks later is dropped. */
export function endPage(ctx: PageContext): void {
  if (coverOwner === ctx) hideLoading()
  ctx.gone = true
  for (const id of ctx.timers) clearTimeout(id)
  ctx.timers.clear()
  livePages.delete(ctx.id)
}

function createHook<K extends keyof HookMap>(kind: K) {
  return (fn: HookMap[K][number]): void => {
    if (!getCurrentInstance()) {
      console.warn(`on${kind[0].toUpperCase()}${kind.slice(1)} is called outside setup`)
      return
    }
    const ctx = inject(PAGE_CONTEXT, null)
    if (!ctx) return
    // The hook runs inside its component's scope, so an event listener it registers ends with
    // the component like one registered in setup.
    const scope = getCurrentScope()
    const original = fn as (...a: unknown[]) => unknown
    fn = ((...a: unknown[]) => (scope?.active ? scope.run(() => original(...a)) : original(...a))) as HookMap[K][number]
    const list = ctx.hooks[kind] as Array<HookMap[K][number]>
    list.push(fn)
    // A page that is already loaded (a widget placed later) gets its load and show at once.
    if (kind === 'load' && ctx.loaded) callHook('load', fn as (q: Query) => unknown, ctx.query)
    if (kind === 'show' && ctx.loaded && ctx.visible) callHook('show', fn as () => unknown)
    onUnmounted(() => {
      const i = list.indexOf(fn)
      if (i >= 0) list.splice(i, 1)
    })
  }
}

export const onLoad = createHook('load')
export const onShow = createHook('show')
export const onHide = createHook('hide')
export const onUnload = createHook('unload')
export const onPullDownRefresh = createHook('pullDownRefresh')
export const onReachBottom = createHook('reachBottom')
export const onPageScroll = createHook('pageScroll')

/** The page context of the calling component, if it sits in a page. */
export function usePage(): PageContext | null {
  return inject(PAGE_CONTEXT, null)
}

export const pageLayerId = (id: number) => `page-layer-${id}`

/**
 * Where a popup of the calling component stands: its page's own layer, which hides with the
 * page when another covers it; the body outside a page.
 */
export function usePageLayer(): string {
  const ctx = inject(PAGE_CONTEXT, null)
  // The page frame draws the layer before the page's code comes; a page mounted alone has none.
  const id = ctx && pageLayerId(ctx.id)
  return id && typeof document !== 'undefined' && document.getElementById(id) ? `#${id}` : 'body'
}
