// Machines of a repair order and the total sent to the member.
export default {
  getMachineList: '/v1/orderService/getMachineList',
  addMachine: '/v1/orderService/addMachine',
  delMachine: '/v1/orderService/delMachine/',
  editMachineInfo: '/v1/orderService/editMachineInfo',
  sendUserToPay: '/v1/orderService/sendUserToPay',
}
