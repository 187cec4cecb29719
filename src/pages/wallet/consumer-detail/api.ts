// Endpoints of this folder.
export default {
  getMoneyDetail: '/v1/5cc45422e5c87',
  postScoreLogs: '/v1/66c96198ca5b8',
}
