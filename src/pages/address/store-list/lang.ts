import { defineLang } from '@/frame/lang-table'

// The pickup-store list's texts.
export default defineLang([], {
  en: {
    门店列表: 'Stores',
    请输入搜索关键字: 'Search stores',
    拨打电话: 'Call',
    清除: 'Clear',
  },
})
