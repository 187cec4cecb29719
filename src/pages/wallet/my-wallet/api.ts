// Endpoints of this folder.
export default {
  getMoneyDetail: '/v1/assets/moneyLog',
  postNoSettleDetail: '/v1/66c960448d763',
}
