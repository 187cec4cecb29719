/*
 * Tests the goods detail's decisions as plain functions, without a page or a server. Query texts
 * are parsed by the app's own `parseQuery` and then handed to `readDetailQuery`; the other
 * functions get small handmade records. The tables put competing inputs in the same row, so they
 * pin down which input wins as well as the result.
 */
import { describe, expect, it } from 'vitest'
import { parseQuery } from '@/frame/navigation'
import type { GoodsRecord } from '@/types/goods'
import { addressLine, defaultAddress, memberTiers, prepareRecord, readDetailQuery, shownPrice, variantSummary } from './detail-core'

describe('reading the query', () => {
  // In the first row the scene decodes to goods_id=25&invite_id=8 and beats id 3 and inviter 1. A
  // scene with just an inviter leaves goods 3 in place. The cut-off escape %E0%A4%A makes decoding
  // throw, and the query's ids stand. Ids that are not purely digits come out as ''.
  it.each([
    ['id=3&invite_id=1&scene=goods_id%3D25%26invite_id%3D8', { goodsId: '25', inviterId: '8' }],
    ['id=3&scene=invite_id%3D8', { goodsId: '3', inviterId: '8' }],
    ['goods_id=12', { goodsId: '12', inviterId: '' }],
    ['id=3&goods_id=12', { goodsId: '3', inviterId: '' }],
    ['id=3&invite_id=1&scene=%E0%A4%A', { goodsId: '3', inviterId: '1' }],
    ['id=3&scene=goods_id%3D..%252F1', { goodsId: '3', inviterId: '' }],
    ['id=..%2Fuser%2F1', { goodsId: '', inviterId: '' }],
    ['sku_id=9', { goodsId: '', inviterId: '' }],
  ])('%s', (search, expected) => {
    const q = readDetailQuery(parseQuery(search))
    expect({ goodsId: q.goodsId, inviterId: q.inviterId }).toEqual(expected)
  })

  // 12.345 has too many decimals, 0 has no non-zero digit, and -3 and the markup do not start with
  // a digit. The last row's price is valid but ignored, because `alterType` is absent.
  it.each([
    ['alterType=true&price=99.5', '99.5'],
    ['alterType=true&price=12.34', '12.34'],
    ['alterType=true&price=12.345', ''],
    ['alterType=true&price=0', ''],
    ['alterType=true&price=-3', ''],
    ['alterType=true&price=%3Cb%3E1%3C%2Fb%3E', ''],
    ['price=99.5', ''],
  ])('price-change card %s shows %j', (search, price) => {
    expect(readDetailQuery(parseQuery(search)).alterPrice).toBe(price)
  })
})

describe('preparing the record', () => {
  const tiers = [
    { typeName: '普通会员', typePrice: '98' },
    { typeName: '银卡会员', typePrice: '95' },
    { typeName: '金卡会员', typePrice: '90' },
  ]
  // The list is reversed first and cut second, so a guest's single tier is the input's last one,
  // 金卡会员 at 90.
  it.each([
    [true, ['金卡会员', '银卡会员', '普通会员']],
    [false, ['金卡会员']],
  ])('signed in %s sees the tiers %j', (signedIn, names) => {
    const rec = prepareRecord({ productId: 1, belowMyMemberTypeList: tiers }, signedIn)
    expect(rec.belowMyMemberTypeList!.map((t) => t.typeName)).toEqual(names)
    // The input must keep its order: reversing it in place would turn the shared `tiers` around
    // for the next row.
    expect(tiers[0].typeName).toBe('普通会员')
  })

  it('opens without tiers, sets accessories to 0 and splits the tags', () => {
    const rec = prepareRecord({ productId: 1, tags: '正品保障,极速发货', detailApiList: [{ productId: 2, num: 4 }] }, false)
    expect(rec.belowMyMemberTypeList).toBeUndefined()
    expect(rec.detailApiList![0].num).toBe(0)
    expect(rec.tagList).toEqual(['正品保障', '极速发货'])
  })
})

describe('the price shown', () => {
  // No price here equals the rule price of 100.00, so the amount alone shows which branch was
  // taken.
  const base: GoodsRecord = { productId: 1, price: '120.00', oldPrice: '150.00', marketPrice: '199.00', promotionalPrice: '99.00' }
  // The order is activity, price-change card, promotion, rule: the first row has both an activity
  // and a card price, and the activity wins. An empty market price gives no struck-through price.
  it.each([
    [{}, { activityId: '4', alterPrice: '88' }, { kind: 'activity', price: '120.00', struck: '150.00' }],
    [{}, { activityId: '', alterPrice: '88' }, { kind: 'alter', price: '88', struck: '' }],
    [{ isPromotional: '1' }, { activityId: '', alterPrice: '' }, { kind: 'promotion', price: '99.00', struck: '' }],
    [{}, { activityId: '', alterPrice: '' }, { kind: 'rule', price: '100.00', struck: '199.00' }],
    [{ marketPrice: '' }, { activityId: '', alterPrice: '' }, { kind: 'rule', price: '100.00', struck: '' }],
  ])('record %j opened with %j', (extra, opts, expected) => {
    expect(shownPrice({ ...base, ...extra }, { ...opts, rulePrice: '100.00' })).toEqual(expected)
  })

  it('lists no member tiers while the goods is on promotion', () => {
    const list = [{ typeName: 'a', typePrice: 1 }]
    expect(memberTiers({ productId: 1, isPromotional: 1, belowMyMemberTypeList: list })).toEqual([])
    expect(memberTiers({ productId: 1, isPromotional: 0, belowMyMemberTypeList: list })).toEqual(list)
  })
})

describe('lines of the screen', () => {
  it('runs the address parts together, camel or snake case, leaving missing parts out', () => {
    // The first record lacks a street and the second a city and a district; neither gap leaves a
    // separator or the word undefined.
    expect(addressLine({ provinceName: '浙江省', cityName: '杭州市', districtName: '余杭区', address: '岚川路88号' })).toBe('浙江省杭州市余杭区岚川路88号')
    expect(addressLine({ province_name: '浙江省', street_name: '仓前街道', address: '1号' })).toBe('浙江省仓前街道1号')
  })

  it('takes the default address whichever form the flag has', () => {
    expect(defaultAddress([{ addressId: 1, isDefault: 0 }, { addressId: 2, isDefault: '1' }])?.addressId).toBe(2)
    expect(defaultAddress([{ addressId: 3, is_default: 1 }])?.addressId).toBe(3)
    // Without a flagged address the answer is null, not the first of the list.
    expect(defaultAddress([{ addressId: 1, isDefault: 0 }])).toBeNull()
  })

  it('sums up the option groups', () => {
    // Groups are joined by "-" and the values inside a group by ",".
    expect(variantSummary([{ title: '颜色', child: [{ id: 1, title: '红' }, { id: 2, title: '蓝' }] }, { title: '尺码', child: [{ id: 3, title: 'S' }] }])).toBe('颜色:红,蓝-尺码:S')
  })
})
