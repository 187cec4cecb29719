// Endpoints of the salesman's workbench folder.
export default {
  getWorkbenchData: '/v1/business/getWorkbenchData',
}
