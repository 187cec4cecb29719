/*
 * Hands the four list-footer texts to defineLang as one table.
 */
import { defineLang } from '@/frame/lang-table'

export default defineLang(['上拉显示更多', '正在加载...', '—— 我也是有底线的 ——', '没有更多数据了'])
