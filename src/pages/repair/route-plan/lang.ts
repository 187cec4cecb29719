/*
 * Supplies the English words of the route planning page. The keys must match exactly: "收货地址： "
 * ends in a space that belongs to it.
 */
import { defineLang } from '@/frame/lang-table'

export default defineLang(['请选择订单以规划路线', '业务编号:', '收货信息：', '收货地址： ', '共', '件商品', '实付款', '顺路规划', '起', '终'], {
  en: {
    '请选择订单以规划路线': 'Choose orders to plan a route',
    '业务编号:': 'Order No.:',
    '收货信息：': 'Receiver: ',
    '收货地址： ': 'Address: ',
    '共': 'Total ',
    '件商品': ' items',
    '实付款': 'Paid',
    '顺路规划': 'Plan route',
    '起': 'From',
    '终': 'To',
  },
})
