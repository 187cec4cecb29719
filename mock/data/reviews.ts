// The demo member's own reviews, and the goods review table new reviews join.
import { table } from '../db'
import { reviewsOf, type DemoReview } from './goods-detail'

export interface MemberReview {
  userId: number
  orderId: number
  orderGoodsinfoId: number
  starSum: number
  content: string
  images: string
  isAnonymous: number
  createTime: string
}

function seed(): MemberReview[] {
  return [
    { userId: 1001, orderId: 9009, orderGoodsinfoId: 90090, starSum: 5, content: '包装很好，发货快，用着顺手。', images: '', isAnonymous: 0, createTime: '2026-12-27 20:11:05' },
  ]
}

export const memberReviews = () => table<MemberReview[]>('memberReviews', seed)

/** The goods reviews the review lists read; asked once so the goods area seeds it first. */
export function goodsReviews(): DemoReview[] {
  reviewsOf('')
  return table<DemoReview[]>('goodsReviews', () => [])
}

/** Taken from the table, which outlives a reload of the browser demo. */
export const newReviewId = () => Math.max(6000, ...goodsReviews().map((r) => Number(r.id) || 0)) + 1
