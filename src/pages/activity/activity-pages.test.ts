/*
 * Mounts the activity pages against a mocked back end and checks what the user sees, which
 * requests go out and where the page leads. Answers are overridden with `server.use` before
 * mounting, because the pages load their data as they open. Requests are observed through
 * `request:start` listeners, which the tests remove again, and navigation is replaced by spies
 * where a test would otherwise leave the page. The shared hooks sign a member in and start a new
 * recorder of toasts for each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http as mswHttp, HttpResponse } from 'msw'
import { server } from '../../../mock/node'
import { globals } from '@/frame/globals'
import { fireHooks } from '@/frame/page'
import * as navigation from '@/frame/navigation'
import { recordUi, type UiRecorder } from '@/platform/testing'
import { mountPage } from '@/test/page'
import { fakeClock } from '@/test/clock'
import Signin from './signin/index.vue'
import PointsDetail from './point-reward/detail.vue'
import SeckillList from './seckill/seckill-list/index.vue'
import GroupDetail from './group-booking/group-booking-detail/index.vue'

let ui: UiRecorder
beforeEach(() => {
  // Set before each test, so a test that empties the token to act as a guest does not affect the
  // next one.
  globals.token = 'demo-1001-token'
  ui = recordUi()
})
afterEach(() => {
  ui.restore()
  // Undoes the spies on the navigation module; without this a mocked `navigateTo` would stay in
  // place for later tests.
  vi.restoreAllMocks()
})

describe('daily sign-in', () => {
  it('signs in once, shows the success line at once and credits the points', async () => {
    const { wrapper } = await mountPage(Signin)
    expect(wrapper.find('[data-test="points"]').text()).toContain('360积分')
    expect(wrapper.find('[data-test="signed-line"]').exists()).toBe(false)
    const btn = wrapper.find('[data-action="signin"]')
    await btn.trigger('click')
    // The second click comes before `flushPromises`, while the first sign-in may still be under
    // way. 360 + 15 = 375 proves a single credit; two would give 390.
    await btn.trigger('click')
    await flushPromises()
    expect(wrapper.find('[data-test="signed-line"]').text()).toBe('签到成功，已+15积分，明天签到可+5积分')
    expect(wrapper.text()).toContain('今日已签到')
    expect(wrapper.find('[data-test="points"]').text()).toContain('375积分')
  })

  it('a refused sign-in is silent and keeps the button', async () => {
    // The refusal is in the body: the HTTP status is still 200 and only `code` says 500. This is a
    // different path from a failed request, which other tests produce with a real 500 or 502
    // status.
    server.use(mswHttp.post('*/v1/index/signin', () => HttpResponse.json({ code: 500, msg: '签到失败' })))
    const { wrapper } = await mountPage(Signin)
    await wrapper.find('[data-action="signin"]').trigger('click')
    await flushPromises()
    expect(ui.toasts).toEqual([])
    expect(wrapper.find('[data-action="signin"]').exists()).toBe(true)
  })

  it('a missing configuration value leaves nothing between the two texts', async () => {
    // The two overrides separate the sources of the line: the 15 comes from today's log entry,
    // while tomorrow's points need the configuration value, which is refused here. The expected
    // text therefore ends in "+积分" with no number, rather than "undefined" or "null".
    server.use(
      mswHttp.get('*/v1/system/sysConfigValue/:key', () => HttpResponse.json({ code: 500, msg: 'x' })),
      mswHttp.get('*/v1/index/signinLogs', () => HttpResponse.json({ code: 200, data: [{ dateString: '今日', isSignin: 1, sendScore: 15 }] })),
    )
    const { wrapper } = await mountPage(Signin)
    expect(wrapper.find('[data-test="signed-line"]').text()).toBe('签到成功，已+15积分，明天签到可+积分')
  })

  it('a strip of days that failed to come says so, and the retry fills it', async () => {
    // With `once`, only the first request gets the 500; the retry falls through to the ordinary
    // handler and receives real days.
    server.use(mswHttp.get('*/v1/index/signinLogs', () => new HttpResponse('x', { status: 500 }), { once: true }))
    const { wrapper } = await mountPage(Signin)
    expect(wrapper.find('.signin__day').exists()).toBe(false)
    await wrapper.find('[data-test="days-failed"] button').trigger('click')
    await flushPromises()
    expect(wrapper.findAll('.signin__day').length).toBeGreaterThan(0)
    expect(wrapper.find('[data-action="signin"]').exists()).toBe(true)
  })

  it('a guest fetches neither days nor user', async () => {
    globals.token = ''
    const asked: string[] = []
    // Collects paths only, so the check below does not depend on host or query. The listener sits
    // on the shared server and would go on recording during later tests if it were not removed.
    server.events.on('request:start', ({ request }) => asked.push(new URL(request.url).pathname))
    await mountPage(Signin)
    server.events.removeAllListeners()
    expect(asked.some((p) => p.includes('signinLogs') || p.includes('/user/info'))).toBe(false)
  })
})

describe('points goods detail', () => {
  it('exchanges with one request and opens the confirm-order page with the new line', async () => {
    // The spy resolves at once, so the page behaves as if the order page had opened while nothing
    // is actually navigated.
    const push = vi.spyOn(navigation, 'navigateTo').mockResolvedValue()
    const { wrapper } = await mountPage(PointsDetail, { id: '1024' })
    const btn = wrapper.find('[data-action="exchange"]')
    expect(btn.text()).toBe('立即兑换')
    await btn.trigger('click')
    await btn.trigger('click')
    await flushPromises()
    expect(push).toHaveBeenCalledTimes(1)
    // The cart line's id is made by the back end, so any digits are accepted; the route and
    // `type=1` must match exactly.
    expect(String(push.mock.calls[0][0])).toMatch(/^\/pages\/goods\/order\?cartId=\d+&type=1$/)
  })

  it('shows "积分不足" to a member short of points, and does nothing', async () => {
    const push = vi.spyOn(navigation, 'navigateTo').mockResolvedValue()
    const { wrapper } = await mountPage(PointsDetail, { id: '1005' })
    const btn = wrapper.find('[data-action="exchange"]')
    expect(btn.text()).toBe('积分不足')
    await btn.trigger('click')
    expect(push).not.toHaveBeenCalled()
  })

  it('without an id asks for no goods and keeps "积分不足"', async () => {
    const asked: string[] = []
    server.events.on('request:start', ({ request }) => asked.push(new URL(request.url).pathname))
    const { wrapper } = await mountPage(PointsDetail, {})
    server.events.removeAllListeners()
    // The button text alone could also come from a request that failed, so the absence of any
    // `integralDetail` request is checked separately.
    expect(asked.some((p) => p.includes('integralDetail'))).toBe(false)
    expect(wrapper.find('[data-action="exchange"]').text()).toBe('积分不足')
  })
})

describe('flash-sale list', () => {
  // Builds `n` distinct rows: `rows(2)` gives gid 1 and 2, named g0 and g1.
  const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ gid: i + 1, productName: `g${i}`, salenum: 10, price: '1.00', productPrice: '2.00' }))

  // The two cases sit on either side of the limit: five rows have no footer, six do.
  it.each([
    [5, false],
    [6, true],
  ])('%i rows show the footer: %s', async (n, footer) => {
    server.use(mswHttp.get('*/v1/activity/spikeList', () => HttpResponse.json({ code: 200, data: rows(n) })))
    const { wrapper } = await mountPage(SeckillList)
    expect(wrapper.findAll('[data-test="seckill-row"]')).toHaveLength(n)
    expect(wrapper.find('.uni-load-more').exists()).toBe(footer)
  })

  it('asks again at the bottom only after a refused answer', async () => {
    let asked = 0
    let code = 500
    // `code` is read when a request arrives, so assigning it later changes the next answer without
    // a new handler. The refused answer carries rows as well, which shows that the page goes by
    // the code and not by the presence of data.
    server.use(mswHttp.get('*/v1/activity/spikeList', () => (asked++, HttpResponse.json({ code, data: rows(2) }))))
    const { wrapper, ctx } = await mountPage(SeckillList)
    expect(wrapper.text()).toContain('本场次没有商品哦')
    code = 200
    // The count goes 1 on mounting (refused), 2 at the first bottom (accepted), and stays 2 at the
    // second. Two rows at the end also show that nothing was appended twice.
    fireHooks(ctx, 'reachBottom')
    await flushPromises()
    fireHooks(ctx, 'reachBottom')
    await flushPromises()
    expect(asked).toBe(2)
    expect(wrapper.findAll('[data-test="seckill-row"]')).toHaveLength(2)
  })
})

describe('group-buy detail', () => {
  it('lists two open groups, opens the join dialog with members and free places, and joins with the group id', async () => {
    const { wrapper } = await mountPage(GroupDetail, { goods_id: '1014', sku_id: '0', activity_id: '702' })
    expect(wrapper.find('[data-test="group-box"]').exists()).toBe(true)
    const groups = wrapper.findAll('[data-test="open-group"]')
    expect(groups).toHaveLength(2)
    await groups[1].find('button').trigger('click')
    await flushPromises()
    // The dialog is looked up in `document.body`, not in the wrapper, because popups may be drawn
    // outside the page's own element.
    const dialog = document.body.querySelector('[data-test="join-dialog"]')!
    expect(dialog.textContent).toContain('参与五金老李的拼团')
    // One member and two free places make a group of three.
    expect(dialog.querySelectorAll('[data-test="member"]')).toHaveLength(1)
    expect(dialog.querySelectorAll('[data-test="place"]')).toHaveLength(2)
    const bodies: unknown[] = []
    server.events.on('request:start', async ({ request }) => {
      // The body is read from a clone, since a request body can be consumed only once and the
      // mocked handler still needs it.
      if (request.url.includes('/v1/cart/adds')) bodies.push(await request.clone().json())
    })
    vi.spyOn(navigation, 'navigateTo').mockResolvedValue()
    ;(dialog.querySelector('[data-action="join"]') as HTMLElement).click()
    await flushPromises()
    const ok = [...document.body.querySelectorAll('.fa-skus__btn')].find((b) => b.textContent?.includes('确定')) as HTMLElement
    ok.click()
    await flushPromises()
    // The listener reads the body asynchronously, so a short real wait lets it finish before the
    // listeners are removed and the bodies are counted.
    await new Promise((r) => setTimeout(r, 30))
    server.events.removeAllListeners()
    expect(bodies).toHaveLength(1)
    // The request body is an array of cart lines. The activity id arrives in the page's query as
    // the text '702' but must be sent as the number 702; `toMatchObject` allows further fields on
    // the line.
    expect((bodies[0] as Array<Record<string, unknown>>)[0]).toMatchObject({ group_id: 9102, activity_id: 702, state: 1 })
    // Other tests search `document.body` too, and elements left there by this page could be found
    // by mistake.
    wrapper.unmount()
  })

  it('opened without an activity shows no group box and asks with an empty group id', async () => {
    const sent: string[] = []
    server.events.on('request:start', ({ request }) => {
      // `get` returns null for an absent parameter, and `??` turns only that into 'missing'. An
      // empty group id stays '', so the check below tells "sent empty" from "not sent".
      if (request.url.includes('/v1/product/detail')) sent.push(new URL(request.url).searchParams.get('productGroupId') ?? 'missing')
    })
    const { wrapper } = await mountPage(GroupDetail, { goods_id: '1014' })
    server.events.removeAllListeners()
    expect(sent).toEqual([''])
    expect(wrapper.find('[data-test="group-box"]').exists()).toBe(false)
    wrapper.unmount()
  })
})

describe('activity details', () => {
  // Shared by the two `it.each` blocks below: a label, a loader for the page, the query it opens
  // with and the request whose answer is overridden. The loader is a function, so a page is
  // imported only when its test runs.
  const details = [
    ['flash-sale', () => import('./seckill/seckill-detail/index.vue'), { id: '1014' }, '*/v1/product/detail'],
    ['group-buy', () => import('./group-booking/group-booking-detail/index.vue'), { goods_id: '1014', activity_id: '702' }, '*/v1/product/detail'],
    ['points', () => import('./point-reward/detail.vue'), { id: '1024' }, '*/v1/product/integralDetail/*'],
  ] as const

  it.each(details)('%s: a first load that failed says why and loads again on "重新加载"', async (_, page, query, path) => {
    // Only the first load fails, which lets the retry below succeed with the ordinary answer.
    server.use(mswHttp.get(path, () => new HttpResponse('busy', { status: 502 }), { once: true }))
    const { wrapper } = await mountPage((await page()).default, query)
    const failed = wrapper.find('[data-test="load-failed"]')
    expect(failed.text()).toContain('重新加载')
    expect(wrapper.find('[data-test="detail-skeleton"]').exists()).toBe(false)
    await failed.find('[data-test="load-retry"]').trigger('click')
    await flushPromises()
    expect(wrapper.find('[data-test="load-failed"]').exists()).toBe(false)
    // The failure block disappearing is not enough; a filled title proves that the goods were
    // drawn.
    expect(wrapper.find('.ad-title__name').text()).not.toBe('')
    wrapper.unmount()
  })

  it.each(details)('%s: a refusal without words toasts a failure, never an empty text', async (_, page, query, path) => {
    // The refusal has an empty `msg`, so the page has to supply its own text. The second check
    // goes over the whole list of toasts, because an empty one could appear beside the right one.
    server.use(mswHttp.get(path, () => HttpResponse.json({ code: 500, msg: '' }), { once: true }))
    const { wrapper } = await mountPage((await page()).default, query)
    expect(ui.toasts.map((t) => t.message)).toContain('网络异常，请稍后重试')
    expect(ui.toasts.some((t) => !t.message.trim())).toBe(false)
    wrapper.unmount()
  })

  it.each([
    ['flash-sale', () => import('./seckill/seckill-detail/index.vue'), { id: '1014' }],
    ['group-buy', () => import('./group-booking/group-booking-detail/index.vue'), { goods_id: '1014', activity_id: '702' }],
  ] as const)('%s: asks a signed-in member\'s addresses with POST', async (_, page, query) => {
    const asked: string[] = []
    server.events.on('request:start', ({ request }) => {
      if (new URL(request.url).pathname.endsWith('/v1/address/list')) asked.push(request.method)
    })
    const { wrapper } = await mountPage((await page()).default, query)
    server.events.removeAllListeners()
    // Comparing the whole list fixes the number as well as the method: exactly one address
    // request, with no GET before or after it.
    expect(asked).toEqual(['POST'])
    wrapper.unmount()
  })

  it('marks each promise of the guarantee sheet with the theme red check', async () => {
    const Sheet = (await import('@/pages/goods/components/detail-guarantee.vue')).default
    const { mount } = await import('@vue/test-utils')
    const w = mount(Sheet, { props: { show: true, list: [{ name: '正品保障', intro: 'a' }, { name: '七天退换', intro: 'b' }] }, attachTo: document.body })
    await flushPromises()
    const checks = [...document.body.querySelectorAll<HTMLElement>('[data-test="guarantee-check"]')]
    expect(checks).toHaveLength(2)
    // The style may be read back as hex or as rgb depending on the DOM in use, so both are
    // accepted: dc, 28 and 23 in hex are 220, 40 and 35. Spaces are removed first, because
    // "rgb(220, 40, 35)" has them.
    for (const c of checks) expect(c.style.color.replace(/\s/g, '')).toMatch(/^(#dc2823|rgb\(220,40,35\))$/i)
    w.unmount()
  })
})

describe('activity lists whose first load failed', () => {
  it.each([
    ['marketing regions', () => import('./marketing/index.vue'), '*/v1/operation/marketRegion', '[data-test="region"]'],
    ['coupon area', () => import('./coupon-precinct/index.vue'), '*/v1/coupons/list', '[data-test="area-coupon"]'],
    ['flash-sale list', () => import('./seckill/seckill-list/index.vue'), '*/v1/activity/spikeList', '[data-test="seckill-row"]'],
  ] as const)('%s: says so instead of a blank or an empty list, and loads on "重新加载"', async (_, page, path, row) => {
    // `HttpResponse.error()` is a network failure with no response at all, unlike the refused
    // answer in the flash-sale list test, where the empty-list text is expected to show.
    server.use(mswHttp.get(path, () => HttpResponse.error(), { once: true }))
    const { wrapper } = await mountPage((await page()).default)
    expect(wrapper.find(row).exists()).toBe(false)
    expect(wrapper.text()).not.toContain('本场次没有商品哦')
    // The three pages are searched by the button's exact label, so the test does not depend on
    // their markup.
    const retry = wrapper.findAll('button').find((b) => b.text() === '重新加载')!
    expect(retry).toBeTruthy()
    await retry.trigger('click')
    await flushPromises()
    expect(wrapper.findAll(row).length).toBeGreaterThan(0)
    wrapper.unmount()
  })
})

describe('promotion activity', () => {
  // In the second case the server's own words, "操作成功", would be wrong to show, so the general
  // failure text is expected instead. In the first the server's message is passed on as it is.
  it.each([
    ['a refusal', { code: 500, msg: '活动不存在或已结束' }, '活动不存在或已结束'],
    ['a success without the activity', { code: 200, msg: '操作成功', data: null }, '网络异常，请稍后重试'],
  ])('%s is told as a failure and leads back', async (_, body, words) => {
    // Back to the page before, or home when it was opened first.
    const ways = [vi.spyOn(navigation, 'navigateBack'), vi.spyOn(navigation, 'switchTab')]
    for (const w of ways) w.mockResolvedValue()
    server.use(mswHttp.get('*/v1/activity/info/:id', () => HttpResponse.json(body)))
    // The fake clock must be in place before the page mounts, or the timer that delays leaving
    // would be set on the real clock.
    fakeClock()
    try {
      const { wrapper } = await mountPage((await import('./event-promotion/event-promotion.vue')).default, { id: '501' })
      // Advancing by 0 passes no time but lets pending promises and timers already due run, so the
      // toast can be checked before the page leaves.
      await vi.advanceTimersByTimeAsync(0)
      expect(ui.toasts.map((t) => t.message)).toEqual([words])
      await vi.advanceTimersByTimeAsync(1500)
      // Either way back is accepted, but the calls are added together: leaving twice, or once by
      // each way, gives 2 and fails.
      expect(ways.reduce((n, w) => n + w.mock.calls.length, 0)).toBe(1)
      wrapper.unmount()
    } finally {
      // Runs even when an expectation fails; otherwise later tests that wait on a real
      // `setTimeout` would hang.
      vi.useRealTimers()
    }
  })
})

describe('hot goods list', () => {
  it('asks the recommended goods and draws them as row cards', async () => {
    const asked: string[] = []
    server.events.on('request:start', ({ request }) => {
      // A request without `tuijian` is recorded as '', which then fails the check that each value
      // is '1'.
      if (request.url.includes('/v1/product/lists')) asked.push(new URL(request.url).searchParams.get('tuijian') ?? '')
    })
    const { wrapper } = await mountPage((await import('./hot-list/hot-list.vue')).default)
    server.events.removeAllListeners()
    // `every` is true for an empty list, so without this line the next check would pass even if
    // nothing had been asked. The card count below guards its loop in the same way.
    expect(asked.length).toBeGreaterThan(0)
    expect(asked.every((t) => t === '1')).toBe(true)
    const cards = wrapper.findAll('[data-test="product-item"]')
    expect(cards.length).toBeGreaterThan(0)
    for (const c of cards) expect(c.classes()).toContain('product-item--row')
    wrapper.unmount()
  })
})

describe('activity details opened without their record id', () => {
  // The last column is the part of the path that must not be requested. The exchange record is an
  // order, so it has its own words and its own path.
  it.each([
    ['points goods', () => import('./point-reward/detail.vue'), '商品不存在', 'integralDetail'],
    ['flash sale', () => import('./seckill/seckill-detail/index.vue'), '商品不存在', '/v1/product/detail'],
    ['group buy', () => import('./group-booking/group-booking-detail/index.vue'), '商品不存在', '/v1/product/detail'],
    ['points exchange', () => import('./point-reward/exchange-record/detail.vue'), '订单不存在', '/v1/order/detail'],
  ])('%s: says the record is missing instead of keeping the skeleton, and asks nothing for it', async (_, page, reason, path) => {
    const asked: string[] = []
    server.events.on('request:start', ({ request }) => asked.push(new URL(request.url).pathname))
    const { wrapper } = await mountPage((await page()).default, {})
    await flushPromises()
    server.events.removeAllListeners()
    expect(wrapper.find('[data-test="load-loading"]').exists()).toBe(false)
    expect(wrapper.find('[data-test="load-failed"]').text()).toContain(reason)
    // Only the record's own request is ruled out; the page may still ask for other things.
    expect(asked.filter((p) => p.includes(path))).toEqual([])
    wrapper.unmount()
  })
})
