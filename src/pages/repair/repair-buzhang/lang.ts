/*
 * Lists the texts of the repair center home and gives their English; the array and the en keys
 * hold the same fifteen texts, so a change belongs in both.
 */
import { defineLang } from '@/frame/lang-table'

export default defineLang(
  ['维修中心', '维修总单数', '待分配', '已分配', '待维修', '维修中', '已完成', '待确认', '待服务', '配送中', '常用工具', '维修订单', '维修进度', '创建维修单', '数据统计'],
  {
    en: {
      维修中心: 'Repair center',
      维修总单数: 'Total orders',
      待分配: 'To allocate',
      已分配: 'Allocated',
      待维修: 'To repair',
      维修中: 'Repairing',
      已完成: 'Completed',
      待确认: 'To confirm',
      待服务: 'To serve',
      配送中: 'Delivering',
      常用工具: 'Tools',
      维修订单: 'Repair orders',
      维修进度: 'Repair progress',
      创建维修单: 'New repair order',
      数据统计: 'Statistics',
    },
  },
)
