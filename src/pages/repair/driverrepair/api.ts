// Repair returns carried by salesmen and drivers.
export default {
  getListByManage: '/v1/orderService/getListByManage',
  getListByStaff: '/v1/orderService/getListByStaff',
  confirmedByBusiness: '/v1/orderService/confirmedByBusiness/',
  completedPickUpByDriver: '/v1/orderService/completedPickUpByDriver',
  confirmDelivery: '/v1/orderService/confirmDelivery',
}
