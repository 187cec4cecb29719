/*
 * Checks which outside links are opened and which are refused, looking at the return value, the
 * page stack, the store's `webTarget` and the recorded toasts. The stack and the recorder are
 * renewed before each test, so a page or message seen there comes from the link under test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { currentPage, resetStack } from '../navigation'
import { useStore } from '../store'
import { diylinkpress, openAdLink } from './links'
import { recordUi, type UiRecorder } from '@/platform/testing'


let ui: UiRecorder
beforeEach(() => {
  resetStack()
  ui = recordUi()
})
afterEach(() => ui.restore())

describe('the ad-link rule', () => {
  it('an empty link does nothing', () => {
    expect(openAdLink('', '横幅')).toBe(false)
    expect(openAdLink(undefined)).toBe(false)
    expect(currentPage()).toBeUndefined()
    // An empty link returns false without a toast, unlike a refused one, which returns the same
    // value but shows a message.
    expect(ui.toasts).toEqual([])
  })

  it('a web address is kept in webTarget and shown on the web page', () => {
    expect(openAdLink('https://www.example.com/promo?x=1', '新品推荐')).toBe(true)
    expect(useStore().webTarget).toEqual({ path: 'https://www.example.com/promo?x=1', title: '新品推荐' })
    expect(currentPage()!.route).toBe('pages/webview/webview')
    // The address travels encoded inside the page's own query, so its `?x=1` comes back as part of
    // `path` and not as a separate parameter.
    expect(currentPage()!.query.path).toBe('https://www.example.com/promo?x=1')
  })

  it.each([
    ['/pages/goods/detail?id=12', 'pages/goods/detail', { id: '12' }],
    ['pages/goods/detail?id=5', 'pages/goods/detail', { id: '5' }],
  ])('an app route %s is pushed with its query', (link, route, query) => {
    expect(openAdLink(link, '')).toBe(true)
    expect(currentPage()!.route).toBe(route)
    expect(currentPage()!.query).toEqual(query)
  })

  // None of these begins with `http:` or `https:`, even where "http" appears in the text, so each
  // is looked up as a route and found missing. The refusal comes before any write to the store.
  it.each([
    ['javascript:alert("http")'],
    ['httpx://example.com'],
    ['data:text/html,http'],
    ['/pages/nowhere/index'],
    ['tel:10086'],
  ])('%s is refused with a message', (link) => {
    expect(openAdLink(link, 't')).toBe(false)
    expect(currentPage()).toBeUndefined()
    expect(ui.toasts.map((t) => t.message)).toContain('无法打开该链接')
    expect(useStore().webTarget).toBeUndefined()
  })

  it('diylinkpress takes the link as text or as the event of the view', () => {
    expect(diylinkpress({ detail: { href: '/pages/goods/detail?id=1' } })).toBe(true)
    expect(diylinkpress({ href: 'https://a.example/' })).toBe(true)
    expect(currentPage()!.route).toBe('pages/webview/webview')
    expect(diylinkpress({})).toBe(false)
  })
})
