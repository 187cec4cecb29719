// Group buying's links and the join dialog's places.
import type { GroupBuyActivity } from '@/types/goods'
import type { OpenGroup } from '@/types/activity'
import type { RouteUrl } from '@/frame'

const idOr0 = (v: unknown) => (v === null || v === undefined || v === '' ? 0 : v)

/** The detail of a group-buy row; a missing SKU or activity id goes as 0. */
export function groupDetailUrl(r: GroupBuyActivity): RouteUrl {
  const q = new URLSearchParams({
    goods_id: String(r.gid ?? ''),
    sku_id: String(idOr0(r.product_sku_id)),
    activity_id: String(idOr0(r.productGroupId)),
  })
  return `/pages/activity/group-booking/group-booking-detail/index?${q.toString()}`
}

/** One placeholder per free place; a missing or broken stock gives none. */
export function freePlaces(g: OpenGroup): number {
  const n = Math.trunc(Number(g.stock))
  return Number.isFinite(n) && n > 0 ? Math.min(n, 50) : 0
}
