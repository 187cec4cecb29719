import { defineLang } from '@/frame/lang-table'

export default defineLang(['入库', '出库', '库存', '请输入', '全部', '未入库', '已入库', '共39件>', '合计：', '批量入库', '确定收货'])
