import { defineLang } from '@/frame/lang-table'

export default defineLang(['请选择订单以规划路线', '业务编号:', '收货信息：', '收货地址： ', '共', '件商品', '实付款', '顺路规划', '起', '终'])
