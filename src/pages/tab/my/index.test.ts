/*
 * Mounts the "my" tab against mocked replies and checks what it shows to guests, members and
 * holders of roles, when loads fail and after sign-out; the badge and balance rules are checked
 * directly at the end. Most tests go through `open`, which sets the token, mounts the page and
 * returns readers of what is on screen. A reply added later with `server.use` wins over earlier
 * ones, so a test sets its own before opening or before showing the page again. The signed-in user
 * lives in the store, in storage and in `globals`, and tests check that these agree.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { delay, http as mswHttp, HttpResponse } from 'msw'
import { server } from '../../../../mock/node'
import { recordUi, type UiRecorder } from '@/platform/testing'
import { storage } from '@/platform/storage'
import { globals } from '@/frame/globals'
import { useStore } from '@/frame/store'
import { currentPage, navigateBack } from '@/frame/navigation'
import { fireHooks } from '@/frame/page'
import { mountPage, topRoute } from '@/pages/login/page-harness'
import My from './index.vue'
import { balanceText, bellBadge, orderBadge } from './use-my-tab'

let ui: UiRecorder
/**
 * Paths requested since the test began, in order and without query strings.
 */
let sent: string[]

// Fixed counts: the demo's own follow its orders, which other tests change.
function fixedCounts() {
  // With these counts the five order shortcuts read '2', '1', '3', '' and '1'; nothing here fills
  // the fourth.
  server.use(mswHttp.get('*/v1/order/getOrderStateNum', () => HttpResponse.json({ code: 200, msg: 'ok', data: { unpaid: 2, nosend: 1, noget: 3, refund: 1 } })))
}

beforeEach(() => {
  ui = recordUi()
  sent = []
  // Cuts everything up to `/api`, so `/api/v1/user/info` is kept as `/v1/user/info` whatever the
  // host or base path. `void` drops the number that push returns.
  server.events.on('request:start', ({ request }) => void sent.push(new URL(request.url).pathname.replace(/^.*\/api/, '')))
  // Comes before the test body, so a test that needs other counts can still put its own reply on
  // top.
  fixedCounts()
})
afterEach(() => {
  // The server is shared by the tests; a listener left on it would go on recording, and a later
  // request would be noted twice.
  server.events.removeAllListeners()
  ui.restore()
})

async function open(token?: string) {
  // The token has to be there before mounting, because the page decides then whether to ask for a
  // user's data. Without an argument it is left as it is, which the guest tests rely on.
  if (token) globals.token = token
  const m = await mountPage(My, '/pages/tab/my/index')
  await flushPromises()
  const w = m.wrapper
  // The readers search the page anew at each call, so they stay right after a tap or a new
  // showing.
  const text = (sel: string) => w.find(sel).text()
  const tools = () => w.findAll('.my-tools__item').map((b) => b.text())
  // Matches the whole label. A tool that is not shown gives undefined, and the test then fails at
  // the tap.
  const tool = (name: string) => w.findAll('.my-tools__item').find((b) => b.text() === name)!
  // A shortcut without a badge gives '', which keeps each count at its shortcut's position.
  const badges = () => w.findAll('.my-orders__item').map((b) => b.find('.my-badge').exists() ? b.find('.my-badge').text() : '')
  return { ...m, w, text, tools, tool, badges }
}

/** The record the user-info endpoint answers, replaced for one test. */
const userReply = (data: Record<string, unknown>) =>
  server.use(mswHttp.post('*/v1/user/info', () => HttpResponse.json({ code: 200, msg: 'ok', data })))

describe('as a guest', () => {
  it('shows the logo, "立即登录", a masked balance, 0 points, no member strip and no roles, and asks for nothing of a user', async () => {
    const p = await open()
    expect(p.w.find('[data-test="guest-card"] img').attributes('src')).toContain('static/logo.png')
    expect(p.text('.my__signin')).toBe('立即登录')
    expect(p.text('[data-test="balance"]')).toBe('******')
    expect(p.text('[data-test="integral"]')).toBe('0')
    expect(p.w.find('[data-test="member-strip"]').exists()).toBe(false)
    // These ten are the base list, in order; role entries come on top of them.
    expect(p.tools()).toEqual(['我的收藏', '我的优惠券', '收货地址', '消费排行榜', '售后申请', '你的常购', '联系客服', '客服信息', '邀请好友', '系统设置'])
    expect(p.text('.my__empty')).toBe('暂无商品')
    // Compared whole: a request for the user record, the order counts or the browsed goods would
    // add a path and fail the test.
    expect(sent).toEqual(['/v1/system/sysConfig/sys'])
  })

  it.each([
    ['待付款', 'pages/login/login'],
    ['退款/售后', 'pages/login/login'],
    ['全部', 'pages/order/list'],
  ])('"%s" opens %s', async (name, route) => {
    const p = await open()
    // "全部" is a separate element outside the five shortcuts. Matching a shortcut by its whole text
    // works for a guest only because no badge adds a number to it.
    const target = name === '全部' ? p.w.find('.my-orders__all') : p.w.findAll('.my-orders__item').find((b) => b.text() === name)!
    await target.trigger('click')
    expect(topRoute()).toBe(route)
  })

  it.each([
    ['你的常购', 'pages/login/login'],
    ['我的收藏', 'pages/my/collect'],
    ['系统设置', 'pages/my/setting/index'],
  ])('the tool "%s" opens %s', async (name, route) => {
    const p = await open()
    await p.tool(name).trigger('click')
    expect(topRoute()).toBe(route)
  })

  it('"联系客服" says the chat is not available here', async () => {
    const p = await open()
    await p.tool('联系客服').trigger('click')
    await flushPromises()
    // An array given to toMatchObject must also agree in length, so this means exactly one toast.
    expect(ui.toasts).toMatchObject([{ message: '当前环境不支持', icon: 'fail' }])
  })
})

describe('the listed-version switch', () => {
  const sys = (reply: () => Response) => server.use(mswHttp.get('*/v1/system/sysConfig/sys', reply))

  // Only the exact value 1.9.8 keeps the plain login page and hides "充值"; another version, or a
  // successful reply without the field, switches both over. A refused first reply leaves the
  // starting state, which looks the same as 1.9.8.
  it.each([
    ['1.9.8', () => HttpResponse.json({ code: 200, data: { listedVersion: '1.9.8' } }), 'pages/login/login', false],
    ['another version', () => HttpResponse.json({ code: 200, data: { listedVersion: '2.0.0' } }), 'pages/login/mobilelogin', true],
    ['no listedVersion', () => HttpResponse.json({ code: 200, data: {} }), 'pages/login/mobilelogin', true],
    ['a refused reply at first', () => HttpResponse.json({ code: 500, data: null }), 'pages/login/login', false],
  ])('%s: the login button opens the right page and "充值" follows', async (_case, reply, route, recharge) => {
    sys(reply)
    const p = await open()
    expect(p.w.find('[data-test="recharge"]').exists()).toBe(recharge)
    await p.w.find('.my__signin').trigger('click')
    expect(topRoute()).toBe(route)
  })

  it('a failed reply keeps the last value', async () => {
    // 2.0.0 is used because it differs from the starting state: if the failure reset the switch,
    // "充值" would disappear and the test would notice.
    sys(() => HttpResponse.json({ code: 200, data: { listedVersion: '2.0.0' } }))
    const p = await open()
    expect(p.w.find('[data-test="recharge"]').exists()).toBe(true)
    sys(() => new HttpResponse(null, { status: 500 }))
    await p.show()
    expect(p.w.find('[data-test="recharge"]').exists()).toBe(true)
  })
})

describe('as a member', () => {
  it('merges the record and shows name, tags, counts, badges and the first page of browsed goods', async () => {
    const p = await open('demo-1001-token')
    // The record must reach all three places: the store, the storage entry `USER_INFO` and
    // `globals`.
    expect(useStore().userInfo).toMatchObject({ id: 1001, username: '演示买家' })
    expect(storage.get('USER_INFO')).toMatchObject({ id: 1001 })
    expect(globals.userInfo).toMatchObject({ id: 1001 })
    expect(p.text('[data-test="user-name"]')).toBe('演示买家')
    expect(p.text('.my__member')).toBe('普通会员')
    expect(p.w.findAll('.my__tag').map((t) => t.text())).toEqual(['普通用户'])
    expect(p.w.findAll('.my__phone-title').map((t) => t.text())).toEqual(['专属司机', '专属业务员', '专属内勤'])
    expect(p.w.find('.my__phone').attributes('href')).toBe('tel:13900001111')
    expect(p.text('[data-test="integral"]')).toBe('360')
    // Read from the fixed counts, by position; the fourth shortcut has no count and so no badge.
    expect(p.badges()).toEqual(['2', '1', '3', '', '1'])
    expect(p.text('[data-test="bell-badge"]')).toBe('5')
    expect(p.w.findAll('[data-test="my-product-item"]')).toHaveLength(20)
    expect(p.w.find('.uni-load-more').attributes('data-status')).toBe('more')
  })

  it('a refresh merges the reply into the held record: fields it lacks stay', async () => {
    // Held before the page opens, so the reply `{ b: 3 }` meets `{ a: 1, b: 2 }`: b is replaced
    // and a stays. Replacing the record outright would lose a.
    useStore().updateUserInfo({ a: 1, b: 2 })
    userReply({ b: 3 })
    await open('demo-1001-token')
    for (const copy of [useStore().userInfo, storage.get('USER_INFO'), globals.userInfo]) expect(copy).toEqual({ a: 1, b: 3 })
  })

  it('the eye reveals and masks the balance without opening a page, and the choice survives a new showing', async () => {
    const p = await open('demo-1001-token')
    expect(p.text('[data-test="balance"]')).toBe('******')
    await p.w.find('[data-test="eye"]').trigger('click')
    expect(p.text('[data-test="balance"]')).toBe('1280.50')
    // A tap on the balance cell opens the wallet, as the last step shows, so a tap on the eye must
    // not be taken for one.
    expect(topRoute()).toBe('pages/tab/my/index')
    // Showing the page again must not put the mask back.
    await p.show()
    expect(p.text('[data-test="balance"]')).toBe('1280.50')
    await p.w.find('[data-test="eye"]').trigger('click')
    expect(p.text('[data-test="balance"]')).toBe('******')
    await p.w.find('[data-test="balance-cell"]').trigger('click')
    expect(topRoute()).toBe('pages/wallet/my-wallet/index')
  })

  it('reaching the bottom loads the next page until the list is whole', async () => {
    const p = await open('demo-1001-token')
    fireHooks(p.page.ctx, 'reachBottom')
    await flushPromises()
    // The first page brought 20 and the second 6, which completes the 26.
    expect(p.w.findAll('[data-test="my-product-item"]')).toHaveLength(26)
    expect(p.w.find('.uni-load-more').attributes('data-status')).toBe('noMore')
    // Counted after the list has ended, so that the next reach of the bottom can be shown to send
    // nothing more.
    const asked = sent.filter((s) => s.endsWith('browseFootprints')).length
    fireHooks(p.page.ctx, 'reachBottom')
    await flushPromises()
    expect(sent.filter((s) => s.endsWith('browseFootprints')).length).toBe(asked)
  })

  it('fewer than 20 browsed goods end the list after the first answer', async () => {
    const p = await open('demo-1003-token')
    expect(p.w.findAll('[data-test="my-product-item"]')).toHaveLength(8)
    // Eight goods do not fill a page of 20, so the list ends without a second request.
    expect(p.w.find('.uni-load-more').attributes('data-status')).toBe('noMore')
  })

  it('a goods card opens the goods detail by the record\'s productId', async () => {
    const p = await open('demo-1001-token')
    const first = p.w.find('[data-test="my-product-item"]')
    await first.trigger('click')
    expect(topRoute()).toBe('pages/goods/detail')
    expect(currentPage()?.query.id).toMatch(/^\d+$/)
  })

  it('a refused record or count keeps what is shown and says why', async () => {
    // Opened with good replies first, so there is a name and a set of counts to keep when the next
    // showing is refused.
    const p = await open('demo-1001-token')
    server.use(
      mswHttp.post('*/v1/user/info', () => HttpResponse.json({ code: 500, msg: '用户信息获取失败', data: null })),
      mswHttp.get('*/v1/order/getOrderStateNum', () => HttpResponse.json({ code: 500, msg: '订单统计失败', data: null })),
    )
    await p.show()
    // Sorted on both sides, since the two refusals may arrive in either order.
    expect(ui.toasts.map((t) => t.message).sort()).toEqual(['用户信息获取失败', '订单统计失败'].sort())
    expect(p.text('[data-test="user-name"]')).toBe('演示买家')
    expect(p.badges()).toEqual(['2', '1', '3', '', '1'])
  })

  // The bell stops at '99' without a plus sign, so 99, 100 and 150 look alike; at 0 there is no
  // badge at all.
  it.each([
    [150, '99'],
    [100, '99'],
    [99, '99'],
    [1, '1'],
    [0, ''],
  ])('%s unread messages show %j on the bell', async (total, shown) => {
    server.use(mswHttp.get('*/v1/operation/getMessageSubscript', () => HttpResponse.json({ code: 200, data: { total } })))
    const p = await open('demo-1001-token')
    const badge = p.w.find('[data-test="bell-badge"]')
    expect(badge.exists() ? badge.text() : '').toBe(shown)
  })
})

describe('when a load fails', () => {
  // Four ways for a load to bring nothing usable. The last reports success but carries no data, so
  // code 200 alone must not count as loaded.
  const failures: Array<[string, () => Response]> = [
    ['an HTTP 500', () => new HttpResponse('oops', { status: 500 })],
    ['a refusal', () => HttpResponse.json({ code: 500, msg: '服务器开小差了', data: null })],
    ['a body that is not JSON', () => new HttpResponse('<html>Bad Gateway</html>', { headers: { 'Content-Type': 'text/html' } })],
    ['success without data', () => HttpResponse.json({ code: 200, msg: '操作成功', data: null })],
  ]

  it.each(failures)('%s of the user record, with none held, says so instead of the guest card, and retries', async (_c, reply) => {
    server.use(mswHttp.post('*/v1/user/info', reply))
    const p = await open('demo-1001-token')
    expect(p.w.find('[data-test="guest-card"]').exists()).toBe(false)
    expect(p.w.find('[data-test="user-failed"]').text()).not.toBe('')
    // The reply without data has "操作成功" as its message; shown as the reason for a failure it would
    // contradict itself.
    expect(p.w.find('[data-test="user-failed"]').text()).not.toContain('操作成功')
    // Drops every reply added in tests, the fixed counts included. That does no harm here, as only
    // the name is checked afterwards.
    server.resetHandlers()
    await p.w.find('[data-test="user-retry"]').trigger('click')
    await flushPromises()
    expect(p.text('[data-test="user-name"]')).toBe('演示买家')
  })

  it.each(failures)('%s of the order counts shows the reason beside the shortcuts, and retries', async (_c, reply) => {
    server.use(mswHttp.get('*/v1/order/getOrderStateNum', reply))
    const p = await open('demo-1001-token')
    const note = p.w.find('[data-test="counts-failed"]')
    expect(note.exists()).toBe(true)
    expect(note.text()).toContain('重新加载')
    expect(note.text()).not.toContain('操作成功')
    // Put on top of the failing reply instead of resetting the handlers, because the badges
    // checked below need the fixed counts and not the demo's.
    fixedCounts()
    await note.find('[data-test="counts-retry"]').trigger('click')
    await flushPromises()
    expect(p.w.find('[data-test="counts-failed"]').exists()).toBe(false)
    expect(p.badges()).toEqual(['2', '1', '3', '', '1'])
  })

  it.each(failures)('%s of the browsed goods never reads as "暂无商品", and retries', async (_c, reply) => {
    server.use(mswHttp.get('*/v1/product/browseFootprints', reply))
    const p = await open('demo-1001-token')
    // A failed load is not an empty list: telling the user there are no goods would be untrue.
    expect(p.w.find('.my__empty').text()).not.toContain('暂无商品')
    expect(p.w.find('[data-test="browsed-failed"]').exists()).toBe(true)
    server.resetHandlers()
    await p.w.find('[data-test="browsed-retry"]').trigger('click')
    await flushPromises()
    expect(p.w.findAll('[data-test="my-product-item"]')).toHaveLength(20)
  })

  it('keeps space for the card and the goods while the first answers are out', async () => {
    server.use(
      mswHttp.post('*/v1/user/info', async () => {
        await delay(400)
        return HttpResponse.json({ code: 200, data: { id: 1001, username: '演示买家' } })
      }),
      mswHttp.get('*/v1/product/browseFootprints', async () => {
        await delay(400)
        return HttpResponse.json({ code: 200, rows: [], total: 0 })
      }),
    )
    globals.token = 'demo-1001-token'
    // Mounted directly and not through `open`, which would first let pending work settle; the
    // placeholders have to be seen while both replies are still held back.
    const m = await mountPage(My, '/pages/tab/my/index')
    expect(m.wrapper.find('[data-test="user-loading"]').exists()).toBe(true)
    expect(m.wrapper.find('[data-test="browsed-loading"]').exists()).toBe(true)
    expect(m.wrapper.find('.my__empty').exists()).toBe(false)
    // Outlasts the 400 ms of both replies, provided they are asked for together; one after the
    // other they would need 800.
    await delay(450)
    await flushPromises()
    expect(m.wrapper.find('[data-test="user-name"]').text()).toBe('演示买家')
    expect(m.wrapper.find('.my__empty').text()).toBe('暂无商品')
  })

  it('an expired sign-in lets go of the list\'s loading state', async () => {
    // The expiry is code 401 in the body of an HTTP 200 reply.
    server.use(mswHttp.get('*/v1/product/browseFootprints', () => HttpResponse.json({ code: 401, msg: '登录状态已过期' })))
    const p = await open('demo-1001-token')
    // After an expired sign-in the load-more line may be gone altogether; that is accepted, and
    // only a line stuck on 'loading' fails.
    expect(p.w.find('.uni-load-more').exists() ? p.w.find('.uni-load-more').attributes('data-status') : 'none').not.toBe('loading')
    expect(p.w.find('[aria-busy="true"]').exists()).toBe(false)
  })
})

// `identity` comes in three shapes here: one code as text, an array of codes, and codes joined by
// commas. The replaced reply decides the roles, so the token only has to sign somebody in.
describe('roles', () => {
  it('identity "10" alone: the promoter entry, no salesman entry, no business ranking', async () => {
    userReply({ id: 1, username: 'p', memberTypeName: '普通会员', identity: '10' })
    const p = await open('demo-1006-token')
    expect(p.w.findAll('.my__tag').map((t) => t.text())).toEqual(['推广员'])
    expect(p.tools()).toContain('推广中心')
    // '10' must be compared as a whole code: a search for the character '1' in it would wrongly
    // give the salesman's entry.
    expect(p.tools()).not.toContain('业务中心')
    expect(p.tools()).not.toContain('业务排行榜')
  })

  it('["3","4"]: both repair entries; "维修部长" writes "4" before opening the repair center with type 4', async () => {
    userReply({ id: 1, username: 'r', memberTypeName: '普通会员', identity: ['3', '4'] })
    const p = await open('demo-1009-token')
    expect(p.tools().filter((t) => t.startsWith('维修'))).toEqual(['维修人员', '维修部长'])
    await p.tool('维修部长').trigger('click')
    // Both repair entries leave their own code under `juese` and in the page's `type`, so the two
    // must agree: '4' here, '3' after the other entry.
    expect(storage.get('juese')).toBe('4')
    expect(topRoute()).toBe('pages/repair/repair-buzhang/repair-buzhang')
    expect(currentPage()?.query.type).toBe('4')
    // Back to the tab first, so that the second entry is tapped from there as a user would.
    await navigateBack()
    await p.tool('维修人员').trigger('click')
    expect(storage.get('juese')).toBe('3')
    expect(currentPage()?.query.type).toBe('3')
  })

  it('"1" and "10": both tags, both entries and the business ranking', async () => {
    userReply({ id: 1, username: 's', memberTypeName: '普通会员', identity: '1,10' })
    const p = await open('demo-1003-token')
    expect(p.w.findAll('.my__tag').map((t) => t.text())).toEqual(['业务员', '推广员'])
    // arrayContaining ignores order and further tools, so the ten base entries need not be
    // repeated.
    expect(p.tools()).toEqual(expect.arrayContaining(['业务排行榜', '推广中心', '业务中心']))
  })

  it('without a member type: no type box and no tags, but the entries still follow identity', async () => {
    // Tags need a member type while the entries need only `identity`; an empty type with code '20'
    // tells the two conditions apart.
    userReply({ id: 1, username: '无类型', memberTypeName: '', identity: '20' })
    const p = await open('demo-1007-token')
    expect(p.text('[data-test="user-name"]')).toBe('无类型')
    expect(p.w.find('.my__member').exists()).toBe(false)
    expect(p.w.find('[data-test="role-tags"]').exists()).toBe(false)
    expect(p.tools()).toContain('派送中心')
  })

  it('without identity: no tags, no entries', async () => {
    userReply({ id: 1, username: 'x', memberTypeName: '普通会员' })
    const p = await open('demo-1001-token')
    expect(p.w.find('[data-test="role-tags"]').exists()).toBe(false)
    // Ten is the guest's list again, so no role entry was added.
    expect(p.tools()).toHaveLength(10)
  })
})

describe('after sign-out', () => {
  it('shows nothing of the previous user', async () => {
    const p = await open('demo-1001-token')
    expect(p.badges()).toEqual(['2', '1', '3', '', '1'])
    useStore().logout()
    // The page is showing the old user when the sign-out happens elsewhere; the next showing is
    // what has to clear it.
    await p.show()
    expect(p.w.find('[data-test="guest-card"]').exists()).toBe(true)
    expect(p.badges()).toEqual(['', '', '', '', ''])
    expect(p.w.find('[data-test="bell-badge"]').exists()).toBe(false)
    expect(p.w.findAll('[data-test="my-product-item"]')).toHaveLength(0)
    // The plain empty text is right here: a guest has no browsed goods, and nothing failed.
    expect(p.text('.my__empty')).toBe('暂无商品')
  })

  it('a reply that comes after the sign-out does not bring the user back', async () => {
    server.use(
      mswHttp.post('*/v1/user/info', async () => {
        // Holds the reply back so that the sign-out can overtake it; the 60 ms wait further down
        // then lets it arrive.
        await delay(40)
        return HttpResponse.json({ code: 200, data: { id: 1001, username: '演示买家' } })
      }),
    )
    const p = await open('demo-1001-token')
    useStore().logout()
    await p.show()
    await delay(60)
    await flushPromises()
    expect(useStore().userInfo).toBeNull()
    // Storage is checked as well as the store, because a late merge would write the user to both.
    expect(storage.get('USER_INFO')).toBeUndefined()
    expect(p.w.find('[data-test="guest-card"]').exists()).toBe(true)
  })
})

describe('display rules', () => {
  // Text counts like a number, so '150' is capped just as 150 is; zero, empty text and undefined
  // give no badge.
  it.each([
    [150, '99'],
    ['150', '99'],
    [100, '99'],
    [99, '99'],
    [0, ''],
    ['', ''],
    [undefined, ''],
  ])('bell badge of %j is %j', (v, t) => expect(bellBadge(v)).toBe(t))

  // Unlike the bell, '120' stays '120'; zero and null still give no badge.
  it.each([
    [0, ''],
    [3, '3'],
    ['120', '120'],
    [null, ''],
  ])('order badge of %j is %j (no cap)', (v, t) => expect(orderBadge(v)).toBe(t))

  // Any zero or missing balance reads '0', so '0.00' loses its decimals while '1280.50' is shown
  // as it came. The mask is decided first: unrevealed, even a null user gives '******'.
  it.each([
    [{ balance: '1280.50' }, true, '1280.50'],
    [{ balance: '1280.50' }, false, '******'],
    [{ balance: '0.00' }, true, '0'],
    [{ balance: 0 }, true, '0'],
    [{ balance: '' }, true, '0'],
    [{}, true, '0'],
    [null, true, '0'],
    [null, false, '******'],
  ])('balance of %j, revealed %s: %j', (user, revealed, text) => expect(balanceText(user, revealed)).toBe(text))
})
