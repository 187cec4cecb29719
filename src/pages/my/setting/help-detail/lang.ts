import { defineLang } from '@/frame/lang-table'

// The help article's texts (Chinese only).
export default defineLang(['详情'])
