// Endpoints of account security. `isSetPay` also stands in the wallet's withdrawal table.
export default {
  isSetPay: '/v1/5f64a4d364b44',
}
