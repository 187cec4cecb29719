import { defineLang } from '@/frame/lang-table'

// The audit messages' texts (Chinese only).
export default defineLang(['暂无标题', '拒绝原因：', '重新申请'])
