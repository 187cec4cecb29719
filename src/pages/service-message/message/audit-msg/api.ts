// Endpoints of the audit messages.
export default {
  postMyAuditMsg: '/v1/66c7e483919b1',
  postMyAuditMsgIsRead: '/v1/66d56086ba7d4',
}
