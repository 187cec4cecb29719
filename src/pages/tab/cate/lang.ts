/*
 * Builds the category tab's table of Chinese texts, with some English versions.
 */
import { defineLang } from '@/frame/lang-table'

export default defineLang(['请输入商品名称', '分类浏览', '品牌浏览', '热门品牌', '很抱歉，加载失败', '重新加载'], {
  en: {
    分类浏览: 'Categories',
    品牌浏览: 'Brands',
    热门品牌: 'Popular brands',
  },
})
