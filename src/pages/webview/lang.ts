/*
 * Holds the one message shown when an address is refused.
 */
import { defineLang } from '@/frame/lang-table'

export default defineLang(['无法打开该链接'])
