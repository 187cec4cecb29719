/*
 * Texts keyed by their Chinese wording; spaces in the English set the amount apart.
 */
import { defineLang } from '@/frame/lang-table'

export default defineLang(['超值返佣', '销量', '下单返', '元'], {
  en: { 超值返佣: 'Great rebates', 销量: 'Sold', 下单返: 'Rebate ', 元: ' yuan' },
})
