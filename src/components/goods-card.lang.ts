import { defineLang } from '@/frame/lang-table'

// Texts of the goods cards.
export default defineLang(['已售完', '浏览量', '送', '减', '折', '满', '打'], {
  en: { 已售完: 'Sold out', 浏览量: 'Views' },
})
