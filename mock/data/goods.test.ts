/*
 * Checks the demo catalog built by goods.ts together with its classes and its pictures. The tests
 * read the shared tables through the exported functions and don't write to them, so they need no
 * reset and no fixed order. Expected numbers are mostly lower bounds, so goods can be added to the
 * seed without touching the tests, while the rules on ids, price text and links between tables
 * hold for the whole catalog.
 */
import { describe, expect, it } from 'vitest'
import { fen2, toFen, goodsTable, queryGoods, spikeTable, groupTable, promotionTable, findGoodsById } from './goods'
import { catalog, subtreeIds } from './catalog'
import { drawPicture } from './pictures'

describe('demo catalog', () => {
  it('holds about forty goods with unique ids, two-decimal prices and a sold-out one', () => {
    const all = goodsTable()
    expect(all.length).toBeGreaterThanOrEqual(40)
    // A Set drops duplicates, so its size equals the row count only when no two goods share an id.
    expect(new Set(all.map((g) => g.productId)).size).toBe(all.length)
    for (const g of all) {
      expect(g.price).toMatch(/^\d+\.\d{2}$/)
      expect(g.image).toMatch(/^\/prod-api\/wxmini\/image\/demo\/g\/.+\.svg$/)
    }
    expect(all.some((g) => g.stocks === 0)).toBe(true)
  })

  it('draws the picture an address names, and nothing for a broken one', () => {
    const [, type, file] = /\/demo\/(\w)\/(.+)$/.exec(goodsTable()[0].image)!
    expect(drawPicture(type, file)).toMatch(/^<svg /)
    // The text ends in a cut-off percent escape, on which decodeURIComponent throws; the drawing
    // must come back undefined rather than fail.
    expect(drawPicture('g', '%E0%A4%A.svg')).toBeUndefined()
    expect(drawPicture('x', file)).toBeUndefined()
  })

  it.each([
    [0, '0.00'],
    [5, '0.05'],
    [890, '8.90'],
    [268000, '2680.00'],
  ])('fen2(%i) is %s', (fen, text) => expect(fen2(fen)).toBe(text))

  it('files every goods under a class and a brand of the catalog', () => {
    const { classes, brands } = catalog()
    for (const g of goodsTable()) {
      expect(classes.some((c) => c.classifyId === g.classifyId)).toBe(true)
      expect(brands.some((b) => b.brandsId === g.brandId)).toBe(true)
    }
  })

  it('finds the goods of a top class through its sub-classes', () => {
    const top = catalog().classes.find((c) => c.name === '电动工具')!
    const rows = queryGoods({ classifyId: String(top.classifyId) })
    expect(rows.length).toBeGreaterThan(5)
    expect(rows.every((g) => subtreeIds(top.classifyId).has(g.classifyId))).toBe(true)
  })

  it.each([
    ['price', 'asc', (a: number, b: number) => a <= b],
    ['price', 'desc', (a: number, b: number) => a >= b],
  ])('sorts by %s %s', (orderby, orderway, inOrder) => {
    // Prices are compared as whole fen, because as text "99.00" would sort after "100.00".
    const prices = queryGoods({ orderby, orderway }).map((g) => toFen(g.price))
    expect(prices.every((p, i) => i === 0 || inOrder(prices[i - 1], p))).toBe(true)
  })

  it.each([
    [{ tuijian: '1' }, (g: Record<string, unknown>) => g.tuijian === 1],
    [{ isPromotional: '1' }, (g: Record<string, unknown>) => g.isPromotional === 1],
    [{ keywords: '焊' }, (g: Record<string, unknown>) => String(g.name).includes('焊')],
    [{ min_price: '100', max_price: '500' }, (g: Record<string, unknown>) => toFen(g.price) >= 10000 && toFen(g.price) <= 50000],
    [{ keyword: '轴承' }, (g: Record<string, unknown>) => String(g.name).includes('轴承')],
  ])('queryGoods(%j) keeps only matching goods', (q, keep) => {
    const rows = queryGoods(q)
    // every() is true for an empty list, so without this check a filter that matched nothing would
    // pass.
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.every(keep)).toBe(true)
  })

  it('finds a goods by its barcode and nothing for an unknown one', () => {
    const g = goodsTable()[4]
    // Index 4 holds goods 1005, since ids count up from 1001.
    expect(queryGoods({ productSn: g.productSn as string }).map((r) => r.productId)).toEqual([g.productId])
    expect(queryGoods({ productSn: '000' })).toEqual([])
  })

  it('points every activity item at a goods of the catalog', () => {
    for (const s of spikeTable()) expect(findGoodsById(s.gid)).toBeDefined()
    for (const s of groupTable()) expect(findGoodsById(s.gid)).toBeDefined()
    expect(promotionTable().length).toBeGreaterThan(8)
  })
})
