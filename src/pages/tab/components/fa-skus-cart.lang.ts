import { defineLang } from '@/frame/lang-table'

// The cart's re-pick popup.
export default defineLang(['销量', '已选', '件', '数量', '此商品限购', '确定', '加入购物车', '立即购买', '请选择商品属性', '库存不足'], {
  en: {
    销量: 'Sold',
    已选: 'Chosen',
    件: 'pcs',
    确定: 'OK',
    加入购物车: 'Add to cart',
    立即购买: 'Buy now',
    请选择商品属性: 'Please choose the options',
    库存不足: 'Out of stock',
  },
})
