// Endpoints of the cart.
export default {
  postCartLists: '/v1/cart/list',
  postUpdateCart: '/v1/cart/update',
  // Also in the goods folder's table (which wins on the same key): the cart cannot work without them.
  postCartAdd: '/v1/cart/add',
  postUpdateCartNumber: '/v1/cart/update',
  optionCollect: '/v1/product/collection/',
  postGoodsDetail: '/v1/product/detail',
}
