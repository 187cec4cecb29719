// Endpoints of the account cancellation.
export default {
  cancelAccountSub: '/v1/user/cancelAccount',
}
