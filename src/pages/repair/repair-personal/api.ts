// Repair staff the manager can assign.
export default {
  getStaffList: '/v1/orderService/getStaffList',
}
