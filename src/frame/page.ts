// Page lifecycle composables, driven by the page stack. A hook registered outside setup warns
// and does nothing; one in a component not placed in a page does nothing.
import { getCurrentInstance, getCurrentScope, inject, onUnmounted, ref, type InjectionKey, type Ref } from 'vue'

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
}

export const PAGE_CONTEXT: InjectionKey<PageContext> = Symbol('page')

export function createPageContext(id: number, route: string, query: Query, title: string): PageContext {
  return {
    id,
    route,
    query,
    hooks: { load: [], show: [], hide: [], unload: [], pullDownRefresh: [], reachBottom: [], pageScroll: [] },
    title: ref(title),
    refreshing: ref(false),
    loaded: false,
    visible: false,
    scroller: null,
  }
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
  for (const fn of [...ctx.hooks[kind]] as Array<(...a: unknown[]) => unknown>) callHook(kind, fn, ...(args as unknown[]))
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
