// The router screens use to open pages with parameters. Every parameter reaches the target's
// load options as the exact text that was passed (JSON texts and Chinese included).
import { LOGIN_PAGE_URL } from '@/config'
import { globals } from '../globals'
import { navigateTo as stackNavigateTo, redirectTo as stackRedirectTo } from '../navigation'
import { normalizeRoute, type RouteUrl } from '../page-table'

export type RouteParams = Record<string, string | number | boolean | null | undefined>
export type RouteTarget = RouteUrl | { url: RouteUrl; params?: RouteParams }

export interface RouterOptions {
  /** Routes that need a signed-in user; opened without one they lead to the sign-in page. */
  needLoginPages?: string[]
}

/** The url with its parameters appended after its own query. */
export function withParams(url: RouteUrl, params?: RouteParams): RouteUrl
export function withParams(url: string, params?: RouteParams): string
export function withParams(url: string, params?: RouteParams): string {
  if (!params) return url
  const parts: string[] = []
  for (const [k, v] of Object.entries(params)) {
    if (v === undefined) continue
    parts.push(`${encodeURIComponent(k)}=${encodeURIComponent(v === null ? '' : String(v))}`)
  }
  if (!parts.length) return url
  const [base, hash] = url.split('#')
  const joined = base + (base.includes('?') ? (/[?&]$/.test(base) ? '' : '&') : '?') + parts.join('&')
  return hash === undefined ? joined : `${joined}#${hash}`
}

/**
 * A page's address with its query: every value goes, encoded, an absent one as empty, so the
 * target finds each key it reads. (`withParams` leaves an undefined value out.)
 */
export function pageLink(route: RouteUrl, query: Readonly<Record<string, unknown>>): RouteUrl {
  const all: RouteParams = {}
  for (const [k, v] of Object.entries(query)) all[k] = v === null || v === undefined ? '' : String(v)
  return withParams(route, all)
}

function resolve(target: RouteTarget): RouteUrl {
  if (typeof target === 'string') return target
  return withParams(target.url, target.params)
}

export class Router {
  private needLogin: Set<string>

  constructor(options: RouterOptions = {}) {
    this.needLogin = new Set((options.needLoginPages ?? []).map(normalizeRoute))
  }

  private guard(url: RouteUrl): RouteUrl {
    if (this.needLogin.has(normalizeRoute(url)) && !globals.token) return LOGIN_PAGE_URL
    return url
  }

  /** Pushes the page; resolves false when it could not be opened (the user has been told). */
  navigateTo(target: RouteTarget): Promise<boolean> {
    return stackNavigateTo(this.guard(resolve(target))).then(
      () => true,
      () => false,
    )
  }

  /** Replaces the current page with the target. */
  redirectTo(target: RouteTarget): Promise<boolean> {
    return stackRedirectTo(this.guard(resolve(target))).then(
      () => true,
      () => false,
    )
  }
}

export const $urouter = new Router({ needLoginPages: [] })

/** Opens a page; with the sign-in flag and no token the sign-in page opens instead. */
export function goPage(url: RouteUrl, needLogin?: boolean | number | string): Promise<boolean> {
  const flagged = needLogin === true || needLogin === 1 || needLogin === '1'
  if (flagged && !globals.token) return $urouter.navigateTo(LOGIN_PAGE_URL)
  return $urouter.navigateTo(url)
}
