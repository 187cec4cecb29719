// The older order record of the detail page: state texts, footer buttons, money and dates.
import { same } from '@/frame'

/**
 * Many numeric fields here and in the order may arrive as a number or as digit text. The functions
 * below therefore convert or use same() before comparing.
 */
export interface OlderOrderLine {
  id: number | string
  store?: { store_name?: string } | null
  product_id?: number | string
  product_image?: string
  product_title?: string
  product_sku_text?: string
  product_price?: number | string
  product_num?: number | string
  salestate?: number | string
  refund_status?: number | string
}

export interface OlderOrder {
  id: number | string
  order_sn: string
  status?: number | string
  cancel_countdown?: number | string
  address?: {
    id?: unknown
    consignee?: string
    mobile?: string
    province_name?: string
    city_name?: string
    district_name?: string
    street_name?: string
    address?: string
  } | null
  items?: OlderOrderLine[]
  activity_type?: string
  presale_delivery_desc?: string
  create_time?: string
  shippingtime?: number | string
  goods_amount?: unknown
  coupon_fee?: unknown
  dispatch_amount?: unknown
  pay_fee?: unknown
  remark?: string
  paystate?: unknown
  shippingstate?: unknown
  is_sign?: number | string
  btns?: string[]
}

const STATE: Record<string, string> = {
  '0': '待付款',
  '1': '待发货',
  '2': '待收货',
  '3': '待评价',
  '4': '交易成功',
  '5': '售后中',
  '6': '退款完成',
  '-1': '已取消',
  '-2': '交易关闭',
}

/**
 * Converting to a number first lets 6 and "6" reach the same entry. An unlisted number such as 9,
 * or text such as "x", gives an empty string; null counts as 0.
 */
export function stateText(status: unknown): string {
  const n = Number(status)
  return Number.isInteger(n) ? (STATE[String(n)] ?? '') : ''
}

export type FooterButton = 'sign' | 'download' | 'cancel' | 'refund' | 'confirm' | 'comment' | 'pay' | 'delete'

/**
 * Sign, download and refund follow from the state and the sign flag, the other buttons from the
 * server's btns. The result keeps the order of the checks: state 1 with ['cancel'] gives
 * ['cancel', 'refund']. A missing status becomes NaN and fails every comparison.
 */
export function footerButtons(o: Pick<OlderOrder, 'status' | 'is_sign' | 'btns'>): FooterButton[] {
  const s = Number(o.status)
  const btns = Array.isArray(o.btns) ? o.btns : []
  const out: FooterButton[] = []
  // State 6, a completed refund, can no longer be signed, but a contract already signed can still
  // be downloaded there.
  if (s >= 3 && s !== 6 && same(o.is_sign, 0)) out.push('sign')
  if (s >= 3 && same(o.is_sign, 1)) out.push('download')
  if (btns.includes('cancel')) out.push('cancel')
  if (s === 1) out.push('refund')
  if (btns.includes('confirm')) out.push('confirm')
  if (btns.includes('comment')) out.push('comment')
  if (btns.includes('pay')) out.push('pay')
  if (btns.includes('delete')) out.push('delete')
  return out
}

/** "12" → "12.00", "12.5" → "12.50"; whole part and two decimals from the text, no float sums. */
export function priceParts(v: unknown): [string, string] {
  const s = String(v ?? '').trim()
  const m = /^(-?\d*)(?:\.(\d*))?$/.exec(s)
  // Text that is no plain decimal, such as "1,200", comes back whole with "00". Null becomes an
  // empty string, which matches and gives 0.00.
  if (!m) return [s, '00']
  // Padding and then cutting turns "5" into "500" and "50". Further decimals are cut, not rounded:
  // "1.999" gives "99".
  return [m[1] || '0', `${m[2] ?? ''}00`.slice(0, 2)]
}

/** The after-sale tag of a goods line, or none. */
export function lineTag(o: Pick<OlderOrder, 'paystate' | 'shippingstate'>, l: OlderOrderLine): string | undefined {
  // This check comes first so that a running after-sale case wins over whatever salestate says.
  if (same(l.refund_status, 1)) return '售后中'
  // Number() is needed because the text "0" is truthy. A missing shippingstate counts as not
  // shipped.
  const paidNotShipped = !!Number(o.paystate) && !Number(o.shippingstate)
  if (paidNotShipped && (same(l.salestate, 0) || same(l.salestate, 6))) return '退款'
  return { '2': '退款中', '3': '退货中', '4': '已退款', '5': '已退货退款' }[String(l.salestate ?? '')]
}

/** A time stamp (seconds or milliseconds) as year-month-day hours:minutes:seconds. */
export function stampText(v: unknown): string {
  const n = Number(v)
  if (!Number.isFinite(n) || n <= 0) return String(v ?? '')
  // Values below 1e12 are read as seconds: 1700000000 becomes 1700000000000 ms. The parts below
  // use the local time zone.
  const d = new Date(n < 1e12 ? n * 1000 : n)
  const p = (x: number) => String(x).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}
