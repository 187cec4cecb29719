// A machine's action timeline.
export default {
  getActions: '/v1/orderService/getActions',
}
