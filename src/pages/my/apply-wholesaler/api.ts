// Endpoints of the premium member application.
export default {
  getWholesalerInfo: '/v1/user/wholesalerInfo',
  postWholesalerApply: '/v1/user/wholesalerApply',
}
