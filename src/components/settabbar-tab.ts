// The tab sets of the staff workbenches. The repair folder's copy knows all three sets and
// serves the driver's pages; the staff folder's copy knows the promoter's and the salesman's.
import type { RouteUrl } from '@/frame/page-table'
export interface WorkbenchTab {
  title: string
  url: RouteUrl
  img: string
  checkimg: string
}

export type TabBarCopy = 'staff' | 'repair'

const PROMOTER: WorkbenchTab[] = [
  { title: '任务', url: '/pages/role/promotion-tasks/promotion-tasks', img: '/role/role1.png', checkimg: '/role/role1_1.png' },
  { title: '统计', url: '/pages/role/promotion-static/promotion-static', img: '/role/role2.png', checkimg: '/role/role2_1.png' },
  { title: '我的', url: '/pages/role/promotion-my/promotion-my', img: '/role/role3.png', checkimg: '/role/role3_1.png' },
]

// The salesman's plain icons carry "_1" and the highlighted ones do not.
const SALESMAN: WorkbenchTab[] = [
  { title: '工作台', url: '/pages/role/salesman-workbench/salesman-workbench', img: '/role/roletab1_1.png', checkimg: '/role/roletab1.png' },
  { title: '客户', url: '/pages/role/salesman-customer/salesman-customer', img: '/role/roletab2_1.png', checkimg: '/role/roletab2.png' },
  { title: '商品', url: '/pages/role/salesman-shop/salesman-shop', img: '/role/roletab3_1.png', checkimg: '/role/roletab3.png' },
  { title: '我的', url: '/pages/role/salesman-my/salesman-my', img: '/role/role3.png', checkimg: '/role/role3_1.png' },
]

const DRIVER: WorkbenchTab[] = [
  { title: '商品订单', url: '/pages/repair/driverorder/driverorder', img: '/role/role1.png', checkimg: '/role/role1_1.png' },
  { title: '售后订单', url: '/pages/repair/driverrepair/driverrepair', img: '/role/role4.png', checkimg: '/role/role4_1.png' },
]

/** The tabs a copy shows for a `type` given as number or text. */
export function workbenchTabs(copy: TabBarCopy, type: string | number | undefined): WorkbenchTab[] {
  const t = String(type ?? 1).trim()
  if (copy === 'staff') return t === '1' ? PROMOTER : SALESMAN
  if (t === '1') return PROMOTER
  if (t === '2') return SALESMAN
  if (t === '3') return DRIVER
  return []
}
