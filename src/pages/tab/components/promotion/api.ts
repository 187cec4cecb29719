// Endpoints of this folder: the running promotion activities.
export default {
  getActivityList: '/v1/activity/promotionList',
}
