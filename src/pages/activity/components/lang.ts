import { defineLang } from '@/frame/lang-table'

// Wordings of the activity components.
export default defineLang(['库存', '数量', '共', '加购物车', '立即订购', '请先选择规格', '销量', '已选', '件', '确定', '加入购物车', '立即购买'])
