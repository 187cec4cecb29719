// The goods detail's share of the demo data: variants, tiers, accessories, a video and reviews
// for a few goods of the catalog, keyed by goods id, merged over the catalog's records.
import { BASE_URL } from '../../src/config'
import { table } from '../db'
import { fen2, findGoodsById, goodsTable, promotionTable, type DemoGoodsRecord } from './goods'
import { goodsPicture } from './pictures'
import { soldOf } from './stock'

interface DemoSku {
  skuId: number
  id: number
  name: string
  price: string
  wholesale_price: string
  stock: number
  picture: string
  salenum: number
  sales: number
  skuStepsList: Array<{ num: number; price: string }>
}

type Extras = Partial<Omit<DemoGoodsRecord, 'productId'>> & {
  specList?: Array<{ name: string; specValueList: Array<{ id: number; title: string }> }>
  skuList?: DemoSku[]
}

const sku = (skuId: number, name: string, priceFen: number, stock: number, picture: string, tiers: Array<[number, number]> = []): DemoSku => ({
  skuId,
  id: skuId,
  name,
  price: fen2(priceFen),
  wholesale_price: fen2(Math.round((priceFen * 9) / 10)),
  stock,
  picture,
  salenum: 20 + (skuId % 37),
  sales: 20 + (skuId % 37),
  skuStepsList: tiers.map(([num, fen]) => ({ num, price: fen2(fen) })),
})

const accessory = (productId: number) => {
  const g = findGoodsById(productId)
  return { productId, skuId: '', image: g?.image ?? '', name: g?.name ?? '', activity_id: '' }
}

/** The goods video of the demo, answered by the demo back end. */
export const DEMO_VIDEO_PATH = '/wxmini/video/drill-1001.webm'
const DEMO_VIDEO = `${BASE_URL}${DEMO_VIDEO_PATH}`

let extrasCache: Record<number, Extras> | undefined

// The extras never change, so they are drawn once.
function extras(): Record<number, Extras> {
  extrasCache ??= buildExtras()
  return extrasCache
}

function buildExtras(): Record<number, Extras> {
  const red = goodsPicture('drill', 4, 'LANCHUAN')
  const blue = goodsPicture('drill', 214, 'LANCHUAN')
  return {
    1001: {
      eventDisplayName: '年终工具节 · 满100减10',
      videoUrl: DEMO_VIDEO,
      videoThumb: goodsPicture('drill', 226, '', -6),
      belowMyMemberTypeList: [
        { typeName: '普通会员', typePrice: '399.00' },
        { typeName: '银卡会员', typePrice: '379.00' },
        { typeName: '金卡会员', typePrice: '369.00' },
      ],
      specList: [
        { name: '颜色', specValueList: [{ id: 1, title: '红' }, { id: 2, title: '蓝' }] },
        { name: '套装', specValueList: [{ id: 3, title: '单电' }, { id: 4, title: '双电' }] },
      ],
      // 蓝;双电 is sold out.
      skuList: [
        sku(100101, '红;单电', 39900, 5, red),
        sku(100102, '蓝;单电', 40900, 120, blue, [[10, 38900], [50, 36900]]),
        sku(100103, '蓝;双电', 49900, 0, blue),
        sku(100104, '红;双电', 49900, 18, red),
      ],
      guarantee: [
        { name: '正品保障', intro: '品牌授权，假一赔十' },
        { name: '整机质保', intro: '整机一年质保，配件按厂家标准' },
        { name: '七天无理由', intro: '未使用可七天无理由退货' },
      ],
      detailApiList: [accessory(1031), accessory(1033), accessory(1029)],
      max_buy: 0,
    },
    1009: {
      specList: [{ name: '电池', specValueList: [{ id: 5, title: '2.0Ah' }, { id: 6, title: '4.0Ah' }] }],
      skuList: [
        sku(100901, '2.0Ah', 45900, 30, goodsPicture('wrench', 262, 'LANCHUAN')),
        sku(100902, '4.0Ah', 52900, 0, goodsPicture('wrench', 282, 'LANCHUAN')),
      ],
      max_buy: 5,
    },
    1019: {
      detailApiList: [accessory(1022), accessory(1042)],
      stepsList: [{ num: 10, price: '759.00' }, { num: 50, price: '720.00' }],
    },
  }
}

/** The whole record of a goods as the detail sends it. */
export function detailRecord(productId: unknown): Record<string, unknown> | undefined {
  const base = findGoodsById(productId)
  if (!base) return undefined
  const x = extras()[base.productId] ?? {}
  const rec: Record<string, unknown> = { ...base, ...x }
  const groups = (x.specList ?? []) as NonNullable<Extras['specList']>
  rec.specList = groups
  rec.spec_data = groups.map((g) => ({ title: g.name, child: g.specValueList }))
  // What orders took since the start is off the stock and on the sales.
  const pid = base.productId
  rec.skuList = (x.skuList ?? []).map((s) => {
    const sold = soldOf(pid, s.skuId)
    return sold ? { ...s, stock: Math.max(0, s.stock - sold), salenum: s.salenum + sold, sales: s.sales + sold } : s
  })
  const skus = rec.skuList as DemoSku[]
  const sold = skus.length ? skus.reduce((n, s) => n + soldOf(pid, s.skuId), 0) : soldOf(pid, '')
  rec.stocks = skus.length ? skus.reduce((n, s) => n + s.stock, 0) : Math.max(0, base.stocks - sold)
  rec.salenum = Number(base.salenum ?? 0) + sold
  rec.total_sales = rec.salenum
  // Goods with variants name their first one, so list rows tell that a variant must be chosen.
  rec.skuid = skus[0]?.skuId ?? ''
  rec.comments = reviewsOf(base.productId).slice(0, 1)
  return rec
}

/** Every goods with its detail fields, for other demo areas that look a goods up. */
export const detailGoodsList = () => goodsTable().map((g) => detailRecord(g.productId)!)

/**
 * The record as seen in a promotion activity. A price activity (type 3) shows the promotion price
 * with the list price struck through; 满减 and 满折 keep the price, their discount comes at checkout.
 */
export function inActivity(rec: Record<string, unknown>, activityId: unknown): Record<string, unknown> {
  const act = promotionTable().find((a) => String(a.activityId) === String(activityId))
  if (!act) return rec
  const base = findGoodsById(rec.productId)
  if (Number(act.type) === 3 && base?.promotionalPrice) return { ...rec, activity_id: act.activityId, oldPrice: base.oldPrice, price: base.promotionalPrice }
  return { ...rec, activity_id: act.activityId, oldPrice: '' }
}

export interface DemoReview {
  id: number
  productId: number
  userAvatar: string
  userNickname: string
  starSum: number
  createTime: string
  content: string
  imagesList?: string[]
  reply?: Array<{ manage: { nickname: string }; content: string }>
  create_time: string
}

const avatar = (hue: number, ch: string) =>
  'data:image/svg+xml;charset=utf-8,' +
  encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 80 80"><circle cx="40" cy="40" r="40" fill="hsl(${hue} 55% 60%)"/>` +
      `<text x="40" y="52" font-size="34" text-anchor="middle" fill="#fff">${ch}</text></svg>`,
  )

function seedReviews(): DemoReview[] {
  const shot = (hue: number) => goodsPicture('drill', hue, '', 10)
  const rows: Array<Omit<DemoReview, 'id' | 'create_time'>> = [
    {
      productId: 1001,
      userAvatar: avatar(20, '王'),
      userNickname: '王师傅',
      starSum: 5,
      createTime: '2026-12-20 14:32:10',
      content: '双电续航很顶，打 8 厘孔一上午没换电池，扭力也足。',
      imagesList: [shot(210), shot(230), shot(250)],
      reply: [
        { manage: { nickname: '岚川客服' }, content: '感谢王师傅的支持，电池有问题随时联系我们。' },
        { manage: { nickname: '售后小林' }, content: '整机一年质保，放心使用。' },
      ],
    },
    { productId: 1001, userAvatar: avatar(140, '李'), userNickname: '李**', starSum: 4, createTime: '2026-12-18 09:05:44', content: '做工扎实，就是稍微有点重。' },
    { productId: 1001, userAvatar: avatar(260, '赵'), userNickname: '赵工', starSum: 3, createTime: '2026-12-10 17:20:01', content: '夹头有点松，客服给换了一个。', reply: [{ manage: { nickname: '岚川客服' }, content: '已为您补发新夹头。' }] },
    { productId: 1001, userAvatar: avatar(320, '陈'), userNickname: '陈**', starSum: 2, createTime: '2026-12-02 11:48:19', content: '', imagesList: [shot(10)] },
    { productId: 1005, userAvatar: avatar(60, '周'), userNickname: '周师傅', starSum: 5, createTime: '2026-12-22 08:12:00', content: '角磨很稳，切不锈钢不卡。', imagesList: [goodsPicture('grinder', 30, '')] },
    { productId: 1005, userAvatar: avatar(190, '吴'), userNickname: '吴**', starSum: 4, createTime: '2026-12-15 19:40:36', content: '手感不错，侧手柄换向方便。' },
  ]
  return rows.map((r, i) => ({ ...r, id: 5001 + i, create_time: r.createTime.slice(0, 10) }))
}

// Not exported as a bare table: other demo areas scan this module for goods records.
const reviewTable = () => table<DemoReview[]>('goodsReviews', seedReviews)

export function reviewsOf(productId: unknown): DemoReview[] {
  return reviewTable().filter((r) => String(r.productId) === String(productId))
}

/** The tabs of the review list: all, good (4-5 stars), with photos, bad (1-2), middling (3). */
export const REVIEW_TABS: Record<string, (r: DemoReview) => boolean> = {
  all: () => true,
  good: (r) => r.starSum >= 4,
  hasImage: (r) => (r.imagesList ?? []).length > 0,
  bad: (r) => r.starSum <= 2,
  mid: (r) => r.starSum === 3,
}

/** The filters of the all-reviews page, as the older endpoint lists them. */
export const EVALUATE_FILTERS = [
  { code: 'all', name: '全部' },
  { code: 'text', name: '有文字' },
  { code: 'image', name: '有图' },
  { code: 'video', name: '有视频' },
]

export const EVALUATE_MATCH: Record<string, (r: DemoReview) => boolean> = {
  all: () => true,
  text: (r) => r.content.trim() !== '',
  image: (r) => (r.imagesList ?? []).length > 0,
  video: () => false,
}

/** Favourite goods ids per demo user. */
export const favouriteTable = () => table<Record<number, string[]>>('goodsFavourites', () => ({ 1001: ['1005'] }))
