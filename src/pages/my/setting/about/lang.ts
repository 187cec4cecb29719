import { defineLang } from '@/frame/lang-table'

// The about page's texts (Chinese only).
export default defineLang(['关于我们', '当前版本'])
