// The member's repair records and their actions.
export default {
  getListByManage: '/v1/orderService/getListByManage',
  confirmedByUser: '/v1/orderService/confirmedByUser',
  userCancelPay: '/v1/orderService/userCancelPay',
}
