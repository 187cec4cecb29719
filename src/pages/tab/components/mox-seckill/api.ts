// Endpoints of this folder.
export default {
  postSeckillList: '/v1/activity/spikeList',
}
