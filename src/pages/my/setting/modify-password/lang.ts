import { defineLang } from '@/frame/lang-table'

// The login-password menu's texts.
export default defineLang([], {
  en: {
    修改密码: 'Change password',
    旧密码验证修改: 'Change with the old password',
    手机号验证修改: 'Change by phone check',
  },
})
