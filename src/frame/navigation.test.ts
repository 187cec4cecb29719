import { beforeEach, describe, expect, it } from 'vitest'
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
import { recordUi } from '@/platform/testing'
import { routeFromData } from './page-table'

const routes = () => stackState.stack.map((p) => p.route)
const log: string[] = []

/** Mounts the top page the way the page frame does, recording its lifecycle. */
function mountTop() {
  const p = currentPage()!
  for (const k of ['load', 'show', 'hide', 'unload'] as const) {
    ;(p.ctx.hooks[k] as Array<() => void>).push(() => log.push(`${k}:${p.route}`))
  }
  pageMounted(p)
}

beforeEach(() => {
  resetStack()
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
    expect(currentPage()).toBe(home)
    expect(stackState.tabs.map((t) => t.route)).toEqual(['pages/tab/home/index', 'pages/tab/my/index'])
  })

  it('a pushed tab route is switched to, never pushed', async () => {
    await switchTab('/pages/tab/home/index')
    await navigateTo('/pages/search/search')
    await navigateTo('/pages/tab/cart/index')
    expect(routes()).toEqual(['pages/tab/cart/index'])
  })

  it('reLaunch starts a fresh stack; back from a lone page leads home', async () => {
    await reLaunch('/pages/goods/detail?id=9')
    expect(routes()).toEqual(['pages/goods/detail'])
    await navigateBack()
    expect(routes()).toEqual(['pages/tab/home/index'])
  })

  it('navigateBack never pops the last page', async () => {
    await switchTab('/pages/tab/home/index')
    await navigateTo('/pages/search/search')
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
