// The demo catalog: a category tree of machines, tools and parts, brands with Chinese and Latin
// names, and the hot search words. Pictures are small SVGs drawn here.
import { table } from '../db'

/**
 * One node of the category tree, kept in a flat list: `pid` is the parent's `classifyId`, or 0 for
 * a top class. Only top classes are given `imagesList`, their two banners.
 */
export interface DemoClass {
  classifyId: number
  pid: number
  name: string
  image: string
  imagesList?: Array<{ image: string }>
}

export interface DemoBrand {
  brandsId: number
  name: string
  image: string
}

const PALETTE = ['#DC2823', '#1F6FD1', '#12A86B', '#F08C1A', '#6B4FD8', '#0E9AA7', '#C2410C', '#475569']

/**
 * The markup is percent-encoded because a raw "#" from a colour would start a fragment and cut the
 * data address short.
 */
const svg = (body: string, w: number, h: number) =>
  `data:image/svg+xml;charset=utf-8,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`)}`

/**
 * "&" has to go first, or the "&" of a fresh "&lt;" would be escaped again. Quotes are left alone,
 * so use this for element text and not for attribute values.
 */
const esc = (s: string) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;')

/** A square tile: a tinted card with a simple machine glyph and the first character. */
export function tilePicture(name: string, n: number): string {
  // The modulo wraps any non-negative number onto the eight colours: id 101 gives index 5.
  const c = PALETTE[n % PALETTE.length]
  return svg(
    `<rect width="120" height="120" rx="18" fill="${c}" fill-opacity="0.12"/>` +
      `<circle cx="60" cy="52" r="30" fill="${c}" fill-opacity="0.9"/>` +
      `<rect x="30" y="86" width="60" height="10" rx="5" fill="${c}" fill-opacity="0.5"/>` +
      `<text x="60" y="63" font-size="30" text-anchor="middle" fill="#fff" font-family="sans-serif">${esc(Array.from(name)[0] ?? '')}</text>`,
    120,
    120,
  )
}

/** A wide banner of a top class. */
export function bannerPicture(title: string, line: string, n: number): string {
  const c = PALETTE[n % PALETTE.length]
  return svg(
    `<defs><linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="${c}"/><stop offset="1" stop-color="${c}" stop-opacity="0.55"/></linearGradient></defs>` +
      `<rect width="560" height="176" rx="16" fill="url(#g)"/>` +
      `<circle cx="470" cy="88" r="62" fill="#fff" fill-opacity="0.18"/><circle cx="470" cy="88" r="34" fill="#fff" fill-opacity="0.25"/>` +
      `<text x="32" y="80" font-size="36" font-weight="bold" fill="#fff" font-family="sans-serif">${esc(title)}</text>` +
      `<text x="32" y="124" font-size="22" fill="#fff" fill-opacity="0.9" font-family="sans-serif">${esc(line)}</text>`,
    560,
    176,
  )
}

/** A wide brand logo, 170 by 75. */
export function logoPicture(name: string, n: number): string {
  const c = PALETTE[n % PALETTE.length]
  // Names over six characters get the smaller type to fit the width: "Stanfort" is drawn at 22,
  // "Mavrik" at 28.
  const size = name.length > 6 ? 22 : 28
  return svg(
    `<rect width="170" height="75" rx="8" fill="#fff"/><rect x="6" y="6" width="158" height="63" rx="6" fill="${c}" fill-opacity="0.1"/>` +
      `<text x="85" y="47" font-size="${size}" font-weight="bold" text-anchor="middle" fill="${c}" font-family="sans-serif">${esc(name)}</text>`,
    170,
    75,
  )
}

// [top class, [group, [leaf or [node, children...]]]]; ids are given in this order.
type Tree = Array<[string, Array<[string, Array<string | [string, Array<string | [string, string[]]>]>]>]>
/**
 * Inserting or moving an entry shifts the id of everything after it, so data that refers to
 * classes by number would then point elsewhere. A group with an empty list, such as the last one,
 * ends up as a leaf class itself.
 */
const TREE: Tree = [
  ['电动工具', [
    ['钻类', [['冲击钻', [['锂电冲击钻', ['12V锂电冲击钻', '20V锂电冲击钻']], '插电冲击钻']], '电锤', '手电钻', '电镐']],
    ['切割类', ['角磨机', '切割机', '电圆锯', '曲线锯', '马刀锯']],
    ['打磨类', ['砂光机', '抛光机', '直磨机']],
    ['紧固类', ['电动扳手', '电动螺丝刀']],
  ]],
  ['园林机械', [
    ['割草类', ['割草机', '割灌机', '打草头']],
    ['修剪类', ['绿篱机', '油锯', '高枝锯']],
    ['植保类', ['喷雾器', '吹风机']],
  ]],
  ['发电设备', [
    ['发电机组', ['汽油发电机', '柴油发电机', '静音发电机']],
    ['储能电源', ['户外电源', '逆变器']],
  ]],
  ['水泵阀门', [
    ['水泵', ['潜水泵', '离心泵', '自吸泵', '管道泵']],
    ['阀门', ['闸阀', '球阀', '止回阀']],
  ]],
  ['焊接设备', [
    ['电焊机', ['逆变焊机', '二保焊机', '氩弧焊机']],
    ['焊材', ['焊条', '焊丝']],
  ]],
  ['空压气动', [
    ['空压机', ['活塞空压机', '螺杆空压机', '静音空压机']],
    ['气动工具', ['气钉枪', '气动扳手', '喷枪']],
  ]],
  ['五金配件', [
    ['钻头刀具', ['麻花钻头', '切割片', '锯片', '砂轮片']],
    ['电机配件', ['碳刷', '转子', '定子', '开关']],
  ]],
  ['劳保用品', [
    ['个人防护', ['劳保手套', '护目镜', '安全帽', '耳罩']],
    ['警示标识', []],
  ]],
]

/**
 * Matched to the top classes of `TREE` by position, so both lists need the same length and order.
 */
const TAGLINES = ['专业级动力 随时开工', '庭院与农林好帮手', '停电不停工', '稳定供水 节能耐用', '焊得牢 用得久', '稳定气源 高效作业', '原厂配件 放心更换', '安全作业 从头到脚']

/**
 * Flattens `TREE` depth first, each parent before its children, because a child needs its parent's
 * id as `pid`. The first ids run 101 电动工具, 102 钻类, 103 冲击钻, 104 锂电冲击钻.
 */
function buildTree(): DemoClass[] {
  const out: DemoClass[] = []
  let id = 100
  const add = (name: string, pid: number, extra: Partial<DemoClass> = {}) => {
    // `id` is raised first, so the tile picture is drawn with the node's own new number.
    const node: DemoClass = { classifyId: ++id, pid, name, image: tilePicture(name, id), ...extra }
    out.push(node)
    return node.classifyId
  }
  // A plain string is a leaf; a pair is added itself and then its children under it, to whatever
  // depth. The cast is needed because the `Tree` type spells out a fixed number of levels.
  const addNode = (n: string | [string, Array<string | [string, string[]]>], pid: number) => {
    if (typeof n === 'string') return void add(n, pid)
    const me = add(n[0], pid)
    for (const child of n[1]) addNode(child as string | [string, Array<string | [string, string[]]>], me)
  }
  TREE.forEach(([top, groups], t) => {
    const imagesList = [
      { image: bannerPicture(top, TAGLINES[t], t) },
      { image: bannerPicture(`${top} 精选`, '岚川机电 品质之选', t + 3) },
    ]
    const topId = add(top, 0, { imagesList })
    for (const [group, leaves] of groups) {
      const gid = add(group, topId)
      for (const leaf of leaves) addNode(leaf, gid)
    }
  })
  return out
}

/**
 * The position sets both the id and the logo colour, 岚川 being 201, so add new brands at the end to
 * keep the existing ids.
 */
const BRAND_NAMES = [
  '岚川', '博拓', 'Mavrik', '东锐', '大有', '3K', 'Stanfort', '威克达', '德力宝', '正拓',
  '美沃达', 'DeWolf', 'ABX', '锐驰', '日升', '绿野', 'Husvik', '沃尔', '华丰', '奥拓斯',
  '5A工匠', '长风精工', 'Kärlen', '凯斯', '汉斯', '鑫达',
]

export interface CatalogData {
  classes: DemoClass[]
  brands: DemoBrand[]
  /** The brands shown under each top class. */
  classBrands: Record<number, number[]>
  hotWords: Array<{ id: number; name: string }>
}

/**
 * Reads the catalog through the shared `table` store, with the callback supplying the seed data.
 * The other lookups here go through this function and do not keep a copy of their own.
 */
export function catalog(): CatalogData {
  return table<CatalogData>('catalog', () => {
    const classes = buildTree()
    const brands = BRAND_NAMES.map((name, i) => ({ brandsId: 201 + i, name, image: logoPicture(name, i) }))
    const tops = classes.filter((c) => c.pid === 0)
    const classBrands: Record<number, number[]> = {}
    // Takes every third brand, starting at a place that depends on the top class, and at most six.
    // The first class gets 201, 204, 207, 210, 213 and 216; the second starts at 203. Classes
    // three apart get the same brands.
    tops.forEach((t, i) => {
      // The last top class has no brands of its own.
      classBrands[t.classifyId] = i === tops.length - 1 ? [] : brands.filter((_, j) => (j + i) % 3 === 0).slice(0, 6).map((b) => b.brandsId)
    })
    const hotWords = ['角磨机', '电锤', '发电机', '潜水泵', '电焊机', '空压机', '锂电', '切割片'].map((name, i) => ({ id: i + 1, name }))
    return { classes, brands, classBrands, hotWords }
  })
}

/**
 * Ids are compared as text, so a number and a query string both work. A `pid` of 0 gives the top
 * classes, and an unknown one gives an empty list.
 */
export const childrenOf = (pid: number | string) => catalog().classes.filter((c) => String(c.pid) === String(pid))

/** A class with its next level under `children`. */
export const withChildren = (c: DemoClass) => ({ ...c, children: childrenOf(c.classifyId) })

/** The class and every class under it. */
export function subtreeIds(id: number | string): Set<number> {
  const all = catalog().classes
  const out = new Set<number>()
  // Recursion ends at the leaves; it relies on no class being its own ancestor, which holds
  // because `buildTree` gives each child a higher id than its parent.
  const walk = (x: number) => {
    out.add(x)
    for (const c of all) if (c.pid === x) walk(c.classifyId)
  }
  // The id may arrive as text, while the walk needs the stored number. An unknown id leaves the
  // set empty; 103 gives 103 to 107.
  const start = all.find((c) => String(c.classifyId) === String(id))
  if (start) walk(start.classifyId)
  return out
}

/** The leaf classes, in tree order: goods are filed under these. */
export const leafClasses = () => catalog().classes.filter((c) => childrenOf(c.classifyId).length === 0 && c.pid !== 0)
