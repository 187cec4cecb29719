// Endpoints of the goods folder.
export default {
  postCartNumber: '/v1/cart/getNum',
}
