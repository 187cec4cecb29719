import { defineLang } from '@/frame/lang-table'

// The help list's texts.
export default defineLang([], { en: { 意见反馈: 'Feedback' } })
