import { defineLang } from '@/frame/lang-table'

export default defineLang(['进度', '类型：', '维修员：', '维修详情', '物流信息', '总价：', '大机', '中机', '小机', '加载失败'])
