/*
 * Checks the plain rules behind the activity pages as tables of input and expected output: detail
 * and order links, figures, the cart lines a picker or a points exchange sends, sign-in flags and
 * promotion badges. Each case calls the imported functions directly and compares what they return;
 * no page is mounted. Many rows hold numbers sent as strings, empty strings, null or missing keys,
 * because the rules have to turn these into a usable value.
 */
import { describe, expect, it } from 'vitest'
import { flashDetailUrl, percentOf } from './seckill/seckill-rules'
import { freePlaces, groupDetailUrl } from './group-booking/group-rules'
import { activityCountdown, minBuyOf } from './components/detail-rules'
import { activityLine, orderUrl, salesOf, type ActivityContext } from './components/activity-sku'
import { canExchange, cartIdOf, exchangeLine } from './point-reward/points-rules'
import { recordsApi, signOf } from './point-reward/records-rules'
import { signedFlag, todayOf } from './signin/signin-state'
import { badgeOf, rowPrice, soldOut } from './promotion-rules'

/**
 * Reads the part after "?" into a plain object, so a link is compared without regard to parameter
 * order. Values come out decoded and as strings, hence '5' where the row holds 5.
 */
const query = (url: string) => Object.fromEntries(new URLSearchParams(url.split('?')[1]))

describe('activity links', () => {
  // A missing, empty or null SKU or activity id must travel as "0", so the detail page finds all
  // three parameters.
  it.each([
    [{ gid: 5, product_sku_id: 7, productSpikeId: 601 }, { goods_id: '5', sku_id: '7', activity_id: '601' }],
    [{ gid: 5 }, { goods_id: '5', sku_id: '0', activity_id: '0' }],
    [{ gid: 5, product_sku_id: '', productSpikeId: null }, { goods_id: '5', sku_id: '0', activity_id: '0' }],
  ])('flash-sale row %j opens the detail with %j', (row, q) => {
    const url = flashDetailUrl(row)
    // The path needs its own check, because query() drops everything before the "?".
    expect(url.startsWith('/pages/activity/seckill/seckill-detail/index?')).toBe(true)
    expect(query(url)).toEqual(q)
  })

  it.each([
    [{ gid: 9, product_sku_id: 3, productGroupId: 702 }, { goods_id: '9', sku_id: '3', activity_id: '702' }],
    [{ gid: 9, productGroupId: '' }, { goods_id: '9', sku_id: '0', activity_id: '0' }],
  ])('group-buy row %j opens the detail with %j', (row, q) => expect(query(groupDetailUrl(row))).toEqual(q))

  it('a buy at once carries the new lines and the activity to the confirm-order page', () => {
    // The ids are joined as "31,32" and the comma is encoded as %2C. With an empty activity id, as
    // in the next check, the parameter is left out altogether.
    expect(orderUrl([31, 32], 601)).toBe('/pages/goods/order?cartId=31%2C32&type=1&activity_id=601')
    expect(orderUrl(31, '')).toBe('/pages/goods/order?cartId=31&type=1')
  })

  // The outer brackets of a row are its argument list, so [[]] passes an empty array. The rule
  // keeps non-blank numbers and strings only; here nothing is left to join, and the caller gets
  // null instead of a link with no cartId.
  it.each([[null], [[]], [{}], ['']])('a buy at once whose reply names no line (%j) leads nowhere', (data) => {
    expect(orderUrl(data, 601)).toBeNull()
  })
})

describe('activity figures', () => {
  // The bar width stays within 0 to 100: 130 is cut to 100, -3 is raised to 0, and text that is no
  // number draws an empty bar.
  it.each([
    [72, 72],
    ['45', 45],
    [130, 100],
    [-3, 0],
    ['x', 0],
  ])('sold %j draws a %i%% bar', (v, w) => expect(percentOf(v)).toBe(w))

  // Seconds become milliseconds, 90 giving 90000. A missing part and a missing countdown both turn
  // into NaN and end at 0, as does a negative one.
  it.each([
    [{ countdown: 90 }, 90000],
    [{ countdown: '0' }, 0],
    [{}, 0],
    [null, 0],
    [{ countdown: -5 }, 0],
  ])('activity part %j counts down %i ms', (part, ms) => expect(activityCountdown(part)).toBe(ms))

  // The picker never starts below 1: 0 and '' both convert to 0, a missing value to NaN, and each
  // falls back to 1.
  it.each([
    [{ min_buy: 3 }, 3],
    [{ min_buy: 0 }, 1],
    [{}, 1],
    [{ min_buy: '' }, 1],
  ])('min_buy of %j starts the picker at %i', (rec, n) => expect(minBuyOf(rec)).toBe(n))

  // Unlike min_buy, a missing or broken stock falls back to 0, so no place is drawn for it.
  it.each([
    [{ stock: 3 }, 3],
    [{ stock: '2' }, 2],
    [{}, 0],
    [{ stock: 'x' }, 0],
  ])('group %j has %i free places', (g, n) => expect(freePlaces(g)).toBe(n))

  it('sales: the SKU figure, else the goods figure', () => {
    expect(salesOf({ salenum: 40 }, { skuId: 1, name: 'a', salenum: 3 })).toBe('3')
    expect(salesOf({ salenum: 40 }, { skuId: 1, name: 'a' })).toBe('40')
    expect(salesOf({}, undefined)).toBe('0')
  })
})

describe('the activity picker sends its activity', () => {
  const goods = { productId: 1001, activity_id: 601 }
  // Group id 0 is a real value that starts a new group and must be sent, while '' means no group.
  // State is the string '0' for the cart but the number 1 when buying at once. Each row lists just
  // the fields it is about.
  it.each([
    ['flash sale to the cart', { codeType: 'spike', groupId: '' }, false, { activity_type: 'spike', state: '0', code: 'product' }],
    ['new group at once', { groupId: 0 }, true, { group_id: 0, state: 1, isChecked: '1' }],
    ['join group 9101', { groupId: 9101 }, true, { group_id: 9101 }],
    ['points line', { activityType: 'integral' }, true, { code: 'integral', activity_type: 'integral' }],
  ])('%s', (_, ctx: ActivityContext, buyNow, expected) => {
    const line = activityLine(goods, { skuId: 100101, name: '红;单电' }, 2, ctx, buyNow)
    expect(line).toMatchObject({ productId: 1001, activity_id: 601, skuId: 100101, num: 2, ...expected })
    // toMatchObject ignores extra keys, so a group_id that slipped into the flash-sale or points
    // line has to be ruled out separately.
    if (ctx.groupId === '' || ctx.groupId === undefined) expect(line).not.toHaveProperty('group_id')
  })
})

describe('points', () => {
  // The two ids differ on purpose of the checks: canExchange needs `id` to be present, while
  // exchangeLine sends `productId`.
  const goods = { id: 801, productId: 1024, integral: 300 }
  // Equal points suffice, and '360' is compared as a number. The loading record has no id and is
  // refused first; otherwise its missing price would count as 0 and 9999 points would pass.
  it.each([
    ['equal points', goods, { integral: 300 }, true],
    ['more points', goods, { integral: '360' }, true],
    ['one point less', goods, { integral: 299 }, false],
    ['a guest', goods, null, false],
    ['a record still loading', {}, { integral: 9999 }, false],
  ])('%s: exchange offered %s', (_, g, user, ok) => expect(canExchange(g, user as never)).toBe(ok))

  it('the exchange line is one piece, no SKU, bought at once, marked as points', () => {
    expect(exchangeLine(goods)).toEqual({ productId: 1024, skuId: '', type: 0, num: 1, isChecked: '1', code: 'integral', state: 1 })
  })

  // The reply may be the id itself or an object holding it. An empty array counts as an object
  // without cartId, so it gives '' too.
  it.each([
    [{ cartId: 55 }, '55'],
    [55, '55'],
    [null, ''],
    [{}, ''],
    [{ cartId: null }, ''],
    [[], ''],
  ])('cart id of reply data %j is %s', (data, id) => expect(cartIdOf(data)).toBe(id))

  // A loss gets no sign here because -300 already prints its own minus.
  it.each([
    [5, '+'],
    [0, ''],
    [-300, ''],
    ['12', '+'],
  ])('a change of %j is signed %j', (v, s) => expect(signOf(v)).toBe(s))

  it.each([
    ['all', 'getGoodsAfterSale'],
    ['noget', 'postOrderLists'],
    ['', 'postOrderLists'],
  ])('records with status %j list from %s', (s, key) => expect(recordsApi(s)).toBe(key))
})

describe('sign-in', () => {
  // The flag may arrive as the string '0', which is truthy in JavaScript, so it has to be read by
  // value. The first row also holds an earlier signed day next to today.
  it.each([
    [[{ dateString: '12.27', isSignin: 1, sendScore: 5 }, { dateString: '今日', isSignin: 1, sendScore: 15 }], true],
    [[{ dateString: '今日', isSignin: '0', sendScore: 15 }], false],
  ])('today of %j signed: %s', (days, signed) => expect(todayOf(days)?.signed).toBe(signed))

  // The answer is undefined rather than false, which keeps "not known" apart from "not signed".
  it('a strip without today tells nothing', () => expect(todayOf([{ dateString: '12.27', isSignin: 1, sendScore: 5 }])).toBeUndefined())

  it.each([
    [false, false],
    [0, false],
    ['', false],
    ['0', false],
    [true, true],
    [1, true],
    ['1', true],
  ])('parent flag %j means signed: %s', (v, s) => expect(signedFlag(v)).toBe(s))
})

describe('promotions', () => {
  const g = { productId: 1, price: '99.00', promotionalPrice: '79.00', stocks: 0 }
  // Types 1 and 2 keep the list price and put their terms in the badge, such as 100 and 10 in
  // "满100减10". Type 3 shows the promotional price with no text. The type may also be a string, as
  // '2' shows.
  it.each([
    [{ activityId: 1, type: 1, minAmount: 100, money: 10 }, { tag: '减', text: '满100减10' }, '99.00'],
    [{ activityId: 1, type: '2', minAmount: 200, discount: 8 }, { tag: '折', text: '满200打8折' }, '99.00'],
    [{ activityId: 1, type: 3 }, { tag: '促', text: '' }, '79.00'],
  ])('activity %j: badge %j, price %s', (a, badge, price) => {
    expect(badgeOf(a)).toEqual(badge)
    expect(rowPrice(a, g)).toBe(price)
  })
  it('stocks 0 is sold out', () => {
    expect(soldOut(g)).toBe(true)
    expect(soldOut({ productId: 1, stocks: 3 })).toBe(false)
  })
})
