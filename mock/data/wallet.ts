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
/** The same moment a day later (seeded moments only, which are never near a clock change). */
const dayAfter = (time: string) => {
  const d = new Date(time.replace(' ', 'T'))
  d.setDate(d.getDate() + 1)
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

// The seeded balance of every account is what its money moves add up to: recharges, withdrawals
// (a rejected one comes back), and the settled commissions of the commission table.

/** Each account's seeded recharges: [fen, days ago]. They add up to the account's recharged amount. */
const RECHARGE_SEED: Record<number, Array<[number, number]>> = {
  1001: [[60000, 40], [40000, 26]],
  1002: [[300000, 33], [200000, 12]],
  1008: [[1500000, 45], [500000, 15]],
}

interface SeedMove {
  remark: string
  fen: number
  time: string
}

function seedMoves(userId: number): SeedMove[] {
  const moves: SeedMove[] = (RECHARGE_SEED[userId] ?? []).map(([fen, ago]) => ({ remark: '余额充值', fen, time: daysAgo(ago, 9, 30) }))
  for (const w of seedWithdrawals().filter((x) => x.userId === userId)) {
    moves.push({ remark: '余额提现', fen: -w.cashFen, time: w.createTime })
    if (w.checkStatus === 3) moves.push({ remark: '提现驳回退回', fen: w.cashFen, time: dayAfter(w.createTime) })
  }
  for (const c of seedCommissions().filter((x) => x.userId === userId && x.status === 1)) {
    moves.push({ remark: `佣金结算 ${c.orderSn}`, fen: c.fen, time: c.settleTime })
  }
  return moves.sort((a, b) => (a.time < b.time ? -1 : a.time > b.time ? 1 : 0))
}

/** What the seed has moved into an account; the profiles' seeded balances equal it. */
export const seededBalanceFen = (userId: number) => seedMoves(userId).reduce((n, m) => n + m.fen, 0)
export const seededRechargeFen = (userId: number) => (RECHARGE_SEED[userId] ?? []).reduce((n, [fen]) => n + fen, 0)

function seedLog(): DemoMoneyLine[] {
  const out: DemoMoneyLine[] = []
  for (const uid of Object.keys(profiles()).map(Number)) {
    let balance = 0
    for (const m of seedMoves(uid)) {
      out.push({ id: out.length + 1, userId: uid, remark: m.remark, createTime: m.time, changeFen: m.fen, beforeFen: balance, afterFen: balance + m.fen })
      balance += m.fen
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

export interface DemoCommission {
  id: number
  userId: number
  kind: 'self' | 'commission'
  /** -2 returned, -1 cancelled, 0 not settled, 1 settled (then on the balance). */
  status: number
  fen: number
  orderSn: string
  orderFen: number
  createTime: string
  settleTime: string
}

/** Settled commissions per account, in fen; with the recharges and withdrawals they make the seeded balance. */
const SETTLED_SEED: Record<number, number[]> = {
  1001: [18500, 9550, 16800],
  1002: [36000, 24000],
  1003: [18000, 14000],
  1005: [9900],
  1006: [22400, 15600, 12800, 6800, 4800],
  1007: [1000],
  1009: [4000, 2600],
}

/** Commissions not (or no longer) on their way to the balance: [status, fen, days ago]. */
const OPEN_SEED: Record<number, Array<[number, number]>> = {
  1001: [[0, 1260], [0, 890], [-1, 1500], [-2, 640]],
  1006: [[0, 3200], [0, 2450], [0, 1800], [-1, 2100], [-2, 950]],
}
const OPEN_DAYS = [0, 2, 6, 15, 21]

function seedCommissions(): DemoCommission[] {
  const out: DemoCommission[] = []
  const add = (userId: number, status: number, fen: number, ago: number) => {
    const i = out.length
    const created = daysAgo(ago, 14, (i * 7) % 60)
    out.push({
      id: i + 1,
      userId,
      kind: i % 2 ? 'commission' : 'self',
      status,
      fen,
      orderSn: `LC${created.slice(0, 10).replace(/-/g, '')}${String(8800 + i).padStart(5, '0')}`,
      // The commission is a tenth of its order.
      orderFen: fen * 10,
      createTime: created,
      settleTime: status === 1 ? daysAgo(ago - 7, 2, 0) : '',
    })
  }
  for (const [uid, fens] of Object.entries(SETTLED_SEED)) fens.forEach((fen, k) => add(Number(uid), 1, fen, 12 + k * 9))
  for (const [uid, rows] of Object.entries(OPEN_SEED)) rows.forEach(([status, fen], k) => add(Number(uid), status, fen, OPEN_DAYS[k % OPEN_DAYS.length]))
  return out
}

export const commissions = () => table<DemoCommission[]>('commissions', seedCommissions)

const commissionKind = (kind: string): DemoCommission['kind'] => (kind === 'commission' ? 'commission' : 'self')

/** The commissions of one kind that count: settled and not yet settled, newest first. */
const counted = (userId: number, kind: string) =>
  commissions().filter((c) => c.userId === userId && c.kind === commissionKind(kind) && c.status >= 0)

/** The period figures of one kind, summed from the commission log by the day each arose. */
export function assetsSummary(userId: number, kind: string, now = new Date()) {
  const day = (d: Date) => stamp(d).slice(0, 10)
  const today = day(now)
  const monday = new Date(now)
  monday.setDate(now.getDate() - ((now.getDay() + 6) % 7))
  const month = today.slice(0, 7)
  const lastMonth = day(new Date(now.getFullYear(), now.getMonth() - 1, 1)).slice(0, 7)
  const sum = (keep: (d: string) => boolean) => fen2(counted(userId, kind).filter((c) => keep(c.createTime.slice(0, 10))).reduce((n, c) => n + c.fen, 0))
  return {
    tprofit: sum(() => true),
    today_profit: sum((d) => d === today),
    week_profit: sum((d) => d >= day(monday) && d <= today),
    month_profit: sum((d) => d.slice(0, 7) === month),
    last_month_profit: sum((d) => d.slice(0, 7) === lastMonth),
  }
}

export function commissionLines(userId: number, kind: string) {
  return commissions()
    .filter((c) => c.userId === userId && c.kind === commissionKind(kind))
    .sort((a, b) => (a.createTime < b.createTime ? 1 : a.createTime > b.createTime ? -1 : b.id - a.id))
    .map((c) => ({
      id: c.id,
      create_time: c.createTime,
      commission_reward_status: c.status,
      commission_money: fen2(c.fen),
      order: { order_sn: c.orderSn },
      amount: fen2(c.orderFen),
      recommend_level_text: c.kind === 'commission' ? '一级推荐' : '自购',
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
