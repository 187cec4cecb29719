/*
 * Lists the Chinese titles and reload wording of content pages.
 */
import { defineLang } from '@/frame/lang-table'

export default defineLang(['用户协议', '隐私政策', '关于我们', '系统单页', '重新加载'])
