import { defineLang } from '@/frame/lang-table'

// The change of phone's texts.
export default defineLang([], {
  en: {
    新手机号码: 'New phone',
    请输入新的手机号: 'Enter the new phone number',
    短信验证: 'SMS code',
    请确认验证码: 'Enter the code',
    获取短信验证: 'Get SMS code',
    完成: 'Done',
    请输入正确的手机号: 'Please enter a valid phone number',
    修改成功: 'Changed',
  },
})
