/*
 * Registers the review list's Chinese texts, with no English table.
 */
import { defineLang } from '@/frame/lang-table'

export default defineLang(['待评价', '已评价', '您还未发布评价', '评分', '已匿名', '您的评价会帮助到其他人哦', '评价'])
