/*
 * Checks the home tab's blocks: the icon grid, the link rule for ads, the goods blocks, the ad
 * list and the activity widgets. A test that loads data registers its reply before mounting, then
 * waits with settle until the answer is drawn. Results are read from the rendered markup, from the
 * recorded request addresses and from the navigation stack. That stack is emptied before each
 * test, so an undefined current page means that nothing was opened. The icon grid is different: it
 * gets its entries through initNavs instead of a request.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { http as mock } from 'msw'
import { server } from '../../../../mock/node'
import { api, ok } from '../../../../mock/util'
import { currentPage, resetStack } from '@/frame/navigation'
import { useStore } from '@/frame/store'
import { cutNavs } from '@/components/fa-grid'
import FaGrid from '@/components/fa-grid.vue'
import { grids } from '@/components/ad-link'
import HotServe from './hot-serve.vue'
import PromotionGoods from './promotionGoods.vue'
import AdBanner from './ad-banner.vue'
import Promotion from './promotion.vue'
import MoxSeckill from './mox-seckill.vue'
import GroupBooking from './group-booking.vue'
import { splitSeconds } from './countdown'

/**
 * Ids start at 100, so the entry at index 2 has id 102. The two prices differ, which lets a test
 * tell which one a block shows.
 */
const goods = (n: number) => Array.from({ length: n }, (_, i) => ({ productId: 100 + i, name: `g${i}`, image: '', price: '10.00', promotionalPrice: '8.00' }))
/**
 * Passes the list both as the reply's data and as rows with a total.
 */
const rowsReply = (rows: unknown[]) => ok(rows, { rows, total: rows.length })
/**
 * One promise flush is not enough for a mocked reply that needs a later turn of the event loop.
 * The timer gives it that turn, and the second flush lets the result be drawn.
 */
const settle = async () => {
  await flushPromises()
  await new Promise((r) => setTimeout(r, 0))
  await flushPromises()
}

beforeEach(() => resetStack())

describe('icon grid', () => {
  // Five entries still fit model 1, six switch to model 2. A page takes ten, so 11 entries give
  // pages of 10 and 1, and no entries give no page at all.
  it.each([
    [5, 1, [5]],
    [6, 2, [6]],
    [10, 2, [10]],
    [11, 2, [10, 1]],
    [0, 1, []],
  ])('%i entries: grid model %i, pages %j', (n, model, sizes) => {
    const cut = cutNavs(goods(n))
    expect(cut.grid_model).toBe(model)
    expect(cut.navs.map((p) => p.length)).toEqual(sizes)
  })

  it('draws an animation name for every entry and keeps their order', () => {
    // Fixed draws stand in for the random source, one taken per entry in order, so the expected
    // names are exact. 0.99 tests the upper end, just below 1.
    const draws = [0, 0.3, 0.6, 0.99]
    const cut = cutNavs(goods(4), () => draws.shift()!)
    expect(cut.navs[0].map((e) => e.ani_class)).toEqual(['heartBeat', 'swing', 'flipInX', 'flipOutY'])
    expect(cut.navs[0].map((e) => e.productId)).toEqual([100, 101, 102, 103])
  })

  it('shows nothing until initNavs, and a second call rebuilds the pages', async () => {
    const w = mount(FaGrid)
    expect(w.find('[data-test="fa-grid"]').exists()).toBe(false)
    w.vm.initNavs(goods(11))
    await flushPromises()
    expect(w.findAll('[data-test="grid-item"]')).toHaveLength(11)
    // The second call must replace the first 11 entries, not add to them: 3 remain, and the model
    // falls back to 1.
    w.vm.initNavs(goods(3))
    await flushPromises()
    expect(w.findAll('[data-test="grid-item"]')).toHaveLength(3)
    expect(w.vm.grid_model).toBe(1)
  })

  it('a tap opens a trimmed web link on the web page and a route as a route', async () => {
    const w = mount(FaGrid)
    // The spaces around the address are intended: the stored target must hold it without them.
    w.vm.initNavs([
      { name: '服务', url: '  https://www.example.com/s  ' },
      { name: '秒杀', url: '/pages/activity/seckill/seckill-list/index' },
    ])
    await flushPromises()
    const items = w.findAll('[data-test="grid-item"]')
    await items[0].trigger('click')
    expect(currentPage()!.route).toBe('pages/webview/webview')
    // The web page gets its address and title through the store, not through the route's query.
    expect(useStore().webTarget).toEqual({ path: 'https://www.example.com/s', title: '服务' })
    await items[1].trigger('click')
    expect(currentPage()!.route).toBe('pages/activity/seckill/seckill-list/index')
  })
})

describe('ad link rule of the home screens', () => {
  // An empty link and one of blanks alone open nothing, so the current page stays undefined.
  it.each([
    ['', undefined],
    ['   ', undefined],
    ['https://www.example.com/a', 'pages/webview/webview'],
    ['/pages/goods/detail?id=1005', 'pages/goods/detail'],
    // A route that carries "http" in its query is still a route.
    ['/pages/goods/goods?keyword=http', 'pages/goods/goods'],
  ])('%j opens %s', (link, route) => {
    grids(link, '标题')
    expect(currentPage()?.route).toBe(route)
  })

  it('a goods route keeps its id', () => {
    grids('/pages/goods/detail?id=1005')
    // Query values come back as text, so the id is '1005' and not a number.
    expect(currentPage()!.query).toEqual({ id: '1005' })
  })
})

describe('hot goods and promotion goods', () => {
  let seen: URL[] = []
  // One named function is kept so that removeListener can take off the same reference that was
  // registered. void drops the length that push returns.
  const record = ({ request }: { request: Request }) => void seen.push(new URL(request.url))
  beforeEach(() => {
    seen = []
    server.events.on('request:start', record)
  })
  afterEach(() => server.events.removeListener('request:start', record))

  it('hot goods shows the first 9 of more, with heading and button, and sends tuijian and topNavId', async () => {
    // Twelve goods are more than the block shows, so the count of 9 proves the cut.
    server.use(mock.get(api('/v1/product/lists'), () => rowsReply(goods(12))))
    const w = mount(HotServe, { props: { topNavId: '' } })
    await settle()
    expect(w.findAll('[data-test="grid-goods"]')).toHaveLength(9)
    expect(w.text()).toContain('热门商品')
    expect(w.text()).toContain('￥10.00')
    const q = seen.find((u) => u.pathname.endsWith('/v1/product/lists'))!.searchParams
    expect(q.get('tuijian')).toBe('1')
    // Checks has and not the value: the empty topNavId must still be sent as a parameter.
    expect(q.has('topNavId')).toBe(true)
    await w.find('.goods-grid__more').trigger('click')
    expect(currentPage()!.route).toBe('pages/activity/hot-list/hot-list')
  })

  // Unlike the promotion block, which disappears when it has no goods, this one keeps its frame.
  it('hot goods keeps heading and button with no goods', async () => {
    server.use(mock.get(api('/v1/product/lists'), () => rowsReply([])))
    const w = mount(HotServe)
    await settle()
    expect(w.text()).toContain('热门商品')
    expect(w.text()).toContain('查看更多')
  })

  it('promotion goods shows the first 6 at the promotion price and hides when empty', async () => {
    server.use(mock.get(api('/v1/product/lists'), () => rowsReply(goods(8))))
    const w = mount(PromotionGoods)
    await settle()
    expect(w.findAll('[data-test="grid-goods"]')).toHaveLength(6)
    // 8.00 is the promotionalPrice; the ordinary price in the fixture is 10.00.
    expect(w.text()).toContain('￥8.00')
    // The third card stands for id 102, which shows that a tap carries the id of its own entry.
    await w.findAll('[data-test="grid-goods"]')[2].trigger('click')
    expect(currentPage()!.query).toEqual({ id: '102' })
    // The newer handler takes precedence, so only the second mount gets the empty list.
    server.use(mock.get(api('/v1/product/lists'), () => rowsReply([])))
    const empty = mount(PromotionGoods)
    await settle()
    expect(empty.html()).not.toContain('促销商品')
  })

  it('the ad block lists position 4 ads; an empty link does nothing', async () => {
    server.use(mock.get(api('/v1/ad/getAds'), () => ok([{ image: 'a', url: '', name: '空' }, { image: 'b', url: '/pages/goods/detail?id=7', name: '货' }])))
    const w = mount(AdBanner)
    await settle()
    expect(seen.find((u) => u.pathname.endsWith('/v1/ad/getAds'))!.searchParams.get('advertTypeId')).toBe('4')
    const items = w.findAll('.ad-banner__item')
    await items[0].trigger('click')
    // The first ad has an empty url. This has to be checked before the second tap, which does open
    // a page.
    expect(currentPage()).toBeUndefined()
    await items[1].trigger('click')
    expect(currentPage()!.query).toEqual({ id: '7' })
  })

  it('an ad shows once every picture above it has come or failed, so none jumps down; one without a picture holds none back', async () => {
    // The third ad has no picture on purpose. No load event can come for it, so it must not block
    // the fourth.
    server.use(mock.get(api('/v1/ad/getAds'), () => ok(['a.png', 'b.png', '', 'd.png'].map((image, i) => ({ image, url: '', name: `ad${i}` })))))
    const w = mount(AdBanner)
    await settle()
    const waiting = () => w.findAll('.ad-banner__item').map((el) => el.classes().includes('ad-banner__item--waits'))
    // The first ad has nothing above it and shows at once, even before its own picture has come.
    expect(waiting()).toEqual([false, true, true, true])
    const imgs = () => w.findAll('.ad-banner__item img')
    await imgs()[1].trigger('load')
    // The second came first: it still waits for the first.
    expect(waiting()).toEqual([false, true, true, true])
    // A failed picture counts as finished. With the second already loaded and the third without
    // one, the remaining ads are released together.
    await imgs()[0].trigger('error')
    // The third has no picture: the fourth follows it at once.
    expect(waiting()).toEqual([false, false, false, false])
  })
})

describe('activity widgets', () => {
  // 90061 seconds are 86400 + 3600 + 60 + 1, one of each unit, so a swapped or dropped unit is
  // noticed.
  const acts = (n: number) => Array.from({ length: n }, (_, i) => ({ activityId: i + 1, name: `a${i}`, image: '', countdown: 90061 }))

  // A page takes eight activities: 17 give 8, 8 and 1. With none, the whole widget is absent, not
  // just its pages.
  it.each([
    [17, [8, 8, 1]],
    [8, [8]],
    [0, []],
  ])('promotion: %i activities give pages %j', async (n, sizes) => {
    server.use(mock.get(api('/v1/activity/promotionList'), () => ok(acts(n))))
    const w = mount(Promotion)
    await settle()
    expect(w.findAll('[data-test="promotion-page"]').map((p) => p.findAll('[data-test="promotion-item"]').length)).toEqual(sizes)
    expect(w.find('[data-test="promotion"]').exists()).toBe(n > 0)
  })

  it('promotion: a code sent as the text "200" shows no widget', async () => {
    // The third argument sends the code as text. The widget accepts the number only, so three
    // valid activities stay hidden.
    server.use(mock.get(api('/v1/activity/promotionList'), () => ok(acts(3), {}, '200')))
    const w = mount(Promotion)
    await settle()
    expect(w.find('[data-test="promotion"]').exists()).toBe(false)
  })

  it('promotion: the countdown shows days, hours and minutes, no seconds, and a tap opens the activity', async () => {
    server.use(mock.get(api('/v1/activity/promotionList'), () => ok(acts(1))))
    const w = mount(Promotion)
    await settle()
    // The one second left over from 90061 is dropped, not rounded up into the minutes.
    expect(w.find('[data-test="countdown"]').text()).toBe('1天1时1分')
    await w.find('[data-test="promotion-item"]').trigger('click')
    expect(currentPage()!.route).toBe('pages/activity/event-promotion/event-promotion')
    expect(currentPage()!.query).toEqual({ id: '1' })
  })

  // A negative count is clamped to zero, and numeric text is converted: '3599' gives 59 minutes
  // and 59 seconds, one second short of an hour.
  it.each([
    [0, { days: 0, hours: 0, minutes: 0, seconds: 0 }],
    [-5, { days: 0, hours: 0, minutes: 0, seconds: 0 }],
    [90061, { days: 1, hours: 1, minutes: 1, seconds: 1 }],
    ['3599', { days: 0, hours: 0, minutes: 59, seconds: 59 }],
  ])('splitSeconds(%j)', (s, parts) => expect(splitSeconds(s)).toEqual(parts))

  it('flash sale: empty answer leaves no trace; rows open the detail with 0 for missing ids', async () => {
    server.use(mock.get(api('/v1/activity/spikeList'), () => ok([])))
    // Looks at the markup before the answer has come: the block must not draw a frame while
    // loading.
    expect(mount(MoxSeckill).html()).not.toContain('seckill')
    // Lets the first mount finish its request before the reply is replaced.
    await settle()
    // One id is null and the other an empty string; both must reach the detail page as '0'.
    server.use(
      mock.get(api('/v1/activity/spikeList'), () =>
        ok([{ gid: 5, product_sku_id: null, productSpikeId: '', productName: '电锤', price: '9.90', productPrice: '19.90', endTime: '2027-01-01', salenum: 40 }]),
      ),
    )
    const w = mount(MoxSeckill)
    await settle()
    expect(w.text()).toContain('疯抢')
    expect(w.text()).toContain('截止日期：2027-01-01')
    // No refresh has run here, so no running slot is known and the sold bar stays away, although
    // salenum is 40.
    expect(w.find('[data-test="seckill-bar"]').exists()).toBe(false)
    await w.find('[data-test="seckill-row"]').trigger('click')
    expect(currentPage()!.query).toEqual({ goods_id: '5', sku_id: '0', activity_id: '0' })
  })

  it('flash sale: the sold bar shows only after refresh() finds a running slot', async () => {
    server.use(mock.get(api('/v1/activity/spikeList'), () => ok([{ gid: 5, productSpikeId: 9, salenum: 40 }])))
    const w = mount(MoxSeckill)
    await settle()
    // A slot that has ended is not enough. The bar needs one in state in_progress.
    server.use(mock.get(api('/v1/activity/spikeSessions'), () => ok([{ timeslotId: 1, state: 'ended' }])))
    await (w.vm as unknown as { refresh: () => Promise<void> }).refresh()
    await settle()
    expect(w.find('[data-test="seckill-bar"]').exists()).toBe(false)
    // The running slot comes second, so a check of the first slot alone would miss it.
    server.use(mock.get(api('/v1/activity/spikeSessions'), () => ok([{ timeslotId: 1, state: 'ended' }, { timeslotId: 2, state: 'in_progress' }])))
    await (w.vm as unknown as { refresh: () => Promise<void> }).refresh()
    await settle()
    // A salenum of 40 feeds both the percentage and the count of pieces.
    expect(w.find('[data-test="seckill-bar"]').text()).toContain('40%')
    expect(w.text()).toContain('已抢40件')
  })

  it('group buying: price with two decimals, people, and 0 for missing ids', async () => {
    // The price has one decimal, to show that it is padded to 12.50. The SKU and activity ids are
    // left out entirely, where the flash sale test sends them empty.
    server.use(mock.get(api('/v1/activity/groupList'), () => ok([{ gid: 3, price: '12.5', peopleNum: 2, productName: '泵' }])))
    const w = mount(GroupBooking)
    await settle()
    expect(w.find('[data-test="group-price"]').text()).toBe('￥12.50')
    expect(w.text()).toContain('2人团')
    await w.find('[data-test="group-card"]').trigger('click')
    expect(currentPage()!.route).toBe('pages/activity/group-booking/group-booking-detail/index')
    expect(currentPage()!.query).toEqual({ goods_id: '3', sku_id: '0', activity_id: '0' })
  })

  // as const keeps each row a fixed tuple, so the component, path and selector keep their own
  // types.
  it.each([
    ['flash sale "查看更多"', MoxSeckill, '/v1/activity/spikeList', '.seckill__more', 'pages/activity/seckill/seckill-list/index'],
    ['group-buy banner', GroupBooking, '/v1/activity/groupList', '.group__banner', 'pages/activity/group-booking/group-booking-list/index'],
  ] as const)('%s opens its list by tap and by Enter', async (_, block, path, selector, route) => {
    server.use(mock.get(api(path), () => ok([{ gid: 5, productSpikeId: 9, productGroupId: 9 }])))
    const w = mount(block)
    await settle()
    // The presses are wrapped in functions so that the second starts only after the first is
    // checked. The stack is emptied before each; otherwise the route opened by the tap would make
    // the Enter check pass by itself.
    for (const press of [() => w.find(selector).trigger('click'), () => w.find(selector).trigger('keydown', { key: 'Enter' })]) {
      resetStack()
      await press()
      await settle()
      expect(currentPage()?.route).toBe(route)
    }
  })

  it('group buying: no goods, no banner and no cards', async () => {
    server.use(mock.get(api('/v1/activity/groupList'), () => ok([])))
    const w = mount(GroupBooking)
    await settle()
    // The banner depends on the goods as well: with an empty list nothing is left to tap.
    expect(w.find('.group__banner').exists()).toBe(false)
    expect(w.find('[data-test="group-card"]').exists()).toBe(false)
  })
})
