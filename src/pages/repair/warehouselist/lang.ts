/*
 * Supplies the English words of the warehouse list, from stock in and stock out to receipt, keyed
 * by the exact Chinese wording.
 */
import { defineLang } from '@/frame/lang-table'

export default defineLang(['入库', '出库', '库存', '请输入', '全部', '未入库', '已入库', '共39件>', '合计：', '批量入库', '确定收货'], {
  en: {
    '入库': 'Stock in',
    '出库': 'Stock out',
    '库存': 'Stock',
    '请输入': 'Enter',
    '全部': 'All',
    '未入库': 'Not in stock',
    '已入库': 'In stock',
    '共39件>': '39 items >',
    '合计：': 'Total: ',
    '批量入库': 'Stock in all',
    '确定收货': 'Confirm receipt',
  },
})
