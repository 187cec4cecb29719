import { defineLang } from '@/frame/lang-table'

// Account security's texts.
export default defineLang([], {
  en: {
    账号与安全: 'Account and security',
    修改绑定手机号: 'Change bound phone',
  },
})
