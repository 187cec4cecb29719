/*
 * Declares the page's Chinese texts as keys, with English words for some.
 */
import { defineLang } from '@/frame/lang-table'

export default defineLang(['特价专区', '本场次没有商品哦', '人已抢', '特价', '很抱歉，加载失败', '重新加载', '返回'], {
  en: { 特价专区: 'Special offers', 本场次没有商品哦: 'No goods in this session', 人已抢: ' sold', 特价: 'Offer' },
})
