// Endpoints of this folder.
export default {
  getWithdrawAccount: '/v1/assets/withdrawAccountInfo',
  isSetPay: '/v1/5f64a4d364b44',
  getMyMoney: '/v1/5cc45274d6be9',
  withdraw: '/v1/assets/withdraw',
  postLimitWithdraw: '/v1/5f802beb5cb06',
  getWithdrawRule: '/v1/5ff560e8c3278',
  postSystemSetting: '/v1/65571047446d4',
}
