// The salesman's income series; the promoter's income page reaches them through the registry too.
export default {
  getPersonalDataGroupByYear: '/v1/business/getPersonalDataGroupByYear',
  getPersonalDataGroupByQuarter: '/v1/business/getPersonalDataGroupByQuarter',
  getPersonalDataGroupByMonth: '/v1/business/getPersonalDataGroupByMonth',
}
