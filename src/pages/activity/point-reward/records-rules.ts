// The exchange records' tabs and the endpoint each status lists from.
export const EXCHANGE_TABS = [
  { name: '全部', status: '' },
  { name: '待付款', status: 'unpaid' },
  { name: '待发货', status: 'nosend' },
  { name: '待收货', status: 'noget' },
  { name: '待评价', status: 'nocomment' },
] as const

/** "all" lists the after-sale requests; every other status the points orders. */
export const recordsApi = (status: string): 'getGoodsAfterSale' | 'postOrderLists' => (status === 'all' ? 'getGoodsAfterSale' : 'postOrderLists')


export const LOG_TABS = [
  { name: '全部', value: '' },
  { name: '收入', value: 'income' },
  { name: '支出', value: 'expend' },
] as const

/** "+" before a gain; a loss carries its own minus sign and 0 nothing. */
export function signOf(change: unknown): string {
  const n = Number(change)
  return Number.isFinite(n) && n > 0 ? '+' : ''
}
