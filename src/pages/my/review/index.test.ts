/*
 * Mounts the reviews page against the mock server and checks what it requests, shows and hands on.
 * Token and fake clock are set before mounting, because the first request waits on a timer. Tests
 * therefore advance the clock, flush promises, and only then read the rows.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { globals } from '@/frame/globals'
import * as navigation from '@/frame/navigation'
import { storage } from '@/platform/storage'
import { mountPage } from '@/test/page'
import { server } from '../../../../mock/node'
import MyReviews from './index.vue'
import { fakeClock } from '@/test/clock'

beforeEach(() => {
  globals.token = 'demo-1001-token'
  fakeClock()
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
  // The mock server is shared by the tests, so a listener left on it would keep recording into a
  // finished test's list.
  server.events.removeAllListeners()
})

describe("member's reviews", () => {
  it('loads 200 ms after showing; chips switch between lines to review and reviews written', async () => {
    const types: string[] = []
    server.events.on('request:start', async ({ request }) => {
      // The body is read from a clone, since a request body can be consumed only once and the mock
      // handler needs it too.
      if (request.url.endsWith('/v1/product/comment/mine')) types.push(new URLSearchParams(await request.clone().text()).get('type') ?? '')
    })
    const { wrapper } = await mountPage(MyReviews, {})
    expect(types).toEqual([])
    // 220 ms steps just past the 200 ms wait; before this the list of types is still empty.
    await vi.advanceTimersByTimeAsync(220)
    await flushPromises()
    expect(types).toEqual(['can_comment'])
    expect(wrapper.findAll('.ri').map((c) => c.find('.ri__text').text())).toEqual(['您还未发布评价', '您还未发布评价'])
    expect(wrapper.find('.ri__invite').text()).toContain('您的评价会帮助到其他人哦')
    await wrapper.findAll('.mr__chip')[1].trigger('click')
    await flushPromises()
    expect(types).toEqual(['can_comment', 'reviewed'])
    const card = wrapper.find('.ri')
    expect(card.find('.ri__text').text()).toBe('包装很好，发货快，用着顺手。')
    expect(card.find('.ri__score').text()).toContain('评分')
    expect(card.find('.ri__invite').exists()).toBe(false)
  })

  it('评价 hands the line to the review page of its order', async () => {
    const push = vi.spyOn(navigation, 'navigateTo').mockResolvedValue()
    const { wrapper } = await mountPage(MyReviews, {})
    await vi.advanceTimersByTimeAsync(220)
    await flushPromises()
    await wrapper.find('.ri__btn').trigger('click')
    // The line travels through storage as JSON text holding an array, while the URL carries just
    // the order id.
    const stored = JSON.parse(storage.get<string>('REMARK_GOODS_INFO') ?? '[]') as Array<{ orderGoodsinfoId: number }>
    expect(stored.map((l) => l.orderGoodsinfoId)).toEqual([90080])
    expect(push).toHaveBeenCalledWith('/pages/remark/remark?order_id=9008')
  })
})
