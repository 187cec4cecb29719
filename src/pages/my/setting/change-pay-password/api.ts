// Endpoints of the pay password; the wallet reaches the last two through the registry too.
export default {
  postUserCheck_pay_password: '/v1/5f64a4d364b44',
  postUserCodeSet_pay_password: '/v1/user/setPayPasswordByVerifyCode',
  postUserUpdate_old_password: '/v1/5fa2520e05528',
  postUserUpdate_pay_password: '/v1/6486dafe123ad',
}
