// Endpoints of the feedback form.
export default {
  feedbackTypes: '/v1/operation/suggestionTypes',
  feedbackAdd: '/v1/operation/addSuggestion',
}
