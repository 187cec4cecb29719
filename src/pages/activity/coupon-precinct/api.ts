// Endpoints of the coupon area.
export default {
  getCouponsList: '/v1/coupons/list',
  putReceiveCoupons: '/v1/coupons/receiveCoupons',
}
