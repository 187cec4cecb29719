// Endpoints of the review pages. The goods review list itself is `postCommentList` of the goods
// folder.
export default {
  /** POST, JSON list of review writes, path + "/" + the order id. */
  postOrderEvaluate: '/v1/order/evaluate',
  /** GET, path + goods id: the review counts per tab. */
  getCommentListStarSum: '/v1/product/comment/count/',
}
