/*
 * Passes the eight tab titles to defineLang as default export.
 */
import { defineLang } from '@/frame/lang-table'

export default defineLang(['任务', '统计', '我的', '工作台', '客户', '商品', '商品订单', '售后订单'])
