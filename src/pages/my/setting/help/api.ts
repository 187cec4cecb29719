// Endpoints of the help list.
export default {
  getHelpList: '/v1/operation/helpList',
}
