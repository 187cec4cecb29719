// Repair orders created by staff for a customer.
export default {
  creatrepairorder: '/v1/orderService/add',
}
