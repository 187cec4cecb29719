// Endpoints of this folder; the change itself is the account-security folder's key.
export default {
  postUserUpdate_old_password: '/v1/5fa2520e05528',
  postUserCheck_pay_password: '/v1/5f64a4d364b44',
  postUserSet_pay_password: '/v1/user/setPayPassword',
}
