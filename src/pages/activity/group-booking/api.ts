// Endpoints of group buying.
export default {
  groupProductList: '/v1/activity/groupProductList',
  getActivityGroupInitiate: '/v1/activity/groupInitiate/',
}
