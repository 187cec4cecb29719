// Endpoints of the all-reviews page.
export default {
  postGoodsCommentList: '/v1/5def10d71d037',
}
