/*
 * Lists the page's texts for the language table, without translations.
 */
import { defineLang } from '@/frame/lang-table'

export default defineLang([
  '客户信息',
  '客户姓名：',
  '客户电话：',
  '客户地址',
  '完成提货',
  '确认送达',
  '确认完成提货？',
  '商品确认无误后，再确认已送货完成',
])
