// What a promotion activity shows on its goods: the badge by type, and which price.
import { same } from '@/frame'
import type { GoodsRecord, PromotionActivity } from '@/types/goods'

export interface Badge {
  tag: '减' | '折' | '促' | ''
  text: string
}

export function badgeOf(a: PromotionActivity | null | undefined): Badge {
  if (!a) return { tag: '', text: '' }
  if (same(a.type, 1)) return { tag: '减', text: `满${a.minAmount}减${a.money}` }
  if (same(a.type, 2)) return { tag: '折', text: `满${a.minAmount}打${a.discount}折` }
  if (same(a.type, 3)) return { tag: '促', text: '' }
  return { tag: '', text: '' }
}

/** Type 3 sells at the goods' promotional price; the others at the price. */
export const rowPrice = (a: PromotionActivity | null | undefined, g: GoodsRecord) => (a && same(a.type, 3) ? g.promotionalPrice : g.price)

export const soldOut = (g: GoodsRecord) => same(g.stocks, 0)
