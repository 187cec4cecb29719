// Endpoints of this folder.
export default {
  getGoodsAfterSaleGetLog: '/v1/index/expressCompany',
}
