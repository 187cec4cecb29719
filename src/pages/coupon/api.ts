// Endpoints of the coupon folder.
export default {
  postMyCoupons: '/v1/coupons/memberList',
  postCouponLists: '/v1/6549ef4a2eb67',
}
