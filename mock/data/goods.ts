// The demo catalog: goods, their classes and brands, promotion activities, flash-sale and
// group-buy items. Other families' handlers read it through the functions below; add fields,
// never rename or renumber, so their data keeps pointing at the same goods.
import { table } from '../db'
import { goodsPicture, type GoodsKind } from './pictures'
import { catalog, subtreeIds } from './catalog'

/**
 * The named fields are the ones the compiler knows; everything else a record carries comes through
 * the index signature as unknown, so readers must cast or convert it, as Number(g.salenum) does.
 * Prices are yuan text with two decimals, so go through toFen before comparing or adding them.
 */
export interface DemoGoodsRecord {
  productId: number
  id: number
  name: string
  image: string
  price: string
  stocks: number
  classifyId: number
  brandId: number
  [field: string]: unknown
}

/**
 * Which of minAmount, money and discount count depends on type: type 1 rows use minAmount and
 * money, type 2 rows minAmount and discount, and type 3 rows leave all three at 0.
 */
export interface DemoPromotionActivity {
  activityId: number
  name: string
  image: string
  imagesList: string[]
  countdown: number
  type: number
  minAmount: number
  money: number
  discount: number
  [field: string]: unknown
}

/** Money in the seed is whole fen, printed with two decimals: no float ever touches a price. */
export function fen2(fen: number): string {
  // Rounding first keeps a computed amount whole, then the yuan and the remainder are printed
  // separately: 890 gives 8 and 90, so "8.90". The padding matters below ten fen, where 5 would
  // otherwise print as "0.5" instead of "0.05". Amounts are expected to be zero or more.
  const f = Math.round(fen)
  return `${Math.floor(f / 100)}.${String(f % 100).padStart(2, '0')}`
}

/**
 * The starting hue of each kind's picture, in degrees. Being a Record over GoodsKind, it makes the
 * compiler ask for an entry when a kind is added.
 */
const KIND_HUE: Record<GoodsKind, number> = {
  drill: 210, hammer: 200, grinder: 24, saw: 8, wrench: 260, generator: 140, pump: 190, compressor: 170,
  welder: 32, bearing: 220, belt: 0, disc: 350, bits: 45, brush: 280, meter: 48, reel: 12, rod: 30, switch: 230, screw: 200,
}

/**
 * The optional part of a seed row. Money here is whole fen like the row's own price, and
 * buildGoods supplies the value for what is left out.
 */
type Extra = {
  /** Wholesale price in fen; 0 means none set. */
  w?: number
  /**
   * Printed as marketPrice; without it that field is an empty string, which the special_sales
   * filter takes as no market price.
   */
  market?: number
  /**
   * Replaces the row's price as the selling price and turns that price into oldPrice. It also sets
   * isPromotional, which puts the goods among those goodsOfActivity falls back to.
   */
  promo?: number
  gift?: string
  /**
   * Must be an id from PROMOTION_SEED; an id not found there leaves vrokActivity null without an
   * error.
   */
  act?: number
  tuijian?: boolean
  unit?: string
  /** The model, shown after the name on the detail and among its parameters. */
  model?: string
}

// [name (its first word is the brand), subtitle, kind, class name, price in fen, stocks, sold, visits, extras]
type Row = [string, string, GoodsKind, string, number, number, number, number, Extra?]

/**
 * A row's position is its identity: the first row becomes 1001, the next 1002, and so on.
 * Inserting, removing or moving a row shifts the later ids, and with them the spike and group
 * seeds and the detail extras, which name goods by number. The class name must match the catalog
 * exactly, or the goods lands in the first class.
 */
const GOODS_SEED: Row[] = [
  ['岚川 20V 锂电冲击钻 双电套装', '两档调速 · 13mm 金属夹头', 'drill', '20V锂电冲击钻', 39900, 86, 1280, 5321, { w: 35900, market: 54900, tuijian: true, act: 501, gift: '原装钻头 10 支', model: 'LC-20V-D2' }],
  ['岚川 26mm 四坑电锤 1050W', '电锤电镐两用 · 重载施工', 'hammer', '电锤', 36800, 42, 936, 4102, { w: 33000, market: 42800, tuijian: true }],
  ['华丰 12V 充电手电钻', '家用轻巧 · 附 2 块电池', 'drill', '手电钻', 15900, 210, 3120, 8870, { w: 13900, tuijian: true, act: 502 }],
  ['沃尔 32mm 重型电锤 1500W', '混凝土开槽 · 减震手柄', 'hammer', '电锤', 68800, 0, 412, 2210, { w: 61900, market: 79900 }],
  ['岚川 100 型角磨机 850W', '细长机身 · 侧手柄可换向', 'grinder', '角磨机', 18900, 160, 2650, 7640, { w: 16800, tuijian: true, act: 501 }],
  ['华丰 125 锂电无刷角磨机', '无刷电机 · 防反弹', 'grinder', '角磨机', 42900, 38, 520, 3011, { w: 38500, market: 49900, promo: 36900 }],
  ['凯斯 355 型材切割机 2200W', '45° 斜切 · 铸铝底座', 'saw', '切割机', 56800, 24, 318, 1870, { w: 51000 }],
  ['汉斯 185 电圆锯 1400W', '木工切割 · 深度可调', 'saw', '电圆锯', 32900, 55, 780, 2904, { w: 29600, act: 502 }],
  ['岚川 18V 无刷电动扳手', '扭力 450N·m · 四分方头', 'wrench', '电动扳手', 45900, 70, 1105, 4455, { w: 41300, market: 52900, tuijian: true }],
  ['华丰 冲击螺丝批 12V', '快换六角夹头 · LED 照明', 'wrench', '电动螺丝刀', 19900, 130, 1432, 3876, { w: 17800, gift: '批头 20 件套' }],
  ['沃尔 3kW 汽油发电机 静音款', '220V 单相 · 电启动', 'generator', '汽油发电机', 268000, 12, 96, 2988, { w: 245000, market: 299000, tuijian: true, act: 501 }],
  ['沃尔 8kW 柴油发电机组', '三相四线 · 工地备用', 'generator', '柴油发电机', 980000, 4, 21, 1543, { w: 915000, unit: '台' }],
  ['岚川 2kW 变频发电机', '手提式 · 露营应急', 'generator', '静音发电机', 329000, 0, 64, 1998, { w: 305000, market: 369000 }],
  ['凯斯 不锈钢自吸泵 750W', '井水抽水 · 全铜线圈', 'pump', '自吸泵', 46800, 88, 1760, 5012, { w: 41900, tuijian: true, gift: '快接头一套' }],
  ['凯斯 潜水泵 1.5 寸 550W', '农田灌溉 · 浮球开关', 'pump', '潜水泵', 26900, 140, 2290, 4680, { w: 23900, act: 502 }],
  ['汉斯 管道增压泵 静音型', '热水器增压 · 自动启停', 'pump', '管道泵', 35900, 46, 640, 2230, { w: 32000, promo: 29900 }],
  ['华丰 无油静音空压机 30L', '喷漆木工 · 0.8MPa', 'compressor', '静音空压机', 59900, 33, 407, 3120, { w: 54000, market: 69900, tuijian: true }],
  ['沃尔 皮带式空压机 100L', '工业级 · 铸铁缸体', 'compressor', '活塞空压机', 219000, 9, 58, 1320, { w: 199000 }],
  ['汉斯 ZX7-250 直流电焊机', '220/380V 双电压 · 焊 4.0 焊条', 'welder', '逆变焊机', 79900, 64, 902, 4410, { w: 72000, market: 89900, tuijian: true, act: 501 }],
  ['汉斯 二保焊机 NBC-270', '无气二保两用 · 薄板不焊穿', 'welder', '二保焊机', 168000, 18, 143, 2076, { w: 152000, promo: 149000 }],
  ['岚川 便携式迷你电焊机', '家用 220V · 全铜', 'welder', '逆变焊机', 39900, 0, 1502, 6021, { w: 35500, gift: '焊条 1kg' }],
  ['5A工匠 J422 碳钢焊条 2.5mm 5kg', '电弧稳定 · 脱渣容易', 'rod', '焊条', 6800, 500, 4320, 3980, { w: 5900, unit: '盒' }],
  ['5A工匠 不锈钢焊丝 0.8mm', '二保焊专用 · 5kg/盘', 'rod', '焊丝', 12800, 260, 980, 1766, { w: 11200, unit: '盘' }],
  ['5A工匠 6204-2RS 深沟球轴承 10只', '双面密封 · 电机通用', 'bearing', '电机配件', 4500, 1200, 6210, 5230, { w: 3800, tuijian: true, unit: '盒' }],
  ['长风精工 6205ZZ 轴承', '钢盖防尘 · 高转速', 'bearing', '电机配件', 890, 3000, 8840, 4090, { w: 720, unit: '只', act: 502 }],
  ['5A工匠 圆锥滚子轴承 30206', '承载重 · 农机车桥', 'bearing', '电机配件', 2600, 800, 1904, 2011, { w: 2200, unit: '只' }],
  ['凯斯 A 型三角带 A-1000', '耐磨抗拉 · 空压机电机用', 'belt', '电机配件', 1800, 600, 2402, 1650, { w: 1500, unit: '条' }],
  ['长风精工 08A 滚子链 5 米', '锰钢 · 热处理', 'belt', '电机配件', 8900, 180, 520, 1132, { w: 7800, unit: '盒' }],
  ['华丰 100 树脂切割片 50 片', '金属不锈钢通用 · 锋利耐用', 'disc', '切割片', 5900, 900, 7620, 6630, { w: 4900, tuijian: true, act: 501, unit: '盒' }],
  ['长风精工 百叶磨片 100 型 20 片', '除锈抛光 · 氧化铝', 'disc', '砂轮片', 3900, 700, 3108, 2845, { w: 3200, unit: '盒', promo: 2990 }],
  ['岚川 麻花钻头套装 13 件', '含钴高速钢 · 钻不锈钢', 'bits', '麻花钻头', 8800, 340, 2986, 3577, { w: 7600, gift: '收纳盒', unit: '套' }],
  ['华丰 四坑电锤钻头 5 支装', '硬质合金 · 打混凝土', 'bits', '麻花钻头', 4600, 420, 1770, 2113, { w: 3900, unit: '套' }],
  ['5A工匠 电锤碳刷 一对', '通用 26 型 · 自停式', 'brush', '碳刷', 1200, 1500, 5302, 2620, { w: 950, unit: '对' }],
  ['长风精工 角磨机开关 通用款', '自锁式 · 纯铜触点', 'switch', '开关', 1500, 0, 2208, 1904, { w: 1200, unit: '个' }],
  ['5A工匠 手电钻调速开关', '带正反转 · 12V-24V', 'switch', '开关', 2200, 260, 903, 1180, { w: 1800, unit: '个' }],
  ['鑫达 数字万用表 自动量程', '真有效值 · 防烧保护', 'meter', '电机配件', 15800, 95, 1340, 4870, { w: 13900, market: 19900, tuijian: true, act: 502 }],
  ['鑫达 钳形电流表 600A', '交直流 · 非接触测电', 'meter', '电机配件', 22800, 60, 612, 2236, { w: 20500 }],
  ['鑫达 绝缘电阻测试仪 1000V', '电机检修 · 数显', 'meter', '电机配件', 48600, 0, 88, 968, { w: 43800 }],
  ['岚川 工业电缆盘 50 米', '2.5 平方纯铜 · 带漏保', 'reel', '五金配件', 32800, 75, 488, 2056, { w: 29500, gift: '防水插座' }],
  ['沃尔 发电机空滤芯 通用', '168F/170F 适配', 'disc', '电机配件', 1600, 1100, 3022, 1410, { w: 1300, unit: '个' }],
  ['凯斯 水泵机械密封 12 型', '碳化硅 · 耐磨耐温', 'bearing', '电机配件', 2800, 640, 1508, 1217, { w: 2400, unit: '个' }],
  ['汉斯 电焊面罩 自动变光', '真彩视野 · 太阳能充电', 'welder', '护目镜', 12900, 150, 2140, 3390, { w: 11500, promo: 9900, tuijian: true }],
  // Goods added after the first 42 keep their place at the end, so earlier ids never move.
  ['岚川 12V 锂电冲击钻 单电版', '小巧手持 · 家装打孔', 'drill', '12V锂电冲击钻', 19900, 140, 2210, 4302, { w: 17800, act: 501 }],
  ['华丰 插电冲击钻 710W', '木材金属墙面三用 · 正反转', 'drill', '插电冲击钻', 12900, 320, 5120, 7710, { w: 11500, gift: '钻头 5 支' }],
  ['沃尔 65 型电镐 1700W', '破碎开凿 · 防震把手', 'hammer', '电镐', 53900, 26, 388, 2410, { w: 48500 }],
  ['汉斯 曲线锯 650W 调速款', '切木切铝 · 激光定位', 'saw', '曲线锯', 25900, 74, 903, 2877, { w: 23200, act: 502 }],
  ['凯斯 锂电马刀锯 20V', '树枝管材 · 免工具换锯条', 'saw', '马刀锯', 38900, 40, 417, 1988, { w: 34900 }],
  ['岚川 方形砂纸打磨器 240W', '木器打磨 · 吸尘口', 'grinder', '砂光机', 16900, 88, 640, 2150, { w: 15200 }],
  ['华丰 汽车抛光打蜡器 1200W', '六档调速 · 打蜡抛光', 'grinder', '抛光机', 29900, 0, 705, 3012, { w: 26900 }],
  ['长风精工 电磨雕刻笔 400W', '雕刻打磨 · 6mm 夹头', 'drill', '直磨机', 13900, 150, 1280, 2388, { w: 12400, tuijian: true }],
  ['岚川 25mm 轻型电锤 800W', '三功能 · 家装开槽', 'hammer', '电锤', 27900, 95, 1866, 4021, { w: 25000, market: 32900 }],
  ['汉斯 20V 锂电冲击钻 无刷', '扭力 60N·m · 两电一充', 'drill', '20V锂电冲击钻', 49900, 35, 512, 2610, { w: 44900, market: 56900, promo: 45900 }],
  ['华丰 锂电电动螺丝刀 4V', '家具组装 · USB 充电', 'wrench', '电动螺丝刀', 8900, 410, 6320, 8105, { w: 7900 }],
  ['凯斯 400 型材切割锯 2400W', '钢管角铁 · 快速夹钳', 'saw', '切割机', 69900, 18, 205, 1502, { w: 63000 }],
]

/**
 * Goods rows refer to these ids through act, and so far only 501 and 502 are used that way. The
 * countdown is a length in seconds, not a moment: 501 has 3 days, 5 hours and 12 minutes, which is
 * 277920.
 */
const PROMOTION_SEED: Array<[number, string, number, number, number, number, number, GoodsKind]> = [
  // [id, name, type, minAmount, money, discount, countdown seconds, picture]
  [501, '电动工具满减', 1, 100, 10, 0, 3 * 86400 + 5 * 3600 + 12 * 60, 'drill'],
  [502, '配件满折季', 2, 100, 0, 9, 1 * 86400 + 8 * 3600 + 40 * 60, 'bearing'],
  [503, '焊机特价周', 3, 0, 0, 0, 6 * 86400 + 2 * 3600, 'welder'],
  [504, '水泵节水购', 1, 300, 30, 0, 12 * 3600 + 35 * 60, 'pump'],
  [505, '发电机备电季', 1, 2000, 200, 0, 4 * 86400 + 19 * 3600, 'generator'],
  [506, '耗材囤货节', 2, 200, 0, 8.5, 9 * 86400 + 3 * 3600, 'disc'],
  [507, '仪表专场', 3, 0, 0, 0, 2 * 86400 + 50 * 60, 'meter'],
  [508, '空压机直降', 1, 500, 60, 0, 5 * 86400 + 7 * 3600, 'compressor'],
  [509, '轴承批量购', 2, 500, 0, 9.5, 14 * 86400, 'belt'],
  [510, '开关碳刷日', 3, 0, 0, 0, 20 * 3600 + 8 * 60, 'brush'],
]

function buildGoods(): DemoGoodsRecord[] {
  const { classes, brands } = catalog()
  // Walks from a class up through its parents and returns the ids top class first, which
  // category_ids joins with commas. A falsy pid ends the climb and an unknown id gives an empty
  // path. The parents must not form a loop, or the recursion would not end.
  const pathOf = (id: number): number[] => {
    const c = classes.find((k) => k.classifyId === id)
    return c ? [...(c.pid ? pathOf(c.pid) : []), id] : []
  }
  return GOODS_SEED.map((r, i) => {
    const [name, subtitle, kind, className, price, stocks, salenum, visit, x = {}] = r
    // Every seed that names a goods relies on this sum, so the 1001 must stay: index 18 is goods
    // 1019, which spike item 603 points at.
    const productId = 1001 + i
    // Seven degrees per row keep goods of one kind from looking the same, and the remainder keeps
    // the hue below 360. Goods 1019 is a welder at index 18, so 32 + 126 gives 158.
    const hue = (KIND_HUE[kind] + i * 7) % 360
    const brand = name.split(' ')[0]
    // An unknown class name falls back to the first class, while an unknown brand gets brandId 0
    // on the next line. The brand test fails on such a 0 unless a brand has that id, but a
    // mistyped class passes quietly.
    const cls = classes.find((c) => c.name === className) ?? classes[0]
    const brandId = brands.find((b) => b.name === brand)?.brandsId ?? 0
    const label = brand === '岚川' ? 'LANCHUAN' : 'PRO TOOLS'
    const image = goodsPicture(kind, hue, label)
    // Looked up in the seed rather than through promotionTable, so building the goods doesn't
    // depend on another table.
    const act = x.act ? PROMOTION_SEED.find((p) => p[0] === x.act) : undefined
    // Goods on promotion sell at the promotion price everywhere (cards, detail, cart, staff
    // screens); the list price stays only as the price before the promotion.
    const selling = x.promo ?? price
    // Caps the wholesale price at the selling price, so buying in bulk never costs more than
    // buying one. Goods 1006 has 38500 wholesale but sells at 36900 on promotion, so its wholesale
    // price becomes 36900. Zero means none, which leaves stepsList empty and gives the second
    // member type the selling price.
    const wholesale = x.w ? Math.min(x.w, selling) : 0
    // Shipping depends on the selling price, not the list price: goods 1042 is listed at 12900 fen
    // but sells at 9900, just enough to ship free, while 1030 at 2990 pays 800. The three shipping
    // fields repeat the same test and have to change together. The productSn is 69 followed by
    // eleven digits derived from the id, so it is unique as long as the id is; 1001 gives
    // 6900020261001.
    return {
      productId,
      id: productId,
      name,
      subtitle,
      sketch: `${brand}${cls?.name ?? className}，整机出厂检测`,
      key: x.model ?? '',
      unit: x.unit ?? '件',
      image,
      imagesList: [image, goodsPicture(kind, (hue + 24) % 360, label, -8), goodsPicture(kind, (hue + 48) % 360, label, 8)],
      videoUrl: '',
      videoThumb: '',
      price: fen2(selling),
      wholesale_price: wholesale ? fen2(wholesale) : '0.00',
      marketPrice: x.market ? fen2(x.market) : '',
      oldPrice: x.promo ? fen2(price) : '',
      isPromotional: x.promo ? 1 : 0,
      promotionalPrice: x.promo ? fen2(x.promo) : '',
      belowMyMemberTypeList: [
        { typeName: '普通会员', typePrice: fen2(selling) },
        { typeName: '臻选会员', typePrice: fen2(wholesale || selling) },
      ],
      stepsList: wholesale ? [{ num: 10, price: fen2(wholesale) }] : [],
      freight: selling >= 9900 ? 0 : 800,
      free_shipping: selling >= 9900 ? 1 : 0,
      free_shipping_money: selling >= 9900 ? '0.00' : '8.00',
      stocks,
      salenum,
      total_sales: salenum,
      visit,
      min_buy: 1,
      max_buy: 0,
      sales_type: 1,
      tags: '正品保障,七天无理由,极速发货',
      guarantee: [
        { name: '正品保障', intro: '品牌授权，假一赔十' },
        { name: '整机质保', intro: '整机一年质保，配件按厂家标准' },
      ],
      property: [
        { name: '品牌', value: brand },
        { name: '产地', value: '浙江杭州' },
      ],
      parameterList: [
        { name: '型号', val: x.model ?? `LC-${productId}` },
        { name: '包装', val: x.unit ?? '件' },
      ],
      content: `<p>${name}，${subtitle}。</p><p>适用于工厂、工地与家庭维修，出厂前逐台检测。</p>`,
      detailApiList: [],
      comments: [],
      isCollection: false,
      activity_id: '',
      gift: x.gift ? { title: x.gift } : null,
      vrokActivity: act ? { activityId: act[0], type: act[2], minAmount: act[3], money: act[4], discount: act[5] } : null,
      classifyId: cls?.classifyId ?? 0,
      classifyName: cls?.name ?? '',
      category_ids: cls ? pathOf(cls.classifyId).join(',') : '',
      brandId,
      brandName: brand,
      tuijian: x.tuijian ? 1 : 0,
      productSn: `69${String(20260000 + productId).padStart(11, '0')}`,
    }
  })
}

/** Every goods record of the demo catalog, in catalog order. */
export const goodsTable = () => table<DemoGoodsRecord[]>('goods', buildGoods)

/**
 * Takes a number or text, since ids reach it from seeds as well as from requests: 1005, "1005" and
 * " 1005 " find the same goods. The match is on the exact text, so "01005" finds nothing. The
 * result is the object held in the list, not a copy; spread it before changing fields, as
 * detailRecord and listRow do.
 */
export function findGoodsById(id: unknown): DemoGoodsRecord | undefined {
  // Stops absent ids here; otherwise they would be searched for as the words "null" or
  // "undefined".
  if (id === null || id === undefined || id === '') return undefined
  return goodsTable().find((g) => String(g.productId) === String(id).trim())
}

/**
 * The rows are built inside the function handed to table, so loading the module draws no pictures.
 * The id is sent twice, as activityId and as id.
 */
export const promotionTable = () =>
  table<DemoPromotionActivity[]>('promotionActivities', () =>
    PROMOTION_SEED.map(([activityId, name, type, minAmount, money, discount, countdown, kind], i) => {
      // Steps of eleven degrees per row set activities apart from one another: 502 is the second
      // row, so its bearing hue of 220 becomes 231.
      const image = goodsPicture(kind, (KIND_HUE[kind] + i * 11) % 360, '')
      return { activityId, id: activityId, name, image, imagesList: [image], countdown, type, minAmount, money, discount }
    }),
  )

/** The goods of a promotion activity: rows carrying it in `vrokActivity`, or a slice for price activities. */
export function goodsOfActivity(activityId: unknown): DemoGoodsRecord[] {
  // Both sides are compared as text, so an id from a query string matches the numeric one. An
  // unknown activity gives an empty list, not the whole catalog.
  const act = promotionTable().find((a) => String(a.activityId) === String(activityId))
  if (!act) return []
  // vrokActivity is null on goods without an activity, so that check must come before its id is
  // read.
  const carrying = goodsTable().filter((g) => g.vrokActivity && String((g.vrokActivity as { activityId: number }).activityId) === String(act.activityId))
  if (carrying.length) return carrying
  // Reached by any activity no goods carries, whatever its type. With the present seed that is 503
  // to 510, which therefore all show the same six promotional goods, while 501 and 502 return
  // their own.
  return goodsTable().filter((g) => g.isPromotional === 1)
}

/**
 * Here salenum is the sold share in percent, unlike the piece count of the same name on a goods
 * record. The price field is the spike price and productPrice the goods' normal selling price,
 * both as yuan text.
 */
export interface DemoSpikeItem {
  gid: number
  product_sku_id: number | string
  productSpikeId: number | string
  productImage: string
  productName: string
  salenum: number
  price: string
  productPrice: string
  endTime: string
  timeslotId: number
  tuijian: number
  [field: string]: unknown
}

// [goods id, spike price in fen, sold percent, recommended on the home tab]
const SPIKE_SEED: Array<[number, number, number, boolean]> = [
  [1001, 29900, 72, true],
  [1005, 12900, 45, true],
  [1019, 59900, 88, true],
  [1024, 2900, 30, false],
  [1036, 9900, 61, false],
]

/**
 * Ids follow the row order from 601, so new items belong at the end. Name, picture and normal
 * price are copied from the goods when the rows are built, so a later change to the goods doesn't
 * reach them.
 */
export const spikeTable = () =>
  table<DemoSpikeItem[]>('spikeItems', () =>
    SPIKE_SEED.map(([gid, price, salenum, tuijian], i) => {
      // The assertion holds only while each seeded gid exists in the catalog; an unknown one would
      // throw as soon as g.image is read.
      const g = findGoodsById(gid)!
      // The second item carries an empty product_sku_id and the others 0, so readers have to
      // accept both forms. All items are put in time slot 1, the session marked as in progress.
      return {
        gid,
        product_sku_id: i === 1 ? '' : 0,
        productSpikeId: 601 + i,
        productImage: g.image,
        productName: g.name,
        salenum,
        price: fen2(price),
        productPrice: g.price,
        endTime: '2027-01-10 22:00:00',
        timeslotId: 1,
        tuijian: tuijian ? 1 : 0,
      }
    }),
  )

/**
 * The timeslotId values are what spike items refer to, so renumbering session 1 would cut the
 * items off from it.
 */
export const spikeSessionTable = () =>
  table('spikeSessions', () => [
    { timeslotId: 1, title: '10:00', state: 'in_progress' },
    { timeslotId: 2, title: '14:00', state: 'not_started' },
    { timeslotId: 3, title: '20:00', state: 'not_started' },
  ])

/**
 * The price is what a group member pays and productPrice what the goods costs alone, both as yuan
 * text; peopleNum is the size a group has to reach.
 */
export interface DemoGroupItem {
  gid: number
  product_sku_id: number | string
  productGroupId: number | string
  productImage: string
  productName: string
  price: string
  productPrice: string
  peopleNum: number
  product: { total_sales: number }
  tuijian: number
  [field: string]: unknown
}

// [goods id, group price in fen, people a group needs, recommended on the home tab]
const GROUP_SEED: Array<[number, number, number, boolean]> = [
  [1003, 12900, 2, true],
  [1014, 39900, 3, true],
  [1029, 4500, 5, true],
  [1017, 52900, 2, true],
  [1010, 16900, 3, false],
  [1036, 13500, 2, false],
]

/**
 * Built like the spike items, with ids from 701 in row order and goods values copied at build
 * time. The group's sales are a quarter of the goods' sales, rounded: goods 1017 sold 407, so
 * 101.75 becomes 102.
 */
export const groupTable = () =>
  table<DemoGroupItem[]>('groupItems', () =>
    GROUP_SEED.map(([gid, price, peopleNum, tuijian], i) => {
      const g = findGoodsById(gid)!
      return {
        gid,
        product_sku_id: 0,
        productGroupId: 701 + i,
        productImage: g.image,
        productName: g.name,
        price: fen2(price),
        productPrice: g.price,
        peopleNum,
        product: { total_sales: Math.round(g.salenum as number / 4) },
        tuijian: tuijian ? 1 : 0,
      }
    }),
  )

// Fields only the detail sends; list rows leave them out.
const DETAIL_ONLY = ['imagesList', 'content', 'guarantee', 'property', 'parameterList', 'belowMyMemberTypeList', 'stepsList', 'detailApiList', 'comments', 'tags', 'key', 'videoUrl', 'videoThumb']

/** A goods record as list replies send it: the detail-only fields left out. */
export function listRow(g: DemoGoodsRecord): DemoGoodsRecord {
  // The copy is needed because the loop deletes fields; working on g itself would strip them from
  // the table and leave the detail without them. It is shallow, so nested values such as gift and
  // vrokActivity are still shared with the original.
  const row = { ...g }
  for (const k of DETAIL_ONLY) delete row[k]
  return row
}

/** A yuan amount as whole fen, read from its text ("12.5" -> 1250); NaN when not an amount. */
export function toFen(value: unknown): number {
  // Takes digits with an optional fraction, and spaces around them. Digits past the second decimal
  // are cut, not rounded, so "12.999" is 1299. A sign, a missing whole part as in ".5", or empty
  // text doesn't match and ends as NaN.
  const m = /^\s*(\d+)(?:\.(\d{0,2})\d*)?\s*$/.exec(String(value ?? ''))
  if (!m) return NaN
  // Padding on the right makes one decimal count as tens of fen: "12.5" reads as 12 and "50", so
  // 1250. Joining two integers avoids the rounding errors of multiplying 12.5-style fractions by
  // 100.
  return Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0'))
}

/**
 * The filters of the goods list query (see postGoodsLists in the goods folder's endpoint table):
 * classifyId / cid, brandId, keywords / keyword, productIds / ids, productSn, orderby + orderway,
 * min_price, max_price, isPromotional, tuijian, activityId, display_type. Empty fields are ignored.
 */
export type GoodsQuery = Record<string, string | undefined>

/** The goods matching a list query, in catalog order unless a sort is asked for. */
export function queryGoods(q: GoodsQuery): DemoGoodsRecord[] {
  // Returns the first name whose trimmed value isn't empty, so classifyId wins over cid when both
  // are sent, and a blank one lets the other through.
  const get = (...names: string[]) => names.map((n) => (q[n] ?? '').trim()).find((v) => v !== '') ?? ''
  // Sorting below works in place, so without this copy an unfiltered sorted query would reorder
  // the catalog itself.
  let rows = goodsTable().slice()
  const activityId = get('activityId')
  if (activityId) rows = goodsOfActivity(activityId)
  const cls = get('classifyId', 'cid')
  if (cls) {
    // The set covers the sub-classes as well, so asking for a top class finds goods filed further
    // down.
    const ids = subtreeIds(cls)
    rows = rows.filter((g) => ids.has(g.classifyId))
  }
  const brandId = get('brandId')
  if (brandId) rows = rows.filter((g) => String(g.brandId) === brandId)
  const kw = get('keywords', 'keyword').toLowerCase()
  if (kw) rows = rows.filter((g) => g.name.toLowerCase().includes(kw) || String(g.subtitle ?? '').toLowerCase().includes(kw))
  const ids = get('productIds', 'ids')
  if (ids) {
    // Ids are compared whole, so "100" doesn't match 1001. The result keeps catalog order, not the
    // order in which the ids were asked for.
    const wanted = ids.split(',').map((x) => x.trim())
    rows = rows.filter((g) => wanted.includes(String(g.productId)))
  }
  const sn = get('productSn')
  if (sn) rows = rows.filter((g) => g.productSn === sn)
  // Only "1" switches this filter on; "0" doesn't select the goods that are not recommended but
  // leaves the rows as they are. The promotional filter below works the same way.
  if (get('tuijian') === '1') rows = rows.filter((g) => g.tuijian === 1)
  if (get('isPromotional') === '1') rows = rows.filter((g) => g.isPromotional === 1)
  const display = get('display_type')
  if (display === 'special_sales') rows = rows.filter((g) => g.isPromotional === 1 || g.marketPrice !== '')
  if (display === 'buy_return') rows = rows.filter((g) => g.gift !== null)
  // An absent or unreadable limit becomes NaN, and the checks below then skip that limit. Both
  // limits are inclusive, so 100 to 500 keeps goods at exactly 100.00 and 500.00.
  const min = toFen(get('min_price'))
  const max = toFen(get('max_price'))
  if (!Number.isNaN(min)) rows = rows.filter((g) => toFen(g.price) >= min)
  if (!Number.isNaN(max)) rows = rows.filter((g) => toFen(g.price) <= max)
  const by = get('orderby')
  // Anything other than "asc", including no direction at all, sorts from high to low.
  const dir = get('orderway') === 'asc' ? 1 : -1
  const key: Record<string, (g: DemoGoodsRecord) => number> = {
    sales: (g) => Number(g.salenum),
    price: (g) => toFen(g.price),
    // Ids grow with the seed order, so they serve as age: descending puts the goods added last
    // first.
    new: (g) => g.productId,
  }
  // An empty or unknown sort name has no key, so the rows stay in catalog order. Equal values keep
  // that order too, because the sort is stable.
  if (key[by]) rows.sort((a, b) => (key[by](a) - key[by](b)) * dir)
  return rows
}
