/*
 * Tests the web page twice over: first mounted as a page, checking its iframe, bar title and
 * refusals, then through `webFrame` alone, the rule that decides host and sandbox. The page tests
 * go through `open`, which puts a real entry on the navigation stack and hands its context to the
 * component; the title is then read back from that context.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { currentPage, navigateTo, pageMounted, resetStack } from '@/frame/navigation'
import { PAGE_CONTEXT } from '@/frame/page'
import { useStore } from '@/frame/store'
import { recordUi } from '@/platform/testing'
import Webview from './webview.vue'
import { routeFromData } from '@/frame/page-table'
import { webFrame } from './frame-rule'

let ui: ReturnType<typeof recordUi>
beforeEach(() => {
  resetStack()
  ui = recordUi()
  // Vitest runs a function returned from `beforeEach` as the cleanup after the test.
  return () => ui.restore()
})

/**
 * The order matters: navigating creates the page entry, mounting needs that entry's context, and
 * `pageMounted` is told only once the component exists. The tick lets the resulting changes render
 * before anything is checked.
 */
async function open(url: string) {
  await navigateTo(routeFromData(url))
  const inst = currentPage()!
  const wrapper = mount(Webview, { global: { provide: { [PAGE_CONTEXT as symbol]: inst.ctx } } })
  pageMounted(inst)
  await wrapper.vm.$nextTick()
  return { inst, wrapper }
}

describe('the web page', () => {
  it.each([
    ['an outside page: its host, never the title handed over', 'https://other.example:8443/login', '岚川机电商城', 'other.example:8443'],
    ["the app's own page: the opener's title", `${location.origin}/static/promo.html`, '新品推荐', '新品推荐'],
  ])('shows the address kept in webTarget; %s', async (_case, path, title, bar) => {
    // The address is handed over in the store, so it must be there before the page opens; the
    // route itself carries no query.
    useStore().$uStore({ name: 'webTarget', value: { path, title } })
    const { inst, wrapper } = await open('/pages/webview/webview')
    expect(wrapper.find('iframe').attributes('src')).toBe(path)
    expect(wrapper.find('iframe').attributes('sandbox')).not.toContain('allow-same-origin')
    expect(inst.ctx.title.value).toBe(bar)
  })

  it('an outside page opened by its query alone shows its host too', async () => {
    // Encoded, so that the address travels as one query value.
    const { inst } = await open(`/pages/webview/webview?path=${encodeURIComponent('https://other.example/login')}`)
    expect(inst.ctx.title.value).toBe('other.example')
  })

  it('a page of the app\'s own origin runs without access to the app\'s storage', async () => {
    const own = `${location.origin}/static/x.html`
    const { wrapper } = await open(`/pages/webview/webview?path=${encodeURIComponent(own)}`)
    expect(wrapper.find('iframe').attributes('sandbox')).not.toContain('allow-same-origin')
  })

  // `webFrame` does not turn these away: `javascript:` parses as a URL and merely gets an empty
  // host. The page has to refuse before it renders an iframe, and exactly one toast may appear.
  it.each([['javascript:alert(1)'], ['data:text/html,<b>x</b>'], ['file:///etc/passwd'], ['']])('refuses %s with a message', async (path) => {
    const { wrapper } = await open(`/pages/webview/webview?path=${encodeURIComponent(path)}`)
    expect(wrapper.find('iframe').exists()).toBe(false)
    expect(wrapper.text()).toContain('无法打开该链接')
    expect(ui.toasts.map((t) => t.message)).toEqual(['无法打开该链接'])
  })
})

describe('how an address is framed', () => {
  const own = { app: 'https://m.mall.example', server: 'https://api.mall.example' }
  // An origin is scheme, host and port together. So `http` instead of `https`, port 444, or a
  // longer host that merely begins with the app's all count as outside and show their host. Only
  // the server's exact origin gets `allow-same-origin`.
  it.each([
    ['https://m.mall.example/static/a.html', null, false],
    ['https://api.mall.example/operation/agreement/detail/1', null, true],
    ['https://other.example/login', 'other.example', false],
    ['http://m.mall.example/a', 'm.mall.example', false],
    ['https://api.mall.example:444/a', 'api.mall.example:444', false],
    ['https://m.mall.example.evil.example/', 'm.mall.example.evil.example', false],
  ])('%s: host in the bar %j, its own origin %s', (address, host, sameOrigin) => {
    const f = webFrame(address, own)
    expect(f.host).toBe(host)
    expect(f.sandbox.includes('allow-same-origin')).toBe(sameOrigin)
    expect(f.sandbox).toContain('allow-scripts')
  })
})
