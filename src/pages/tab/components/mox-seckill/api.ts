// Endpoints of this folder.
export default {
  postSeckillTimeLists: '/v1/activity/spikeSessions',
  postSeckillList: '/v1/activity/spikeList',
}
