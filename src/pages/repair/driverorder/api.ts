// Endpoints of the driver's goods orders and the delivery proof.
export default {
  shoplist: '/v1/order/list',
  confirmTakeByDriver: '/v1/order/confirmTakeByDriver',
  confirmDeliveryByDriver: '/v1/order/confirmDeliveryByDriver',
  del: '/v1/order/driverDel',
}
