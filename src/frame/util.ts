// Small functions every screen has at hand as $util.
import { LOGIN_PAGE_URL } from '@/config'
import { setClipboardData } from '@/platform/clipboard'
import { currentPage, navigateTo, parseQuery } from './navigation'
import { normalizeRoute } from './page-table'
import { globals } from './globals'
import { showModal, type ShowModalOptions } from './utils/tool'

/** Opens the sign-in page, unless it is already on top. */
export function navigateToLogin(): void {
  if (currentPage()?.route === normalizeRoute(LOGIN_PAGE_URL)) return
  void navigateTo(LOGIN_PAGE_URL).catch(() => undefined)
}

/** Runs the callback when a user is signed in; otherwise the sign-in page opens. */
export function actionAuth(callback: () => void): void {
  if (globals.token) callback()
  else navigateToLogin()
}

/**
 * The value of `name` in a query text ("a=1&b=2"), or, without a text, in the address the app
 * was opened with (the query before the hash, then the current page's own query). '' when absent.
 */
export function getQueryString(name: string, text?: string): string {
  if (text !== undefined) {
    const q = parseQuery(String(text).replace(/^[^?]*\?/, ''))
    return q[name] ?? ''
  }
  if (typeof location !== 'undefined') {
    const fromSearch = parseQuery(location.search)[name]
    if (fromSearch !== undefined) return fromSearch
  }
  return currentPage()?.query[name] ?? ''
}

/** Puts the text on the clipboard, then calls `success`. */
export function uniCopy(opts: { content: string | number; success?: () => void; fail?: (e: unknown) => void }): Promise<void> {
  return setClipboardData(String(opts.content ?? '')).then(
    () => opts.success?.(),
    (e) => opts.fail?.(e),
  )
}

/** A display length: a character beyond Latin-1 (Chinese) counts 2, any other 1. */
export function strlen(text: unknown): number {
  if (typeof text !== 'string') return 0
  let n = 0
  for (const ch of text) n += ch.codePointAt(0)! > 255 ? 2 : 1
  return n
}

const lastRun = new WeakMap<(...args: never[]) => unknown, number>()
const pending = new WeakMap<(...args: never[]) => unknown, ReturnType<typeof setTimeout>>()

/**
 * Called on every tap with the same function. With `immediate` true the function runs at once
 * and further calls are ignored until `wait` ms have passed since that run; with false it runs
 * once at the end of the window.
 */
export function throttle(fn: () => unknown, wait = 500, immediate = true): void {
  const now = Date.now()
  if (immediate) {
    const last = lastRun.get(fn)
    if (last !== undefined && now - last < wait) return
    lastRun.set(fn, now)
    fn()
    return
  }
  if (pending.has(fn)) return
  pending.set(
    fn,
    setTimeout(() => {
      pending.delete(fn)
      fn()
    }, wait),
  )
}

export const $util = {
  navigateToLogin,
  actionAuth,
  getQueryString,
  uniCopy,
  strlen,
  showModal: (opts: ShowModalOptions) => showModal(opts),
  throttle,
}
