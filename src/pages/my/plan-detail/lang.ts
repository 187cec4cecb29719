import { defineLang } from '@/frame/lang-table'

export default defineLang(['产品名称：', '产品数量：', '维修产品照片：', '维修金额 ：', '维修时间：'])
