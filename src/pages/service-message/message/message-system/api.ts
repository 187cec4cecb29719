// Endpoints of the platform notices.
export default {
  postPlatfromMessage: '/v1/operation/getPlatformMessageList',
  postOperationDelSystemMsg: '/v1/5cc56bffbfe7a',
}
