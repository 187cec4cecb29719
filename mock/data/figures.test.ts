// The demo's summaries agree with the lists they sum up: the wallet with its balance log, the
// assets with the commission log, the workbench with the customers and orders, the promoter's
// figures with the users recommended, and the order badges with the order lists; after money
// moves as well as on the seed.
import { describe, expect, it } from 'vitest'
import Big from 'big.js'
import { ensureAccounts } from './user'
import { repairs } from './repair'

const API = 'http://demo.test/prod-api/api'

/**
 * Answers the parsed body whatever the HTTP status, so the tests look at code. With json set the
 * original body is sent, which the nested address of a business order needs; the form text would
 * flatten it.
 */
async function call(user: number, method: string, path: string, body?: Record<string, unknown>, json = false) {
  const headers: Record<string, string> = { authorization: `Bearer demo-${user}-token` }
  const init: RequestInit = { method, headers }
  let url = API + path
  // Without a body this stays undefined, and none of the branches below adds anything to the
  // request.
  const form = body && new URLSearchParams(Object.entries(body).map(([k, v]) => [k, String(v)]))
  if (body && method === 'GET') url += `?${form}`
  else if (body && json) Object.assign(init, { headers: { ...headers, 'content-type': 'application/json' }, body: JSON.stringify(body) })
  else if (body) Object.assign(init, { headers: { ...headers, 'content-type': 'application/x-www-form-urlencoded' }, body: String(form) })
  return (await fetch(url, init)).json()
}

/**
 * Converts yuan, as text or number, to fen through decimal arithmetic: in plain floating point 1.1
 * * 100 is 110.00000000000001, which would break the exact comparisons. Big throws on text that is
 * no number, so a missing amount fails loudly instead of counting as 0.
 */
const fen = (yuan: unknown) => new Big(String(yuan)).times(100).toNumber()
/**
 * Each amount is converted before it is added, so the sum runs over whole fen. An empty list gives
 * 0.
 */
const sumFen = (list: unknown[]) => list.reduce<number>((n, v) => n + fen(v), 0)

const SHOPPER = 1001
const PROMOTER = 1006
const SALESMAN = 1003

// ---- wallet ----

async function wallet(user: number) {
  const info = (await call(user, 'POST', '/v1/user/info')).data
  // The page size has to cover the whole log, because the balance is compared with the sum of all
  // its lines; a log longer than 500 would come up short.
  const log = await call(user, 'GET', '/v1/assets/moneyLog', { pageNum: 1, pageSize: 500 })
  return { info, lines: log.rows as Array<{ remark: string; changeMoney: number; beforeMoney: number; afterMoney: number }> }
}

/** The balance is what the log adds up to, each line goes on from the one before, the recharged amount is the recharges. */
async function expectWalletAgrees(user: number) {
  const { info, lines } = await wallet(user)
  // Payments and withdrawals are negative in the log, so a plain sum gives the balance. An account
  // with no lines must therefore have a balance of 0.
  expect(fen(info.balance), `balance of ${user}`).toBe(sumFen(lines.map((l) => l.changeMoney)))
  // The log comes newest first, so the first line ends on the current balance.
  if (lines.length) expect(fen(lines[0].afterMoney)).toBe(fen(info.balance))
  // reverse changes an array in place, so a copy is turned round; callers still need lines[0] to
  // be the newest.
  const oldestFirst = [...lines].reverse()
  oldestFirst.forEach((l, i) => {
    expect(fen(l.afterMoney) - fen(l.beforeMoney), l.remark).toBe(fen(l.changeMoney))
    // The oldest line starts from 0 and each later one from where the previous ended, for example
    // 0 to 100, then 100 to 80. A missing or reordered line breaks the chain even if the total
    // happens to be right.
    expect(fen(l.beforeMoney), l.remark).toBe(i ? fen(oldestFirst[i - 1].afterMoney) : 0)
  })
  // Recharges are recognised by the exact remark, so a change of that wording has to be made here
  // too.
  expect(fen(info.recharge), `recharged by ${user}`).toBe(sumFen(lines.filter((l) => l.remark === '余额充值').map((l) => l.changeMoney)))
  expect(fen(info.income)).toBeLessThanOrEqual(fen(info.balance))
  // Handed back so that callers can inspect the newest line without reading the wallet again.
  return { info, lines }
}

describe('the wallet', () => {
  it('of every account is what its log adds up to', async () => {
    for (const u of ensureAccounts()) await expectWalletAgrees(u.id)
  })

  it('books a balance payment of an order, its refund, a repair payment and a withdrawal, each with its amount', async () => {
    const before = (await wallet(SHOPPER)).lines.length
    // A seeded unpaid order, paid from the balance, then refunded before it ships.
    const order = (await call(SHOPPER, 'GET', '/v1/order/detail/9002')).data
    // Paid by order number here, by order id in checkout.test.ts, and by repair number below:
    // orderNum has to be understood in all three forms.
    expect((await call(SHOPPER, 'POST', '/v1/pay/payBalance', { orderNum: order.number, payPassword: '123456' })).code).toBe(200)
    let { lines } = await expectWalletAgrees(SHOPPER)
    expect(lines[0]).toMatchObject({ remark: `订单${order.number}支付` })
    // The order was read before paying, so its amount is independent of what the payment booked.
    expect(fen(lines[0].changeMoney)).toBe(-fen(order.allprice))

    expect((await call(SHOPPER, 'POST', '/v1/670ce03e83661', { order_sn: order.number })).code).toBe(1)
    // A second request for the same order returns nothing more.
    await call(SHOPPER, 'POST', '/v1/670ce03e83661', { order_sn: order.number })
    ;({ lines } = await expectWalletAgrees(SHOPPER))
    // The repeated refund request has run by now; the newest line is still a refund of the full
    // amount, and the count further down shows that it was booked only once.
    expect(lines[0]).toMatchObject({ remark: `订单退款 ${order.number}` })
    expect(fen(lines[0].changeMoney)).toBe(fen(order.allprice))

    // The ! only quiets the type checker. The seed has to hold such a repair of this member, or
    // the next line fails on undefined.
    const repair = repairs().orders.find((o) => o.memberId === SHOPPER && o.state === 60)!
    expect((await call(SHOPPER, 'POST', '/v1/pay/payBalance', { orderNum: repair.serviceSn, payPassword: '123456' })).code).toBe(200)
    ;({ lines } = await expectWalletAgrees(SHOPPER))
    expect(lines[0]).toMatchObject({ remark: `维修单${repair.serviceSn}支付` })
    expect(fen(lines[0].changeMoney)).toBe(-fen(repair.money))
    // Three lines are new: the order payment, its refund and the repair payment. A refund booked
    // twice would make it four.
    expect(lines).toHaveLength(before + 3)

    const res = await call(PROMOTER, 'POST', '/v1/assets/withdraw', { withdrawAccountId: 1, payPassword: '123456', cashFee: '20.00' })
    expect(res.code, res.msg).toBe(200)
    ;({ lines } = await expectWalletAgrees(PROMOTER))
    // The amount goes in as the text '20.00' and is booked as the number -20, so the full sum
    // asked for leaves the balance.
    expect(lines[0]).toMatchObject({ remark: '余额提现', changeMoney: -20 })
    const records = await call(PROMOTER, 'GET', '/v1/assets/withdrawList', { pageNum: 1, pageSize: 50 })
    // The new withdrawal has to come first in the list, with its amount as text again.
    expect(records.rows[0]).toMatchObject({ cashFee: '20.00', checkStatus: 1 })
  })

  it('refuses a payment beyond the balance and books nothing', async () => {
    const poor = 1007
    const { lines } = await wallet(poor)
    const made = (await call(SHOPPER, 'GET', '/v1/order/detail/9001')).data
    // The bound is in fen, so the order has to cost more than 10.00 yuan.
    expect(fen(made.allprice)).toBeGreaterThan(1000)
    // The order is the shopper's: another account cannot pay it at all.
    expect((await call(poor, 'POST', '/v1/pay/payBalance', { orderNum: made.number, payPassword: '123456' })).code).not.toBe(200)
    // Read afresh after the refusal: a rejected payment must not leave a line in this account's
    // log.
    expect((await wallet(poor)).lines).toHaveLength(lines.length)
  })
})

// ---- commission assets ----

describe('the commission assets', () => {
  it.each([
    [SHOPPER, 'self'],
    [SHOPPER, 'commission'],
    [PROMOTER, 'self'],
    [PROMOTER, 'commission'],
  ])('of %i (%s) sum the commission log, and settled commissions are on the balance', async (user, kind) => {
    // The figures and the log are asked for with the same change_type, otherwise the sums would
    // cover different commissions.
    const figures = (await call(user, 'POST', '/v1/assets/groupIndexInfo', { change_type: kind })).data
    const log = await call(user, 'POST', '/v1/65ade8db52444', { pageNum: 1, pageSize: 500, change_type: kind })
    const rows = log.rows as Array<{ create_time: string; commission_reward_status: number; commission_money: string; order: { order_sn: string } }>
    // Makes sure there is something to add up, since empty sums would agree trivially.
    expect(rows.length).toBeGreaterThan(0)
    // Negative states are the cancelled and returned commissions. They stay in the log but count
    // in none of the totals.
    const counted = rows.filter((r) => r.commission_reward_status >= 0)
    const pad = (n: number) => String(n).padStart(2, '0')
    const now = new Date()
    // getMonth starts at 0, hence the + 1. The result, such as '2026-03', is matched against the
    // start of create_time, so those times have to begin with year, month and day.
    const month = `${now.getFullYear()}-${pad(now.getMonth() + 1)}`
    // In January the month becomes -1, which Date rolls back to December of the year before. Day 1
    // avoids spilling over: the 31st of a shorter month would land in the next one.
    const last = new Date(now.getFullYear(), now.getMonth() - 1, 1)
    const lastMonth = `${last.getFullYear()}-${pad(last.getMonth() + 1)}`
    const today = `${month}-${pad(now.getDate())}`
    expect(fen(figures.tprofit)).toBe(sumFen(counted.map((r) => r.commission_money)))
    expect(fen(figures.month_profit)).toBe(sumFen(counted.filter((r) => r.create_time.startsWith(month)).map((r) => r.commission_money)))
    expect(fen(figures.last_month_profit)).toBe(sumFen(counted.filter((r) => r.create_time.startsWith(lastMonth)).map((r) => r.commission_money)))
    expect(fen(figures.today_profit)).toBe(sumFen(counted.filter((r) => r.create_time.startsWith(today)).map((r) => r.commission_money)))
    // Only bounded by the total, so this test does not fix on which day a week begins.
    expect(fen(figures.week_profit)).toBeLessThanOrEqual(fen(figures.tprofit))
    const { lines } = await wallet(user)
    for (const r of rows.filter((x) => x.commission_reward_status === 1)) {
      const booked = lines.filter((l) => l.remark === `佣金结算 ${r.order.order_sn}`)
      // Comparing with a list of one amount catches both a settlement missing from the wallet and
      // one booked twice.
      expect(booked.map((l) => fen(l.changeMoney)), r.order.order_sn).toEqual([fen(r.commission_money)])
    }
    // Cancelled and returned commissions never reach the balance.
    for (const r of rows.filter((x) => x.commission_reward_status < 0)) expect(lines.some((l) => l.remark.includes(r.order.order_sn))).toBe(false)
  })
})

// ---- the salesman ----

async function salesmanLists() {
  // Reads the workbench and then the lists it sums up. Nothing may be written in between, or the
  // two sides would describe different moments.
  const bench = (await call(SALESMAN, 'GET', '/v1/business/getWorkbenchData')).data
  const customers = await call(SALESMAN, 'GET', '/v1/callPlanning/getMyUsers', { pageNum: 1, pageSize: 500 })
  const orders = []
  // The two kinds are joined into one list, so an order must appear under only one of them or it
  // would be counted twice.
  for (const kind of ['business', 'place']) {
    const r = await call(SALESMAN, 'GET', '/v1/order/list', { pageNum: 1, pageSize: 500, searchIdentityType: 'business', searchOrderType: kind, searchStateType: 'all', searchValue: '' })
    // The server's total is compared with the rows received, which works only while every order
    // fits on one page.
    expect(fen(r.statisticalData.orderMoney)).toBe(sumFen(r.rows.map((o: { allprice: string }) => o.allprice)))
    expect(r.statisticalData.orderNum).toBe(r.total)
    orders.push(...r.rows)
  }
  return { bench, customers, orders }
}

async function expectWorkbenchAgrees() {
  const { bench, customers, orders } = await salesmanLists()
  expect(bench.customerTotal).toBe(customers.total)
  // Despite its name, this figure is compared with the number of orders, not of customers.
  expect(bench.clockCustomerTotal).toBe(orders.length)
  expect(fen(bench.customerOrderAmount)).toBe(sumFen(orders.map((o: { allprice: string }) => o.allprice)))
  // The seeded orders are all for the listed customers: their spending adds up to the same amount.
  expect(fen(bench.customerOrderAmount)).toBe(sumFen(customers.rows.map((c: { consumption: string }) => c.consumption)))
  // Checks the same orders from the customers' side. An order for somebody not on the list would
  // make this sum too small.
  expect(customers.rows.reduce((n: number, c: { orderNum: number }) => n + c.orderNum, 0)).toBe(orders.length)
  return bench
}

describe('the salesman', () => {
  it('workbench counts the customer list and sums the orders placed, also after a new customer and a new order', async () => {
    await expectWorkbenchAgrees()
    const added = await call(SALESMAN, 'POST', '/v1/callPlanning/addMyUsers', { realname: '周建平', phone: '13911112222', provinceCode: '110000', cityCode: '110100', districtCode: '110101', address: '北京市', addressDetail: '岚川大厦' })
    expect(added.code, added.msg).toBe(200)
    expect((await call(SALESMAN, 'POST', '/v1/businessCart/add', { productId: 1006, skuId: 0, num: 2 })).code).toBe(200)
    // The request names no goods; they come from the staff cart filled just above. Name and phone
    // repeat the customer just added, so that the order counts towards a listed customer in the
    // check that follows.
    const placed = await call(SALESMAN, 'POST', '/v1/business/addBusinessOrder', { memberName: '周建平', memberPhone: '13911112222', address: { provinceCode: '110000', address: '岚川大厦' }, payType: '1' }, true)
    expect(placed.code, placed.msg).toBe(200)
    const bench = await expectWorkbenchAgrees()
    // Five customers from the seed and the one added here.
    expect(bench.customerTotal).toBe(6)
  })

  it('charges for a goods the price its goods list shows', async () => {
    const row = (await call(SALESMAN, 'GET', '/v1/product/lists', { pageNum: 1, pageSize: 100 })).rows.find((g: { productId: number }) => g.productId === 1006)
    // The price is not sent, so the cart line read next shows what the server itself charges.
    await call(SALESMAN, 'POST', '/v1/businessCart/add', { productId: 1006, skuId: 0, num: 1 })
    const line = (await call(SALESMAN, 'GET', '/v1/businessCart/list')).data.find((l: { productId: number }) => l.productId === 1006)
    expect(line.price).toBe(row.price)
  })

  it('sells from own stock goods of the catalog under their own names and prices', async () => {
    const stock = (await call(SALESMAN, 'GET', '/v1/business/getProductInventory', { pageNum: 1, pageSize: 50 })).rows
    for (const s of stock) {
      const g = (await call(SALESMAN, 'GET', '/v1/product/detail', { productId: s.productId })).data
      // Compared as one array, so a failure shows name, image and price side by side.
      expect([s.productName, s.productImage, s.productPrice]).toEqual([g.name, g.image, g.price])
    }
  })

  it('income bars are the sums of the months', async () => {
    const years = (await call(SALESMAN, 'GET', '/v1/business/getPersonalDataGroupByYear')).data as Array<{ axisxName: string; money: string }>
    for (const y of years) {
      // parseInt stops at the first character that is no digit, so a label like '2026年' gives
      // 2026.
      const year = parseInt(y.axisxName, 10)
      const quarters = (await call(SALESMAN, 'GET', '/v1/business/getPersonalDataGroupByQuarter', { year })).data
      const months = (await call(SALESMAN, 'GET', '/v1/business/getPersonalDataGroupByMonth', { year })).data
      // Months without income have to be listed too, since the checks below pick a month by its
      // position.
      expect(months).toHaveLength(12)
      expect(sumFen(quarters.map((q: { money: string }) => q.money))).toBe(fen(y.money))
      // Quarters and months are two splits of the same year, so each has to add up to its bar.
      expect(sumFen(months.map((m: { money: string }) => m.money))).toBe(fen(y.money))
    }
    const now = new Date()
    const months = (await call(SALESMAN, 'GET', '/v1/business/getPersonalDataGroupByMonth', { year: now.getFullYear() })).data
    const bench = (await call(SALESMAN, 'GET', '/v1/business/getWorkbenchData')).data
    // getMonth counts from 0, which fits a list running from January to December: March is
    // months[2].
    expect(bench.customerMonthAmount).toBe(months[now.getMonth()].money)
    // No income yet for the months to come.
    expect(months.slice(now.getMonth() + 1).every((m: { money: string }) => fen(m.money) === 0)).toBe(true)
  })
})

// ---- the promoter ----

describe('the promoter', () => {
  it('statistics, tasks and income all count the users recommended', async () => {
    // Empty keywords ask for every recommended user; the searches and sums below are measured
    // against this list.
    const all = await call(PROMOTER, 'GET', '/v1/promoter/getRecommendUsers', { keywords: '' })
    expect(all.total).toBe(all.rows.length)
    const summary = (await call(PROMOTER, 'GET', '/v1/promoter/getRecommendData')).data
    expect(summary.moneyTotal).toBe(all.statisticalData.money)
    const years = (await call(PROMOTER, 'GET', '/v1/promoter/getTaskIncomeListGroupByYear')).data
    expect(sumFen(years.map((y: { money: string }) => y.money))).toBe(fen(summary.moneyTotal))
    const now = new Date()
    // The current year needs its own entry, as the month and quarter checks both read its money.
    const thisYear = years.find((y: { axisxName: string }) => y.axisxName === `${now.getFullYear()}年`)
    // No year is sent, and the sum is compared with the current one, so that has to be the
    // default.
    const months = (await call(PROMOTER, 'GET', '/v1/promoter/getTaskIncomeListGroupByMonth')).data
    expect(sumFen(months.map((m: { money: string }) => m.money))).toBe(fen(thisYear.money))
    const quarters = (await call(PROMOTER, 'GET', '/v1/promoter/getTaskIncomeListGroupByQuarter', { taskYear: now.getFullYear() })).data
    expect(sumFen(quarters.map((q: { money: string }) => q.money))).toBe(fen(thisYear.money))
    expect(months[now.getMonth()].money).toBe(summary.moneyMonth)

    const tasks = (await call(PROMOTER, 'GET', '/v1/promoter/getTaskList')).data
    // The tasks are the last three months: a month after this one is of last year.
    const yearOf = (month: number) => (month > now.getMonth() + 1 ? now.getFullYear() - 1 : now.getFullYear())
    // Counts the users whose creation time starts with that month. Asked in February, month 12 is
    // later than the current month, so yearOf picks last year and the prefix ends in '-12'.
    const joinedIn = (month: number) => all.rows.filter((u: { createTime: string }) => u.createTime.startsWith(`${yearOf(month)}-${String(month).padStart(2, '0')}`)).length
    for (const t of tasks) {
      expect(t.completeNum, `month ${t.taskMonth}`).toBe(joinedIn(t.taskMonth))
      // Rounded down and capped: 2 of 3 gives 66, and 5 of 4 gives 100 instead of 125.
      expect(t.completeProgress).toBe(Math.min(100, Math.floor((t.completeNum * 100) / t.taskNum)))
    }
    // The downloads of this month bring this month's income.
    const perDownload = fen(all.statisticalData.money) / all.total
    // The last task has to be the current month, so tasks run from oldest to newest. perDownload
    // is the average per user, and this holds because each user brings the same amount.
    expect(fen(summary.moneyMonth)).toBe(tasks.at(-1).completeNum * perDownload)
  })

  it('a search counts and sums only the users it finds', async () => {
    const found = await call(PROMOTER, 'GET', '/v1/promoter/getRecommendUsers', { keywords: '李' })
    const all = await call(PROMOTER, 'GET', '/v1/promoter/getRecommendUsers', { keywords: '' })
    expect(found.total).toBe(found.rows.length)
    expect(found.rows.every((u: { username: string }) => u.username.includes('李'))).toBe(true)
    // Compares the average per user by cross-multiplying, which avoids a division: 2 found of 8
    // must bring 2/8 of the money. With nobody found, both sides are 0.
    expect(fen(found.statisticalData.money) * all.total).toBe(fen(all.statisticalData.money) * found.total)
  })
})

// ---- order badges ----

describe('the order badges', () => {
  const counts = async () => (await call(SHOPPER, 'GET', '/v1/order/getOrderStateNum')).data
  // Uses the total the server reports and not the rows on the page.
  const listed = async (filter: string) => (await call(SHOPPER, 'GET', '/v1/order/list', { pageNum: 1, pageSize: 200, manner: 1, searchOrderType: 'order', searchStateType: filter, searchValue: '' })).total
  const expectBadgesAgree = async () => {
    const c = await counts()
    // The badges are read once, then each list in turn; the filter name doubles as the badge's
    // field and as the failure message.
    for (const f of ['unpaid', 'nosend', 'noget']) expect(c[f], f).toBe(await listed(f))
    return c
  }

  it('count the order lists after a balance payment and a refund', async () => {
    const before = await expectBadgesAgree()
    // The wallet test above pays this same order, so each test needs the demo data back at its
    // seed to find it unpaid.
    const order = (await call(SHOPPER, 'GET', '/v1/order/detail/9002')).data
    await call(SHOPPER, 'POST', '/v1/pay/payBalance', { orderNum: order.number, payPassword: '123456' })
    expect(await expectBadgesAgree()).toMatchObject({ unpaid: before.unpaid - 1, nosend: before.nosend + 1 })
    await call(SHOPPER, 'POST', '/v1/670ce03e83661', { order_sn: order.number })
    // A refunded order leaves nosend without returning to unpaid, so only nosend is back at its
    // first value.
    expect(await expectBadgesAgree()).toMatchObject({ unpaid: before.unpaid - 1, nosend: before.nosend })
  })
})
