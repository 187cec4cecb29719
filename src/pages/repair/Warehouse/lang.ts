/*
 * Gives four labels their English texts, keyed by the Chinese wording.
 */
import { defineLang } from '@/frame/lang-table'

export default defineLang(['常用工具', '扫码入库', '扫码出库', '库存'], {
  en: {
    '常用工具': 'Tools',
    '扫码入库': 'Scan in',
    '扫码出库': 'Scan out',
    '库存': 'Stock',
  },
})
