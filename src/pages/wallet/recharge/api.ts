// Endpoints of this folder; the payment page pays through the last two as well.
export default {
  getRechargeRule: '/v1/assets/rechargeRule',
  postAddOrder: '/v1/assets/createRechargeOrder',
  alipayOrder: '/v1/pay/createAliPayOrder',
  wxpayOrder: '/v1/pay/createWxOrder',
}
