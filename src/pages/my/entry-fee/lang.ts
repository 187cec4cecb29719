import { defineLang } from '@/frame/lang-table'

// The store fee table's texts.
export default defineLang([], {
  en: {
    入驻费用: 'Store fees',
    初级店铺: 'Basic store',
    中级店铺: 'Standard store',
    高级店铺: 'Premium store',
    '/年': '/year',
    最大商品添加数量: 'Goods you may list',
    不限: 'Unlimited',
    平台抽成比例: 'Platform commission',
  },
})
