// The repair staff's statistics.
export default {
  statisticsByStaff: '/v1/orderService/statisticsByStaff',
}
