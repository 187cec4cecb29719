// The flash-sale lists' links and figures.
import type { FlashSaleItem } from '@/types/goods'
import type { RouteUrl } from '@/frame'

const idOr0 = (v: unknown) => (v === null || v === undefined || v === '' ? 0 : v)

/** The detail of a flash-sale row; a missing SKU or activity id goes as 0. */
export function flashDetailUrl(r: FlashSaleItem): RouteUrl {
  const q = new URLSearchParams({
    goods_id: String(r.gid ?? ''),
    sku_id: String(idOr0(r.product_sku_id)),
    activity_id: String(idOr0(r.productSpikeId)),
  })
  return `/pages/activity/seckill/seckill-detail/index?${q.toString()}`
}

/** The sold share as a bar width, kept within 0 and 100. */
export function percentOf(v: unknown): number {
  const n = Number(v)
  return Number.isFinite(n) ? Math.max(0, Math.min(100, n)) : 0
}

