// The demo accounts' member records: what the user-info endpoint answers beyond the sign-in
// fields of db.users, their order counts, unread messages and browsed goods.
import { db, table, type DemoUser } from '../db'
import { goodsTable } from './goods'
import { hasPayPassword } from './security'
import { listedOrders } from './orders'
import { OPEN_STATES, afterSaleTable } from './aftersale'

/** The user table (the store account and the two-role account are seeded with the rest). */
export function ensureAccounts(): DemoUser[] {
  return db.users
}

export function findAccount(mobile: string): DemoUser | undefined {
  return ensureAccounts().find((u) => u.mobile === mobile)
}

const staffPhones = { driverPhone: '13900001111', businessPhone: '13900002222', platformPhone: '057188886666' }

/**
 * Per account: the fields of the member record that db.users does not hold. Balances in fen: the
 * seeded money moves of the wallet add up to them (recharged: the recharges); the withdrawable
 * part never exceeds the balance.
 */
interface Profile {
  balanceFen: number
  rechargeFen: number
  incomeFen: number
  integral: number
  memberTypeName: string
  sex: number
  birthday: string
  extra?: Record<string, unknown>
  unread: number
  /** How many goods the account has browsed. */
  browsed: number
}

function seedProfiles(): Record<number, Profile> {
  const base = { sex: 0, birthday: '', unread: 0, browsed: 8 }
  return {
    1001: {
      ...base,
      balanceFen: 128050,
      rechargeFen: 100000,
      incomeFen: 2850,
      integral: 360,
      memberTypeName: '普通会员',
      sex: 1,
      birthday: '1990-05-18',
      extra: staffPhones,
      unread: 5,
      browsed: 26,
    },
    1002: {
      ...base,
      balanceFen: 560000,
      rechargeFen: 500000,
      incomeFen: 0,
      integral: 1200,
      memberTypeName: '批发会员',
      extra: { user_group: 'wholesaler', ...staffPhones },
      unread: 150,
    },
    1003: { ...base, balanceFen: 32000, rechargeFen: 0, incomeFen: 15000, integral: 80, memberTypeName: '普通会员', unread: 12 },
    1004: { ...base, balanceFen: 0, rechargeFen: 0, incomeFen: 0, integral: 0, memberTypeName: '普通会员' },
    1005: { ...base, balanceFen: 9900, rechargeFen: 0, incomeFen: 0, integral: 20, memberTypeName: '普通会员' },
    1006: { ...base, balanceFen: 45600, rechargeFen: 0, incomeFen: 45600, integral: 150, memberTypeName: '普通会员', unread: 3 },
    1007: { ...base, balanceFen: 1000, rechargeFen: 0, incomeFen: 0, integral: 0, memberTypeName: '普通会员' },
    1008: {
      ...base,
      balanceFen: 2000000,
      rechargeFen: 2000000,
      incomeFen: 0,
      integral: 500,
      memberTypeName: '门店会员',
      extra: { is_store: 1, store_id: 8, businessPhone: staffPhones.businessPhone },
    },
    1009: { ...base, balanceFen: 6600, rechargeFen: 0, incomeFen: 0, integral: 40, memberTypeName: '普通会员' },
  }
}

export const profiles = () => table('userProfiles', seedProfiles)

const yuan = (fen: number) => `${Math.trunc(fen / 100)}.${String(Math.abs(fen) % 100).padStart(2, '0')}`

/** The whole member record the user-info endpoint answers. */
export function userRecord(u: DemoUser): Record<string, unknown> {
  const p = profiles()[u.id]
  const { password: _password, ...open } = u
  return {
    ...open,
    avatar: u.upic,
    phone: u.mobile,
    sex: p?.sex ?? 0,
    birthday: p?.birthday ?? '',
    memberTypeName: p?.memberTypeName ?? '普通会员',
    balance: yuan(p?.balanceFen ?? 0),
    recharge: yuan(p?.rechargeFen ?? 0),
    income: yuan(p?.incomeFen ?? 0),
    integral: p?.integral ?? 0,
    invite_code: `LC${u.id}`,
    is_store: 0,
    store_id: 4,
    user_group: 'member',
    isSetPayPassword: hasPayPassword(u.id) ? 1 : 0,
    driverPhone: '',
    businessPhone: '',
    platformPhone: '',
    ...(p?.extra ?? {}),
  }
}

/** The my tab's order badges: what the order list holds under each filter, and the open after-sales. */
export const orderCounts = (id: number) => ({
  unpaid: listedOrders(id, 'unpaid').length,
  nosend: listedOrders(id, 'nosend').length,
  noget: listedOrders(id, 'noget').length,
  refund: afterSaleTable().filter((r) => r.userId === id && OPEN_STATES.includes(r.state)).length,
})
export const unreadCount = (id: number) => profiles()[id]?.unread ?? 0

// ---- browsed goods: goods of the demo catalog ----

/** The account's browsed goods, newest first, in the shape of the browsed-goods list. */
export function browsedGoods(id: number): Array<Record<string, unknown>> {
  const goods = goodsTable()
  // Each goods once: the list never shows the same goods twice.
  const n = Math.min(profiles()[id]?.browsed ?? 0, goods.length)
  // Spread over the catalog so the list is not just its first shelf; a step coprime with the
  // catalog's size visits every goods once.
  const gcd = (a: number, b: number): number => (b ? gcd(b, a % b) : a)
  const step = [7, 11, 13, 5, 1].find((k) => gcd(k, goods.length) === 1) ?? 1
  const rows: Array<Record<string, unknown>> = []
  for (let i = 0; i < n; i++) {
    const g = goods[(i * step + id) % goods.length]
    rows.push({
      id: id * 100 + i,
      productId: g.productId,
      createTime: `2026-12-${String(27 - (i % 27)).padStart(2, '0')} 10:00:00`,
      vrokProduct: {
        productId: g.productId,
        image: g.image,
        stocks: g.stocks,
        name: g.name,
        total_sales: g.total_sales ?? g.salenum ?? 0,
        price: g.price,
        wholesale_price: g.wholesale_price ?? null,
      },
    })
  }
  return rows
}
