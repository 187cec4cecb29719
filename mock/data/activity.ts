// The marketing activities' share of the demo data: the coupon offers members claim, the daily
// sign-in record, the points goods and log, open groups of the group buys and the marketing
// regions. Money in whole fen; points are whole numbers.
import { table } from '../db'
import { fen2, findGoodsById } from './goods'
import { memberCouponTable, type DemoMemberCoupon } from './coupon'
import { profiles } from './user'

export interface DemoCouponOffer {
  couponsId: number
  name: string
  /**
   * 1000 is 10 yuan; fen2 turns the amount into display text when an offer is sent.
   */
  amountFen: number
  /**
   * The order total from which the coupon applies: 10000 is 100 yuan.
   */
  enoughFen: number
  description: string
  /** How many one member may hold. */
  limit: number
  /** Days a claimed coupon stays valid. */
  days: number
  /**
   * Coupons still to be claimed; claimOffer lowers it, and 0 means none are left.
   */
  stock: number
  gettimeEnd: string
}

export const couponOfferTable = () =>
  table<DemoCouponOffer[]>('couponOffers', () => [
    { couponsId: 71, name: '新人专享券', amountFen: 1000, enoughFen: 10000, description: '全场通用，满100元可用', limit: 1, days: 90, stock: 500, gettimeEnd: '2027-03-31' },
    { couponsId: 75, name: '五金配件券', amountFen: 2000, enoughFen: 20000, description: '配件耗材满200元减20元', limit: 1, days: 30, stock: 120, gettimeEnd: '2027-02-28' },
    { couponsId: 76, name: '发电设备券', amountFen: 10000, enoughFen: 200000, description: '发电机、水泵满2000元减100元', limit: 1, days: 60, stock: 40, gettimeEnd: '2027-04-30' },
    { couponsId: 77, name: '限量秒杀券', amountFen: 5000, enoughFen: 30000, description: '满300元减50元，已抢光', limit: 1, days: 7, stock: 0, gettimeEnd: '2027-01-15' },
  ])

/**
 * Counts the member's coupons of this offer whatever their useStatus, so one already used still
 * counts towards the limit and still shows as received.
 */
const held = (userId: number, couponsId: number) => memberCouponTable().filter((c) => c.userId === userId && c.couponsId === couponsId).length

/** The coupon center's item shape. */
export const centerItem = (o: DemoCouponOffer, userId: number | undefined) => ({
  id: o.couponsId,
  amount: fen2(o.amountFen),
  name: o.name,
  enough: fen2(o.enoughFen),
  limit: o.limit,
  days: o.days,
  is_get: userId !== undefined && held(userId, o.couponsId) > 0 ? 1 : 0,
  stock: o.stock,
})

/** The coupon area's `CouponRecord` shape. */
export const areaCoupon = (o: DemoCouponOffer, userId: number | undefined) => ({
  couponsId: o.couponsId,
  name: o.name,
  amount: fen2(o.amountFen),
  enough: fen2(o.enoughFen),
  description: o.description,
  gettimeEnd: o.gettimeEnd,
  isReceived: userId !== undefined && held(userId, o.couponsId) > 0 ? 1 : 0,
})

const pad = (n: number) => String(n).padStart(2, '0')
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`

/** Claims an offer for a member; answers the refusal text or the new member coupon. */
export function claimOffer(userId: number, couponsId: unknown, now = new Date()): string | DemoMemberCoupon {
  // Compared as text, since the id may arrive as '75' or 75.
  const o = couponOfferTable().find((x) => String(x.couponsId) === String(couponsId))
  if (!o) return '优惠券不存在'
  // Tested before the stock, so a member who already holds the coupon is told so even when the
  // offer has run out.
  if (held(userId, o.couponsId) >= o.limit) return '您已领取过该优惠券'
  if (o.stock <= 0) return '优惠券已领完'
  // Reached after all refusals, so a refused claim costs no stock. The row is the stored one, so
  // both coupon lists show the new number.
  o.stock -= 1
  // 86400000 is one day in milliseconds. The expiry below keeps just the date and sets 23:59:59,
  // so a 30-day coupon lasts to the end of the thirtieth day after the claim.
  const until = new Date(now.getTime() + o.days * 86400000)
  const list = memberCouponTable()
  // The new id is one above the highest in the whole table, not per member; the 0 in Math.max
  // makes the first id 1 when the table is empty.
  const c: DemoMemberCoupon = {
    memberCouponsId: Math.max(0, ...list.map((x) => x.memberCouponsId)) + 1,
    couponsId: o.couponsId,
    userId,
    name: o.name,
    amountFen: o.amountFen,
    enoughFen: o.enoughFen,
    description: o.description,
    expiredTime: `${dayText(until)} 23:59:59`,
    useStatus: 'notUse',
  }
  list.push(c)
  return c
}

// ---- daily sign-in ----

/** Per member: the days of the strip signed so far (0 = six days ago ... 6 = today). */
export const signinTable = () => table<Record<number, number[]>>('signinDays', () => ({ 1001: [3, 4, 5], 1002: [6] }))

/**
 * One entry per place in the strip, in the same order as signinTable's numbers, so SCORES[6] = 15
 * is what today pays.
 */
const SCORES = [5, 5, 5, 10, 5, 5, 15]

/**
 * Builds the strip oldest first: i = 0 is six days back and i = 6 is today. With [3, 4, 5] stored,
 * the flags come out as 0, 0, 0, 1, 1, 1, 0. A member without an entry gets seven unsigned days.
 */
export function signinDays(userId: number, now = new Date()) {
  const signed = signinTable()[userId] ?? []
  return SCORES.map((score, i) => {
    const d = new Date(now.getTime() - (6 - i) * 86400000)
    return {
      dateString: i === 6 ? '今日' : `${pad(d.getMonth() + 1)}.${pad(d.getDate())}`,
      isSignin: signed.includes(i) ? 1 : 0,
      sendScore: score,
    }
  })
}

/** Signs today in and credits today's points; answers the refusal text or the points granted. */
export function signIn(userId: number): string | number {
  const t = signinTable()
  const signed = t[userId] ?? []
  // Checked before any write, so a second call on the same strip neither credits points nor adds a
  // log line.
  if (signed.includes(6)) return '今日已签到'
  t[userId] = [...signed, 6]
  // A member without a profile is still marked as signed and logged; there is just no balance to
  // raise.
  const p = profiles()[userId]
  if (p) p.integral += SCORES[6]
  // The log does not touch the balance, so both have to be updated here with the same amount.
  addPointsLog(userId, SCORES[6], '每日签到')
  return SCORES[6]
}

// ---- points goods and the points log ----

// [goods id of the catalog, price in points, subtitle]
const POINTS_SEED: Array<[number, number, string]> = [
  [1024, 300, '积分兑换 · 包邮到家'],
  [1029, 360, '会员专享 · 限量兑换'],
  [1036, 800, '实用耗材 · 数量有限'],
  [1005, 2000, '大额积分好礼'],
]

export function pointsGoodsTable() {
  // Rows vary by seed position: the first has three guarantees, and the fourth has no properties
  // and no content, so screens meet the empty case too.
  return table('pointsGoods', () =>
    POINTS_SEED.map(([gid, integral, subtitle], i) => {
      // The ! only quiets the type checker: each id in POINTS_SEED must be in the catalog, or
      // reading g.name throws when the table is first built.
      const g = findGoodsById(gid)!
      return {
        id: 801 + i,
        productId: gid,
        name: g.name,
        image: g.image,
        imagesList: [g.image],
        integral,
        subtitle,
        tags: ['正品保障', '积分兑换'],
        sketch: String(g.subtitle ?? ''),
        guarantee:
          i === 0
            ? [
                { name: '正品保障', intro: '岚川自营，正品行货' },
                { name: '极速发货', intro: '兑换后48小时内发货' },
                { name: '售后无忧', intro: '质量问题7天包退' },
              ]
            : [{ name: '正品保障', intro: '岚川自营，正品行货' }],
        property: i === 3 ? [] : [{ name: '品牌', value: '岚川' }, { name: '兑换方式', value: '积分全额兑换' }],
        content: i === 3 ? '' : `<p>${g.name}</p><p>积分兑换商品不支持退换，请确认后兑换。</p>`,
        min_buy: 1,
        spec_data: [],
      }
    }),
  )
}

export interface DemoPointsLine {
  userId: number
  /**
   * Points, not money: above 0 earned, below 0 spent, and 0 for an entry that changed nothing.
   */
  changeMoney: number
  remark: string
  /**
   * Fixed-width text with the year first; the date filters and the sort in pointsLogOf compare it
   * as text.
   */
  createTime: string
}

export const pointsLogTable = () =>
  table<DemoPointsLine[]>('pointsLog', () => [
    { userId: 1001, changeMoney: 200, remark: '购物赠送积分', createTime: '2026-12-01 10:12:00' },
    { userId: 1001, changeMoney: 5, remark: '每日签到', createTime: '2026-12-25 08:00:00' },
    { userId: 1001, changeMoney: 5, remark: '每日签到', createTime: '2026-12-26 08:00:00' },
    { userId: 1001, changeMoney: -300, remark: '积分兑换商品', createTime: '2026-12-20 15:30:00' },
    { userId: 1001, changeMoney: 0, remark: '活动调整', createTime: '2026-12-10 09:00:00' },
    { userId: 1001, changeMoney: 450, remark: '评价奖励', createTime: '2026-11-18 19:20:00' },
  ])

export function addPointsLog(userId: number, change: number, remark: string, now = new Date()) {
  const t = `${dayText(now)} ${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`
  pointsLogTable().unshift({ userId, changeMoney: change, remark, createTime: t })
}

/** The member's points lines, newest first, within the dates (texts "2026-12-01", both ends kept) and of the type. */
export function pointsLogOf(userId: number, q: { begin?: string; end?: string; type?: string }) {
  // Cutting the time to its first 10 characters lets the whole end day count. 'income' keeps
  // amounts above 0 and 'expend' those below; any other type keeps all lines, zero ones included.
  // The filters give a new array, so the sort does not reorder the stored log, and userId is left
  // out of the result.
  return pointsLogTable()
    .filter((l) => l.userId === userId)
    .filter((l) => !q.begin || l.createTime.slice(0, 10) >= q.begin)
    .filter((l) => !q.end || l.createTime.slice(0, 10) <= q.end)
    .filter((l) => (q.type === 'income' ? l.changeMoney > 0 : q.type === 'expend' ? l.changeMoney < 0 : true))
    .sort((a, b) => (a.createTime < b.createTime ? 1 : -1))
    .map(({ userId: _u, ...line }) => line)
}

// ---- group buying: the open groups of each activity ----

const AVATAR = (hue: number) =>
  `data:image/svg+xml;utf8,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 40"><rect width="40" height="40" fill="hsl(${hue},60%,70%)"/><circle cx="20" cy="16" r="7" fill="#fff"/><path d="M6 38c2-9 8-13 14-13s12 4 14 13z" fill="#fff"/></svg>`)}`

export interface DemoOpenGroup {
  groupInitiateId: number
  productGroupId: number
  username: string
  upic: string
  stock: number
  /**
   * People already in the group. In the seeds, members and stock add up to 3 for activity 702 and
   * to 2 for 701.
   */
  members: number
}

export const openGroupTable = () =>
  table<DemoOpenGroup[]>('openGroups', () => [
    { groupInitiateId: 9101, productGroupId: 702, username: '张师傅', upic: AVATAR(10), stock: 1, members: 2 },
    { groupInitiateId: 9102, productGroupId: 702, username: '五金老李', upic: AVATAR(120), stock: 2, members: 1 },
    { groupInitiateId: 9103, productGroupId: 702, username: '电工小吴', upic: AVATAR(220), stock: 1, members: 2 },
    { groupInitiateId: 9104, productGroupId: 701, username: '装修队王工', upic: AVATAR(300), stock: 1, members: 1 },
  ])

export const groupRow = (g: DemoOpenGroup) => ({ groupInitiateId: g.groupInitiateId, username: g.username, upic: g.upic, stock: g.stock })

/**
 * The first picture is the initiator's and the rest get a hue worked out from the group id, so
 * repeated reads give the same faces: for group 9101 the second member has (336737 + 70) % 360 =
 * 207.
 */
export const groupRecord = (g: DemoOpenGroup) => ({
  ...groupRow(g),
  groupUserList: Array.from({ length: g.members }, (_, i) => ({ upic: i === 0 ? g.upic : AVATAR((g.groupInitiateId * 37 + i * 70) % 360) })),
})

// ---- marketing regions ----

export const MARKET_REGIONS = [
  { title: '华东大区（杭州）', mobile: '0571-88886666' },
  { title: '华南大区（广州）', mobile: '020-66668888' },
  { title: '西南大区（成都）', mobile: '028-85551234' },
  { title: '华北大区（筹建中）', mobile: '' },
]

// ---- points exchange orders ----

const POINTS_STATE_TEXT: Record<number, string> = { 1: '待付款', 2: '待发货', 3: '待收货', 4: '待评价', 5: '交易成功', 6: '已取消', 20: '部分发货' }

/**
 * State 20, partly shipped, is listed with 3 so that such orders turn up under noget.
 */
export const POINTS_FILTERS: Record<string, number[]> = { '': [], unpaid: [1], nosend: [2], noget: [3, 20], nocomment: [4] }

/** The points price of a goods of the points mall; undefined for any other goods. */
export const pointsPriceOf = (productId: unknown): number | undefined =>
  pointsGoodsTable().find((g) => String(g.productId) === String(productId))?.integral

/** A points order as the server answers it: lines priced in points, the points spent, its actions. */
export function presentPointsOrder(o: Record<string, unknown>) {
  // The points mall's price comes first; goods outside it fall back to the line's own goodsPrice,
  // rounded to whole points, with 0 when it has none.
  const lines = ((o.orderGoodsinfo as Array<Record<string, unknown>>) ?? []).map((l): Record<string, unknown> => ({
    ...l,
    goodsIntegral: pointsPriceOf(l.product_id ?? l.goodsId) ?? Math.round(Number(l.goodsPrice ?? 0)),
  }))
  // Two pieces at 300 points make 600; a line without goodsSum counts as one piece.
  const spent = lines.reduce((s, l) => s + Number(l.goodsIntegral) * Number(l.goodsSum ?? 1), 0)
  const state = Number(o.state)
  // State 1 offers pay, 4 offers comment, 5 and 6 offer delete, and any other state gets an empty
  // list.
  const btns = [...(state === 1 ? ['pay'] : []), ...(state === 4 ? ['comment'] : []), ...(state === 5 || state === 6 ? ['delete'] : [])]
  // Order matters here: the fields ahead of the spread are defaults the order may override, while
  // those after it replace whatever the order holds. A state missing from the text table falls
  // back to the order's own stateText.
  return {
    splitShipment: 0,
    logisticsList: [],
    payTime: o.create_time ?? '',
    status: 0,
    ...o,
    orderGoodsinfo: lines,
    goodsPrice: String(spent),
    stateText: POINTS_STATE_TEXT[state] ?? String(o.stateText ?? ''),
    btns,
  }
}
