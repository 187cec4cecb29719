// Small rules the activity details share.
import type { GoodsActivityPart } from '@/types/goods'

/** Where the goods ship from, shown in the facts line. */
export const DISPATCH_PLACE = '浙江杭州'

/** The quantity a picker starts from: `min_buy`, or 1 when it is missing or 0. */
export function minBuyOf(rec: { min_buy?: unknown }): number {
  const n = Math.trunc(Number(rec.min_buy))
  return Number.isFinite(n) && n > 0 ? n : 1
}

/** Milliseconds left of an activity part's `countdown` seconds; 0 when there is none. */
export function activityCountdown(part: GoodsActivityPart | null | undefined): number {
  const s = Number(part?.countdown)
  return Number.isFinite(s) && s > 0 ? Math.trunc(s) * 1000 : 0
}
