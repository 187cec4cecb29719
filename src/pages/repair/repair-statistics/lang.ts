/*
 * Supplies the English words of the repair statistics; the Chinese wording itself is the key, so
 * both spellings must match exactly, brackets included.
 */
import { defineLang } from '@/frame/lang-table'

export default defineLang(['维修统计', '收费件数(台)', '免费件数(台)', '维修提成(元)', '维修数据统计', '收费和免费统计', '周', '月', '收费', '免费'], {
  en: {
    '维修统计': 'Repair statistics',
    '收费件数(台)': 'Charged',
    '免费件数(台)': 'Free',
    '维修提成(元)': 'Commission (yuan)',
    '维修数据统计': 'Repairs',
    '收费和免费统计': 'Charged and free',
    '周': 'Week',
    '月': 'Month',
    '收费': 'Charged',
    '免费': 'Free',
  },
})
