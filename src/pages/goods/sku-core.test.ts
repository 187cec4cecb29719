/*
 * Checks the SKU rules with fixtures small enough to trace by hand. The plain functions are called
 * directly with groups, a choice and a map of SKUs keyed by the titles joined with ";". The cases
 * on useSkuChoice go through taps and number changes instead, to show that the picture, price,
 * stock, tiers and number follow the SKU the choice names. Number changes caused by a new SKU come
 * from a watcher, so those cases wait a tick before reading.
 */
import { describe, expect, it } from 'vitest'
import { nextTick, ref } from 'vue'
import type { SkuRecord } from '@/types/sku'
import {
  buyLimit,
  buyNowLines,
  cartAddLines,
  disabledValues,
  fromSpecList,
  headerPrice,
  labelSteps,
  markedStep,
  numberBounds,
  sendRefusal,
  skuMap,
  useSkuChoice,
  type SkuGoods,
} from './sku-core'

// Two groups; 红;M names no SKU and 蓝;M is sold out.
const skus: SkuRecord[] = [
  { skuId: 11, name: '红;S', price: '120.00', wholesale_price: '100.00', stock: 5, picture: 'red-s.png' },
  { skuId: 12, name: '蓝;S', price: '125.00', stock: 8, picture: 'blue-s.png' },
  { skuId: 13, name: '蓝;M', price: '130.00', stock: 0, picture: 'blue-m.png' },
]
/**
 * Builds a new record per call, so a case may replace its fields. The skuList array itself is
 * shared between the records and must be replaced, not changed in place.
 */
const twoGroups = (): SkuGoods => ({
  productId: 25,
  image: 'goods.png',
  price: '199.00',
  stocks: 13,
  specList: [
    { name: '颜色', specValueList: [{ id: 1, title: '红' }, { id: 2, title: '蓝' }] },
    { name: '尺码', specValueList: [{ id: 3, title: 'S' }, { id: 4, title: 'M' }] },
  ],
  skuList: skus,
})

describe('which values can be chosen', () => {
  const groups = fromSpecList(twoGroups())
  const map = skuMap(skus)
  // A value is tested only when the other group has a choice. With 红 alone, S finds stock 5 and M
  // finds no SKU, while the colours stay open. With M alone both colours are disabled: 红;M is
  // missing and 蓝;M has stock 0.
  it.each([
    [['', ''], [[false, false], [false, false]]],
    [['红', ''], [[false, false], [false, true]]],
    [['蓝', ''], [[false, false], [false, true]]],
    [['', 'M'], [[true, true], [false, false]]],
    [['红', 'S'], [[false, false], [false, true]]],
  ])('choice %j', (choice, expected) => {
    expect(disabledValues(groups, choice, map)).toEqual(expected)
  })

  // With one group there is no other group to wait for, so stock is tested even with an empty
  // choice.
  it('tests every value of a single group on its own from the start', () => {
    const one = [{ name: '功率', values: [{ id: 1, title: '1kW' }, { id: 2, title: '2kW' }] }]
    const m = skuMap([{ skuId: 1, name: '1kW', stock: 3 }, { skuId: 2, name: '2kW', stock: 0 }])
    expect(disabledValues(one, [''], m)).toEqual([[false, true]])
  })
})

describe('the choice over a goods record', () => {
  it('choosing 红 greys M; 红+S shows its picture, price and stock; clearing falls back to the goods', async () => {
    const c = useSkuChoice(ref(twoGroups()))
    c.cutSku('红', 0)
    await nextTick()
    expect(c.disabled.value[1]).toEqual([false, true])
    expect(c.sku.value).toBeUndefined()
    c.cutSku('S', 1)
    expect(c.sku.value?.skuId).toBe(11)
    expect([c.picture.value, c.price.value, c.stock.value, c.chosenText.value]).toEqual(['red-s.png', '120.00', 5, '红,S,'])
    // Tapping the chosen value again clears its group, so no SKU is named and the values fall back
    // to the goods record.
    c.cutSku('S', 1)
    expect(c.sku.value).toBeUndefined()
    expect([c.picture.value, c.price.value, c.stock.value, c.chosenText.value]).toEqual(['goods.png', '199.00', 13, '红,'])
  })

  it('prices through the given display rule', () => {
    // SKU 11 has both prices, so the rule must yield 100.00 rather than the default 120.00.
    const c = useSkuChoice(ref(twoGroups()), { priceOf: (r) => String(r.wholesale_price || r.price) })
    c.cutSku('红', 0)
    c.cutSku('S', 1)
    expect(c.price.value).toBe('100.00')
  })

  it('keeps the number within the chosen SKU’s stock', async () => {
    // 9 fits the goods stock of 13 but not the 5 of SKU 11, so choosing that SKU has to lower it.
    const c = useSkuChoice(ref({ ...twoGroups(), number: 9 }))
    expect(c.number.value).toBe(9)
    c.cutSku('红', 0)
    c.cutSku('S', 1)
    // The number is lowered by a watcher on the bounds, which runs after the current tick; read
    // earlier it would still be 9.
    await nextTick()
    expect(c.number.value).toBe(5)
    expect(c.setNumber(40)).toBe(5)
  })
})

describe('wholesale tiers', () => {
  const tiered = (): SkuGoods => ({
    productId: 7,
    price: '100.00',
    stocks: 500,
    stepsList: [{ num: 10, price: '95.00' }, { num: 50, price: '88.00' }],
  })

  it('labels each tier', () => {
    expect(labelSteps(tiered().stepsList).map((s) => s.name)).toEqual(['10台起￥95.00', '50台起￥88.00'])
  })

  // Below 10 the mark still falls on the first tier, but the header keeps the plain price because
  // the first tier is not reached. 49 stays in the first tier and 50 is the first number in the
  // second.
  it.each([
    [1, 0, '100.00'],
    [9, 0, '100.00'],
    [10, 0, '95.00'],
    [49, 0, '95.00'],
    [50, 1, '88.00'],
    [120, 1, '88.00'],
  ])('number %i marks tier %i at %s', (n, mark, price) => {
    const steps = labelSteps(tiered().stepsList)
    expect(markedStep(steps, n)).toBe(mark)
    expect(headerPrice({ steps, number: n, sku: undefined, goods: tiered(), priceOf: (r) => String(r.price) })).toBe(price)
  })

  it('a tier tap sets the number to the tier, but not past the limit', () => {
    const c = useSkuChoice(ref(tiered()))
    expect(c.stepsClick(c.steps.value[1])).toBe(50)
    expect(c.stepsIndex.value).toBe(1)
    // Tapping the tier of 50 is cut to the limit of 20, which only reaches the tier of 10, hence
    // 95.00.
    const limited = useSkuChoice(ref({ ...tiered(), max_buy: 20 }))
    expect(limited.stepsClick(limited.steps.value[1])).toBe(20)
    expect(limited.price.value).toBe('95.00')
  })

  it('goods with SKUs use the chosen SKU’s tiers, never the goods-level ones', () => {
    const goods = twoGroups()
    goods.stepsList = [{ num: 2, price: '1.00' }]
    // The first SKU is copied before it gets tiers, so the shared fixture stays unchanged for the
    // other cases.
    goods.skuList = [{ ...skus[0], skuStepsList: [{ num: 3, price: '110.00' }] }, ...skus.slice(1)]
    const c = useSkuChoice(ref(goods))
    // The record has SKUs, so its own tier is ignored even while no SKU is chosen and the list is
    // empty.
    expect(c.steps.value).toEqual([])
    c.cutSku('红', 0)
    c.cutSku('S', 1)
    expect(c.steps.value.map((s) => s.name)).toEqual(['3台起￥110.00'])
  })
})

describe('number bounds', () => {
  // A max_buy of 0 or an empty text sets no limit. In the SKU row the smallest cap wins: its stock
  // of 4 replaces the goods' 30 and is below the limit of 10. Without stock or limit, max stays
  // undefined.
  it.each([
    [{ stocks: 30 }, undefined, { min: 1, max: 30 }],
    [{ stocks: 30, max_buy: 0 }, undefined, { min: 1, max: 30 }],
    [{ stocks: 30, max_buy: '' }, undefined, { min: 1, max: 30 }],
    [{ stocks: 30, max_buy: 5 }, undefined, { min: 1, max: 5 }],
    [{ stocks: 30, min_buy: 3 }, undefined, { min: 3, max: 30 }],
    [{ stocks: 30, max_buy: 10 }, { skuId: 1, name: 'a', stock: 4 }, { min: 1, max: 4 }],
    [{}, undefined, { min: 1, max: undefined }],
  ])('%j with SKU %j', (goods, sku, expected) => {
    expect(numberBounds(goods as SkuGoods, sku as SkuRecord | undefined)).toEqual(expected)
  })
})

describe('the purchase limit line', () => {
  // Numbers sent as text count; a text that holds no number gives 0, the same as no limit.
  it.each([
    [{ max_buy: 5 }, 5],
    [{ max_buy: '12' }, 12],
    [{ max_buy: 0 }, 0],
    [{ max_buy: '' }, 0],
    [{ max_buy: null }, 0],
    [{ max_buy: 'none' }, 0],
    [{}, 0],
  ])('%j limits to %i', (goods, expected) => expect(buyLimit(goods as SkuGoods)).toBe(expected))
})

describe('what may be sent', () => {
  const groups = fromSpecList(twoGroups())
  const map = skuMap(skus)
  const refusal = (choice: string[]) => sendRefusal(twoGroups(), groups, choice, map.get(choice.join(';')))
  // 红 with M fills both groups but names no SKU, so it gets the same wording as an unfinished
  // choice. 蓝 with M names a real SKU with stock 0 and gets the stock wording.
  it.each([
    [['红', ''], '请选择商品属性'],
    [['红', 'M'], '请选择商品属性'],
    [['蓝', 'M'], '库存不足'],
    [['红', 'S'], undefined],
  ])('choice %j', (choice, expected) => expect(refusal(choice)).toBe(expected))

  it('goods without groups need only stock', () => {
    expect(sendRefusal({ stocks: 2 }, [], [], undefined)).toBeUndefined()
    expect(sendRefusal({ stocks: 0 }, [], [], undefined)).toBe('库存不足')
  })
})

describe('cart lines', () => {
  // The accessory with number 0 must be left out of both bodies, and the last one lacks skuId and
  // activity_id to show that they become empty texts.
  const goods = (): SkuGoods => ({
    ...twoGroups(),
    activity_id: '',
    detailApiList: [
      { productId: 31, skuId: 301, num: 1, activity_id: 4 },
      { productId: 32, skuId: '', num: 0 },
      { productId: 33, num: 2 },
    ],
  })

  it('an add to cart sends the goods then the accessories with a number, as texts', () => {
    // Only the goods line carries store_id, here the default 0. The type and state are texts,
    // while num remains a number.
    expect(cartAddLines(goods(), skus[0], 3)).toEqual([
      { activity_id: '', productId: 25, num: 3, skuId: 11, type: '0', store_id: 0, code: 'product', state: '0' },
      { activity_id: 4, productId: 31, num: 1, skuId: 301, type: '0', code: 'product', state: '0' },
      { activity_id: '', productId: 33, num: 2, skuId: '', type: '0', code: 'product', state: '0' },
    ])
  })

  it('a buy at once sends numbers for type and state and checks every line', () => {
    // No SKU is passed, so the goods line sends an empty skuId. These lines carry neither
    // activity_id nor store_id.
    expect(buyNowLines(goods(), undefined, 1)).toEqual([
      { productId: 25, skuId: '', type: 0, num: 1, isChecked: '1', code: 'product', state: 1 },
      { productId: 31, skuId: 301, type: 0, num: 1, isChecked: '1', code: 'product', state: 1 },
      { productId: 33, skuId: '', type: 0, num: 2, isChecked: '1', code: 'product', state: 1 },
    ])
  })
})
