// The repair center's counters.
export default {
  stateStatisticsByManage: '/v1/orderService/stateStatisticsByManage',
  stateStatisticsByStaff: '/v1/orderService/stateStatisticsByStaff',
}
