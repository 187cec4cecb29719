// Endpoints of the help article.
export default {
  postHelpDetail: '/v1/operation/helpDetail/',
}
