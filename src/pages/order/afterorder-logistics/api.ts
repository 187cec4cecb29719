// Endpoints of this folder.
export default {
  getGoodsAfterSaleGetLog: '/v1/5ec6549885e21',
}
