// The member's repair application.
export default {
  creatrepairorder: '/v1/orderService/add',
}
