import { defineLang } from '@/frame/lang-table'

// The notices page's texts (Chinese only).
export default defineLang(['系统通知', '查看详情', '删除'])
