// Opening a link that came from outside (an ad, a grid entry, a link in server HTML): only
// web addresses (http/https, shown on the web page) and routes of the page table are opened.
import { toast } from '@/platform/ui'
import { i18n } from '../i18n'
import { findPage, routeFromData, type RouteUrl } from '../page-table'
import { navigateTo } from '../navigation'
import { useStore } from '../store'

export const WEBVIEW_ROUTE = 'pages/webview/webview' as const

/** An absolute http or https address. */
export function isWebUrl(value: unknown): value is string {
  if (typeof value !== 'string' || !/^https?:\/\//i.test(value.trim())) return false
  try {
    const u = new URL(value.trim())
    return (u.protocol === 'http:' || u.protocol === 'https:') && !!u.hostname
  } catch {
    return false
  }
}

/** The web page's address for a web link. */
export function webviewUrl(path: string): RouteUrl {
  return `/${WEBVIEW_ROUTE}?path=${encodeURIComponent(path)}`
}

function refuse(): false {
  toast(i18n['无法打开该链接'])
  return false
}

/**
 * The one rule for ad links: an empty link does nothing; a link containing "http" is a web
 * address, kept in the store's `webTarget` and shown on the web page; any other link is pushed
 * as an app route, query included. Returns whether something was opened.
 */
export function openAdLink(link: unknown, title = ''): boolean {
  const l = typeof link === 'string' ? link.trim() : typeof link === 'number' ? String(link) : ''
  if (!l) return false
  // A web address begins with its scheme; a route that merely mentions "http" in its query stays a route.
  if (/^https?:/i.test(l)) {
    if (!isWebUrl(l)) return refuse()
    useStore().$uStore({ name: 'webTarget', value: { path: l, title: title ?? '' } })
    void navigateTo(webviewUrl(l)).catch(() => undefined)
    return true
  }
  if (!findPage(l)) return refuse()
  void navigateTo(routeFromData(`/${l.replace(/^\/+/, '')}`)).catch(() => undefined)
  return true
}

/** The link handler of rich-text views: a tapped link, given as its address or as the view's event. */
export function diylinkpress(e: unknown): boolean {
  let href: unknown = e
  if (e && typeof e === 'object') {
    const o = e as { href?: unknown; detail?: { href?: unknown } }
    href = o.href ?? o.detail?.href
  }
  if (typeof href !== 'string' || !href.trim()) return false
  return openAdLink(href, '')
}
