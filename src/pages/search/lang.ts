/*
 * Defines the search page's texts in Chinese, with an English table keyed by the Chinese wording.
 */
import { defineLang } from '@/frame/lang-table'

export default defineLang(['搜索', '请输入关键词', '历史搜索', '热门搜索', '当前搜热门搜索已隐藏'], {
  en: {
    搜索: 'Search',
    请输入关键词: 'Please enter a keyword',
    历史搜索: 'Search history',
    热门搜索: 'Popular searches',
    当前搜热门搜索已隐藏: 'Popular searches are hidden',
    清空历史搜索: 'Clear search history',
  },
})
