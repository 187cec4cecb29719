// The demo wallet: balance log, recharge presets and orders, commission and pending profit,
// withdrawal records, amounts not yet credited and bound withdrawal accounts. Money in fen.
import { db, table } from '../db'
import { fen2 } from './goods'
import { profiles } from './user'

/** A yuan amount of the reply: the fen printed with two decimals, read as a JSON number. */
export const yuanNum = (fen: number) => Number(fen2(Math.abs(fen))) * (fen < 0 ? -1 : 1)

/** "12.50" or 12.5 to fen; null for what is not an amount with at most two decimals. */
export function fenOfText(v: unknown): number | null {
  const m = /^(\d+)(?:\.(\d{1,2}))?$/.exec(String(v ?? '').trim())
  if (!m) return null
  return Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0'))
}

const pad = (n: number) => String(n).padStart(2, '0')
export const stamp = (d = new Date()) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
const daysAgo = (n: number, h = 10, m = 0) => {
  const d = new Date()
  d.setDate(d.getDate() - n)
  d.setHours(h, m, 0, 0)
  return stamp(d)
}

// ---- balance log ----

export interface DemoMoneyLine {
  id: number
  userId: number
  remark: string
  createTime: string
  changeFen: number
  beforeFen: number
  afterFen: number
}

/** Changes that lead up to each account's seeded balance, newest first. */
const LOG_SEED: Array<[string, number, number]> = [
  // remark, change in fen, days ago
  ['订单LC2026122609003支付', -42900, 2],
  ['余额充值', 100000, 5],
  ['推广佣金结算', 2850, 9],
  ['订单退款 LC2026121508812', 8800, 14],
  ['订单LC2026121008807支付', -36500, 19],
  ['余额充值', 50000, 26],
  ['管理员调整', 0, 40],
  ['订单LC2026110808561支付', -15800, 52],
]

function seedLog(): DemoMoneyLine[] {
  const out: DemoMoneyLine[] = []
  let id = 1
  for (const [uid, p] of Object.entries(profiles())) {
    let after = p.balanceFen
    for (const [remark, change, ago] of LOG_SEED) {
      const before = after - change
      out.push({ id: id++, userId: Number(uid), remark, createTime: daysAgo(ago, 9 + (ago % 8), ago % 60), changeFen: change, beforeFen: before, afterFen: after })
      after = before
    }
  }
  return out
}

export const moneyLog = () => table<DemoMoneyLine[]>('walletMoneyLog', seedLog)

/** Books a change of the balance and its log line. */
export function bookBalance(userId: number, remark: string, changeFen: number): void {
  const p = profiles()[userId]
  if (!p) return
  const before = p.balanceFen
  p.balanceFen += changeFen
  const log = moneyLog()
  log.unshift({ id: log.reduce((m, l) => Math.max(m, l.id), 0) + 1, userId, remark, createTime: stamp(), changeFen, beforeFen: before, afterFen: p.balanceFen })
}

/** The member's lines, newest first, within the days given as "2026-12-01" (both ends included). */
export function moneyLines(userId: number, begin = '', end = '') {
  return moneyLog()
    .filter((l) => l.userId === userId)
    .filter((l) => (!begin || l.createTime.slice(0, 10) >= begin) && (!end || l.createTime.slice(0, 10) <= end))
    .sort((a, b) => (a.createTime < b.createTime ? 1 : a.createTime > b.createTime ? -1 : b.id - a.id))
    .map((l) => ({ id: l.id, remark: l.remark, createTime: l.createTime, changeMoney: yuanNum(l.changeFen), beforeMoney: yuanNum(l.beforeFen), afterMoney: yuanNum(l.afterFen) }))
}

// ---- recharge ----

export const RECHARGE_PRESETS = [
  { id: 1, money: 50 },
  { id: 2, money: 100, title: '送10积分' },
  { id: 3, money: 200, title: '送25积分' },
  { id: 4, money: 500, title: '送80积分' },
  { id: 5, money: 1000, title: '送200积分' },
  { id: 6, money: 2000 },
]

export interface DemoRechargeOrder {
  number: string
  userId: number
  fen: number
  payType: string
  paid: boolean
}

export const rechargeOrders = () => table<DemoRechargeOrder[]>('rechargeOrders', () => [])

/** Recharge order numbers begin with "CZ", so the payment handlers can tell them from goods orders. */
export const isRechargeNumber = (n: unknown) => /^CZ\d+$/.test(String(n ?? ''))

export function createRechargeOrder(userId: number, fen: number, payType: string): DemoRechargeOrder {
  const list = rechargeOrders()
  const d = new Date()
  const number = `CZ${d.getFullYear()}${pad(d.getMonth() + 1)}${pad(d.getDate())}${String(list.length + 1).padStart(5, '0')}`
  const order = { number, userId, fen, payType, paid: false }
  list.push(order)
  return order
}

export const findRechargeOrder = (n: unknown) => rechargeOrders().find((o) => o.number === String(n ?? ''))

/** Credits a paid recharge once; true when the number is a recharge order. */
export function payRechargeOrder(n: unknown): boolean {
  const o = findRechargeOrder(n)
  if (!o) return false
  if (o.paid) return true
  o.paid = true
  const p = profiles()[o.userId]
  if (p) p.rechargeFen += o.fen
  bookBalance(o.userId, '余额充值', o.fen)
  return true
}

// ---- commission ----

export function assetsSummary(userId: number, kind: string) {
  const base = userId === 1006 ? 3 : 1
  const f = kind === 'commission' ? [88800, 1200, 6800, 15600, 22400] : [12650, 0, 850, 2850, 4100]
  const [t, d, w, m, lm] = f.map((x) => x * base)
  return { tprofit: fen2(t), today_profit: fen2(d), week_profit: fen2(w), month_profit: fen2(m), last_month_profit: fen2(lm) }
}

export function commissionLines(kind: string) {
  const states = [0, 1, 1, -1, 0, 1, -2, 1, 0, 1, 1, 0]
  return states.map((s, i) => ({
    id: i + 1,
    create_time: daysAgo(i * 3 + 1, 14, i * 4),
    commission_reward_status: s,
    commission_money: fen2((kind === 'commission' ? 1860 : 590) + i * 125),
    order: i === 3 ? null : { order_sn: `LC2026${pad(12 - (i % 3))}${pad(20 - i)}0${8800 + i}` },
    amount: fen2(18600 + i * 2500),
    recommend_level_text: kind === 'commission' ? (i % 2 ? '二级推荐' : '一级推荐') : '自购',
  }))
}

export function pendingLines(begin = '', end = '') {
  const states = [0, 0, 1, 0, -1, 1, 0, -2, 0, 1, 0, 0, 1]
  return states
    .map((s, i) => ({
      id: i + 1,
      profit_time: daysAgo(i * 4, 16, i * 3),
      status: s,
      change_money: 30 + i * 12,
      order_sn: `LC2026${pad(12 - (i % 4))}${pad(25 - i)}0${9100 + i}`,
      order_money: fen2(9900 + i * 3300),
    }))
    .filter((l) => (!begin || l.profit_time.slice(0, 10) >= begin) && (!end || l.profit_time.slice(0, 10) <= end))
}

export function frozenLines() {
  return Array.from({ length: 14 }, (_, i) => ({
    id: i + 1,
    status_text: i % 3 === 0 ? '待确认收货' : i % 3 === 1 ? '售后期内' : '待结算',
    create_time: daysAgo(i * 2, 11, i * 5),
    change_money: fen2(860 + i * 215),
    t: i % 2,
  }))
}

// ---- withdrawal ----

export interface DemoWithdrawal {
  id: number
  userId: number
  createTime: string
  cashFen: number
  feeFen: number
  method: number
  checkStatus: number
  checkReason: string
}

function seedWithdrawals(): DemoWithdrawal[] {
  const rows: Array<[number, number, number, string]> = [
    [3, 5000, 2, ''],
    [11, 12000, 3, '收款账户实名与会员不一致'],
    [23, 3000, 2, ''],
    [35, 8800, 2, ''],
  ]
  const out: DemoWithdrawal[] = []
  for (const uid of [1001, 1006]) {
    for (const [ago, fen, st, reason] of rows) {
      out.push({ id: out.length + 1, userId: uid, createTime: daysAgo(ago, 15, ago), cashFen: fen, feeFen: 60, method: 1, checkStatus: st, checkReason: reason })
    }
  }
  return out
}

export const withdrawals = () => table<DemoWithdrawal[]>('withdrawals', seedWithdrawals)

export function withdrawRecords(userId: number, start = '', end = '') {
  const [a, b] = start && end && start > end ? [end, start] : [start, end]
  return withdrawals()
    .filter((w) => w.userId === userId)
    .filter((w) => (!a || w.createTime.slice(0, 10) >= a) && (!b || w.createTime.slice(0, 10) <= b))
    .sort((x, y) => (x.createTime < y.createTime ? 1 : -1))
    .map((w) => ({ id: w.id, createTime: w.createTime, cashFee: fen2(w.cashFen), checkStatus: w.checkStatus, checkReason: w.checkReason }))
}

/** The fee of an amount under the "withdraw" configuration: fixed (1) or a percentage (2), in fen. */
export function withdrawFeeFen(amountFen: number, config: Record<string, string> = db.sysConfig.withdraw ?? {}): number {
  const kind = String(config['withdraw.handle.type'] ?? '')
  const fee = String(config['withdraw.handle.fee'] ?? '').trim()
  if (kind === '1') return fenOfText(fee) ?? 0
  if (kind === '2') {
    // A percentage with up to two decimals: fee% of the amount, rounded half up to the fen.
    const m = /^(\d+)(?:\.(\d{1,2}))?$/.exec(fee)
    if (!m) return 0
    const hundredths = Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0'))
    return Math.floor((amountFen * hundredths + 5000) / 10000)
  }
  return 0
}

export const withdrawMinFen = (config: Record<string, string> = db.sysConfig.withdraw ?? {}) => fenOfText(config['withdraw.min']) ?? 0

// ---- bound accounts ----

export interface DemoAccount {
  true_name: string
  qrcode: string
  account_id: string
  cardname: string
  cardbank: string
}

const EMPTY: DemoAccount = { true_name: '', qrcode: '', account_id: '', cardname: '', cardbank: '' }

// Keyed "userId:kind"; the promoter starts with WeChat and Alipay bound, the shopper with none.
export const accounts = () =>
  table<Record<string, DemoAccount>>('withdrawAccounts', () => ({
    '1006:1': { ...EMPTY, true_name: '周小燕', qrcode: '/prod-api/wxmini/image/wallet/demo-qrcode.png', account_id: 'wx_zhouxy' },
    '1006:2': { ...EMPTY, true_name: '周小燕', account_id: 'zhouxy@example.com', qrcode: '/prod-api/wxmini/image/wallet/demo-qrcode.png' },
  }))

export const accountOf = (userId: number, kind: number): DemoAccount => ({ ...EMPTY, ...(accounts()[`${userId}:${kind}`] ?? {}) })

export function bindAccount(userId: number, kind: number, a: Partial<DemoAccount>): void {
  accounts()[`${userId}:${kind}`] = { ...accountOf(userId, kind), ...a }
}

export const isBound = (userId: number, kind: number) => {
  const a = accountOf(userId, kind)
  return kind === 3 ? !!(a.true_name && a.account_id) : !!(a.true_name && (a.account_id || a.qrcode))
}

/** Amounts of the withdrawable part of the balance. */
export function takeIncome(userId: number, fen: number): void {
  const p = profiles()[userId]
  if (p) p.incomeFen -= fen
}
