// Endpoints of this folder.
export default {
  getWithdrawAccount: '/v1/5d7b9bd1c7d7c',
}
