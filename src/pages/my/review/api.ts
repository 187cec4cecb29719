// Endpoints of the member's reviews.
export default {
  /** POST, paged, `type` "can_comment" or "reviewed". */
  postMyReviews: '/v1/product/comment/mine',
}
