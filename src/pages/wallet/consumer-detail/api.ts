// Endpoints of this folder.
export default {
  getMoneyDetail: '/v1/5cc45422e5c87',
}
