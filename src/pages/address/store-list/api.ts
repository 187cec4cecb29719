// Endpoint of the pickup-store list: pages of stores, nearest first, filtered by a keyword.
export default {
  getStoreList: '/v1/address/storeList',
}
