// Endpoints of the cart; the line and goods keys it also calls are the goods folder's.
export default {
  postCartLists: '/v1/cart/list',
  postUpdateCart: '/v1/cart/update',
}
