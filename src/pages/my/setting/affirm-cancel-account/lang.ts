import { defineLang } from '@/frame/lang-table'

// The account cancellation's texts.
export default defineLang(['请选择注销原因：', '不再使用', '更换手机号', '体验不好不再使用', '确认注销', '请选择注销原因'], {
  en: {
    '请选择注销原因：': 'Why do you cancel the account:',
    不再使用: 'No longer used',
    更换手机号: 'Changed my phone number',
    体验不好不再使用: 'Poor experience',
    确认注销: 'Confirm cancellation',
    请选择注销原因: 'Please choose a reason',
  },
})
