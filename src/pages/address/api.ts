// Endpoints of the address book.
export default {
  postAddressLists: '/v1/address/list',
  postAddAddress: '/v1/address/save',
  postEditAddress: '/v1/address/save',
  postDeleteAddress: '/v1/address/',
  postAddressDetail: '/v1/address/info/',
  postCityData: '/v1/address/getCity',
}
