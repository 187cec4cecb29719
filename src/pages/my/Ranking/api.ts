// Endpoints of the two rankings.
export default {
  getConsumerRanking: '/v1/assets/consumerRanking',
  getSaleinfoRank: '/mall/erp/saleInfoRank',
}
