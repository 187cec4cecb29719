// Endpoints of the change of phone.
export default {
  postChangeUserAccount: '/v1/user/changeUserAccount',
}
