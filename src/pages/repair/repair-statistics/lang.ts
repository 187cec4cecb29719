import { defineLang } from '@/frame/lang-table'

export default defineLang(['维修统计', '收费件数(台)', '免费件数(台)', '维修提成(元)', '维修数据统计', '收费和免费统计', '周', '月', '收费', '免费'])
