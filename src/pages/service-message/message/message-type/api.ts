// Endpoints of the message types page.
export default {
  postMsgNumber: '/v1/operation/getMessageNum',
}
