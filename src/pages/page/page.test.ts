/*
 * Checks the content page's title, text, refusal and retry against the mock server. Each test
 * starts from a fresh navigation stack with the settings page at the bottom, and open puts the
 * content page on top of it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { currentPage, getCurrentPages, navigateTo, pageMounted, resetStack } from '@/frame/navigation'
import { PAGE_CONTEXT } from '@/frame/page'
import { http as mswHttp, HttpResponse } from 'msw'
import { server } from '../../../mock/node'
import Page from './page.vue'
import { routeFromData } from '@/frame/page-table'
import { recordUi, type UiRecorder } from '@/platform/testing'


/**
 * Navigation must come first, because it creates the page instance whose context the component is
 * mounted with. The instance is reported as mounted only after that.
 */
async function open(url: string) {
  await navigateTo(routeFromData(url))
  const inst = currentPage()!
  const wrapper = mount(Page, { global: { provide: { [PAGE_CONTEXT as symbol]: inst.ctx } } })
  pageMounted(inst)
  return { inst, wrapper }
}

let ui: UiRecorder
afterEach(() => ui.restore())
beforeEach(async () => {
  resetStack()
  ui = recordUi()
  // Gives the content page something to go back to, which the refusal test checks.
  await navigateTo('/pages/my/setting/index')
})
afterEach(() => vi.useRealTimers())

describe('content page titles', () => {
  it.each([
    ['1', '用户协议'],
    ['2', '企业文化'],
    ['3', '兑换规则'],
    ['4', '隐私政策'],
    ['12', '关于我们'],
    ['13', '系统单页'],
    ['14', '系统单页'],
    ['77', '系统单页'],
  ])('id %s is titled %s at once, before the reply', async (id, title) => {
    // Nothing is flushed after opening, so the title can only come from the id. Ids without a case
    // of their own, such as 14 and 77, share the default title.
    const { inst } = await open(`/pages/page/page?id=${id}`)
    expect(inst.ctx.title.value).toBe(title)
  })
})

describe('content page body', () => {
  it('shows the rule text of content 3', async () => {
    const { wrapper } = await open('/pages/page/page?id=3')
    await flushPromises()
    expect(wrapper.text()).toContain('积分兑换规则')
    expect(wrapper.text()).toContain('每人每月限兑')
  })

  it.each([['/pages/page/page?id=404'], ['/pages/page/page']])('%s: a refused reply shows its message and goes back after 1500 ms', async (url) => {
    // Only setTimeout is faked, which puts the delayed step back under the test's control.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await open(url)
    await vi.waitFor(() => expect(ui.toasts.length).toBeGreaterThan(0))
    expect(ui.toasts[0].message).toMatch(/内容不存在|参数错误/)
    // 1400 ms must leave the page in place, and the next 100 reach the 1500 at which it goes back.
    vi.advanceTimersByTime(1400)
    expect(currentPage()!.route).toBe('pages/page/page')
    vi.advanceTimersByTime(100)
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/my/setting/index'])
  })

  it('a request that failed leaves words and a retry, which brings the text', async () => {
    // Fails a single request, so the retry gets the normal text.
    server.use(mswHttp.get('*/v1/operation/agreement/detail/*', () => HttpResponse.error(), { once: true }))
    const { wrapper } = await open('/pages/page/page?id=3')
    await flushPromises()
    expect(wrapper.find('[data-test="load-failed"]').text()).toContain('重新加载')
    await wrapper.find('[data-test="load-retry"]').trigger('click')
    await flushPromises()
    expect(wrapper.text()).toContain('积分兑换规则')
  })
})
