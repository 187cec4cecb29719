// Endpoints of the bound-phone check.
export default {
  postUserGet_user_phone: '/v1/5f69ee219127f',
  GetVerifyCode: '/v1/sms/send',
  postUserCheckVerifyCode: '/v1/sms/verify',
  postEditPasswordCode: '/v1/6486ca3fadf64',
}
