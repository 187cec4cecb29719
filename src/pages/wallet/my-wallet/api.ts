// Endpoints of this folder.
export default {
  getMoneyDetail: '/v1/assets/moneyLog',
}
