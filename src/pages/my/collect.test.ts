/*
 * Drives the collection page through its rendered elements against the mock server, from listing
 * and opening goods to selecting and removing them. The open helper mounts the page and returns
 * small readers and a tap function, while the shared session records the requests and toasts that
 * the cases compare. Replies are overridden before the page is mounted where a refusal or an empty
 * list is needed. The expected counts and ids rest on the five lines of the demo member's mock
 * collection.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '../../../mock/node'
import { api } from '../../../mock/util'
import { currentPage } from '@/frame/navigation'
import { mountPage } from '../repair/page-testing'
import Collect from './collect.vue'
import { pageSession } from '@/test/page-session'

/**
 * Cases compare whole lists of toasts and requests, so they count on starting with empty records.
 */
const session = pageSession('demo-1001-token')

/**
 * The readers are functions because the elements change after each tap or reload; a result kept
 * from earlier could be stale.
 */
async function open() {
  const { wrapper: w } = await mountPage(Collect, '/pages/my/collect')
  await flushPromises()
  return {
    w,
    lines: () => w.findAll('[data-test="collect-line"]'),
    dots: () => w.findAll('[data-test="collect-dot"]'),
    // Taps the match at index i and then lets pending promises settle, so a case can assert right
    // after it.
    async tap(sel: string, i = 0) {
      await w.findAll(`[data-test="${sel}"]`)[i].trigger('click')
      await flushPromises()
    },
    footLabel: () => w.find('[data-test="select-all"]').text(),
    footDotOn: () => w.find('[data-test="select-all"] .collect__dot').classes().includes('is-on'),
  }
}
/**
 * Page loads land in the same record, so removals are picked out by their method.
 */
const removals = () => session.sent.list.filter((r) => r.method === 'DELETE')

describe('collection', () => {
  it('lists the collected goods newest first; a tap opens the detail with sku_id, 0 when absent', async () => {
    const c = await open()
    expect(c.lines()).toHaveLength(5)
    expect(session.sent.list[0]).toMatchObject({ path: '/v1/product/collectionList', query: { pageNum: '1' } })
    await c.lines()[2].find('.collect__info').trigger('click')
    expect(currentPage()?.route).toBe('pages/goods/detail')
    // The values are text because they have been through the page URL.
    expect(currentPage()?.query).toEqual({ id: '1003', sku_id: '10031' })
  })

  it('a line without sku_id opens with sku_id 0', async () => {
    const c = await open()
    await c.lines()[0].find('.collect__cover').trigger('click')
    expect(currentPage()?.query).toEqual({ id: '1012', sku_id: '0' })
  })

  it('in edit mode a tap on a line opens nothing', async () => {
    const c = await open()
    await c.tap('collect-edit')
    expect(c.w.find('[data-test="collect-edit"]').text()).toBe('完成')
    await c.lines()[0].find('.collect__info').trigger('click')
    expect(currentPage()?.route).toBe('pages/my/collect')
  })

  it('selecting every line one by one reads "取消全选" with a filled dot; dropping one turns it back', async () => {
    const c = await open()
    await c.tap('collect-edit')
    // The label turns only on the fifth tap, when the number of chosen ids reaches the number of
    // lines.
    for (let i = 0; i < 5; i++) await c.tap('collect-dot', i)
    expect(c.footLabel()).toBe('取消全选')
    expect(c.footDotOn()).toBe(true)
    await c.tap('collect-dot', 3)
    expect(c.footLabel()).toBe('全选')
    expect(c.footDotOn()).toBe(false)
  })

  it('"删除" with nothing selected toasts and sends nothing', async () => {
    const c = await open()
    await c.tap('collect-edit')
    await c.tap('collect-delete')
    expect(session.ui.toasts.map((t) => t.message)).toEqual(['请选择要删除的商品'])
    expect(removals()).toEqual([])
  })

  it('removing three sends one request with the ids in the order chosen, then reloads in view mode', async () => {
    const c = await open()
    await c.tap('collect-edit')
    await c.tap('collect-dot', 3)
    await c.tap('collect-dot', 0)
    await c.tap('collect-dot', 1)
    await c.tap('collect-delete')
    expect(removals().map((r) => r.path)).toEqual(['/v1/product/collectionList/701001,701012,701008'])
    expect(session.ui.toasts.map((t) => t.message)).toEqual(['删除成功'])
    // Five lines less three leaves two; the missing dots below show that the reload also ended
    // edit mode.
    expect(c.lines()).toHaveLength(2)
    expect(c.w.find('[data-test="collect-edit"]').text()).toBe('编辑')
    expect(c.dots()).toHaveLength(0)
  })

  it('select all takes every loaded line; tapped again it clears them', async () => {
    const c = await open()
    await c.tap('collect-edit')
    await c.tap('select-all')
    // Five line dots plus the footer's own dot, which shares the class, make 6.
    expect(c.w.findAll('.collect__dot.is-on')).toHaveLength(6)
    await c.tap('select-all')
    expect(c.w.findAll('.collect__dot.is-on')).toHaveLength(0)
  })

  it('a refused removal shows the message and keeps edit mode and the selection', async () => {
    // The refusal is in the body's code; the HTTP status itself is 200.
    server.use(http.delete(api('/v1/product/collectionList/:ids'), () => HttpResponse.json({ code: 500, msg: '删除失败', data: null })))
    const c = await open()
    await c.tap('collect-edit')
    await c.tap('collect-dot', 1)
    await c.tap('collect-delete')
    expect(session.ui.toasts.map((t) => t.message)).toEqual(['删除失败'])
    expect(c.w.find('[data-test="collect-edit"]').text()).toBe('完成')
    expect(c.dots()[1].classes()).toContain('is-on')
    // A second request proves that the id is still selected, because an empty selection would only
    // toast.
    await c.tap('collect-delete')
    expect(removals()).toHaveLength(2)
  })

  it('an empty collection has no edit action and no footer', async () => {
    server.use(http.get(api('/v1/product/collectionList'), () => HttpResponse.json({ code: 200, msg: '', rows: [], total: 0 })))
    const c = await open()
    expect(c.w.find('[data-test="collect-edit"]').exists()).toBe(false)
    expect(c.w.find('[data-test="select-all"]').exists()).toBe(false)
  })
})
