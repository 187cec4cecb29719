import { defineLang } from '@/frame/lang-table'

// The pay-password dialog's texts.
export default defineLang([], {
  en: {
    请输入原支付密码: 'Enter your current pay password',
    请设置新支付密码: 'Set a new pay password',
    请再次输入新支付密码: 'Enter the new pay password again',
    两次输入的密码不一致: 'The two passwords differ',
    请输入6位数字密码: 'Please enter a 6-digit password',
  },
})
