import { defineLang } from '@/frame/lang-table'

// The notice detail's texts (Chinese only).
export default defineLang(['消息详情'])
