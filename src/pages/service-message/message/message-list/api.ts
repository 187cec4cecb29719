// Endpoints of the message list.
export default {
  postMsgList: '/v1/operation/getSystemMessageList',
  postOperationDelSystemMsg: '/v1/5cc56bffbfe7a',
  postReadMessage: '/v1/5ff58a95ddc0b',
}
