/*
 * Drives the review and cart-count loaders against mocked endpoints and checks what their refs
 * hold after a late, failed or differently coded reply. Apart from the race of two loads, a first
 * load fills the refs and a second handler then answers the next one, so the expectation tells
 * whether that answer was taken.
 */
import { describe, expect, it } from 'vitest'
import { delay, http, HttpResponse } from 'msw'
import { server } from '../../../mock/node'
import { api } from '../../../mock/util'
import { globals } from '@/frame/globals'
import { useCartCount, useGoodsReviews } from './use-detail-extras'

describe('the review block of a detail', () => {
  it('keeps the newest answer when an older one arrives late', async () => {
    server.use(
      http.get(api('/v1/product/comment/list'), async ({ request }) => {
        const id = new URL(request.url).searchParams.get('productId')
        // The old answer arrives about 60 ms after the new one. Its number is then 1 against a seq
        // of 2, so its row and its total of 9 are dropped.
        if (id === 'old') await delay(60)
        return HttpResponse.json({ code: 200, msg: '', rows: [{ id }], total: id === 'old' ? 9 : 1 })
      }),
    )
    let goods = 'old'
    const r = useGoodsReviews(() => goods)
    const first = r.load()
    // load() reads the id before its first await, so the first request already carries 'old'.
    goods = 'new'
    await Promise.all([first, r.load()])
    expect(r.list.value).toEqual([{ id: 'new' }])
    expect(r.total.value).toBe(1)
  })

  it('keeps its rows when a reload fails', async () => {
    server.use(http.get(api('/v1/product/comment/list'), () => HttpResponse.json({ code: 200, msg: '', rows: [{ id: 1 }], total: 1 }), { once: true }))
    const r = useGoodsReviews(() => '7')
    await r.load()
    server.use(http.get(api('/v1/product/comment/list'), () => HttpResponse.json({ code: 500, msg: '忙' })))
    await r.load()
    expect(r.list.value).toEqual([{ id: 1 }])
  })
})

describe('the cart count of a detail', () => {
  // Columns: the second reply's code, the extra accepted code, and the count afterwards, 4 if the
  // reply was taken and 2 if the first count stayed.
  it.each([
    [200, undefined, 4],
    [1, undefined, 2],
    [1, 1, 4],
    [500, 1, 2],
  ])('code %s with alsoOk %s shows %i', async (code, alsoOk, shown) => {
    globals.token = 'demo-1001-token'
    server.use(http.get(api('/v1/cart/getNum'), () => HttpResponse.json({ code: 200, msg: '', data: { num: 2 } }), { once: true }))
    const c = useCartCount({ alsoOk })
    await c.load()
    server.use(http.get(api('/v1/cart/getNum'), () => HttpResponse.json({ code, msg: '', data: { num: 4 } })))
    await c.load()
    expect(c.count.value).toBe(shown)
  })
})
