import { describe, expect, it } from 'vitest'
import { fen2, goodsTable, queryGoods, spikeTable, groupTable, promotionTable, findGoodsById } from './goods'

describe('demo catalog', () => {
  it('holds about forty goods with unique ids, two-decimal prices and a sold-out one', () => {
    const all = goodsTable()
    expect(all.length).toBeGreaterThanOrEqual(40)
    expect(new Set(all.map((g) => g.productId)).size).toBe(all.length)
    for (const g of all) {
      expect(g.price).toMatch(/^\d+\.\d{2}$/)
      expect(g.image).toMatch(/^data:image\/svg\+xml/)
    }
    expect(all.some((g) => g.stocks === 0)).toBe(true)
  })

  it.each([
    [0, '0.00'],
    [5, '0.05'],
    [890, '8.90'],
    [268000, '2680.00'],
  ])('fen2(%i) is %s', (fen, text) => expect(fen2(fen)).toBe(text))

  it.each([
    [{ classifyId: '1' }, (g: Record<string, unknown>) => [11, 12, 13].includes(g.classifyId as number)],
    [{ classifyId: '41' }, (g: Record<string, unknown>) => g.classifyId === 41],
    [{ tuijian: '1' }, (g: Record<string, unknown>) => g.tuijian === 1],
    [{ isPromotional: '1' }, (g: Record<string, unknown>) => g.isPromotional === 1],
    [{ brandId: '7' }, (g: Record<string, unknown>) => g.brandId === 7],
    [{ keyword: '轴承' }, (g: Record<string, unknown>) => String(g.name).includes('轴承')],
  ])('queryGoods(%j) keeps only matching goods', (q, keep) => {
    const rows = queryGoods(q)
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.every(keep)).toBe(true)
  })

  it('finds a goods by its barcode and nothing for an unknown one', () => {
    const g = goodsTable()[4]
    expect(queryGoods({ productSn: g.productSn as string }).map((r) => r.productId)).toEqual([g.productId])
    expect(queryGoods({ productSn: '000' })).toEqual([])
  })

  it('points every activity item at a goods of the catalog', () => {
    for (const s of spikeTable()) expect(findGoodsById(s.gid)).toBeDefined()
    for (const s of groupTable()) expect(findGoodsById(s.gid)).toBeDefined()
    expect(promotionTable().length).toBeGreaterThan(8)
  })
})
