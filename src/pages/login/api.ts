// Endpoints of the sign-in pages.
export default {
  postAccountLogin: '/v1/user/loginByPassword',
  putUserAddress: '/v1/user/address',
  wxAppLogin: '/v1/user/wxAppLogin',
  wxAppBindMobile: '/v1/user/wxAppBindMobile',
  getSmsSend: '/v1/sms/send',
  getDeliveryLines: '/v1/index/deliveryLines',
  getSearchMember: '/v1/index/searchMember',
  postUserRegister: '/v1/645b0ae5e26ba',
  goBindMobile: '/v1/65a48e8c1e0a2',
  postForgetPassword: '/v1/user/forgetPassword',
  postWechatWebAuth: '/v1/wechat/webAuth',
}
