/*
 * Mounts the review page on a mock HTTP server and checks what it posts, what it toasts and what
 * it does afterwards. A page test stores the order lines, mounts through open, fills the cards and
 * taps submit. Most of them first call capture, which takes over the evaluate endpoint and
 * collects the requests; the demo back end test leaves the endpoint alone and looks at the changed
 * demo data instead. The clock is faked before each test, so the tap guard and the delayed step
 * back are passed by advancing timers. The last block calls parseStoredLines directly, without a
 * page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http as mswHttp, HttpResponse } from 'msw'
import { server } from '../../../mock/node'
import { globals } from '@/frame/globals'
import { $on } from '@/frame/events'
import { fireHooks } from '@/frame/page'
import * as navigation from '@/frame/navigation'
import { storage } from '@/platform/storage'
import { recordUi, type UiRecorder } from '@/platform/testing'
import { mountPage } from '@/test/page'
import { findOrder } from '../../../mock/data/orders'
import { reviewsOf } from '../../../mock/data/goods-detail'
import { parseStoredLines } from './remark-core'
import Remark from './remark.vue'
import { fakeClock } from '@/test/clock'

const lines = [
  { orderGoodsinfoId: 11, goodsName: '冲击钻', goodsPrice: '599.00', goodsSum: 1 },
  { orderGoodsinfoId: 12, goodsName: '角磨机', goodsPrice: '299.00', goodsSum: 2, product_sku_text: '标准款' },
  { orderGoodsinfoId: 13, goodsName: '发电机', goodsPrice: '3290.00', goodsSum: 1 },
]

/**
 * Returns the array at once and fills it later from the handler, so read it only after the
 * promises are flushed. An entry is pushed before the reply is built, so a refused request is
 * recorded as well.
 */
function capture(code = 200, msg = '评价成功') {
  const sent: Array<{ path: string; body: unknown }> = []
  server.use(
    mswHttp.post('*/v1/order/evaluate/:id', async ({ request }) => {
      // Only the path is kept, which leaves the host of the request out of the assertions.
      sent.push({ path: new URL(request.url).pathname, body: await request.json() })
      return HttpResponse.json({ code, msg })
    }),
  )
  return sent
}

let ui: UiRecorder
beforeEach(() => {
  ui = recordUi()
  globals.token = 'demo-1001-token'
  fakeClock()
})
// The fake clock and the spies reach beyond one test; left in place they would carry over into the
// next one.
afterEach(() => {
  ui.restore()
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/**
 * The lines go into storage before mounting, because the page needs them when it opens. Passing
 * null skips the write and leaves storage as it was, which is how the opening without lines is
 * made.
 */
async function open(stored: unknown = JSON.stringify(lines), orderId = '9100') {
  if (stored !== null) storage.set('REMARK_GOODS_INFO', stored)
  return mountPage(Remark, { order_id: orderId })
}

describe('writing reviews', () => {
  it('one card per line; one list of writes in line order with the start values and what was typed', async () => {
    const sent = capture()
    const { wrapper } = await open()
    const cards = wrapper.findAll('[data-review-card]')
    expect(cards).toHaveLength(3)
    // The leading blanks are expected again in the sent body: the text is checked for blanks but
    // not trimmed.
    await cards[0].find('textarea').setValue('  好用')
    await cards[1].find('textarea').setValue('不错')
    // Index 2 is the third star, hence starSum 3. The two cards whose stars are not touched send
    // the start value 5.
    await cards[1].findAll('.van-rate__item')[2].trigger('click')
    await cards[2].find('textarea').setValue('很稳')
    // Two taps bring the switch back to 0, while the single tap on the first card leaves it at 1.
    const anon = cards[2].find('.rv__anon')
    await anon.trigger('click')
    await anon.trigger('click')
    await cards[0].find('.rv__anon').trigger('click')
    await wrapper.find('.rv__submit').trigger('click')
    await flushPromises()
    expect(sent).toHaveLength(1)
    expect(sent[0].path).toMatch(/\/v1\/order\/evaluate\/9100$/)
    expect(sent[0].body).toEqual([
      { starSum: 5, content: '  好用', images: '', isAnonymous: 1, orderGoodsinfoId: 11 },
      { starSum: 3, content: '不错', images: '', isAnonymous: 0, orderGoodsinfoId: 12 },
      { starSum: 5, content: '很稳', images: '', isAnonymous: 0, orderGoodsinfoId: 13 },
    ])
  })

  it('every line needs a text; blanks do not count; a second tap within 2000 ms is refused even after a failed check', async () => {
    const sent = capture()
    const { wrapper } = await open()
    const cards = wrapper.findAll('[data-review-card]')
    await cards[0].find('textarea').setValue('好')
    await cards[1].find('textarea').setValue('   ')
    await cards[2].find('textarea').setValue('好')
    const submit = wrapper.find('.rv__submit')
    await submit.trigger('click')
    expect(ui.toasts.at(-1)?.message).toBe('请输入您对该商品评论内容')
    // All three texts are valid from here on, so the refusal that follows can come only from the
    // tap guard, which the failed check had already started.
    await cards[1].find('textarea').setValue('好')
    await submit.trigger('click')
    expect(ui.toasts.at(-1)?.message).toBe('您的手速太快了')
    expect(sent).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(2000)
    await submit.trigger('click')
    await flushPromises()
    expect(sent).toHaveLength(1)
  })

  it('success toasts, raises onPageUpdata {type: 5} and goes back 800 ms later; ten quick taps send once', async () => {
    const back = vi.spyOn(navigation, 'navigateBack').mockResolvedValue()
    const sent = capture()
    const heard: unknown[] = []
    $on('onPageUpdata', (p) => heard.push(p))
    const { wrapper } = await open(JSON.stringify(lines.slice(0, 1)))
    await wrapper.find('textarea').setValue('好用')
    const submit = wrapper.find('.rv__submit')
    // The ten clicks are dispatched without waiting for one another, so the later ones arrive
    // while the first is still being handled.
    await Promise.all(Array.from({ length: 10 }, () => submit.trigger('click')))
    await flushPromises()
    expect(sent).toHaveLength(1)
    // The refused taps toast too; their message is filtered out so that exactly one success
    // remains.
    expect(ui.toasts.map((t) => t.message).filter((m) => m !== '您的手速太快了')).toEqual(['评价成功'])
    expect(heard).toEqual([{ type: 5 }])
    // 700 ms is still short of the 800 ms delay, and the next 150 ms bring the total to 850, just
    // past it.
    await vi.advanceTimersByTimeAsync(700)
    expect(back).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(150)
    expect(back).toHaveBeenCalledTimes(1)
  })

  it('a refusal is toasted and the entries keep their values', async () => {
    capture(500, '该订单不能评价')
    const { wrapper } = await open(JSON.stringify(lines.slice(0, 1)))
    await wrapper.find('textarea').setValue('好用')
    await wrapper.find('.rv__submit').trigger('click')
    await flushPromises()
    expect(ui.toasts.at(-1)?.message).toBe('该订单不能评价')
    expect((wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('好用')
  })

  it('leaving the page removes the stored lines; an opening without them shows no cards and sends nothing', async () => {
    const sent = capture()
    const page = await open()
    fireHooks(page.ctx, 'unload')
    // The fallback folds undefined into null, so either form of a missing value passes.
    expect(storage.get('REMARK_GOODS_INFO') ?? null).toBeNull()
    const empty = await open(null)
    expect(empty.wrapper.findAll('[data-review-card]')).toHaveLength(0)
    await empty.wrapper.find('.rv__submit').trigger('click')
    await flushPromises()
    expect(sent).toHaveLength(0)
  })

  it('through the demo back end the order is finished and the review joins the goods list', async () => {
    vi.spyOn(navigation, 'navigateBack').mockResolvedValue()
    // This is the demo record itself, not a snapshot: its state is read again after the submit and
    // must have become 5.
    const order = findOrder(9008)!
    const first = (order.orderGoodsinfo as Array<{ goodsId: number }>)[0]
    const before = reviewsOf(first.goodsId).length
    const { wrapper } = await open(JSON.stringify(order.orderGoodsinfo), '9008')
    // Each card gets a text, since a single blank one would stop the whole list from being sent.
    for (const t of wrapper.findAll('textarea')) await t.setValue('质量不错')
    await wrapper.find('.rv__submit').trigger('click')
    await flushPromises()
    expect(ui.toasts.at(-1)?.message).toBe('评价成功')
    expect(order.state).toBe(5)
    expect(reviewsOf(first.goodsId)).toHaveLength(before + 1)
  })
})

describe('stored lines', () => {
  // Text that does not parse, JSON that is no list and a missing value all end as an empty list
  // instead of an exception.
  it.each([
    [1, 'a JSON list', JSON.stringify([{ orderGoodsinfoId: 1 }])],
    [0, 'broken JSON', '[{'],
    [0, 'a JSON object', '{"a":1}'],
    [0, 'nothing', null],
  ])('%i lines from %s', (n, _, stored) => expect(parseStoredLines(stored)).toHaveLength(n))
})
