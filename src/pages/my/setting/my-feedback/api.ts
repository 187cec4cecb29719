// Endpoints of the feedback history.
export default {
  myFeedback: '/v1/operation/getSuggestionsLog',
}
