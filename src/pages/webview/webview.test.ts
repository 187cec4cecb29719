import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { currentPage, navigateTo, pageMounted, resetStack } from '@/frame/navigation'
import { PAGE_CONTEXT } from '@/frame/page'
import { useStore } from '@/frame/store'
import { recordUi } from '@/platform/testing'
import Webview from './webview.vue'
import { routeFromData } from '@/frame/page-table'

let ui: ReturnType<typeof recordUi>
beforeEach(() => {
  resetStack()
  ui = recordUi()
  return () => ui.restore()
})

async function open(url: string) {
  await navigateTo(routeFromData(url))
  const inst = currentPage()!
  const wrapper = mount(Webview, { global: { provide: { [PAGE_CONTEXT as symbol]: inst.ctx } } })
  pageMounted(inst)
  await wrapper.vm.$nextTick()
  return { inst, wrapper }
}

describe('the web page', () => {
  it('shows the address its opener kept in webTarget, under its title', async () => {
    useStore().$uStore({ name: 'webTarget', value: { path: 'https://www.example.com/promo', title: '新品推荐' } })
    const { inst, wrapper } = await open('/pages/webview/webview')
    expect(wrapper.find('iframe').attributes('src')).toBe('https://www.example.com/promo')
    expect(wrapper.find('iframe').attributes('sandbox')).toContain('allow-same-origin')
    expect(inst.ctx.title.value).toBe('新品推荐')
  })

  it('a page of the app\'s own origin runs without access to the app\'s storage', async () => {
    const own = `${location.origin}/static/x.html`
    const { wrapper } = await open(`/pages/webview/webview?path=${encodeURIComponent(own)}`)
    expect(wrapper.find('iframe').attributes('sandbox')).not.toContain('allow-same-origin')
  })

  it.each([['javascript:alert(1)'], ['data:text/html,<b>x</b>'], ['file:///etc/passwd'], ['']])('refuses %s with a message', async (path) => {
    const { wrapper } = await open(`/pages/webview/webview?path=${encodeURIComponent(path)}`)
    expect(wrapper.find('iframe').exists()).toBe(false)
    expect(wrapper.text()).toContain('无法打开该链接')
    expect(ui.toasts.map((t) => t.message)).toEqual(['无法打开该链接'])
  })
})
