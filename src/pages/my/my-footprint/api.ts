// Endpoints of the purchase footprints.
export default {
  postFootprint: '/v1/product/purchaseFootprints',
}
