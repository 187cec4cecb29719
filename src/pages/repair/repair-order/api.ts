// Repair orders and machines: lists, details and the actions of the list and detail.
export default {
  getListByManage: '/v1/orderService/getListByManage',
  getListByStaff: '/v1/orderService/getListByStaff',
  getDetailByManage: '/v1/orderService/getDetailByManage',
  getDetailByStaff: '/v1/orderService/getDetailByStaff',
  confirmedByManage: '/v1/orderService/confirmedByManage/',
  confirmedByStaff: '/v1/orderService/confirmedByStaff',
  setMaintenanceProgress: '/v1/orderService/setMaintenanceProgress',
  completeToBack: '/v1/orderService/completeToBack',
  getlogistics: '/v1/orderService/logistics/',
}
