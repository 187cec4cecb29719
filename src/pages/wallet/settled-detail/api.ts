// Endpoints of this folder.
export default {
  getMyMoneyDetail: '/v1/645ee30eb12f9',
}
