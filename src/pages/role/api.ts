// Endpoints of the staff workbench. The salesman's income series are also read by the promoter's
// income page.
export default {
  getPersonalDataGroupByYear: '/v1/business/getPersonalDataGroupByYear',
  getPersonalDataGroupByQuarter: '/v1/business/getPersonalDataGroupByQuarter',
  getPersonalDataGroupByMonth: '/v1/business/getPersonalDataGroupByMonth',

  // customers
  getMyUsers: '/v1/callPlanning/getMyUsers',
  addMyUsers: '/v1/callPlanning/addMyUsers',

  // visit plans
  getPlannings: '/v1/callPlanning/getPlannings',
  addPlanning: '/v1/callPlanning/addPlanning',
  delPlanning: '/v1/callPlanning/delPlanning/',
  getPlanningUsers: '/v1/callPlanning/getPlanningUsers',
  getPlanningUsersDetail: '/v1/callPlanning/getPlanningUsersDetail/',
  checkPlanning: '/v1/callPlanning/checkPlanning',

  // the staff cart and the orders placed for a customer
  businessCartlist: '/v1/businessCart/list',
  businessCartAdd: '/v1/businessCart/add',
  delbusinessCart: '/v1/businessCart/del/',
  getPayTypes: '/v1/business/getPayTypes',
  memberTypes: '/v1/business/memberTypes',
  preBusinessOrder: '/v1/business/preBusinessOrder',
  addBusinessOrder: '/v1/business/addBusinessOrder',

  // the salesman's own stock and the business order
  addSalesmanOrder: '/v1/business/addSalesmanOrder',
  getProductInventory: '/v1/business/getProductInventory',
  setProductInventory: '/v1/business/setProductInventory',
  addProductInventory: '/v1/business/addProductInventory',
}
