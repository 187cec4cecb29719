// Endpoints of the notice detail.
export default {
  postOperationGetArticleDetail: '/v1/operation/noticeDetail/',
}
