// Endpoints of this folder.
export default {
  getWithdrawDetail: '/v1/assets/withdrawList',
  getWithdrawRule: '/v1/5ff560e8c3278',
}
