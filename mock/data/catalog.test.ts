/*
 * Calls the goods list query directly, without a request, and checks its sorting and filters
 * against the demo catalog. Class and brand ids are looked up by name, so the tests survive a
 * renumbering of those, while the goods ids 1002 and 1005 are fixed.
 */
import { describe, expect, it } from 'vitest'
import { goodsListRows } from '../handlers/catalog'
import { catalog } from './catalog'

const ids = (q: Record<string, string>) => goodsListRows(q).map((g) => g.productId)
/**
 * Whole fen avoid fractions in comparisons: 19.99 * 100 is slightly under 1999 until it is
 * rounded.
 */
const fen = (p: unknown) => Math.round(Number(p) * 100)
/**
 * The price a shopper sees: the promotional one while the promotion flag is 1, otherwise the
 * regular one. Sorting and the price range are both checked against this.
 */
const shown = (g: { price: unknown; isPromotional?: unknown; promotionalPrice?: unknown }) => fen(String(g.isPromotional) === '1' ? g.promotionalPrice : g.price)

describe('demo goods list query', () => {
  it('sorts by price, sales and newness in both directions', () => {
    const up = goodsListRows({ orderby: 'price', orderway: 'asc' }).map(shown)
    // Only prices are compared, so goods with equal prices may come in either order.
    expect(up).toEqual([...up].sort((a, b) => a - b))
    const down = goodsListRows({ orderby: 'price', orderway: 'desc' }).map(shown)
    expect(down).toEqual([...down].sort((a, b) => b - a))
    const sales = goodsListRows({ orderby: 'sales', orderway: 'desc' }).map((g) => Number(g.salenum))
    expect(sales).toEqual([...sales].sort((a, b) => b - a))
    // Newness is judged by product id, a higher id being newer.
    const fresh = ids({ orderby: 'new', orderway: 'desc' })
    expect(fresh).toEqual([...fresh].sort((a, b) => b - a))
  })

  it('keeps a price range with both ends', () => {
    const rows = goodsListRows({ min_price: '159', max_price: '399' })
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.every((g) => shown(g) >= 15900 && shown(g) <= 39900)).toBe(true)
    // Both ends are inclusive, so the demo data must keep goods shown at exactly 159.00 and
    // 399.00.
    expect(rows.map(shown)).toEqual(expect.arrayContaining([15900, 39900]))
  })

  it.each([
    ['a top class', '电动工具'],
    ['a leaf class', '角磨机'],
  ])('keeps the goods under %s', (_, name) => {
    const c = catalog().classes.find((k) => k.name === name)!
    const rows = goodsListRows({ classifyId: String(c.classifyId) })
    expect(rows.length).toBeGreaterThan(0)
    // `cid` is accepted as another name for `classifyId`; only the row counts are compared.
    expect(goodsListRows({ cid: String(c.classifyId) }).length).toBe(rows.length)
  })

  // Both spellings of the search parameter must work.
  it.each([
    [{ keywords: '角磨机' }],
    [{ keyword: '角磨机' }],
  ])('finds goods by name with %j', (q) => {
    const rows = goodsListRows(q)
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.every((g) => g.name.includes('角磨机'))).toBe(true)
  })

  it('filters by brand, ids, rebate and special price', () => {
    const brand = catalog().brands.find((b) => b.name === '岚川')!
    expect(goodsListRows({ brandId: String(brand.brandsId) }).every((g) => g.name.startsWith('岚川'))).toBe(true)
    expect(ids({ productIds: '1002,1005' })).toEqual([1002, 1005])
    const rebate = goodsListRows({ display_type: 'buy_return' })
    expect(rebate.length).toBeGreaterThan(0)
    expect(rebate.every((g) => g.buy_return !== '')).toBe(true)
    expect(goodsListRows({ display_type: 'special_sales' }).every((g) => !!g.marketPrice)).toBe(true)
  })
})
