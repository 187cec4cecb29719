/*
 * Holds the network failure notice and its close label.
 */
import { defineLang } from '@/frame/lang-table'

export default defineLang(['网络异常，请检查网络设置', '关闭'])
