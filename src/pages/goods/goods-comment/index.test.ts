/*
 * Mounts the all-reviews page against the mock server and compares the rows it draws with the list
 * requests it sends. Tests enter through `open`, while a request listener copies the fields of
 * review-list posts into `sent` in the order they arrive. The page stack, `sent` and the listeners
 * are module-wide, so they are cleared around each test to keep one test's requests out of the
 * next.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '../../../../mock/node'
import { api } from '../../../../mock/util'
import { PAGE_CONTEXT } from '@/frame/page'
import { currentPage, navigateTo, pageMounted, resetStack } from '@/frame/navigation'
import Page from './index.vue'

const sent: Array<Record<string, string>> = []

beforeEach(() => {
  resetStack()
  sent.length = 0
  server.events.on('request:start', async ({ request }) => {
    if (new URL(request.url).pathname.endsWith('/v1/product/commentList')) {
      // A body can be read only once, so a clone is read and the original is left for the mock
      // handler.
      sent.push(Object.fromEntries(new URLSearchParams(await request.clone().text())))
    }
  })
})
afterEach(() => server.events.removeAllListeners())

async function open(search: string) {
  await navigateTo(`/pages/goods/goods-comment/index?${search}`)
  const page = currentPage()!
  const w = mount(Page, { global: { provide: { [PAGE_CONTEXT as symbol]: page.ctx } } })
  pageMounted(page)
  await flushPromises()
  return w
}

describe('all reviews of a goods', () => {
  it('loads the first filter, then reloads from page 1 when another filter is chosen', async () => {
    const w = await open('goods_id=1001')
    expect(w.findAll('.goods-comment__tab').map((t) => t.text())).toEqual(['全部', '有文字', '有图', '有视频'])
    expect(w.findAll('.review-row')).toHaveLength(4)
    await w.findAll('.goods-comment__tab')[2].trigger('click')
    await flushPromises()
    expect(w.findAll('.review-row')).toHaveLength(2)
    // The image filter is already chosen by now, so this second tap must add no request: `sent`
    // ends with two entries, not three.
    await w.findAll('.goods-comment__tab')[2].trigger('click')
    await flushPromises()
    expect(sent.map((b) => [b.product_id, b.filter_type, b.pageNum])).toEqual([
      ['1001', 'all', '1'],
      ['1001', 'image', '1'],
    ])
  })

  it('stays empty and loads no list when the filters cannot be had', async () => {
    server.use(http.post(api('/v1/654859485bd30'), () => HttpResponse.json({ code: 0, msg: 'no', data: null })))
    const w = await open('goods_id=1001')
    expect(sent).toEqual([])
    expect(w.find('.van-empty').exists()).toBe(true)
  })

  it('says why the filters could not be had and loads the list once a retry gets them', async () => {
    let broken = true
    // Returning undefined makes msw try the next matching handler, so once `broken` is false the
    // standing mock answers the retry.
    server.use(http.post(api('/v1/654859485bd30'), () => (broken ? new HttpResponse(null, { status: 500 }) : undefined)))
    const w = await open('goods_id=1001')
    expect(w.text()).not.toContain('暂无评价')
    expect(w.text()).toContain('服务器错误')
    broken = false
    await w.find('.goods-comment__retry').trigger('click')
    await flushPromises()
    expect(w.findAll('.goods-comment__tab')).toHaveLength(4)
    expect(w.findAll('.review-row')).toHaveLength(4)
  })
})
