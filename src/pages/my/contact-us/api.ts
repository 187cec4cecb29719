// Endpoints of the contact page.
export default {
  postCustomerInfo: '/v1/64a3e9691d2ab',
}
