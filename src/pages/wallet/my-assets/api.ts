// Endpoints of this folder.
export default {
  getGroupIndexInfo: '/v1/assets/groupIndexInfo',
  getMyMoney: '/v1/5cc45274d6be9',
  postCommissionLogs: '/v1/65ade8db52444',
  postAssetsInfo: '/v1/65ae4867a1b29',
}
