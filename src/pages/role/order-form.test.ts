/*
 * Tests the pure functions behind the order pages without mounting anything: sums, the customer
 * and region state, the request bodies and the reasons to refuse an order, plus two small date
 * helpers. The state functions return a new place, so the tests chain them to show that the order
 * of customer and region matters. The refusal tables start from a complete state and break one
 * thing per case.
 */
import { describe, expect, it } from 'vitest'
import { emptyPlace, lineSum, orderAddress, regionLine, takeCustomer, takeRegion, type RegionChoice } from './order-form'
import { helpOrderBody, helpOrderRefusal } from './helporder/help-order'
import { mergeLines, salesmanOrderBody, salesmanOrderRefusal, type SalesmanOrderState } from './create-order/salesman-order'
import { daysClash } from './creat-plan/plan-days'
import { clockTexts } from './visit-customer/clock'
import type { BusinessCartLine, CustomerRecord, SalesmanStockLine } from '@/types/staff'

/**
 * Its codes all differ from those of the region below, so a mix of the two shows up in the checks.
 */
const customer: CustomerRecord = {
  id: 1,
  uid: 2001,
  realname: '陈建国',
  phone: '13900001111',
  address: '浙江省杭州市余杭区',
  addressDetail: '岚川路12号',
  provinceCode: '330000',
  cityCode: '330100',
  districtCode: '330110',
  streetCode: '330110001',
}
const region: RegionChoice = {
  provinceCode: '320000',
  provinceName: '江苏省',
  cityCode: '320100',
  cityName: '南京市',
  districtCode: '320102',
  districtName: '玄武区',
  result: '江苏省南京市玄武区',
}

describe('the amounts of the order pages', () => {
  // 0.1 × 3 + 19.99 × 2 = 0.3 + 39.98 = 40.28, exact in big.js, where plain numbers give
  // 0.30000000000000004 for the first product. Text that Big cannot read makes the whole sum "",
  // while an empty price counts as 0.
  it.each([
    ['plain sum of price × number', [['0.1', 3], ['19.99', 2]], '40.28'],
    ['no lines', [], '0'],
    ['an empty price counts as 0', [['', 2], ['5', 1]], '5'],
    ['a price that is no number gives no amount', [['abc', 1]], ''],
  ] as Array<[string, Array<[string, number]>, string]>)('%s', (_, rows, want) => {
    expect(lineSum(rows, (r) => r[0], (r) => r[1])).toBe(want)
  })
})

describe('customer and region on the order pages', () => {
  it('shows the customer region text until a region is chosen, then the chosen names', () => {
    let p = takeCustomer(emptyPlace(), customer, true)
    expect(regionLine(p)).toBe('浙江省杭州市余杭区')
    // Taking a region clears the customer's region text, which regionLine would otherwise prefer
    // over the names.
    p = takeRegion(p, region)
    expect(regionLine(p)).toBe('江苏省-南京市-玄武区')
    // The region choice leaves the detailed address of the customer alone.
    expect(orderAddress(p, true)).toMatchObject({ provinceName: '江苏省', provinceCode: '320000', districtCode: '320102', address: '岚川路12号' })
  })

  it('a customer chosen after a region keeps the region names but takes the customer codes', () => {
    // The region comes first here. takeCustomer replaces the codes but does not touch the names,
    // so the address ends up with the names of one province and the codes of another.
    const p = takeCustomer(takeRegion(emptyPlace(), region), customer, true)
    expect(orderAddress(p, true)).toMatchObject({ provinceName: '江苏省', cityName: '南京市', provinceCode: '330000', cityCode: '330100', streetCode: '330110001' })
    // The business order never sends a street.
    expect(orderAddress(takeCustomer(emptyPlace(), customer, false), false).streetCode).toBe('')
  })

  it('a second customer replaces every field, also by empty ones', () => {
    // The second record lacks most fields. They become "" and do not keep the values of the first
    // customer.
    const p = takeCustomer(takeCustomer(emptyPlace(), customer, true), { id: 2, realname: '王师傅' }, true)
    expect(p).toMatchObject({ name: '王师傅', phone: '', uid: '', regionText: '', provinceCode: '', addressDetail: '' })
  })
})

describe('ordering for a customer', () => {
  const line = (num: number): BusinessCartLine => ({ businessCartId: 1, productId: 1001, num, price: '10' })
  // Built anew for each case, and complete: with one line in stock it passes all checks.
  const base = () => ({ place: takeCustomer(emptyPlace(), customer, true), memberTypeId: '2', payType: '1', remark: '' })

  // The checks run from customer to phone to pay method to goods. A line at 0 adds nothing to the
  // count, so it is refused like an empty list.
  it.each([
    ['no customer', { place: emptyPlace() }, [line(1)], '请完善客户信息'],
    ['a phone that is no mobile number', { place: { ...takeCustomer(emptyPlace(), customer, true), phone: '12345' } }, [line(1)], '请输入正确的手机号'],
    ['no pay method', { payType: '' }, [line(1)], '请选择支付方式'],
    ['no goods', {}, [], '请至少选择一个商品'],
    ['only lines at 0', {}, [line(0)], '请至少选择一个商品'],
    ['complete', {}, [line(2)], undefined],
  ] as const)('%s', (_, over, lines, want) => {
    expect(helpOrderRefusal({ ...base(), ...over }, [...lines])).toBe(want)
  })

  it('sends fixed marks and no goods in the body', () => {
    const body = helpOrderBody(base())
    expect(body).toMatchObject({ memberId: '2001', memberName: '陈建国', replaceOrder: '0', type: '50', memberTypeId: '2', payType: '1' })
    // The body has no goods in it, unlike that of the business order below.
    expect(Object.keys(body)).not.toContain('products')
  })
})

describe('the business order from own stock', () => {
  const stock = (productId: number, price: string, num: number, skuId?: string): SalesmanStockLine => ({ salesmanProductId: productId, productId, productPrice: price, num, skuId })
  const state = (paid: string, lines: SalesmanStockLine[]) => ({ place: takeCustomer(emptyPlace(), customer, false), paid, payType: '1', remark: '', lines })

  // 59.70 × 2 + 5 × 0 = 119.4, without the trailing zero. Just an empty amount falls back to this
  // sum; "0" is text that was typed, so it is kept.
  it.each([
    ['empty amount: the sum of the lines', '', '119.4'],
    ['a typed amount as typed', '100.5', '100.5'],
    ['also a typed 0', '0', '0'],
  ])('%s', (_, paid, want) => {
    expect(salesmanOrderBody(state(paid, [stock(1, '59.70', 2), stock(2, '5', 0)])).allprice).toBe(want)
  })

  // A line at 0 is not filtered out of the products.
  it('sends every line, "0" for a line without variant, and a line at 0 too', () => {
    expect(salesmanOrderBody(state('', [stock(1, '1', 2, '77'), stock(2, '1', 0)])).products).toEqual([
      { productId: 1, num: 2, skuId: '77' },
      { productId: 2, num: 0, skuId: '0' },
    ])
  })

  // Here the uid decides whether there is a customer, and a province code is required as well.
  it.each([
    ['no customer uid', { place: emptyPlace() }, '请选择客户'],
    ['no province code', { place: { ...takeCustomer(emptyPlace(), customer, false), provinceCode: '' } }, '请选择地址'],
    ['no pay method', { payType: '' }, '请选择支付方式'],
    ['no line', { lines: [] }, '请至少选择一个商品'],
  ] as Array<[string, Partial<SalesmanOrderState>, string]>)('stops at %s', (_, over, want) => {
    expect(salesmanOrderRefusal({ ...state('', [stock(1, '1', 1)]), ...over })).toBe(want)
  })

  // Product 1 is in both lists: its 5 is kept, neither raised to 6 nor replaced by 1. Product 2 is
  // new and is added after it.
  it('keeps one line per goods item with the quantity it had', () => {
    const first = [stock(1, '1', 5)]
    const merged = mergeLines(first, [stock(1, '1', 1), stock(2, '1', 1)])
    expect(merged.map((l) => [l.productId, l.num])).toEqual([
      [1, 5],
      [2, 1],
    ])
  })
})

describe('visit plan days', () => {
  // The days come with and without leading zeros, so comparing them as text would go wrong:
  // "2026-1-5" sorts after "2026-01-06". Equal days clash too, and a missing day on either side
  // never does.
  it.each([
    ['start before end', '2026-1-5', '2026-01-06', false],
    ['the same day in two forms', '2026-1-6', '2026-01-06', true],
    ['start after end', '2026-02-01', '2026-1-31', true],
    ['no end yet', '2026-02-01', '', false],
    ['no start yet', '', '2026-1-31', false],
  ])('%s', (_, start, end, clash) => {
    expect(daysClash(start, end)).toBe(clash)
  })
})

it('the check-in clock writes numbers without leading zeros', () => {
  // Months count from 0 in the Date constructor, so 8 is September and is written as 9.
  expect(clockTexts(new Date(2024, 8, 6, 9, 15, 5))).toEqual({ date: '2024-9-6 9:15:5', clock: '9:15:5' })
})
