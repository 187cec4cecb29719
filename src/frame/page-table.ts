// The page table: every screen of the app with its window settings, in table order.
// Routes are compared exactly, case included. Navigation only opens routes of this table.

export interface PageRecord {
  /**
   * The path without leading slash, query or .vue ending. It serves twice: byRoute uses it as
   * lookup key, and pageLoader in page-components.ts builds the file path from it, so
   * 'pages/goods/detail' loads /src/pages/goods/detail.vue. A row whose path differs from the
   * file's, even in case, is still found by findPage, but its loader resolves to nothing.
   */
  route: string
  /** Navigation bar title; a screen may replace it at run time. */
  title: string
  /** One of the five pages of the bottom tab bar (the back key leaves the app there). */
  tab?: boolean
  /** The page draws its own navigation bar, sized by StatusBar and CustomBar. */
  customBar?: boolean
  /**
   * Optional, and the rows that set it all say 'white' and draw their own bar as well. A row
   * without it holds undefined, not 'black': the default stands apart in WINDOW_DEFAULTS.
   */
  barTextColor?: 'black' | 'white'
  /**
   * A plain string, so the compiler accepts a misspelt colour here, unlike in barTextColor. Of the
   * rows below only the kit one sets it, and that row is kept out of byRoute, so the records
   * findPage now returns leave this undefined.
   */
  barBackground?: string
  /** Pulling the page down starts its refresh. */
  pullDown?: boolean
  /** Wallet pages: no bounce at the scroll ends and no scroll indicator. */
  noBounce?: boolean
  /** The separate platform switch for pull-to-refresh on four wallet pages. */
  platformPullToRefresh?: boolean
  /** The UI kit's own page, listed but not built by the app. */
  kit?: boolean
}

/**
 * Nothing in this file merges these values into the rows. findPage hands back the bare row, so
 * whoever reads an optional field has to fall back to this object itself. The cast on 'black'
 * keeps the literal type, which still fits the two-word union of barTextColor; a plain string
 * would not. pageBackground has no counterpart in PageRecord, so a row cannot override it.
 */
export const WINDOW_DEFAULTS = {
  barTextColor: 'black' as const,
  title: '',
  barBackground: '#FFFFFF',
  pageBackground: '#F8F8F8',
}

/**
 * The two type clauses at the end work together: 'as const' keeps each route as its own literal,
 * from which Route is made, and 'satisfies' checks the rows against PageRecord without widening
 * them. Annotating the constant as PageRecord[] instead would turn Route into plain string, and
 * misspelt routes in navigation calls would compile. Position matters for the first row, which
 * becomes ENTRY_PAGE. A row with the tab flag also needs its entry in TAB_BAR.list.
 */
const TABLE = [
  { route: 'pages/tab/home/index', title: '首页', tab: true, customBar: true },
  { route: 'pages/tab/cate/index', title: '分类', tab: true },
  { route: 'pages/tab/live/index', title: '直播', tab: true, customBar: true },
  { route: 'pages/tab/live/video', title: '直播回放' },
  { route: 'pages/tab/cart/index', title: '购物车', tab: true, customBar: true },
  { route: 'pages/tab/my/index', title: '我的', tab: true, customBar: true },
  { route: 'pages/webview/webview', title: 'webview' },
  { route: 'pages/page/page', title: '单页' },
  { route: 'pages/search/search', title: '搜索' },
  { route: 'pages/help/index', title: '帮助中心' },
  { route: 'pages/login/auth', title: '微信授权', customBar: true, barTextColor: 'white' },
  { route: 'pages/login/login', title: '登录', customBar: true, barTextColor: 'white' },
  { route: 'pages/login/register', title: '注册', customBar: true, barTextColor: 'white' },
  { route: 'pages/login/bindingMobile', title: '绑定手机号', customBar: true, barTextColor: 'white' },
  { route: 'pages/login/forgetpwd', title: '忘记密码' },
  { route: 'pages/login/mobilelogin', title: '验证码登录', customBar: true, barTextColor: 'white' },
  { route: 'pages/repair/repair-buzhang/repair-buzhang', title: '维修中心', pullDown: true },
  { route: 'pages/repair/repair-order/repair-order', title: '维修订单', pullDown: true },
  { route: 'pages/repair/repair-order/detail', title: '维修详情', customBar: true, pullDown: true },
  { route: 'pages/repair/repair-machine/repair-machine', title: '机器明细', customBar: true, pullDown: true },
  { route: 'pages/repair/repair-personal/repair-personal', title: '维修员工', pullDown: true },
  { route: 'pages/repair/repair-speed/repair-speed', title: '维修进度', pullDown: true },
  { route: 'pages/repair/create-order/create-order', title: '新建维修单' },
  { route: 'pages/repair/repairjindu-detail/repairjindu-detail', title: '维修详情' },
  { route: 'pages/repair/repair-describe/repair-describe', title: '维修描述' },
  { route: 'pages/repair/driverorder/driverorder', title: '司机商品订单', customBar: true, pullDown: true },
  { route: 'pages/repair/driverrepair/driverrepair', title: '司机维修订单', customBar: true, pullDown: true },
  { route: 'pages/repair/driver-detail/driver-detail', title: '订单详情' },
  { route: 'pages/repair/cash-delivery/cash-delivery', title: '货到付款' },
  { route: 'pages/repair/route-plan/route-plan', title: '线路规划' },
  { route: 'pages/repair/route-plan/drivingmap', title: '线路规划' },
  { route: 'pages/repair/Warehouse/Warehouse', title: '仓库管理' },
  { route: 'pages/repair/warehouselist/warehouselist', title: '入库，出库，库存', customBar: true, pullDown: true },
  { route: 'pages/repair/repair-statistics/repair-statistics', title: '维修统计', customBar: true, pullDown: true },
  { route: 'pages/role/role', title: '角色' },
  { route: 'pages/role/promotion-tasks/promotion-tasks', title: '推广员任务', customBar: true, pullDown: true },
  { route: 'pages/role/promotion-static/promotion-static', title: '统计', customBar: true, pullDown: true },
  { route: 'pages/role/promotion-my/promotion-my', title: '我的', customBar: true },
  { route: 'pages/role/details/details', title: '明细' },
  { route: 'pages/role/promotion-area/promotion-area', title: '推广区域' },
  { route: 'pages/role/salesman-workbench/salesman-workbench', title: '工作台', customBar: true, pullDown: true },
  { route: 'pages/role/salesman-customer/salesman-customer', title: '业务员客户', customBar: true, pullDown: true },
  { route: 'pages/role/salesman-shop/salesman-shop', title: '推广员商品', customBar: true, pullDown: true },
  { route: 'pages/role/salesman-my/salesman-my', title: '业务员我的', customBar: true, pullDown: true },
  { route: 'pages/role/visit-list/visit-list', title: '拜访列表', customBar: true, pullDown: true },
  { route: 'pages/role/visit-detail/visit-detail', title: '客户拜访', customBar: true, pullDown: true },
  { route: 'pages/role/visit-customer/visit-customer', title: '拜访客户', pullDown: true },
  { route: 'pages/role/creat-plan/creat-plan', title: '创建计划' },
  { route: 'pages/role/select-customer/select-customer', title: '选择客户', pullDown: true },
  { route: 'pages/role/check-record/check-record', title: '打卡记录' },
  { route: 'pages/role/helporder/helporder', title: '代客下单' },
  { route: 'pages/role/goods-classify/goods-classify', title: '分类' },
  { route: 'pages/role/goodslist/goodslist', title: '商品列表' },
  { route: 'pages/role/salesman-list/salesman-list', title: '我的订单' },
  { route: 'pages/role/salesman-list/detail', title: '订单详情', customBar: true, pullDown: true },
  { route: 'pages/role/create-order/create-order', title: '创建业务单' },
  { route: 'pages/role/goods-stock/goods-stock', title: '商品库存', customBar: true, pullDown: true },
  { route: 'pages/role/map-expansion/map-expansion', title: '地图拓客', pullDown: true },
  { route: 'pages/role/add-customer/add-customer', title: '添加客户' },
  { route: 'pages/activity/signin/index', title: '福利中心', customBar: true },
  { route: 'pages/activity/marketing/index', title: '营销中心' },
  { route: 'pages/activity/group-booking/group-booking-list/index', title: '拼团狂欢购' },
  { route: 'pages/activity/group-booking/group-booking-detail/index', title: '拼团详情', customBar: true },
  { route: 'pages/activity/group-booking/my-group-booking/index', title: '营销中心' },
  { route: 'pages/activity/hot-list/hot-list', title: '热门商品' },
  { route: 'pages/activity/promotion-list/index', title: '促销商品' },
  { route: 'pages/activity/coupon-precinct/index', title: '优惠券专区' },
  { route: 'pages/activity/point-reward/index', title: '积分商城', customBar: true },
  { route: 'pages/activity/point-reward/detail', title: '积分商城详情', customBar: true },
  { route: 'pages/activity/point-reward/exchange-record/index', title: '兑换记录' },
  { route: 'pages/activity/point-reward/exchange-record/detail', title: '订单详情', customBar: true },
  { route: 'pages/activity/point-reward/integral-detail/index', title: '积分明细' },
  { route: 'pages/activity/event-promotion/event-promotion', title: '活动促销' },
  { route: 'pages/activity/seckill/seckill-list/index', title: '', customBar: true },
  { route: 'pages/activity/seckill/seckill-detail/index', title: '', customBar: true },
  { route: 'pages/activity/seckill/esoterica/esoterica', title: '秒杀秘籍' },
  { route: 'pages/service-message/message/message-type/index', title: '消息通知' },
  { route: 'pages/service-message/message/audit-msg/index', title: '审核消息' },
  { route: 'pages/service-message/message/message-list/index', title: '订单通知' },
  { route: 'pages/service-message/message/message-system/index', title: '平台公告' },
  { route: 'pages/service-message/message/message-detail/index', title: '公告详情' },
  { route: 'pages/remark/remark', title: '添加评论' },
  { route: 'pages/remark/lists', title: '评论列表' },
  { route: 'pages/remark/comment', title: '我的评论' },
  { route: 'pages/my/profile', title: '个人资料' },
  { route: 'pages/my/contact-us/index', title: '联系我们' },
  { route: 'pages/my/avatar-cropping/index', title: '头像裁剪', customBar: true },
  { route: 'pages/my/setting/index', title: '设置' },
  { route: 'pages/my/setting/account-safe/index', title: '账号与安全' },
  { route: 'pages/my/setting/change-password/index', title: '修改密码' },
  { route: 'pages/my/setting/change-newphone/index', title: '修改绑定手机号' },
  { route: 'pages/my/setting/modify-password/index', title: '修改密码' },
  { route: 'pages/my/setting/modify-change-password/index', title: '修改密码', customBar: true },
  { route: 'pages/my/setting/modify-password-verify-phone/index', title: '' },
  { route: 'pages/my/setting/change-pay-password/index', title: '设置支付密码', customBar: true },
  { route: 'pages/my/setting/modify-pay-password/index', title: '支付设置' },
  { route: 'pages/my/setting/about/index', title: '关于我们' },
  { route: 'pages/my/setting/help/index', title: '帮助与反馈' },
  { route: 'pages/my/setting/help-detail/index', title: '详情' },
  { route: 'pages/my/setting/auth-setting/authenSetting', title: '权限设置' },
  { route: 'pages/my/setting/auth-setting/messageAuth', title: '权限设置' },
  { route: 'pages/my/setting/auth-setting/push-setting', title: '权限设置' },
  { route: 'pages/my/setting/feedback/index', title: '帮助与反馈', customBar: true },
  { route: 'pages/my/setting/my-feedback/index', title: '反馈记录', customBar: true },
  { route: 'pages/my/setting/affirm-cancel-account/index', title: '注销账号' },
  { route: 'pages/my/collect', title: '我的收藏', customBar: true },
  { route: 'pages/my/review/index', title: '我的评价' },
  { route: 'pages/my/user-invite/index', title: '分享好友' },
  { route: 'pages/my/my-footprint/index', title: '购买足迹' },
  { route: 'pages/my/apply-wholesaler/apply-wholesaler', title: '臻选会员' },
  { route: 'pages/my/entry-fee/entry-fee', title: '入驻费用' },
  { route: 'pages/my/Ranking/Ranking', title: '排行榜', customBar: true },
  { route: 'pages/my/Ranking/business', title: '业务排行榜' },
  { route: 'pages/my/after-sales/after-sales', title: '售后申请', customBar: true },
  { route: 'pages/my/after-records/after-records', title: '维修记录' },
  { route: 'pages/my/repair-detail/repair-detail', title: '维修详情', customBar: true, pullDown: true },
  { route: 'pages/my/repair-speed/repair-speed', title: '维修进度' },
  { route: 'pages/my/plan-detail/plan-detail', title: '详情' },
  { route: 'pages/my/speedlist/speedlist', title: '维修进度' },
  { route: 'pages/coupon/coupon', title: '领券中心' },
  { route: 'pages/coupon/select-goods/index', title: '选择商品' },
  { route: 'pages/coupon/user', title: '我的优惠券' },
  { route: 'pages/coupon/detail', title: '优惠券详情', customBar: true, barTextColor: 'white' },
  { route: 'pages/goods/goods', title: '商品列表' },
  { route: 'pages/goods/special-sales-goods/index', title: '特价专区', customBar: true },
  { route: 'pages/goods/goods-list/index', title: '商品列表' },
  { route: 'pages/goods/goods-refund/index', title: '超值返佣' },
  { route: 'pages/goods/detail', title: '商品详情', customBar: true, barTextColor: 'white' },
  { route: 'pages/goods/goods-comment/index', title: '全部评价' },
  { route: 'pages/goods/order', title: '确认订单' },
  { route: 'pages/goods/code-list/index', title: '扫码商品' },
  { route: 'pages/address/address', title: '地址管理' },
  { route: 'pages/address/store-list/index', title: '门店列表' },
  { route: 'pages/address/addedit', title: '添加地址' },
  { route: 'pages/order/payment', title: '立即支付' },
  { route: 'pages/order/pay-success/index', title: '支付成功' },
  { route: 'pages/order/cash-delivery', title: '货到付款' },
  { route: 'pages/order/pay-success/integral', title: '兑换成功' },
  { route: 'pages/order/pay-webview', title: '立即支付' },
  { route: 'pages/order/bind-store', title: '门店列表' },
  { route: 'pages/order/list', title: '我的订单' },
  { route: 'pages/order/detail', title: '订单详情', customBar: true, pullDown: true },
  { route: 'pages/order/apply', title: '申请售后' },
  { route: 'pages/order/applyEdit', title: '修改售后' },
  { route: 'pages/order/aftersale', title: '查看售后', pullDown: true },
  { route: 'pages/order/afterorder-logistics/index', title: '物流公司', customBar: true },
  { route: 'pages/order/logistics', title: '查看物流' },
  { route: 'pages/order/return-message/index', title: '填写寄回信息', pullDown: true },
  { route: 'pages/wallet/account-bind/index', title: '绑定' },
  { route: 'pages/wallet/alipay-bind/index', title: '绑定支付宝' },
  { route: 'pages/wallet/my-assets/index', title: '我的资产', customBar: true },
  { route: 'pages/wallet/assets-detail/index', title: '佣金明细', customBar: true },
  { route: 'pages/wallet/consumer-detail/index', title: '收支明细', noBounce: true },
  { route: 'pages/wallet/change-pay-password/index', title: '修改支付密码' },
  { route: 'pages/wallet/settled-detail/index', title: '结算详情' },
  { route: 'pages/wallet/my-wallet/index', title: '', customBar: true, barTextColor: 'white', noBounce: true, platformPullToRefresh: true },
  { route: 'pages/wallet/recharge/index', title: '充值', customBar: true, barTextColor: 'white', noBounce: true, platformPullToRefresh: true },
  { route: 'pages/wallet/wechat-bind/index', title: '微信' },
  { route: 'pages/wallet/card-bind/index', title: '绑定银行卡', customBar: true },
  { route: 'pages/wallet/withdraw-detail/index', title: '提现明细', noBounce: true, platformPullToRefresh: true },
  { route: 'pages/wallet/withdraw-freeze/index', title: '冻结明细', customBar: true, pullDown: true, noBounce: true },
  { route: 'pages/wallet/withdraw-success/index', title: '提现申请成功' },
  { route: 'pages/wallet/withdraw/index', title: '', customBar: true, noBounce: true, platformPullToRefresh: false },
  { route: 'uni_modules/kit/avatar-cropper', title: '头像裁剪', barBackground: '#000000', kit: true },
] as const satisfies readonly PageRecord[]

/** A route of the page table. */
export type Route = (typeof TABLE)[number]['route']
/** What the navigation calls take: a route, with or without its leading slash, and a query after it. */
export type RouteUrl = Route | `/${Route}` | `${Route}?${string}` | `/${Route}?${string}`

/**
 * The same array as TABLE under a wider type, not a copy: each row now shows all the optional
 * fields of PageRecord, while route keeps its literal union. The kit row is still in here, so code
 * that walks PAGES meets a page that findPage does not know. The readonly holds at compile time
 * only; nothing freezes the array.
 */
export const PAGES: readonly (PageRecord & { route: Route })[] = TABLE

/** An address read from data (a server's link, a page handed back): opening it checks it. */
export const routeFromData = (url: string): RouteUrl => url as RouteUrl

/**
 * One button of the bottom bar. It repeats nothing from the page table but the route, which ties
 * the button to its row there.
 */
export interface TabItem {
  /**
   * Written in the bare form of the table, since tabIndexOf compares it as it stands with a
   * normalized route. With a leading slash or a query here the entry would never match, and its
   * tab would get index -1.
   */
  pagePath: Route
  /**
   * The label under the icon, independent of the page's title in the table. The live tab shows the
   * difference: its button reads 视频号 while its row is titled 直播, so renaming a tab may mean two
   * edits.
   */
  text: string
  /**
   * Relative, without a leading slash. The numbers in the file names do not follow the order of
   * the bar: the second button uses 3-001.png and the third 2-001.png, so don't derive a path from
   * the index.
   */
  iconPath: string
  /**
   * In the list below it differs from iconPath only in its ending, -002 in place of -001.
   */
  selectedIconPath: string
}

/**
 * The order of the list is the order tabIndexOf counts in, so moving an entry changes the index of
 * its neighbours too. The list and the tab flags of the page table are kept by hand and must name
 * the same routes: isTabRoute reads the flag, tabIndexOf reads this list. A route flagged there
 * but absent here would count as a tab and still have index -1.
 */
export const TAB_BAR = {
  color: '#282828',
  selectedColor: '#DC2823',
  backgroundColor: '#ffffff',
  borderStyle: 'rgba(255,255,255,0.4)',
  height: 50,
  list: [
    { pagePath: 'pages/tab/home/index', text: '首页', iconPath: 'static/image/tabbar/1-001.png', selectedIconPath: 'static/image/tabbar/1-002.png' },
    { pagePath: 'pages/tab/cate/index', text: '分类', iconPath: 'static/image/tabbar/3-001.png', selectedIconPath: 'static/image/tabbar/3-002.png' },
    { pagePath: 'pages/tab/live/index', text: '视频号', iconPath: 'static/image/tabbar/2-001.png', selectedIconPath: 'static/image/tabbar/2-002.png' },
    { pagePath: 'pages/tab/cart/index', text: '购物车', iconPath: 'static/image/tabbar/4-001.png', selectedIconPath: 'static/image/tabbar/4-002.png' },
    { pagePath: 'pages/tab/my/index', text: '我的', iconPath: 'static/image/tabbar/5-001.png', selectedIconPath: 'static/image/tabbar/5-002.png' },
  ] as TabItem[],
}

/**
 * Chosen by position, not by a flag: whatever row stands first in the table is the entry page, at
 * present 'pages/tab/home/index'. Inserting a row above it moves the entry without any compile
 * error.
 */
export const ENTRY_PAGE = PAGES[0].route

/** Network time-out of requests, uploads and downloads alike. */
export const NETWORK_TIMEOUT = 60000

/**
 * Built once when the module loads, so lookups need no walk through the table. Leaving out the kit
 * row makes its route unknown to findPage, although Route still includes it and a call with it
 * compiles. Routes have to be unique: with a duplicate the later row would silently replace the
 * earlier one. The keys are typed as string so that addresses from data can be looked up too.
 */
const byRoute = new Map<string, PageRecord>(PAGES.filter((p) => !p.kit).map((p) => [p.route, p]))

/** The page record of a route ("pages/x" or "/pages/x", query ignored), or undefined. */
export function findPage(route: string): PageRecord | undefined {
  // For '/pages/goods/detail?id=5' the key becomes 'pages/goods/detail' and the row of that page
  // comes back. 'pages/repair/warehouse/warehouse' yields undefined, because the table spells that
  // route with capitals. The result is the shared row itself, so a change made to it would reach
  // all later readers; a run-time title belongs in the page's context instead.
  return byRoute.get(normalizeRoute(route))
}

/**
 * Brings an address to the form of the table's keys. findPage and tabIndexOf both go through it,
 * which keeps them agreed on what counts as the same route. It works on the text alone: case, a
 * trailing slash and percent escapes stay as they are, and a full web address keeps its scheme and
 * host, so none of these variants matches a row. Normalizing twice gives the same result as once.
 */
export function normalizeRoute(url: string): string {
  // Cutting at '?' and then at '#' leaves the text before whichever comes first:
  // '/pages/order/list#a?b=1' becomes '/pages/order/list#a', then '/pages/order/list', then loses
  // its slash. split returns at least one piece, so an empty address gives an empty string, which
  // no row has as its route. Several leading slashes go at once.
  return url.split('?')[0].split('#')[0].replace(/^\/+/, '')
}

/**
 * Goes by the row's flag, not by the folder: 'pages/tab/live/video' lies under pages/tab but has
 * no flag, so it is an ordinary page.
 */
export function isTabRoute(route: string): boolean {
  // An unknown route and a row without the flag both arrive here as undefined; the double negation
  // turns either into a plain false.
  return !!findPage(route)?.tab
}

/**
 * Gives the zero-based place in the bar, or -1 for a route that is not in it. Compare the result
 * with -1 rather than testing its truth, since the home tab is 0. '/pages/tab/cart/index?from=x'
 * gives 3.
 */
export function tabIndexOf(route: string): number {
  // Only the argument is normalized, not the list's own paths. The table is not consulted, so the
  // tab flag plays no part in the answer.
  return TAB_BAR.list.findIndex((t) => t.pagePath === normalizeRoute(route))
}
