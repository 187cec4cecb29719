// Endpoints of the login-password menu.
export default {
  postloginIsHavePassword: '/v1/604f064040df0',
}
