// Endpoints of the sign-in pages.
export default {
  postAccountLogin: '/v1/user/loginByPassword',
  putUserAddress: '/v1/user/address',
}
