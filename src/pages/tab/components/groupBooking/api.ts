// Endpoints of this folder: the recommended group-buy goods.
export default {
  getActivityGroupList: '/v1/activity/groupList',
}
