// The activity picker's own rules on the shared SKU core: what it sends for a flash sale or a
// group buy, and the sales figure its header shows.
import type { SkuRecord } from '@/types/sku'
import type { SkuGoods } from '@/pages/goods/sku-core'
import { pageLink, type RouteUrl } from '@/frame'

export interface ActivityContext {
  /** "spike" on the flash-sale detail. */
  codeType?: string
  /** The open group to join; 0 starts a new group; '' outside a group buy. */
  groupId?: number | string
  /** "integral" on the points detail. */
  activityType?: string
}

export interface ActivityLine {
  activity_id: number | string
  productId: number | string
  skuId: number | string
  num: number
  type: 0
  code: 'product' | 'integral'
  state: '0' | 1
  isChecked?: '1'
  activity_type?: string
  group_id?: number | string
}

/** One line for the cart (buyNow false) or for buying at once, carrying the activity it belongs to. */
export function activityLine(goods: SkuGoods, sku: SkuRecord | undefined, num: number, ctx: ActivityContext, buyNow: boolean): ActivityLine {
  const line: ActivityLine = {
    activity_id: goods.activity_id ?? '',
    productId: goods.productId ?? '',
    skuId: sku?.skuId ?? '',
    num,
    type: 0,
    code: ctx.activityType === 'integral' ? 'integral' : 'product',
    state: buyNow ? 1 : '0',
  }
  if (buyNow) line.isChecked = '1'
  const kind = ctx.activityType || ctx.codeType
  if (kind) line.activity_type = kind
  if (ctx.groupId !== undefined && ctx.groupId !== '') line.group_id = ctx.groupId
  return line
}

const present = (v: unknown) => v !== null && v !== undefined && v !== ''

/** The sales figure: the chosen SKU's, or the goods' while the SKU has none. */
export const salesOf = (goods: SkuGoods, sku: SkuRecord | undefined): string =>
  String(sku && present(sku.salenum) ? sku.salenum : (goods.salenum ?? 0))

/** The confirm-order address of a buy at once: the new lines and the activity; null when the reply names no line. */
export function orderUrl(cartIds: unknown, activityId: unknown): RouteUrl | null {
  const ids = (Array.isArray(cartIds) ? cartIds : [cartIds])
    .filter((v) => (typeof v === 'number' || typeof v === 'string') && String(v).trim() !== '')
    .join(',')
  if (!ids) return null
  return pageLink('/pages/goods/order', { cartId: ids, type: 1, ...(present(activityId) ? { activity_id: activityId } : {}) })
}
