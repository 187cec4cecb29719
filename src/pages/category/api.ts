// Endpoints of the category folder.
export default {
  getGoodsCate: '/v1/product/classify',
}
