/*
 * Drives the page stack, the query parser and the page hooks through the navigation calls, then
 * compares the routes left on the stack with the hooks that fired. Opening a page only puts it on
 * the stack; its load hook waits for pageMounted, which the tests call themselves where the
 * lifecycle or a page's own work matters. The stack is module state shared by all cases, so it is
 * emptied before each one. The later cases start timers, loading covers and requests from inside a
 * page's load hook, then leave or cover that page and look for effects that should not reach the
 * page now on top.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import {
  currentPage,
  navigateBack,
  navigateTo,
  pageMounted,
  parseQuery,
  reLaunch,
  redirectTo,
  resetStack,
  stackState,
  switchTab,
} from './navigation'
import { hideLoading, pageTimeout, showLoading } from './page'
import type { RouteUrl } from './page-table'
import { recordUi } from '@/platform/testing'
import { routeFromData } from './page-table'

const routes = () => stackState.stack.map((p) => p.route)
const log: string[] = []

/** Mounts the top page the way the page frame does, recording its lifecycle. */
function mountTop() {
  const p = currentPage()!
  // The recorders go in before pageMounted, which fires load and then show at once; added later
  // they would miss both.
  for (const k of ['load', 'show', 'hide', 'unload'] as const) {
    ;(p.ctx.hooks[k] as Array<() => void>).push(() => log.push(`${k}:${p.route}`))
  }
  pageMounted(p)
}

beforeEach(() => {
  resetStack()
  // Emptied in place, because the recorders push to this same array.
  log.length = 0
})

describe('page stack', () => {
  it('pushes, replaces, goes back and switches tabs with the lifecycle in order', async () => {
    await switchTab('/pages/tab/home/index')
    mountTop()
    await navigateTo('/pages/goods/detail?id=3')
    mountTop()
    expect(currentPage()!.query).toEqual({ id: '3' })
    await redirectTo('/pages/goods/order?type=1')
    mountTop()
    expect(routes()).toEqual(['pages/tab/home/index', 'pages/goods/order'])
    await navigateBack()
    expect(routes()).toEqual(['pages/tab/home/index'])
    // The page beneath is hidden by navigateTo itself, so its hide precedes the new page's load.
    // The home page gets no show at the redirect, since the order page takes the top at once; it
    // shows only after navigateBack.
    expect(log).toEqual([
      'load:pages/tab/home/index',
      'show:pages/tab/home/index',
      'hide:pages/tab/home/index',
      'load:pages/goods/detail',
      'show:pages/goods/detail',
      'hide:pages/goods/detail',
      'unload:pages/goods/detail',
      'load:pages/goods/order',
      'show:pages/goods/order',
      'hide:pages/goods/order',
      'unload:pages/goods/order',
      'show:pages/tab/home/index',
    ])
  })

  it('keeps tab pages alive across switches and closes the pages above', async () => {
    await switchTab('/pages/tab/home/index')
    const home = currentPage()
    await navigateTo('/pages/search/search')
    await switchTab('/pages/tab/my/index')
    expect(routes()).toEqual(['pages/tab/my/index'])
    await switchTab('/pages/tab/home/index')
    // Identity matters here: tabInstance finds the kept instance by route, so the tab returns with
    // its state instead of being built again.
    expect(currentPage()).toBe(home)
    expect(stackState.tabs.map((t) => t.route)).toEqual(['pages/tab/home/index', 'pages/tab/my/index'])
  })

  it('a pushed tab route is switched to, never pushed', async () => {
    await switchTab('/pages/tab/home/index')
    await navigateTo('/pages/search/search')
    // navigateTo hands a tab route to switchTab, which also drops the search page and leaves a
    // stack of one.
    await navigateTo('/pages/tab/cart/index')
    expect(routes()).toEqual(['pages/tab/cart/index'])
  })

  it('reLaunch starts a fresh stack; back from a lone page leads home', async () => {
    await reLaunch('/pages/goods/detail?id=9')
    expect(routes()).toEqual(['pages/goods/detail'])
    // With one page that is not a tab there is nothing to pop, so navigateBack relaunches the
    // entry page.
    await navigateBack()
    expect(routes()).toEqual(['pages/tab/home/index'])
  })

  it('navigateBack never pops the last page', async () => {
    await switchTab('/pages/tab/home/index')
    await navigateTo('/pages/search/search')
    // The delta is clamped to the stack length less one: 5 becomes 1 with two pages.
    await navigateBack(5)
    expect(routes()).toEqual(['pages/tab/home/index'])
  })

  it('refuses a route outside the table with a message', async () => {
    const ui = recordUi()
    await switchTab('/pages/tab/home/index')
    await expect(navigateTo(routeFromData('/pages/nowhere/index'))).rejects.toThrow()
    expect(routes()).toEqual(['pages/tab/home/index'])
    expect(ui.toasts.map((t) => t.message)).toEqual(['页面不存在'])
    ui.restore()
  })
})

describe('query parsing', () => {
  // Pairs are split before decoding, so an encoded "&" inside a value survives. A key without "="
  // gets an empty text, and a cut-off escape such as %E4%B8 stays as it was passed.
  it.each([
    ['id=3&type=5', { id: '3', type: '5' }],
    [`items=${encodeURIComponent('{"a":"中文 & 符号"}')}`, { items: '{"a":"中文 & 符号"}' }],
    ['?flag&x=', { flag: '', x: '' }],
    ['bad=%E4%B8', { bad: '%E4%B8' }],
  ])('%s', (search, query) => {
    expect(parseQuery(search)).toEqual(query)
  })
})

describe('page hooks', () => {
  it('an event listener registered in onLoad ends with its page', async () => {
    const { defineComponent, h } = await import('vue')
    const { $emit, $on } = await import('./events')
    const { onLoad } = await import('./page')
    const { mountPage } = await import('@/test/page')
    const heard: number[] = []
    const Page = defineComponent({
      setup() {
        onLoad(() => {
          $on('shuaxin', () => heard.push(1))
        })
        return () => h('div')
      },
    })
    const { wrapper } = await mountPage(Page)
    $emit('shuaxin')
    wrapper.unmount()
    $emit('shuaxin')
    expect(heard).toEqual([1])
  })
})

describe('late work of a page that is covered or gone', () => {
  /** Opens `url` on top and runs `work` as that page's own code (as its load hook would). */
  async function openAndRun(url: RouteUrl, work: () => void) {
    await navigateTo(url)
    const p = currentPage()!
    // Queued as a load hook so that pageMounted runs it in the page's name; what it starts is then
    // judged by whether that page is still on top.
    p.ctx.hooks.load.push(work)
    pageMounted(p)
    return p
  }
  const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))
  beforeEach(async () => {
    const { server } = await import('../../mock/node')
    const { http: mock, HttpResponse, delay } = await import('msw')
    // The 30 ms delay leaves time to leave the page before the reply arrives.
    server.use(mock.get('*/v1/slow', async () => (await delay(30), HttpResponse.json({ code: 200, data: 1 }))))
  })

  it.each([
    ['gone', () => navigateBack()],
    ['covered', () => navigateTo('/pages/goods/detail?id=2')],
  ])('a timer of a page now %s moves nothing', async (_case, leave) => {
    await switchTab('/pages/tab/home/index')
    const ran: string[] = []
    await openAndRun('/pages/order/detail?id=1', () => {
      pageTimeout(() => {
        ran.push('timer')
        void navigateBack()
      }, 20)
    })
    await leave()
    // Taken after leaving, so only the timer could change the routes; the 40 ms wait outlasts its
    // 20 ms.
    const before = routes()
    await wait(40)
    expect(routes()).toEqual(before)
    // A gone page's timer never runs; a covered page's runs but asks nothing of the stack.
    expect(ran).toEqual(_case === 'gone' ? [] : ['timer'])
  })

  it.each([
    ['left by back', () => navigateBack(), [null]],
    ['replaced', () => redirectTo('/pages/goods/detail?id=2'), [null]],
    ['covered, and still in the stack', () => navigateTo('/pages/goods/detail?id=2'), []],
  ])('the loading cover a page raised goes when the page is %s', async (_, leave, after) => {
    const ui = recordUi()
    try {
      await switchTab('/pages/tab/home/index')
      await openAndRun('/pages/order/detail?id=1', () => showLoading('加载中...'))
      expect(ui.loading).toEqual(['加载中...'])
      await leave()
      expect(ui.loading.slice(1)).toEqual(after)
      // Another page's cover is not the leaving page's to take.
      await openAndRun('/pages/order/list', () => showLoading('x'))
      hideLoading()
      await switchTab('/pages/tab/home/index')
      // Skips the first cover and whatever leaving added. Exactly one null may follow "x", the one
      // from hideLoading; a second would mean an unloaded page took down a cover again.
      expect(ui.loading.slice(1 + after.length)).toEqual(['x', null])
    } finally {
      ui.restore()
    }
  })

  it('the page on top still moves on its own timer and its own reply', async () => {
    const { http: api } = await import('./http')
    await switchTab('/pages/tab/home/index')
    await openAndRun('/pages/order/detail?id=1', () => {
      void api.get('/v1/slow').then(() => navigateTo('/pages/goods/detail?id=5'))
    })
    await vi.waitFor(() => expect(routes().at(-1)).toBe('pages/goods/detail'), { timeout: 5000 })
    // The list page becomes the fourth on the stack, and its own timer pops it, leaving the three
    // expected below.
    await openAndRun('/pages/order/list', () => void pageTimeout(() => void navigateBack(), 10))
    await vi.waitFor(() => expect(routes()).toEqual(['pages/tab/home/index', 'pages/order/detail', 'pages/goods/detail']), { timeout: 5000 })
  })

  it('a reply that comes after its page was left moves nothing', async () => {
    const { http: api } = await import('./http')
    await switchTab('/pages/tab/home/index')
    let replied = false
    await openAndRun('/pages/order/payment?order_sn=1', () => {
      void api.get('/v1/slow').then(() => {
        replied = true
        void redirectTo('/pages/order/list')
      })
    })
    await navigateBack()
    await navigateTo('/pages/order/detail?id=7')
    // The flag is set just before redirectTo in the same callback, so once it is true the attempt
    // has been made and the unchanged stack proves something.
    await vi.waitFor(() => expect(replied).toBe(true), { timeout: 5000 })
    expect(routes()).toEqual(['pages/tab/home/index', 'pages/order/detail'])
  })
})
