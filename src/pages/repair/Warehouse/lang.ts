import { defineLang } from '@/frame/lang-table'

export default defineLang(['常用工具', '扫码入库', '扫码出库', '库存'])
