/*
 * Defines five repair record labels and their English texts, keyed by the Chinese wording.
 */
import { defineLang } from '@/frame/lang-table'

/**
 * The space before the colon in '维修金额 ：' is part of the key.
 */
export default defineLang(['产品名称：', '产品数量：', '维修产品照片：', '维修金额 ：', '维修时间：'], {
  en: {
    '维修产品照片：': 'Photos: ',
    '产品名称：': 'Product: ',
    '产品数量：': 'Quantity: ',
    '维修金额 ：': 'Amount: ',
    '维修时间：': 'Repair time: ',
  },
})
