// Endpoints of this folder.
export default {
  getWithdrawAccount: '/v1/5d7b9bd1c7d7c',
  GetVerifyCode: '/v1/sms/send',
  postUserGet_user_phone: '/v1/5f69ee219127f',
  postUserCheckVerifyCode: '/v1/sms/verify',
}
