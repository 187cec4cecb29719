import { defineLang } from '@/frame/lang-table'

// The pay-password page's texts.
export default defineLang([], {
  en: {
    s后重新获取: 'S',
    请输入6位数字密码: 'Please enter a 6-digit password',
  },
})
