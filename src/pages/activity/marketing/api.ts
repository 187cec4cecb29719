// Endpoints of the marketing centre.
export default {
  getMarketRegion: '/v1/operation/marketRegion',
}
