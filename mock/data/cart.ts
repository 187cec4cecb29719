// The demo cart: one server-side cart per demo account. Goods and SKUs come from the catalog's
// demo data when it is there; a few goods of our own keep the cart walkable without it.
import { db, table } from '../db'
import { namedGoodsPicture } from './pictures'
import type { CartLine } from '../../src/types/cart'
import { fen2 } from './goods'
import { unitOf, type LineActivity, type LineKind } from './pricing'

export interface DemoSku {
  skuId: number | string
  id?: number | string
  name: string
  price: number | string
  wholesale_price?: number | string
  purchase_price?: number | string
  stock?: number | string
  picture?: string
  [field: string]: unknown
}

export interface DemoGoods {
  productId?: number | string
  id?: number | string
  name?: string
  image?: string
  price?: number | string
  stocks?: number | string
  store_id?: number | string
  skuList?: DemoSku[]
  [field: string]: unknown
}

export interface DemoCartLine {
  cartId: number
  userId: number
  productId: number | string
  skuId: number | string
  num: number
  /** Buy-now lines: made for one checkout, never shown in the cart. */
  buyNow: boolean
  activity_id?: string
  /** Bought in a flash sale or a group buy; regular lines leave it out. */
  kind?: LineKind
  /** Group buys: the open group joined, 0 for a new one. */
  group_id?: string
  code: string
}

/** The activity a cart line is priced in. */
export const activityOfLine = (line: Pick<DemoCartLine, 'kind' | 'activity_id' | 'group_id'>): LineActivity => ({
  kind: line.kind ?? '',
  activityId: line.kind ? String(line.activity_id ?? '') : '',
  ...(line.group_id !== undefined ? { groupId: line.group_id } : {}),
})

// The wholesale member's account (its member record's user_group is "wholesaler").
const isWholesaler = (userId: number) => Number(db.users.find((u) => u.id === userId)?.is_wholesale) === 1

/** The price a member pays for a variant or goods: a wholesaler's is the wholesale price when one is set, as the picker shows it. */
export function memberPrice(rec: { price?: number | string; wholesale_price?: number | string } | undefined, userId: number): number | string | undefined {
  const w = rec?.wholesale_price
  if (isWholesaler(userId) && w !== undefined && w !== '' && Number(w) > 0) return w
  return rec?.price
}

/** One piece of the line: what it costs and what it would cost without its activity. */
export function unitPriceOf(line: DemoCartLine): { fen: number; regularFen: number } {
  const goods = findGoods(line.productId) ?? {}
  const sku = findSku(goods, line.skuId)
  return unitOf(memberPrice(sku ?? goods, line.userId), goods.price, activityOfLine(line), line.productId)
}

interface CartTable {
  nextId: number
  lines: DemoCartLine[]
}

// The goods drawn from their name, so the demo needs no image server.
const img = (label: string, hue: number) => namedGoodsPicture(label, hue)

/** Goods the cart falls back on when the catalog's data does not know an id. */
export const fallbackGoods: DemoGoods[] = [
  {
    productId: 9001,
    id: 9001,
    name: '岚川手持式电锤 26mm 冲击钻',
    image: img('电锤', 20),
    price: '289.00',
    stocks: 40,
    specList: [
      { name: '功率', specValueList: [{ id: 1, title: '800W' }, { id: 2, title: '1200W' }] },
      { name: '套装', specValueList: [{ id: 3, title: '标配' }, { id: 4, title: '豪华' }] },
    ],
    skuList: [
      { skuId: 90011, id: 90011, name: '800W;标配', price: '289.00', wholesale_price: '259.00', purchase_price: '245.00', stock: 20 },
      { skuId: 90012, id: 90012, name: '800W;豪华', price: '339.00', wholesale_price: '305.00', purchase_price: '290.00', stock: 0 },
      { skuId: 90013, id: 90013, name: '1200W;标配', price: '369.00', wholesale_price: '330.00', purchase_price: '315.00', stock: 8 },
      { skuId: 90014, id: 90014, name: '1200W;豪华', price: '419.00', wholesale_price: '380.00', purchase_price: '360.00', stock: 12 },
    ],
  },
  {
    productId: 9002,
    id: 9002,
    name: '岚川不锈钢自攻螺丝 M4 (100只装)',
    image: img('螺丝', 200),
    price: '0.10',
    stocks: 5000,
    specList: [{ name: '长度', specValueList: [{ id: 5, title: '16mm' }, { id: 6, title: '25mm' }] }],
    skuList: [
      { skuId: 90021, id: 90021, name: '16mm', price: '0.10', wholesale_price: '0.08', purchase_price: '0.07', stock: 3000 },
      { skuId: 90022, id: 90022, name: '25mm', price: '0.15', wholesale_price: '0.12', purchase_price: '0.11', stock: 2000 },
    ],
  },
  {
    productId: 9003,
    id: 9003,
    name: '岚川工业级万用表',
    image: img('万用表', 120),
    price: '158.50',
    stocks: 15,
    specList: [],
    skuList: [],
  },
]

// The catalog's goods with their SKUs (the goods detail's demo data), when that data is there.
type DetailLookup = (productId: unknown) => Record<string, unknown> | undefined
const detailData = import.meta.glob<{ detailRecord?: DetailLookup }>('./goods-detail.ts', { eager: true })

const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && a !== '' && String(a) === String(b)

export function findGoods(productId: unknown): DemoGoods | undefined {
  const own = fallbackGoods.find((g) => sameId(g.productId, productId))
  if (own) return own
  for (const mod of Object.values(detailData)) {
    const rec = mod.detailRecord?.(productId)
    if (rec) return rec as DemoGoods
  }
  return undefined
}

export interface DemoGiftRule {
  productId: number | string
  giftType: 'product' | 'custom' | 'integral' | 'balance'
  giftName?: string
  imageUrl?: string
  unitPrice?: string
  giftValue: number
}

/** What buying a goods brings with it: the gift its detail names, or the cart's own goods' rules. */
export function giftRulesOf(productId: unknown): DemoGiftRule[] {
  const id = String(productId ?? '')
  if (id === '9001') return [{ productId: 9001, giftType: 'integral', giftValue: 50 }]
  if (id === '9003') return [{ productId: 9003, giftType: 'custom', giftName: '表笔收纳袋', imageUrl: '', giftValue: 1 }]
  const gift = findGoods(productId)?.gift as { title?: string } | null | undefined
  return gift?.title ? [{ productId: Number(id), giftType: 'custom', giftName: gift.title, imageUrl: '', giftValue: 1 }] : []
}

/**
 * The gifts `number` pieces bring: a gift of goods comes with every piece, points and balance
 * once per line. The confirm order and the order's gift log both show this.
 */
export function giftsFor(productId: unknown, number: unknown): DemoGiftRule[] {
  const n = Math.max(1, Math.trunc(Number(number)) || 1)
  return giftRulesOf(productId).map((g) => (g.giftType === 'integral' || g.giftType === 'balance' ? g : { ...g, giftValue: g.giftValue * n }))
}

export function findSku(goods: DemoGoods, skuId: unknown): DemoSku | undefined {
  return (goods.skuList ?? []).find((s) => sameId(s.skuId, skuId) || sameId(s.id, skuId))
}

/** Carts of every demo account; the shopper starts with three lines. */
export const cartTable = () =>
  table<CartTable>('cart', () => ({
    nextId: 104,
    lines: [
      { cartId: 101, userId: 1001, productId: 9001, skuId: 90011, num: 1, buyNow: false, code: 'product' },
      { cartId: 102, userId: 1001, productId: 9002, skuId: 90021, num: 3, buyNow: false, code: 'product' },
      { cartId: 103, userId: 1001, productId: 9003, skuId: '', num: 2, buyNow: false, code: 'product' },
    ],
  }))

export const stockOf = (line: Pick<DemoCartLine, 'productId' | 'skuId'>): number => {
  const goods = findGoods(line.productId)
  if (!goods) return 0
  const sku = findSku(goods, line.skuId)
  const n = Number(sku ? sku.stock : goods.stocks)
  return Number.isFinite(n) ? n : 0
}

export function toCartLine(line: DemoCartLine): CartLine {
  const goods = findGoods(line.productId) ?? {}
  const sku = findSku(goods, line.skuId)
  const act = activityOfLine(line)
  // Activity lines cost the activity price; the regular ones keep the catalog's text as it is.
  const own = memberPrice(sku ?? goods, line.userId)
  const price = act.kind ? fen2(unitPriceOf(line).fen) : String(own ?? '0.00')
  return {
    cartId: line.cartId,
    productId: line.productId,
    skuId: line.skuId,
    name: String(goods.name ?? ''),
    image: String(sku?.picture || goods.image || ''),
    cname: sku ? String(sku.name ?? '') : '',
    price,
    ...(sku ? { sku_price: { price: act.kind ? price : String(own), purchase_price: act.kind ? price : (sku.purchase_price ?? sku.price) } } : {}),
    num: line.num,
    sku_price_id: sku ? (sku.id ?? sku.skuId) : '',
    ...(goods.store_id !== undefined ? { store_id: goods.store_id } : {}),
  }
}

export const ownLine = (userId: number, cartId: unknown) =>
  cartTable().lines.find((l) => l.userId === userId && String(l.cartId) === String(cartId ?? ''))

/** For the order flow: the lines of `cartIds` that belong to the user, in the order asked. */
export function linesFor(userId: number, cartIds: string): CartLine[] {
  return cartIds
    .split(',')
    .map((id) => ownLine(userId, id.trim()))
    .filter((l): l is DemoCartLine => l !== undefined)
    .map(toCartLine)
}
