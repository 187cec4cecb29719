// Endpoints of this folder.
export default {
  getWithdrawAccount: '/v1/assets/withdrawAccountInfo',
}
