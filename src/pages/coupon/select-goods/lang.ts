import { defineLang } from '@/frame/lang-table'

// The picker's own table; its wordings stand in the folder's table.
export default defineLang([])
