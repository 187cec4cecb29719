// Endpoints of the cart.
export default {
  postCartLists: '/v1/cart/list',
  postUpdateCart: '/v1/cart/update',
}
