import { defineLang } from '@/frame/lang-table'

// The keypad's own key names.
export default defineLang(['删除'])
