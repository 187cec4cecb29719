// Endpoints of the video-channel tab.
export default {
  getChannelLiveRecords: '/v1/wechat/getChannelLiveRecords',
  getChannelLiveNoticeList: '/v1/wechat/getChannelLiveNoticeList',
  getVideosList: '/v1/operation/getVideosList',
}
