import { defineLang } from '@/frame/lang-table'

// The message list's texts (Chinese only).
export default defineLang(['消息通知', '订单消息', '提示', '确定删除此消息？', '跳转首页', '系统消息', '订单通知'])
