// What the demo mall charges: the price of a cart line (regular, flash sale or group buy), the
// discounts of the promotions its goods belong to, and the amounts of a checkout. Everything in
// whole fen, so the cart, the pre-order, the order and the payment agree to the fen.
import { fen2, findGoodsById, groupTable, spikeTable, type DemoGoodsRecord } from './goods'

/** How a line is bought: at the regular price, in a flash sale or in a group buy. */
export type LineKind = '' | 'seckill' | 'group'

/** The activity a cart line was added in, as the activity picker sends it. */
export interface ActivityInput {
  productId?: unknown
  activity_id?: unknown
  activity_type?: unknown
  group_id?: unknown
}

export interface LineActivity {
  kind: LineKind
  /** The flash-sale or group-buy item (`productSpikeId` / `productGroupId`); '' for regular lines. */
  activityId: string
  /** Group buys: the open group joined, 0 for a new group. */
  groupId?: string
}

const given = (v: unknown) => v !== undefined && v !== null && String(v).trim() !== ''

/** Whole fen of an amount text ("399.00"); NaN when it is not one. */
export function fenOfPrice(v: unknown): number {
  const m = /^\s*(\d+)(?:\.(\d{1,2}))?\s*$/.exec(String(v ?? ''))
  return m ? Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0')) : NaN
}

export const spikeItemOf = (activityId: unknown, productId: unknown) =>
  spikeTable().find((s) => String(s.productSpikeId) === String(activityId) && String(s.gid) === String(productId))

export const groupItemOf = (activityId: unknown, productId: unknown) =>
  groupTable().find((g) => String(g.productGroupId) === String(activityId) && String(g.gid) === String(productId))

/**
 * The activity of a line being added: the flash-sale picker sends `activity_type` "spike" (the
 * detail's code type) with the item's id as `activity_id`; the group-buy picker sends `group_id`
 * (0 for a new group) and the code type "group" with the item's id. Answers a refusal text when
 * the activity is not on.
 */
export function activityOfInput(input: ActivityInput): LineActivity | string {
  const type = String(input.activity_type ?? '')
  if (type === 'spike' || type === 'seckill') {
    if (!spikeItemOf(input.activity_id, input.productId)) return '秒杀活动不存在或已结束'
    return { kind: 'seckill', activityId: String(input.activity_id) }
  }
  if (given(input.group_id) || type === 'group') {
    if (!groupItemOf(input.activity_id, input.productId)) return '拼团活动不存在或已结束'
    return { kind: 'group', activityId: String(input.activity_id), groupId: given(input.group_id) ? String(input.group_id) : '0' }
  }
  return { kind: '', activityId: '' }
}

/**
 * A variant's price inside an activity: the activity takes off of every variant what it takes
 * off of the goods' own price, never going below one fen.
 */
export function activityFen(regularFen: number, goodsFen: number, activityGoodsFen: number): number {
  if (!Number.isFinite(goodsFen) || !Number.isFinite(regularFen)) return activityGoodsFen
  return Math.max(1, regularFen - Math.max(0, goodsFen - activityGoodsFen))
}

/** The activity price of the goods itself (without a variant), in fen; NaN outside an activity. */
export function activityGoodsFen(kind: LineKind, activityId: unknown, productId: unknown): number {
  if (kind === 'seckill') return fenOfPrice(spikeItemOf(activityId, productId)?.price)
  if (kind === 'group') return fenOfPrice(groupItemOf(activityId, productId)?.price)
  return NaN
}

export interface PricedUnit {
  /** What one piece costs on this line. */
  fen: number
  /** What one piece costs without the activity. */
  regularFen: number
}

/** One piece of a line: `regular` is the variant's (or the goods') own price. */
export function unitOf(regular: unknown, goodsPrice: unknown, act: LineActivity, productId: unknown): PricedUnit {
  const regularFen = fenOfPrice(regular)
  const base = Number.isFinite(regularFen) ? regularFen : 0
  if (!act.kind) return { fen: base, regularFen: base }
  const actFen = activityGoodsFen(act.kind, act.activityId, productId)
  if (!Number.isFinite(actFen)) return { fen: base, regularFen: base }
  return { fen: activityFen(base, fenOfPrice(goodsPrice), actFen), regularFen: base }
}

/** A goods record (and its variants) as seen inside a flash sale or a group buy. */
export function inActivityPrice(rec: Record<string, unknown>, activityFenOfGoods: number): Record<string, unknown> {
  const goodsFen = fenOfPrice(rec.price)
  const price = fen2(activityFenOfGoods)
  const skus = ((rec.skuList as Array<Record<string, unknown>> | undefined) ?? []).map((s) => {
    const p = fen2(activityFen(fenOfPrice(s.price), goodsFen, activityFenOfGoods))
    // Activity prices have no wholesale price and no quantity tiers of their own.
    return { ...s, price: p, wholesale_price: p, skuStepsList: [] }
  })
  return { ...rec, price, wholesale_price: price, oldPrice: rec.price, stepsList: [], skuList: skus }
}

// ---- promotions ----

export interface Promotion {
  activityId: number
  type: number
  minAmount: number
  money: number
  discount: number
}

export const promotionOf = (g: DemoGoodsRecord | undefined): Promotion | undefined => {
  const p = g?.vrokActivity as Promotion | null | undefined
  return p && p.activityId ? p : undefined
}

/** What a promotion takes off goods worth `fen` together: 满N减M once, or 满N打D折. */
export function promotionDiscount(p: Promotion, fen: number): number {
  if (fen < Math.round(p.minAmount * 100)) return 0
  if (Number(p.type) === 1) return Math.min(fen, Math.round(p.money * 100))
  if (Number(p.type) === 2) {
    const tenths = Math.round(p.discount * 10)
    if (!(tenths > 0 && tenths < 100)) return 0
    return fen - Math.round((fen * tenths) / 100)
  }
  return 0
}

export interface PricedLine {
  productId: number | string
  num: number
  kind: LineKind
  unitFen: number
  regularFen: number
}

export interface CheckoutAmounts {
  /** The goods at their regular prices (商品金额). */
  goodsFen: number
  /** Flash-sale and group-buy savings plus the promotions' discounts (活动优惠). */
  activityFen: number
  /** What the goods cost after the activities: what coupons and free shipping look at. */
  payableGoodsFen: number
}

/**
 * The goods amount and the activity discount of a set of lines. Lines bought in a flash sale or a
 * group buy take no promotion on top; the others are summed per promotion, whose threshold and
 * discount apply to that sum.
 */
export function checkoutAmounts(lines: PricedLine[], goodsOf: (id: unknown) => DemoGoodsRecord | undefined = findGoodsById): CheckoutAmounts {
  const goodsFen = lines.reduce((s, l) => s + l.regularFen * l.num, 0)
  const paidFen = lines.reduce((s, l) => s + l.unitFen * l.num, 0)
  const perPromotion = new Map<number, { p: Promotion; fen: number }>()
  for (const l of lines) {
    if (l.kind) continue
    const p = promotionOf(goodsOf(l.productId))
    if (!p) continue
    const entry = perPromotion.get(p.activityId) ?? { p, fen: 0 }
    entry.fen += l.unitFen * l.num
    perPromotion.set(p.activityId, entry)
  }
  let promotionFen = 0
  for (const { p, fen } of perPromotion.values()) promotionFen += promotionDiscount(p, fen)
  const activityFen = goodsFen - paidFen + promotionFen
  return { goodsFen, activityFen, payableGoodsFen: goodsFen - activityFen }
}

/** The red tag of an order card. */
export const KIND_TEXT: Record<LineKind, string> = { '': '', seckill: '秒杀', group: '拼团' }
