// Endpoints of the points mall.
export default {
  getProductIntegralList: '/v1/product/integralList',
  getProductIntegralDetail: '/v1/product/integralDetail/',
  postIntegralRecord: '/v1/assets/integralLog',
}
