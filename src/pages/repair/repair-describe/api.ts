// The repair staff's description, parts and price of a machine.
export default {
  setOrderInfoByStaff: '/v1/orderService/setOrderInfoByStaff',
}
