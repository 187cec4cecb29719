import { defineLang } from '@/frame/lang-table'

// The premium member application's texts.
export default defineLang(['岚川机电'], {
  en: {
    臻选会员: 'Premium membership',
    待平台专员审核: 'Waiting for review by the platform',
    '审核成功，你已是批发商': 'Approved: you are a wholesaler',
    '审核失败，可重新申请': 'Refused: you may apply again',
    欢迎加入: 'Welcome to ',
    '，请填写申请信息': ', please fill in your application',
    公司名: 'Company',
    请填写公司或店铺名称: 'Company or shop name',
    姓名: 'Name',
    请填写姓名: 'Your name',
    所在城市: 'City',
    请填写城市: 'Your city',
    详细地址: 'Address',
    请输入详情地址: 'Detailed address',
    上传营业执照或特许证件: 'Upload your business licence or permit',
    提交申请: 'Submit',
    请输入公司名称: 'Please enter the company name',
    请输入姓名: 'Please enter your name',
    请输入城市名称: 'Please enter the city',
    请输入详细地址: 'Please enter the address',
    请上传营业执照: 'Please upload the business licence',
    申请成功: 'Application sent',
  },
})
