import { defineLang } from '@/frame/lang-table'

// The contact page's texts.
export default defineLang(['岚川机电：', '导航地址：', '导航'], {
  en: { '导航地址：': 'Address: ', 导航: 'Navigate' },
})
