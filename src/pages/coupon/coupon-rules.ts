// What the coupon screens decide without the screen: the member list's tabs and how an answer
// lands in the list, and the claim button of a coupon center item.
import { same } from '@/frame'
import type { CenterCoupon } from '@/types/activity'
import type { CouponRecord } from '@/types/coupon'

export const MEMBER_TABS = [
  { name: '全部', value: 'all' },
  { name: '未使用', value: 'notUse' },
  { name: '已过期', value: 'expired' },
] as const

/** The label at the right of a member coupon: only "notUse" counts as unused. */
export const memberLabel = (c: CouponRecord): '未使用' | '已过期' => (c.useStatus === 'notUse' ? '未使用' : '已过期')

export type ClaimState = 'got' | 'soldOut' | 'open'

/** Claimed wins over sold out. */
export function claimState(c: CenterCoupon): ClaimState {
  if (c.is_get === true || (c.is_get !== false && !!c.is_get && !same(c.is_get, 0))) return 'got'
  if (same(c.stock, 0)) return 'soldOut'
  return 'open'
}

export const CLAIM_TEXT: Record<ClaimState, string> = { got: '已领取', soldOut: '已领完', open: '立即领取' }
