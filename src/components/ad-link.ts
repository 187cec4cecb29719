// The home screens' link rule for ads and icon entries. A web address is told by its scheme at
// the start: a route that merely carries "http" in its query is still a route.
import { openAdLink } from '@/frame/utils/links'
import { findPage, routeFromData } from '@/frame/page-table'
import { navigateTo } from '@/frame/navigation'
import { toast } from '@/platform/ui'
import { i18n } from '@/frame/i18n'

/** Opens an ad's link: empty does nothing, http(s) opens the web page, anything else is a route. */
export function grids(link: unknown, title = ''): boolean {
  const l = typeof link === 'string' ? link.trim() : typeof link === 'number' ? String(link) : ''
  if (!l) return false
  if (/^https?:\/\//i.test(l) || !l.includes('http')) return openAdLink(l, title)
  if (!findPage(l)) {
    toast(i18n['无法打开该链接'])
    return false
  }
  void navigateTo(routeFromData(`/${l.replace(/^\/+/, '')}`)).catch(() => undefined)
  return true
}
