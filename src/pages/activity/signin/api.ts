// Endpoints of the daily sign-in.
export default {
  getSigninLogs: '/v1/index/signinLogs',
  postSignin: '/v1/index/signin',
}
