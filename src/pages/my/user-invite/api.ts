// Endpoints of the invitation page (the user record comes from the member center's table).
export default {
  getMiniShareQR: '/v1/wechat/getMiniShareQR',
}
