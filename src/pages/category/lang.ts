/*
 * Maps the category folder's one Chinese wording to its English text.
 */
import { defineLang } from '@/frame/lang-table'

export default defineLang(['商品分类'], { en: { 商品分类: 'Commodity classification' } })
