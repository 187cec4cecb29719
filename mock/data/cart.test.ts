import { describe, expect, it } from 'vitest'

const base = 'http://demo.test/prod-api/api/v1/cart'
const auth = { authorization: 'Bearer demo-1001-token' }

const form = (path: string, body: Record<string, string | number>) =>
  fetch(base + path, {
    method: 'POST',
    headers: { ...auth, 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(Object.entries(body).map(([k, v]) => [k, String(v)])).toString(),
  }).then((r) => r.json())
const json = (path: string, body: unknown) =>
  fetch(base + path, { method: 'POST', headers: { ...auth, 'content-type': 'application/json' }, body: JSON.stringify(body) }).then((r) =>
    r.json(),
  )
/**
 * Passing `{}` for the headers sends the request signed out; leaving them out uses the shopper's
 * token.
 */
const get = (path: string, headers: Record<string, string> = auth) => fetch(base + path, { headers }).then((r) => r.json())

describe('demo cart', () => {
  it('keeps a cart per account and asks for a sign-in without one', async () => {
    const mine = await get('/list')
    expect(mine.data.map((l: { cartId: number }) => l.cartId)).toEqual([101, 102, 103])
    expect((await get('/list', { authorization: 'Bearer demo-1002-token' })).data).toEqual([])
    expect((await get('/list', {})).code).toBe(401)
    expect((await get('/getNum')).data.num).toBe(3)
  })

  // Adding two pieces twice must give one line of four, and both replies must carry the same cart
  // id. The lines sent with state 1 are buy-now: they get two ids of their own, yet the list stays
  // at the three seeded lines plus the merged one, still with four pieces.
  it('adds to the cart, merging the same variant, and keeps buy-now lines out of it', async () => {
    const line = { productId: 9002, skuId: 90022, num: 2, type: '0', code: 'product', state: '0' }
    const a = await json('/adds', [line])
    const b = await json('/adds', [line])
    expect(a.data).toBe(b.data)
    const now = await json('/adds', [
      { ...line, state: 1, type: 0, isChecked: '1' },
      { productId: 9003, skuId: '', num: 1, type: 0, isChecked: '1', code: 'product', state: 1 },
    ])
    expect(String(now.data).split(',')).toHaveLength(2)
    const list = (await get('/list')).data
    expect(list.find((l: { skuId: number }) => l.skuId === 90022).num).toBe(4)
    expect(list).toHaveLength(4)
  })

  // Goods 9001 has variants, so an empty `skuId` is refused, and its variant 90012 has a stock of
  // 0. Goods 9003 has no variants, so there the empty `skuId` is fine and only the number is
  // wrong.
  it.each([
    [{ productId: 9001, skuId: '', num: 1 }, '请选择商品属性'],
    [{ productId: 9001, skuId: 90012, num: 1 }, '库存不足'],
    [{ productId: 424242, skuId: '', num: 1 }, '商品不存在'],
    [{ productId: 9003, skuId: '', num: 0 }, '购买数量不正确'],
  ])('refuses %o with "%s"', async (line, msg) => {
    expect(await json('/adds', [{ ...line, code: 'product', state: '0' }])).toMatchObject({ code: 500, msg })
  })

  it('changes a number within the stock, re-picks a line and deletes lines', async () => {
    expect((await form('/add', { cartId: 102, num: 5, operationType: 'changeNum', state: 0, code: 'product' })).code).toBe(200)
    // Variant 90011 has 20 in stock, so 999 is refused.
    expect((await form('/add', { cartId: 101, num: 999, operationType: 'changeNum', state: 0, code: 'product' })).msg).toBe('库存不足')
    // Re-picking swaps the variant and number but keeps cart id 101 and its first place in the
    // list.
    const repick = await form('/add', { cartId: 101, productId: 9001, skuId: 90014, num: 2, type: 0, isChecked: '1', code: 'product', state: 0 })
    expect(repick.code).toBe(200)
    let list = (await get('/list')).data
    expect(list[0]).toMatchObject({ cartId: 101, skuId: 90014, cname: '1200W;豪华', num: 2, sku_price: { price: '419.00' } })
    expect(list[1].num).toBe(5)
    expect((await form('/update', { cartIds: '101,103', operationType: 'delete' })).code).toBe(200)
    list = (await get('/list')).data
    // Only 102 may remain, so the line added by the earlier test must not be here.
    expect(list.map((l: { cartId: number }) => l.cartId)).toEqual([102])
  })
})
