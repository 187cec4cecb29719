// Endpoints of the search page.
export default {
  postHotSearchWord: '/v1/index/getKeywords',
}
