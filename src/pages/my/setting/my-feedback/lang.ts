import { defineLang } from '@/frame/lang-table'

// The feedback history's texts.
export default defineLang(['历史反馈', '反馈类型', '反馈时间', '平台回复', '无', '暂无反馈内容'], {
  en: { 历史反馈: 'Feedback history', 反馈时间: 'Sent', 平台回复: 'Reply', 无: 'None', 暂无反馈内容: 'No feedback yet' },
})
