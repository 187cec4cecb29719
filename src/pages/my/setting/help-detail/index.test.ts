/*
 * Checks the help list, the article it opens, and what text pages show when their request fails.
 * Pages are mounted on a page stack that is reset before each test and unmounted afterwards, with
 * requests answered by the mock server. Two failures are told apart: a refusal leaves an empty
 * article, while an HTTP 500 gives a retry.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '../../../../../mock/node'
import { recordUi, type UiRecorder } from '@/platform/testing'
import { storage } from '@/platform/storage'
import { currentPage, resetStack } from '@/frame/navigation'
import { mountPage, unmountPages } from '../../../repair/page-testing'
import HelpDetail from './index.vue'
import Help from '../help/index.vue'
import About from '../about/index.vue'

let ui: UiRecorder
beforeEach(() => {
  ui = recordUi()
  resetStack()
})
afterEach(() => {
  ui.restore()
  unmountPages()
})

describe('help center', () => {
  it('a tapped row is stored under "helpDetail" and opens its article by helpId', async () => {
    const { wrapper: w } = await mountPage(Help, '/pages/my/setting/help/index')
    await flushPromises()
    const rows = w.findAll('[data-test="help-row"]')
    expect(rows.length).toBeGreaterThanOrEqual(10)
    // The third row; its id 3 is stored as a number and turns into the string `'3'` in the
    // address.
    await rows[2].trigger('click')
    expect(storage.get('helpDetail')).toEqual({ helpId: 3, title: '如何申请售后？' })
    expect(currentPage()?.route).toBe('pages/my/setting/help-detail/index')
    expect(currentPage()?.query).toEqual({ id: '3' })
  })

  it('an article shows its name and body', async () => {
    const { wrapper: w, page } = await mountPage(HelpDetail, '/pages/my/setting/help-detail/index?id=2')
    await flushPromises()
    expect(page.ctx.title.value).toBe('详情')
    expect(w.find('[data-test="help-title"]').text()).toBe('支持哪些支付方式？')
    expect(w.find('.help-detail__body').text()).toContain('余额支付')
  })

  it('a refused article shows an empty page without a message', async () => {
    const { wrapper: w } = await mountPage(HelpDetail, '/pages/my/setting/help-detail/index?id=999')
    await flushPromises()
    // The loading sign must go even though there is nothing to show.
    expect(w.find('.mox-loading').exists()).toBe(false)
    expect(w.find('[data-test="help-title"]').text()).toBe('')
    expect(w.find('.help-detail__body').text()).toBe('')
    expect(ui.toasts).toEqual([])
  })
})

describe('a page of text whose request fails', () => {
  // Each row names a page, its route, the request to break and an element that appears once the
  // page has loaded.
  it.each([
    ['the help article', HelpDetail, '/pages/my/setting/help-detail/index?id=2', '*/v1/operation/helpDetail/*', '[data-test="help-title"]'],
    ['the about page', About, '/pages/my/setting/about/index', '*/v1/operation/agreement/detail/*', '[data-test="version"]'],
  ])('%s says why with a retry instead of spinning for good', async (_c, page, route, path, shown) => {
    // Without `once` the failure lasts until the handlers are reset.
    server.use(http.get(path, () => new HttpResponse('oops', { status: 500 })))
    const { wrapper: w } = await mountPage(page, route)
    await flushPromises()
    expect(w.find('[data-test="load-failed"]').exists()).toBe(true)
    expect(w.find('.mox-loading, .van-loading').exists()).toBe(false)
    // Drops the failing reply before the tap, so the retry gets the regular answer.
    server.resetHandlers()
    await w.find('[data-test="load-retry"]').trigger('click')
    await flushPromises()
    expect(w.find(shown).exists()).toBe(true)
  })
})
