import { defineLang } from '@/frame/lang-table'

// The message types page's texts (Chinese only).
export default defineLang(['暂无新消息', '系统通知', '物流信息', '订单信息', '平台客服', '当前环境不支持'])
