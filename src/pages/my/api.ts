// Endpoints of the member center.
export default {
  getUserInfo: '/v1/user/info',
  postGetUserInfo: '/v1/user/info',
  editUserinfo: '/v1/user/editUserInfo',
  postOrderDge: '/v1/order/getOrderStateNum',
  collectList: '/v1/product/collectionList',
  removeCollect: '/v1/product/collectionList/',
}
