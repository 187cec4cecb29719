/*
 * Lists the texts for choosing a courier company and entering its tracking number.
 */
import { defineLang } from '@/frame/lang-table'

export default defineLang(['快递公司', '请选择快递公司', '快递单号', '输入快递单号', '确定', '取消'])
