/*
 * Pins down the demo mall's money rules with tables of inputs and expected results, amounts being
 * whole fen. Promotions are tried first on single sums and then through whole carts, both built on
 * the same two promotion constants. The activity lookups read the demo flash-sale and group-buy
 * tables, so their cases depend on the ids kept there. Order numbers and the splitting of photo
 * lists are checked at the end.
 */
import { describe, expect, it } from 'vitest'
import { activityFen, activityOfInput, checkoutAmounts, promotionDiscount, type PricedLine, type Promotion } from './pricing'
import { orderNumber } from './orders'
import { splitImages } from './aftersale'
import type { DemoGoodsRecord } from './goods'

/**
 * minAmount and money are in yuan and are multiplied by 100 when compared, so 100 means 10000 fen.
 * Type 1 uses money; type 2 uses discount, where 9 means paying nine tenths.
 */
const fullReduction: Promotion = { activityId: 501, type: 1, minAmount: 100, money: 10, discount: 0 }
const fullDiscount: Promotion = { activityId: 502, type: 2, minAmount: 100, money: 0, discount: 9 }

describe('promotions', () => {
  // The rounding case: 10005 * 90 / 100 = 9004.5 rounds to 9005 to pay, so 1000 comes off. At 8.5
  // the rate is 85, leaving 17000 of 20000.
  it.each([
    ['满100减10 just below the threshold', fullReduction, 9999, 0],
    ['满100减10 at the threshold', fullReduction, 10000, 1000],
    ['满100减10 once, however far above', fullReduction, 50000, 1000],
    ['满100打9折 below', fullDiscount, 9999, 0],
    ['满100打9折 on 200.00', fullDiscount, 20000, 2000],
    ['满100打9折 rounds to the fen', fullDiscount, 10005, 1000],
    ['满200打8.5折', { ...fullDiscount, minAmount: 200, discount: 8.5 }, 20000, 3000],
    ['an unknown kind takes nothing', { ...fullReduction, type: 3 }, 50000, 0],
  ])('%s', (_name, p, fen, off) => expect(promotionDiscount(p, fen)).toBe(off))

  // Two goods of the same 满100减10 and one of a 9折 promotion, none of which reaches it alone.
  const goods: Record<string, Partial<DemoGoodsRecord>> = {
    1: { vrokActivity: fullReduction },
    2: { vrokActivity: fullReduction },
    3: { vrokActivity: fullDiscount },
    4: { vrokActivity: null },
  }
  // Passed in place of the default lookup, so the carts use the four goods above. The cast is
  // enough because checkoutAmounts reads nothing but vrokActivity from a record.
  const goodsOf = (id: unknown) => goods[String(id)] as DemoGoodsRecord | undefined
  // Leaving out regularFen makes it equal to unitFen, a line with no activity saving.
  const line = (productId: number, unitFen: number, num = 1, kind: PricedLine['kind'] = '', regularFen = unitFen): PricedLine => ({ productId, num, kind, unitFen, regularFen })

  // In the last case the flash-sale line saves 39900 - 29900 = 10000, and the regular line reaches
  // 10000 by itself for another 1000.
  it.each([
    ['lines of one promotion reach its threshold together', [line(1, 6000), line(2, 4000)], 10000, 1000],
    ['each promotion looks at its own lines only', [line(1, 6000), line(3, 9000), line(4, 90000)], 105000, 0],
    ['a quantity counts towards the threshold', [line(3, 5000, 3)], 15000, 1500],
    ['a flash-sale line saves its difference and takes no promotion', [line(1, 29900, 1, 'seckill', 39900)], 39900, 10000],
    ['flash-sale and regular lines side by side', [line(1, 29900, 1, 'seckill', 39900), line(2, 10000)], 49900, 10000 + 1000],
  ])('%s', (_name, lines, goodsFen, activity) => {
    const a = checkoutAmounts(lines, goodsOf)
    expect(a).toEqual({ goodsFen, activityFen: activity, payableGoodsFen: goodsFen - activity })
  })
})

describe('activity prices', () => {
  // The activity takes 39900 - 29900 = 10000 off any variant: 49900 becomes 39900, while 500 would
  // fall to -9500 and is held at 1.
  it.each([
    ['the goods itself', 39900, 39900, 29900, 29900],
    ['a dearer variant keeps its difference', 49900, 39900, 29900, 39900],
    ['never below one fen', 500, 39900, 29900, 1],
    ['an activity dearer than the goods takes nothing off', 39900, 39900, 45000, 39900],
  ])('%s', (_name, variant, goods, activity, expected) => expect(activityFen(variant, goods, activity)).toBe(expected))

  // Needs item 601 to belong to goods 1001 and not 1005, and 702 to belong to 1014. A group_id of
  // 0 counts as given and means a new group; ids come back as strings.
  it.each([
    [{ productId: 1001, activity_type: 'spike', activity_id: 601 }, { kind: 'seckill', activityId: '601' }],
    [{ productId: 1001, activity_type: 'seckill', activity_id: '601' }, { kind: 'seckill', activityId: '601' }],
    [{ productId: 1014, group_id: 0, activity_id: 702 }, { kind: 'group', activityId: '702', groupId: '0' }],
    [{ productId: 1014, group_id: 9101, activity_id: 702 }, { kind: 'group', activityId: '702', groupId: '9101' }],
    [{ productId: 1014, activity_type: 'group', group_id: 9101, activity_id: 702 }, { kind: 'group', activityId: '702', groupId: '9101' }],
    [{ productId: 1001, activity_id: '' }, { kind: '', activityId: '' }],
    [{ productId: 1001, activity_type: 'integral' }, { kind: '', activityId: '' }],
    [{ productId: 1005, activity_type: 'spike', activity_id: 601 }, '秒杀活动不存在或已结束'],
    [{ productId: 1014, group_id: 0, activity_id: 999 }, '拼团活动不存在或已结束'],
  ])('a line added with %j is %j', (input, expected) => expect(activityOfInput(input)).toEqual(expected))
})

describe('order numbers', () => {
  // Months count from zero, so 11 is December. The id is padded to five digits: 9100 becomes
  // 09100.
  it.each([
    [9100, new Date(2026, 11, 28, 9, 30), 'LC2026122809100'],
    [12345, new Date(2027, 0, 5), 'LC2027010512345'],
  ])('order %i made on %s is %s', (id, day, number) => expect(orderNumber(id, day)).toBe(number))
})

describe('after-sale photo addresses', () => {
  const svg = `data:image/svg+xml;utf8,${encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg"/>')}`
  // A data address has a comma of its own before its content, so splitting at every comma would
  // tear it apart. Empty text must give an empty list, not one empty address.
  it.each([
    ['two data addresses', `${svg},${svg}`, [svg, svg]],
    ['uploads and a data address', `http://h/prod-api/uploads/1.png,${svg},/prod-api/uploads/2.png`, ['http://h/prod-api/uploads/1.png', svg, '/prod-api/uploads/2.png']],
    ['a base64 data address', 'data:image/png;base64,iVBORw0KGgo=,https://h/a.png', ['data:image/png;base64,iVBORw0KGgo=', 'https://h/a.png']],
    ['nothing', '', []],
  ])('%s', (_name, text, list) => expect(splitImages(text)).toEqual(list))
})
