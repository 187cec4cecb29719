// Endpoints of the payment and result pages.
export default {
  postOrderDetail: '/v1/order/detail',
  getDetailByManage: '/v1/orderService/getDetailByManage',
  getUserInfo: '/v1/user/info',
  postBalancePay: '/v1/pay/payBalance',
  wxpayOrder: '/v1/pay/createWxOrder',
  alipayOrder: '/v1/pay/createAliPayOrder',
  postCashOnDeliveryPay: '/v1/pay/cashOnDelivery',
  finishCashOnDelivery: '/v1/pay/finishCashOnDelivery',
}
