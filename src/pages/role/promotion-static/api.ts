// Endpoints of the promoter's statistics and of the promotion region page.
export default {
  getRecommendUsers: '/v1/promoter/getRecommendUsers',
  setPromotionArea: '/v1/promoter/setPromotionArea',
  getPromotionArea: '/v1/promoter/getPromotionArea',
}
