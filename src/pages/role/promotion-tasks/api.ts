// Endpoints of the promoter's task home.
export default {
  getTaskList: '/v1/promoter/getTaskList',
}
