// Demo member-center data: collections (over the goods-detail favourites), purchase footprints,
// help articles, feedback with replies, messages of three kinds, and account cancellations.
import { table, type DemoUser } from '../db'
import { findGoodsById, goodsTable, type DemoGoodsRecord } from './goods'
import { favouriteTable } from './goods-detail'

// ---- collections ----

/** A collection line's id is the goods id moved past the goods' own ids, so it names one goods. */
const COLLECTION_BASE = 700000
/**
 * Adds the base, so goods '1003' gets line id 701003; Number() lets ids come in as text or as
 * numbers.
 */
export const collectionIdOf = (productId: string | number) => COLLECTION_BASE + Number(productId)
/**
 * Undoes collectionIdOf: 701003 gives '1003'. The result is text because the favourites hold goods
 * ids as text, and the includes() test in removeCollections would not match a number.
 */
export const productIdOf = (collectionId: string | number) => String(Number(collectionId) - COLLECTION_BASE)

/** The first shopper starts with a few more collected goods than the one the goods detail seeds. */
const EXTRA_COLLECTED: Record<number, string[]> = { 1001: ['1001', '1003', '1008', '1012'] }
/** Variants some lines were collected with; the others have none. */
const COLLECTED_SKU: Record<string, number> = { '1003': 10031 }

/**
 * The favourites table is the one store of collected goods; this adds the extras to it on a user's
 * first read. The per-user mark lives in its own table, so a user who later removes every line
 * does not get the extras back. The stored array itself is returned, so callers must copy it
 * before reordering.
 */
function collectedIds(userId: number): string[] {
  const seeded = table<Record<number, boolean>>('accountCollectionSeeded', () => ({}))
  const fav = favouriteTable()
  if (!seeded[userId]) {
    seeded[userId] = true
    const extra = (EXTRA_COLLECTED[userId] ?? []).filter((id) => findGoodsById(id))
    // The Set keeps the first place of a repeated id: favourites of ['1001'] become 1001, 1003,
    // 1008, 1012 when the catalog has them all.
    fav[userId] = [...new Set([...(fav[userId] ?? []), ...extra])]
  }
  return fav[userId] ?? []
}

/**
 * Ids whose goods the catalog lacks are skipped in the result but stay in the favourites. The copy
 * is needed because reverse() works in place and would flip the stored order on each read.
 */
export function collectionLines(userId: number): Array<Record<string, unknown>> {
  // Newest first: the last collected goods heads the list.
  return [...collectedIds(userId)]
    .reverse()
    .map((id) => findGoodsById(id))
    .filter((g): g is DemoGoodsRecord => !!g)
    .map((g) => {
      const line: Record<string, unknown> = {
        memberCollectionId: collectionIdOf(g.productId),
        vrokProduct: { productId: g.productId, image: g.image, name: g.name, salenum: g.salenum ?? g.total_sales ?? 0, price: g.price, stocks: g.stocks },
      }
      const sku = COLLECTED_SKU[String(g.productId)]
      // The key is added just when a variant is known: goods 1003 carries sku_id 10031, while the
      // other lines have no sku_id at all.
      if (sku) line.sku_id = sku
      return line
    })
}

/** Removes the lines; false when one of the ids is not the user's. */
export function removeCollections(userId: number, collectionIds: string[]): boolean {
  // Reading through collectedIds puts the extras in place first, so a removal works even as the
  // user's very first request.
  const mine = collectedIds(userId)
  const products = collectionIds.map(productIdOf)
  // All or nothing: one id that is not collected, or an empty list, refuses the whole request
  // before anything is written.
  if (!products.length || products.some((p) => !mine.includes(p))) return false
  favouriteTable()[userId] = mine.filter((p) => !products.includes(p))
  return true
}

// ---- purchase footprints ----

export function footprints(userId: number): Array<Record<string, unknown>> {
  // Just these two members have a purchase history; anyone else gets an empty list.
  if (userId !== 1001 && userId !== 1002) return []
  const goods = goodsTable()
  // The user id shifts the fixed positions and the modulo wraps them round the catalog: with 40
  // goods, member 1001 gets index 1 for position 0.
  const picks = [0, 2, 5, 9, 14, 20, 27, 33, 40, 41, 3, 7].map((i) => goods[(i + userId) % goods.length])
  // A short catalog can yield the same goods twice (positions 0 and 40 meet when it holds 40), so
  // repeats are dropped first and i counts places in the final list.
  return [...new Set(picks)].map((g, i) => ({
    productId: g.productId,
    image: g.image,
    name: g.name,
    salenum: g.salenum ?? g.total_sales ?? 0,
    price: g.price,
    // One bought goods has sold out since, so the list shows both looks.
    stocks: i === 1 ? 0 : g.stocks,
  }))
}

// ---- help articles ----

export interface HelpArticle {
  helpId: number
  title: string
  content: string
}

const HELP: HelpArticle[] = [
  { helpId: 1, title: '如何下单购买商品？', content: '<p>在商品详情页选择规格和数量后点击<b>立即购买</b>，确认订单信息并完成支付即可。</p>' },
  { helpId: 2, title: '支持哪些支付方式？', content: '<p>支持余额支付、微信支付、支付宝支付以及部分地区的货到付款。</p>' },
  { helpId: 3, title: '如何申请售后？', content: '<p>在“我的订单”中找到对应订单，点击<b>申请售后</b>，选择仅退款、退货退款或换货。</p>' },
  { helpId: 4, title: '发货后多久能收到？', content: '<p>一般地区 2-5 天送达，偏远地区可能稍有延迟，可在订单详情中查看物流。</p>' },
  { helpId: 5, title: '如何申请机器维修？', content: '<p>在“我的”页面进入维修申请，填写机器信息和故障描述后提交，业务员会与您联系。</p>' },
  { helpId: 6, title: '积分有什么用？', content: '<p>积分可在积分商城兑换商品，每日签到可获得积分。</p>' },
  { helpId: 7, title: '如何开具发票？', content: '<p>下单时在备注中写明发票抬头和税号，或联系客服补开。</p>' },
  { helpId: 8, title: '忘记登录密码怎么办？', content: '<p>在登录页点击<b>忘记密码</b>，通过绑定手机号的验证码重新设置。</p>' },
  { helpId: 9, title: '如何修改收货地址？', content: '<p>在“我的-收货地址”中新增、编辑或删除地址。</p>' },
  { helpId: 10, title: '批发会员有什么权益？', content: '<p>批发会员可享受阶梯批发价，购买数量越多单价越低。</p>' },
  { helpId: 11, title: '优惠券怎么使用？', content: '<p>确认订单时系统会列出可用优惠券，选择后自动抵扣。</p>' },
  { helpId: 12, title: '如何联系客服？', content: '<p>在“我的-客服信息”中拨打服务电话，或通过消息中心联系在线客服。</p>' },
]

export const helpArticles = () => HELP

// ---- feedback ----

export const FEEDBACK_TYPES = [
  { id: 1, typeName: '功能异常' },
  { id: 2, typeName: '体验问题' },
  { id: 3, typeName: '产品建议' },
  { id: 4, typeName: '其他' },
]

export interface FeedbackRecord {
  id: number
  userId: number
  body: string
  image: string
  /**
   * Holds the type's display text, not its id from FEEDBACK_TYPES, and may be empty as in the
   * second seed.
   */
  type_name: string
  createTime: string
  /**
   * Reply text; empty means no reply yet, which is how addFeedback starts each record.
   */
  replay: string
}

function seedFeedback(): FeedbackRecord[] {
  return [
    {
      id: 1,
      userId: 1001,
      body: '在商品详情页切换规格时价格偶尔不刷新，需要退出重新进入才显示正确的价格。希望尽快修复，另外希望增加按品牌筛选的功能，找配件的时候会方便很多，谢谢！',
      image: '',
      type_name: '功能异常',
      createTime: '2026-12-20 09:12:33',
      replay: '感谢您的反馈，该问题已在新版本中修复。',
    },
    { id: 2, userId: 1001, body: '希望订单列表可以按时间搜索。', image: '', type_name: '', createTime: '2026-12-24 16:40:02', replay: '' },
  ]
}

export const feedbackTable = () => table<FeedbackRecord[]>('accountFeedback', seedFeedback)

export function addFeedback(userId: number, f: { typeName: string; image: string; body: string }, now = new Date()): FeedbackRecord {
  const list = feedbackTable()
  const pad = (n: number) => String(n).padStart(2, '0')
  // Local time; getMonth() counts from 0, hence the + 1. The padding keeps the stamp in the same
  // fixed-width form as the seeds.
  const stamp = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())} ${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`
  // The id comes from the list's length: with two seeds, the first new record is 3. Ids stay
  // unique as long as records are added and not removed.
  const rec: FeedbackRecord = { id: list.length + 1, userId, body: f.body, image: f.image, type_name: f.typeName, createTime: stamp, replay: '' }
  list.push(rec)
  return rec
}

// ---- messages ----

export interface DemoMessage {
  id: number
  userId: number
  /** 0 platform notice, 10 system message, 20 order message. */
  kind: 0 | 10 | 20
  title: string
  content: string
  create_time: string
  /**
   * Set for kind 0 alone; noticeOf finds a notice by it.
   */
  noticeId?: number
}

/**
 * One counter runs across the members, so ids are unique in the whole table: four members with
 * eight messages each take 1 to 32.
 */
function seedMessages(): DemoMessage[] {
  const out: DemoMessage[] = []
  let id = 1
  // Properties are evaluated in order, so id++ has already moved the counter when the time and
  // noticeId read it: the first message has id 1, minute 02 and noticeId 9002. Reordering the
  // literal would shift these values.
  const add = (userId: number, kind: DemoMessage['kind'], title: string, content: string, day: number) =>
    out.push({ id: id++, userId, kind, title, content, create_time: `2026-12-${String(day).padStart(2, '0')} 10:${String(id % 60).padStart(2, '0')}:00`, ...(kind === 0 ? { noticeId: 9000 + id } : {}) })
  for (const uid of [1001, 1002, 1003, 1006]) {
    add(uid, 0, '元旦假期发货安排', '<p>元旦期间（1月1日-1月3日）仓库正常发货，<b>客服</b>工作时间为 9:00-18:00。</p>', 26)
    add(uid, 0, '岚川电动工具新品上市', '<p>全新无刷电钻系列上市，首发期间批发会员享额外 95 折。</p><p><img src="/static/logo.png" alt=""></p>', 22)
    add(uid, 0, '平台服务协议更新', '', 18)
    add(uid, 10, '账户安全提醒', '您的账号于今日在新设备登录，如非本人操作请及时修改密码。', 25)
    add(uid, 10, '积分到账', '您今日签到获得 5 积分，当前积分已更新。', 24)
    add(uid, 20, '订单已发货', '您购买的冲击钻已由顺丰速运发出，请注意查收。', 27)
    add(uid, 20, '订单待付款', '您有一笔订单尚未付款，超时后将自动取消。', 23)
    add(uid, 20, '售后已受理', '您的售后申请已受理，工作人员将在 1 个工作日内联系您。', 21)
  }
  return out
}

export const messageTable = () => table<DemoMessage[]>('accountMessages', seedMessages)

/**
 * filter() returns a new array, so the sort leaves the table's order alone. Comparing times as
 * text works because they are fixed width with the year first.
 */
export const messagesOf = (userId: number, kind: number) =>
  messageTable()
    .filter((m) => m.userId === userId && m.kind === kind)
    .sort((a, b) => b.create_time.localeCompare(a.create_time))

export function messageCounts(userId: number) {
  // Counted from the table on each call, so a deletion shows at once; a seeded member starts with
  // 3, 2 and 3.
  return { noticeCount: messagesOf(userId, 0).length, systemCount: messagesOf(userId, 10).length, orderCount: messagesOf(userId, 20).length }
}

export function deleteMessage(userId: number, id: string): boolean {
  const t = messageTable()
  // Owner and id must both match, so another member's message id is answered with false. The id
  // comes in as text, hence String().
  const i = t.findIndex((m) => m.userId === userId && String(m.id) === id)
  if (i < 0) return false
  t.splice(i, 1)
  return true
}

/**
 * Takes no user id, as each member's copy of a notice has its own noticeId. The kind test matters:
 * other kinds have no noticeId, and String(undefined) would match the text 'undefined'.
 */
export const noticeOf = (noticeId: string) => messageTable().find((m) => m.kind === 0 && String(m.noticeId) === noticeId)

// ---- cancellations ----

export const cancellations = () => table<Array<{ userId: number; reason: string }>>('accountCancellations', () => [])

// ---- pictures of the member-center screens ----

const disc = (fill: string, glyph: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 88 88" width="88" height="88"><circle cx="44" cy="44" r="44" fill="${fill}"/>${glyph}</svg>`
const W = 'fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"'

/**
 * The values are SVG markup although the keys end in .png, so they have to be served as SVG
 * whatever the extension says.
 */
export const ACCOUNT_PICTURES: Record<string, string> = {
  'icon/msg1.png': disc('#FF7A45', `<path d="M24 38h10l18-10v32L34 50H24z" ${W}/><path d="M60 36q6 8 0 16" ${W}/>`),
  'icon/msg2.png': disc('#3D7BFF', `<path d="M30 56V40a14 14 0 0 1 28 0v16l4 4H26z" ${W}/><path d="M40 64h8" ${W}/>`),
  'icon/msg3.png': disc('#22B573', `<rect x="28" y="24" width="32" height="40" rx="4" ${W}/><path d="M35 36h18M35 44h18M35 52h10" ${W}/>`),
  'icon/msg4.png': disc('#1CB5E0', `<path d="M26 48v-6a18 18 0 0 1 36 0v6" ${W}/><rect x="22" y="46" width="9" height="14" rx="3" fill="#fff"/><rect x="57" y="46" width="9" height="14" rx="3" fill="#fff"/>`),
  'my/customer2.png': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 240 180" width="240" height="180"><rect width="240" height="180" rx="20" fill="#fdeceb"/><circle cx="120" cy="78" r="38" fill="#dc2823"/><path d="M98 84v-8a22 22 0 0 1 44 0v8" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round"/><rect x="92" y="80" width="10" height="18" rx="4" fill="#fff"/><rect x="138" y="80" width="10" height="18" rx="4" fill="#fff"/><text x="120" y="150" font-size="20" text-anchor="middle" fill="#dc2823">客户服务</text></svg>`,
}

// ---- WeChat sign-in, phone binding and sign-up ----

export const DELIVERY_LINES = [
  { driverId: 1007, username: '司机小赵', lineName: '余杭线' },
  { driverId: 1010, username: '司机老孙', lineName: '萧山线' },
]

/** WeChat union ids bound to an account; the demo's WeChat user starts unbound. */
export const wechatBindings = () => table<Record<string, number>>('accountWechatBindings', () => ({}))

/** A new account made by a binding or a sign-up; its token works like every demo user's. */
export function createAccount(users: DemoUser[], f: { mobile: string; password?: string; username?: string; upic?: string }): DemoUser {
  // The floor of 2000 makes the first new id 2001 while no user has a higher one; after that it is
  // the highest id plus one.
  const id = Math.max(2000, ...users.map((u) => u.id)) + 1
  // The name uses || so that an empty one is replaced too: mobile 13800000001 gives 用户0001. The ??
  // fallbacks apply to null and undefined alone.
  const u: DemoUser = { id, username: f.username || `用户${f.mobile.slice(-4)}`, mobile: f.mobile, password: f.password ?? '', upic: f.upic ?? '', identity: '0' }
  users.push(u)
  return u
}
