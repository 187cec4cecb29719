/*
 * Registers the ten Chinese texts of the repair progress view as keys, with an English wording for
 * all ten.
 */
import { defineLang } from '@/frame/lang-table'

export default defineLang(['进度', '类型：', '维修员：', '维修详情', '物流信息', '总价：', '大机', '中机', '小机', '加载失败'], {
  en: {
    '进度': 'Progress',
    '类型：': 'Type: ',
    '维修员：': 'Staff: ',
    '维修详情': 'Repair details',
    '物流信息': 'Tracking',
    '总价：': 'Total: ',
    '大机': 'Large',
    '中机': 'Medium',
    '小机': 'Small',
    '加载失败': 'Failed to load',
  },
})
