/*
 * Lists the Chinese wording for entering a courier and tracking number.
 */
import { defineLang } from '@/frame/lang-table'

export default defineLang(['物流公司', '点击选择快递', '物流单号', '请填写物流单号', '提交', '请先选择快递公司', '请先输入快递单号', '提交成功'])
