import { defineLang } from '@/frame/lang-table'

// The bound-phone check's texts.
export default defineLang([], {
  en: {
    获取验证码: 'Get code',
    '发送中...': 'Sending...',
    重新获取: 'Resend',
    请填写正确手机号: 'Please enter a valid phone number',
    请输入手机号: 'Please enter the phone number',
    验证码为: 'The code is ',
    请注意查收: ', please check it',
    请输入验证码: 'Please enter the code',
    验证码错误: 'Wrong code',
    验证绑定手机号: 'Verify the bound phone',
    验证码将发送至: 'The code goes to',
    下一步: 'Next',
  },
})
