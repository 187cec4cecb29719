// The demo back end's in-memory data set, seeded at start. Handlers read and change it; the
// browser build keeps it in sessionStorage so a reload keeps carts, orders and sign-ins.
export interface DemoUser {
  id: number
  username: string
  mobile: string
  password: string
  upic: string
  identity: string
  [field: string]: unknown
}

export interface DemoDb {
  users: DemoUser[]
  sysConfig: Record<string, Record<string, string>>
  sysConfigValues: Record<string, string>
  cartCount: Record<number, number>
  [table: string]: unknown
}

export function seed(): DemoDb {
  return {
    users: [
      { id: 1001, username: '演示买家', mobile: '13800000001', password: 'abc123', upic: '', identity: '0' },
      { id: 1002, username: '批发会员', mobile: '13800000002', password: 'abc123', upic: '', identity: '0', is_wholesale: 1 },
      { id: 1003, username: '业务员小李', mobile: '13800000003', password: 'abc123', upic: '', identity: '1' },
      { id: 1004, username: '维修员老王', mobile: '13800000004', password: 'abc123', upic: '', identity: '3' },
      { id: 1005, username: '维修部长老张', mobile: '13800000005', password: 'abc123', upic: '', identity: '4' },
      { id: 1006, username: '推广员小周', mobile: '13800000006', password: 'abc123', upic: '', identity: '10' },
      { id: 1007, username: '司机小赵', mobile: '13800000007', password: 'abc123', upic: '', identity: '20' },
      // Seeded with the rest: the demo loads its handler groups one by one, and every one of
      // them must know these tokens from the start.
      { id: 1008, username: '岚川五金门店', mobile: '13800000008', password: 'abc123', upic: '', identity: '0' },
      { id: 1009, username: '维修主管老陈', mobile: '13800000009', password: 'abc123', upic: '', identity: '3,4' },
    ],
    sysConfig: {
      sys: { listedVersion: '1.9.8', 'sys.wx.mini.release': '1' },
      mall: {
        'mall.service.phone': '400-800-1234',
        'mall.service.address': '浙江省杭州市余杭区岚川路88号',
        'mall.orderService.back.address': '浙江省杭州市余杭区岚川路88号 售后仓',
        'mall.orderService.back.contacts': '陈师傅 0571-88886666',
      },
      member: { 'mall.member.recharge.min': '10' },
      withdraw: { 'withdraw.handle.type': '1', 'withdraw.handle.fee': '0.6', 'withdraw.min': '10' },
    },
    sysConfigValues: { 'mall.member.signin.sendScore': '5' },
    cartCount: { 1001: 3 },
  }
}

const KEY = '__demo_db'

function load(): DemoDb {
  if (typeof sessionStorage !== 'undefined' && typeof window !== 'undefined' && 'serviceWorker' in navigator) {
    try {
      const raw = sessionStorage.getItem(KEY)
      if (raw) return { ...seed(), ...(JSON.parse(raw) as DemoDb) }
    } catch {
      // Start from the seed.
    }
  }
  return seed()
}

export let db: DemoDb = load()

/** Keeps the browser demo's data across a reload. */
export function persist(): void {
  if (typeof sessionStorage === 'undefined' || typeof window === 'undefined') return
  try {
    sessionStorage.setItem(KEY, JSON.stringify(db))
  } catch {
    // Storage full: the data lives in memory only.
  }
}

/** For tests: a fresh data set. */
export function resetDb(): void {
  db = seed()
}

/** A table of the data set, created from `init` the first time it is asked for. */
export function table<T>(name: string, init: () => T): T {
  if (!(name in db)) db[name] = init()
  return db[name] as T
}
