// Endpoints of the promoter's own page; the salesman's income series stand beside them.
export default {
  getRecommendData: '/v1/promoter/getRecommendData',
  getTaskIncomeListGroupByYear: '/v1/promoter/getTaskIncomeListGroupByYear',
  getTaskIncomeListGroupByQuarter: '/v1/promoter/getTaskIncomeListGroupByQuarter',
  getTaskByMonth: '/v1/promoter/getTaskIncomeListGroupByMonth',
  getPersonalDataGroupByYear: '/v1/business/getPersonalDataGroupByYear',
  getPersonalDataGroupByQuarter: '/v1/business/getPersonalDataGroupByQuarter',
  getPersonalDataGroupByMonth: '/v1/business/getPersonalDataGroupByMonth',
}
