// Demo coupons the members hold; checkout offers those whose threshold the goods reach.
import { table } from '../db'
import { fen2 } from './goods'

export interface DemoMemberCoupon {
  memberCouponsId: number
  couponsId: number
  userId: number
  name: string
  /** Fen. */
  amountFen: number
  enoughFen: number
  description: string
  expiredTime: string
  useStatus: 'notUse' | 'used' | 'expired'
}

export const memberCouponTable = () =>
  table<DemoMemberCoupon[]>('memberCoupons', () => [
    { memberCouponsId: 701, couponsId: 71, userId: 1001, name: '新人专享券', amountFen: 1000, enoughFen: 10000, description: '全场通用，满100元可用', expiredTime: '2027-03-31 23:59:59', useStatus: 'notUse' },
    { memberCouponsId: 702, couponsId: 72, userId: 1001, name: '电动工具满减券', amountFen: 5000, enoughFen: 50000, description: '满500元减50元', expiredTime: '2027-01-31 23:59:59', useStatus: 'notUse' },
    { memberCouponsId: 703, couponsId: 73, userId: 1001, name: '大额设备券', amountFen: 30000, enoughFen: 500000, description: '满5000元减300元', expiredTime: '2027-06-30 23:59:59', useStatus: 'notUse' },
    { memberCouponsId: 711, couponsId: 71, userId: 1002, name: '新人专享券', amountFen: 1000, enoughFen: 10000, description: '全场通用，满100元可用', expiredTime: '2027-03-31 23:59:59', useStatus: 'notUse' },
    { memberCouponsId: 704, couponsId: 74, userId: 1001, name: '已过期的券', amountFen: 2000, enoughFen: 10000, description: '满100元减20元', expiredTime: '2026-11-30 23:59:59', useStatus: 'expired' },
  ])

/** The coupons of a member that an order of this goods amount may use. */
export const usableCoupons = (userId: number, goodsFen: number) =>
  memberCouponTable().filter((c) => c.userId === userId && c.useStatus === 'notUse' && goodsFen >= c.enoughFen)

/** A held coupon as the server sends it, amounts in yuan. */
export const memberCouponView = (c: DemoMemberCoupon) => ({
  couponsId: c.couponsId,
  memberCouponsId: c.memberCouponsId,
  name: c.name,
  amount: fen2(c.amountFen),
  enough: fen2(c.enoughFen),
  description: c.description,
  expiredTime: c.expiredTime,
  isReceived: 0,
  useStatus: c.useStatus,
})
