import { defineLang } from '@/frame/lang-table'

export default defineLang(['维修进度说明'])
