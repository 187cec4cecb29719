// Colour contrast the accessibility sweep lets pass: colours the screens' own design fixes,
// each with the screens that use it. Everything else must reach 4.5:1 (3:1 for large text).
interface Allowed {
  /** The fixed colour (#rrggbb, lower case), as the text colour, or the background with `bg`. */
  colour: string
  /**
   * Switches the entry to the background side; the text colour is then not compared, so any text
   * on that background passes on the listed routes.
   */
  bg?: true
  /**
   * Tested against the page-table form of a route, such as pages/order/payment, with no leading
   * slash or query. Keep the patterns free of the g flag, since test() would then carry its
   * position from one call to the next.
   */
  routes: RegExp
  /**
   * For the reader only; the matching ignores it.
   */
  why: string
}

const ANY = /./

/**
 * Order has no effect, as one matching entry is enough. A colour may appear twice, as #ff9d3b
 * does: once for text, once for a background.
 */
export const CONTRAST_ALLOW: Allowed[] = [
  { colour: '#dc2823', routes: ANY, why: 'theme red: selected tab text, prices, totals, parcel and repair marks (below 4.5:1 on tinted grounds)' },
  { colour: '#dc2a25', routes: /^pages\/tab\/cart\//, why: 'cart line price' },
  { colour: '#e93323', routes: /^pages\/order\/payment$/, why: 'rolling amount of the payment page' },
  { colour: '#dd302b', routes: /^pages\/order\/aftersale$/, why: 'after-sale status line' },
  { colour: '#ff8100', routes: /^pages\/(login\/|role\/(salesman-customer|visit-list|visit-detail|salesman-shop)\/)/, why: 'agreement links of the sign-in pages; "添加客户", "创建计划", "拜访进度"; "扫一扫" of the stock page, the staff bar\'s orange link' },
  { colour: '#ff9d3b', routes: /^pages\/(wallet\/|repair\/|my\/after-records\/)/, why: 'status text of commission, profit and repair order cards' },
  { colour: '#ff9d3b', bg: true, routes: /^pages\/(goods\/detail|activity\/)/, why: 'the "加入购物车" button' },
  { colour: '#909399', routes: /^pages\/(tab\/cate\/|goods\/|search\/|role\/goodslist\/|activity\/)/, why: 'sort entries not chosen' },
  { colour: '#c0c4cc', routes: /^pages\/login\/bindingMobile$/, why: '"请选择推广员" before a promoter is chosen' },
  { colour: '#bfbfbf', routes: /^pages\/(coupon\/|activity\/coupon-precinct\/|goods\/)/, why: 'coupons received, used or expired' },
  { colour: '#fb4641', routes: /^pages\/(coupon\/|activity\/coupon-precinct\/|goods\/)/, why: 'coupon amount block' },
  { colour: '#fea244', routes: /^pages\/wallet\/withdraw\/index$/, why: '"去绑定" of a withdrawal method not bound' },
  { colour: '#fe5014', routes: /^pages\/wallet\//, why: 'income amounts' },
  { colour: '#4dc777', routes: /^pages\/role\/(visit-detail|visit-customer)\//, why: '"已打卡"' },
  { colour: '#3979ff', routes: /^pages\/role\/map-expansion\//, why: 'shop rating' },
  { colour: '#ff6464', routes: /^pages\/(address\/addedit|role\/(promotion-area|add-customer)\/)/, why: 'region picker accent' },
  { colour: '#ff8a18', routes: ANY, why: 'confirm button of the app\'s dialogs' },
  { colour: '#f55850', routes: ANY, why: '"我知道了" of refusal dialogs' },
  { colour: '#12c276', routes: ANY, why: 'update dialog' },
  { colour: '#cccccc', routes: ANY, why: 'explanation line of the empty and error notices' },
]

/**
 * Called by axeFindings for each color-contrast node; true drops that node from the findings. The
 * measured ratio plays no part, only colour and route.
 */
export function allowedContrast(route: string, data: { fgColor?: string; bgColor?: string } | undefined): boolean {
  // With no data both colours are undefined, which equals no entry, so the finding is kept.
  const fg = data?.fgColor?.toLowerCase()
  const bg = data?.bgColor?.toLowerCase()
  // On pages/goods/detail a background of #FF9D3B is lowered and passes through the bg entry,
  // while the same colour as text fails there, because its text entry covers other routes.
  return CONTRAST_ALLOW.some((a) => (a.bg ? bg : fg) === a.colour && a.routes.test(route))
}
