// The home tab's demo data: top navigation, ads by position, recommendation chips, the
// recent-orders ticker, and the server pictures the home screens name.
import { table } from '../db'
import { catalog } from './catalog'
import { bannerPicture, iconPicture, stripPicture, type GoodsKind } from './pictures'

/**
 * One ad for one place on the home screens. adTable builds the rows from three sources, the banner
 * list, the icon grids and a few single entries, and adsOf picks from them by advertTypeId and
 * topNavId.
 */
export interface DemoAd {
  /**
   * Counted across all positions in the order adTable pushes the rows, so adding a banner shifts
   * the ids of every ad after it.
   */
  id: number
  /**
   * The position key that adsOf matches as a number. Banners take 1 and grid icons take 3, while
   * the single entries at the end of adTable use 4 to 7.
   */
  advertTypeId: number
  /** Empty for positions that do not depend on the top navigation. */
  topNavId: number | ''
  /**
   * For the BANNERS rows this is also the title drawn into the picture. Icons carry their text
   * only here, because iconPicture is given just a hue and a kind.
   */
  name: string
  image: string
  /**
   * Either a page path of the app or a full web address. Icon links have passed through
   * resolveLink by the time they are stored here; the other ads keep their link as written.
   */
  url: string
}

/**
 * topNavId is the join key of this data: the first column of BANNERS and the keys of ICONS and
 * CHIPS refer to it, so renumbering a tab means changing all of them together.
 */
export interface DemoTopNav {
  topNavId: number
  topNavName: string
}

/**
 * A chip pairs a catalog class with its strip picture. It is built afresh by chipsOf on each call
 * and is not kept in a table.
 */
export interface DemoChip {
  /**
   * Looked up by name in the catalog, and 0 when the catalog has no class of that name.
   */
  classifyId: number
  name: string
  tuijianImage: string
}

/**
 * Tabs in the order they are sent. indexData hands out this very array, so a caller that sorts or
 * edits it changes it for later calls too.
 */
export const TOP_NAVS: DemoTopNav[] = [
  { topNavId: 1, topNavName: '推荐' },
  { topNavId: 2, topNavName: '电动工具' },
  { topNavId: 3, topNavName: '发电设备' },
  { topNavId: 4, topNavName: '焊接设备' },
  { topNavId: 5, topNavName: '五金配件' },
]

// [top nav, banner title, line, picture, hue, link]
const BANNERS: Array<[number, string, string, GoodsKind, number, string]> = [
  [1, '开工季 电动工具直降', '锂电冲击钻低至 299 元', 'drill', 2, '/pages/goods/detail?id=1001'],
  [1, '岚川机电 新品上市', '无刷角磨 · 更强更耐用', 'grinder', 208, 'https://www.example.com/lanchuan/new-arrivals'],
  [1, '品质配件 一站购齐', '轴承 · 碳刷 · 开关', 'bearing', 150, ''],
  [2, '电锤电钻 专业之选', '四坑电锤 1050W', 'hammer', 212, '/pages/goods/detail?id=1002'],
  [2, '角磨切割 火热促销', '满100减10 叠加使用', 'saw', 14, '/pages/activity/hot-list/hot-list'],
  [3, '停电不停工', '静音汽油发电机 现货', 'generator', 140, '/pages/goods/detail?id=1011'],
  [3, '户外电源 露营必备', '变频发电 安全稳定', 'reel', 30, 'https://www.example.com/lanchuan/power'],
  [4, '焊得牢 用得久', '直流电焊机 双电压', 'welder', 28, '/pages/goods/detail?id=1019'],
  [5, '耗材囤货节', '切割片 50 片装 59 元', 'disc', 350, '/pages/goods/detail?id=1029'],
  [5, '电机配件 原厂品质', '碳刷开关 通用型号', 'brush', 265, ''],
]

// [name, picture, hue, link]; the grid lists its entries in this order.
type Icon = [string, GoodsKind, number, string]
/**
 * Grid entries by topNavId. Tab 4 has an empty list, so adsOf(3, 4) gives no icons at all, while
 * the same tab still has one banner and two chips. A "cls:" link must spell a catalog class name
 * exactly, and the entry's own label may differ from it, as 轴承 does by pointing to 电机配件.
 */
const ICONS: Record<number, Icon[]> = {
  1: [
    ['电动工具', 'drill', 210, '/pages/goods/goods?classifyId=cls:电动工具'],
    ['发电设备', 'generator', 140, '/pages/goods/goods?classifyId=cls:发电设备'],
    ['水泵阀门', 'pump', 190, '/pages/goods/goods?classifyId=cls:水泵阀门'],
    ['焊接设备', 'welder', 28, '/pages/goods/goods?classifyId=cls:焊接设备'],
    ['五金配件', 'bearing', 225, '/pages/goods/goods?classifyId=cls:五金配件'],
    ['限时秒杀', 'switch', 2, '/pages/activity/seckill/seckill-list/index'],
    ['拼团狂欢', 'belt', 330, '/pages/activity/group-booking/group-booking-list/index'],
    ['领券中心', 'meter', 45, '/pages/activity/coupon-precinct/index'],
    ['热门商品', 'grinder', 18, '/pages/activity/hot-list/hot-list'],
    ['服务指南', 'reel', 262, ' https://www.example.com/lanchuan/service '],
  ],
  2: [
    ['冲击钻', 'drill', 210, '/pages/goods/goods?classifyId=cls:冲击钻'],
    ['电锤', 'hammer', 200, '/pages/goods/goods?classifyId=cls:电锤'],
    ['角磨机', 'grinder', 24, '/pages/goods/goods?classifyId=cls:角磨机'],
    ['电圆锯', 'saw', 8, '/pages/goods/goods?classifyId=cls:电圆锯'],
    ['电动扳手', 'wrench', 262, '/pages/goods/goods?classifyId=cls:电动扳手'],
  ],
  3: [
    ['汽油发电机', 'generator', 140, '/pages/goods/goods?classifyId=cls:汽油发电机'],
    ['柴油发电机', 'generator', 160, '/pages/goods/goods?classifyId=cls:柴油发电机'],
    ['静音发电机', 'generator', 120, '/pages/goods/goods?classifyId=cls:静音发电机'],
    ['户外电源', 'reel', 30, '/pages/goods/goods?classifyId=cls:户外电源'],
    ['潜水泵', 'pump', 190, '/pages/goods/goods?classifyId=cls:潜水泵'],
    ['自吸泵', 'pump', 200, '/pages/goods/goods?classifyId=cls:自吸泵'],
  ],
  4: [],
  5: [
    ['麻花钻头', 'bits', 45, '/pages/goods/goods?classifyId=cls:麻花钻头'],
    ['切割片', 'disc', 350, '/pages/goods/goods?classifyId=cls:切割片'],
    ['砂轮片', 'disc', 10, '/pages/goods/goods?classifyId=cls:砂轮片'],
    ['锯片', 'saw', 0, '/pages/goods/goods?classifyId=cls:锯片'],
    ['碳刷', 'brush', 280, '/pages/goods/goods?classifyId=cls:碳刷'],
    ['转子', 'belt', 15, '/pages/goods/goods?classifyId=cls:转子'],
    ['定子', 'bearing', 220, '/pages/goods/goods?classifyId=cls:定子'],
    ['开关', 'switch', 230, '/pages/goods/goods?classifyId=cls:开关'],
    ['轴承', 'bearing', 205, '/pages/goods/goods?classifyId=cls:电机配件'],
    ['电工仪表', 'meter', 48, '/pages/goods/goods?classifyId=cls:电机配件'],
    ['劳保用品', 'welder', 100, '/pages/goods/goods?classifyId=cls:劳保用品'],
  ],
}

// Chips by top nav: class names of the catalog, and the strip's picture.
const CHIPS: Record<number, Array<[string, GoodsKind, number]>> = {
  1: [['电动工具', 'drill', 210], ['发电设备', 'generator', 140], ['水泵阀门', 'pump', 190], ['焊接设备', 'welder', 28], ['五金配件', 'disc', 350], ['劳保用品', 'welder', 100]],
  2: [['钻类', 'hammer', 205], ['切割类', 'saw', 10], ['紧固类', 'wrench', 262]],
  3: [['发电机组', 'generator', 140], ['水泵', 'pump', 190]],
  4: [['电焊机', 'welder', 28], ['焊材', 'rod', 36]],
  5: [['钻头刀具', 'bits', 45], ['电机配件', 'brush', 280]],
}

/**
 * Reads the catalog at the time of the call and takes the first class with this exact name. The
 * fallback of 0 means a renamed class raises no error, so keep the names in ICONS and CHIPS in
 * step with the catalog.
 */
const classIdOf = (name: string) => catalog().classes.find((c) => c.name === name)?.classifyId ?? 0

/** "cls:名称" in a demo link stands for the catalog id of that class. */
const resolveLink = (url: string) => url.replace(/cls:([^&\s]+)/, (_m, name: string) => String(classIdOf(name)))

/**
 * Flattens BANNERS, ICONS and the single entries into one list and hands the builder to table
 * under the key 'homeAds'. Since links are resolved inside the builder, the catalog ids in them
 * are those of the moment the list is built.
 */
export const adTable = () =>
  table<DemoAd[]>('homeAds', () => {
    const ads: DemoAd[] = []
    // One counter serves all three groups. The ten banners take 1 to 10, the 32 icons 11 to 42 and
    // the six single entries 43 to 48.
    let id = 1
    for (const [nav, title, line, kind, hue, url] of BANNERS) {
      // The title goes in twice, as the ad's name and as the picture's text. The link is stored
      // unresolved, so a "cls:" link placed in BANNERS would reach the client as it stands.
      ads.push({ id: id++, advertTypeId: 1, topNavId: nav, name: title, image: bannerPicture(hue, title, line, kind), url })
    }
    // Object.entries lists whole-number keys in ascending order, which makes the ids repeatable.
    // It also turns the keys into strings, hence the Number(nav) below.
    for (const [nav, icons] of Object.entries(ICONS)) {
      for (const [name, kind, hue, url] of icons) {
        // For 电锤 the link ends in "classifyId=cls:电锤", and resolveLink swaps only the "cls:电锤"
        // part for the id. Links without "cls:" pass through unchanged.
        ads.push({ id: id++, advertTypeId: 3, topNavId: Number(nav), name, image: iconPicture(hue, kind), url: resolveLink(url) })
      }
    }
    // Single ads with their own picture sizes. Those with an empty topNavId are shown under any
    // tab, but the 新人礼包 entry is tied to tab 3 and is filtered like a banner.
    ads.push(
      { id: id++, advertTypeId: 4, topNavId: '', name: '会员专享 批发价', image: bannerPicture(24, '臻选会员 批发价拿货', '开通即享 全场批发价', 'compressor', 750, 240), url: '/pages/my/apply-wholesaler/apply-wholesaler' },
      { id: id++, advertTypeId: 4, topNavId: '', name: '以旧换新', image: bannerPicture(196, '旧机换新 最高抵 200 元', '电钻 · 角磨 · 电焊机', 'wrench', 750, 240), url: '' },
      // The coupon area's banners and the marketing centre's top picture.
      { id: id++, advertTypeId: 7, topNavId: '', name: '年终工具节 领券再减', image: bannerPicture(8, '领券满100减10', '电动工具 · 配件耗材 通用', 'drill', 750, 300), url: '/pages/activity/promotion-list/index' },
      { id: id++, advertTypeId: 7, topNavId: '', name: '限时秒杀', image: bannerPicture(340, '限时秒杀 每日三场', '10:00 · 14:00 · 20:00', 'grinder', 750, 300), url: '/pages/activity/seckill/seckill-list/index' },
      { id: id++, advertTypeId: 5, topNavId: '', name: '岚川营销网络', image: bannerPicture(210, '岚川机电 营销网络', '就近大区 · 一对一服务', 'generator', 750, 360), url: '' },
      { id: id++, advertTypeId: 6, topNavId: 3, name: '新人礼包', image: bannerPicture(356, '新人专享 188 元礼包', '注册即领 · 满减券叠加', 'drill', 560, 600), url: '/pages/activity/coupon-precinct/index' },
    )
    return ads
  })

/**
 * Takes raw request values, so both arguments may be strings, numbers or absent. adsOf('1', '2')
 * gives the two banners of tab 2, and adsOf(1, undefined) gives all ten. The array is new, but the
 * ads in it are the table's own objects.
 */
export function adsOf(advertTypeId: unknown, topNavId: unknown): DemoAd[] {
  // Text that is not a number becomes NaN, which equals nothing, so an unknown position yields an
  // empty list instead of an error.
  const type = Number(advertTypeId)
  // An absent tab becomes the empty text, which switches the tab filter off in the next step.
  // Trimming lets " 2 " match tab 2 and makes a blank value count as absent.
  const nav = topNavId === undefined || topNavId === null ? '' : String(topNavId).trim()
  // The tab test passes in three cases: the ad has no tab, the caller named none, or the two agree
  // as text. So adsOf(4, 2) returns both ads of position 4, while adsOf(6, 1) returns nothing
  // because that ad belongs to tab 3.
  return adTable().filter((a) => a.advertTypeId === type && (a.topNavId === '' || nav === '' || String(a.topNavId) === nav))
}

export function chipsOf(topNavId: unknown): DemoChip[] {
  // A missing or unknown tab falls back to an empty list. Unlike adsOf, no tab here means no chips
  // rather than those of all tabs.
  const list = CHIPS[Number(topNavId)] ?? []
  // The position in the list matters: on tab 1 the sixth and last chip, 劳保用品, goes out without a
  // picture. A chip appended there would take over that role.
  return list.map(([name, kind, hue], i) => ({
    classifyId: classIdOf(name),
    name,
    // The last chip of the first tab has no strip, as some classes do.
    tuijianImage: Number(topNavId) === 1 && i === list.length - 1 ? '' : stripPicture(hue, name, kind),
  }))
}

/**
 * Draws the given text in white on a coloured disc. The font size of 34 in an 80-unit circle suits
 * a single character, and a longer name would run over the edge.
 */
function avatar(name: string, hue: number): string {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 80 80" width="80" height="80"><circle cx="40" cy="40" r="40" fill="hsl(${hue} 70% 55%)"/><text x="40" y="52" text-anchor="middle" font-size="34" font-family="sans-serif" fill="#fff">${name}</text></svg>`
  // The encoding is needed because the markup holds "#fff", and a bare "#" in a data address would
  // start a fragment and cut the picture off there.
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`
}

/** Recent orders: some phones come whole from the server, the client masks them. */
export const orderCarousel = () => [
  { upic: avatar('王', 10), username: '王师傅', phone: '13912345678' },
  { upic: avatar('李', 200), username: '李工', phone: '158****6621' },
  { upic: avatar('张', 140), username: '张老板', phone: '18767891234' },
  { upic: avatar('陈', 280), username: '陈经理', phone: '13605718899' },
  { upic: avatar('赵', 40), username: '赵师傅', phone: '15057112233' },
]

/**
 * A function rather than a constant, so the ticker rows and their avatars are rebuilt for every
 * call.
 */
export const indexData = () => ({
  topNavList: TOP_NAVS,
  followWxMp: false,
  orderCarouselList: orderCarousel(),
})

// Pictures the home screens name under the image base address, drawn as SVG.
const ICON_SVGS: Record<string, string> = {
  'home/top-bg.png': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 750 520" width="750" height="520" preserveAspectRatio="none"><defs><linearGradient id="t" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#d9231e"/><stop offset=".7" stop-color="#ef4a3a"/><stop offset="1" stop-color="#f8f8f8"/></linearGradient></defs><rect width="750" height="520" fill="url(#t)"/><circle cx="680" cy="60" r="160" fill="#fff" opacity=".07"/><circle cx="40" cy="260" r="120" fill="#fff" opacity=".05"/></svg>`,
  'home/sacn.png': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48" width="48" height="48" fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round"><path d="M6 16V8h8M34 8h8v8M42 32v8h-8M14 40H6v-8"/><path d="M14 16v16M20 16v16M26 16v16M32 16v16" stroke-width="3"/></svg>`,
  'home/gift.png': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64" width="64" height="64"><rect x="8" y="24" width="48" height="34" rx="4" fill="#ff5a3c"/><rect x="4" y="16" width="56" height="12" rx="3" fill="#e8342e"/><rect x="28" y="16" width="8" height="42" fill="#ffd24a"/><path d="M32 16c-6-12-20-10-14 0M32 16c6-12 20-10 14 0" stroke="#ffd24a" stroke-width="4" fill="none"/></svg>`,
  'home/group.png': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 710 120" width="710" height="120"><defs><linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="#ff7a2f"/><stop offset="1" stop-color="#ff3d5a"/></linearGradient></defs><rect width="710" height="120" rx="20" fill="url(#g)"/><text x="36" y="72" font-size="44" font-weight="700" font-family="sans-serif" fill="#fff">拼团狂欢购</text><text x="300" y="70" font-size="26" font-family="sans-serif" fill="#fff" opacity=".9">好友一起拼 价格更优惠</text><rect x="574" y="38" width="110" height="44" rx="22" fill="#fff"/><text x="629" y="68" text-anchor="middle" font-size="24" font-family="sans-serif" fill="#ff3d5a">去看看</text></svg>`,
  'icon/hot.png': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48" width="48" height="48"><path d="M24 4c2 9 12 13 12 26a12 12 0 0 1-24 0c0-6 3-9 5-12 1 4 3 6 5 6-2-7 0-14 2-20z" fill="#ff4a2a"/><path d="M24 26c1 4 6 5 6 10a6 6 0 0 1-12 0c0-3 2-5 3-6 0 2 1 3 2 3 0-3 0-5 1-7z" fill="#ffc23a"/></svg>`,
  'icon/icon-empty.png': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 240 200" width="240" height="200"><ellipse cx="120" cy="180" rx="90" ry="10" fill="#eee"/><rect x="50" y="60" width="140" height="100" rx="12" fill="#f1f1f1" stroke="#ddd" stroke-width="3"/><path d="M50 90h140" stroke="#ddd" stroke-width="3"/><circle cx="100" cy="120" r="6" fill="#ccc"/><circle cx="140" cy="120" r="6" fill="#ccc"/><path d="M104 140q16-10 32 0" stroke="#ccc" stroke-width="4" fill="none"/><path d="M80 60l20-30h40l20 30" fill="none" stroke="#ddd" stroke-width="3"/></svg>`,
  'icon/close.png': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 32 32" width="32" height="32"><circle cx="16" cy="16" r="15" fill="none" stroke="#fff" stroke-width="2"/><path d="M10 10l12 12M22 10L10 22" stroke="#fff" stroke-width="2.5" stroke-linecap="round"/></svg>`,
  'goods/cart.png': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 44 44" width="44" height="44"><circle cx="22" cy="22" r="22" fill="#e8342e"/><path d="M11 13h4l3 13h13l3-9H17" fill="none" stroke="#fff" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round"/><circle cx="19" cy="31" r="2" fill="#fff"/><circle cx="29" cy="31" r="2" fill="#fff"/></svg>`,
  'goods/cart2.png': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 44 44" width="44" height="44"><circle cx="22" cy="22" r="22" fill="#c8c8c8"/><path d="M11 13h4l3 13h13l3-9H17" fill="none" stroke="#fff" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round"/><circle cx="19" cy="31" r="2" fill="#fff"/><circle cx="29" cy="31" r="2" fill="#fff"/></svg>`,
  'activity/seckill-bg.png': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 710 400" width="710" height="400" preserveAspectRatio="none"><defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ff4d3a"/><stop offset=".35" stop-color="#ffe9e4"/><stop offset="1" stop-color="#fff"/></linearGradient></defs><rect width="710" height="400" rx="20" fill="url(#s)"/><text x="30" y="62" font-size="40" font-weight="800" font-style="italic" font-family="sans-serif" fill="#fff">限时秒杀</text><text x="220" y="60" font-size="24" font-family="sans-serif" fill="#fff" opacity=".92">每日10点 · 爆款低价抢</text></svg>`,
}

/** A server picture of the home screens by its folder path ("home/gift.png"), if the demo has it. */
export function serverPicture(path: string): string | undefined {
  // The match is exact: no leading slash, folder included, extension ".png" even though the
  // content is SVG text. Any other path gives undefined, which leaves the answer for a missing
  // picture to the caller.
  return ICON_SVGS[path]
}
