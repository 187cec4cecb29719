/*
 * Holds the picker's one text, keyed by its Chinese wording.
 */
import { defineLang } from '@/frame/lang-table'

export default defineLang(['选择物流公司'], { en: { 选择物流公司: 'Choose a logistics company' } })
