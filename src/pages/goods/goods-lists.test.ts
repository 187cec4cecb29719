/*
 * Opens the goods list pages with different queries and checks the fields they send to the product
 * list endpoint, the rows they draw and the detail url a tap leads to. `mountPage` plays the part
 * of the router, `onRequest` fills `sent` and the navigation interceptor fills `opened`. These
 * arrays are replaced before each test, so index 0 is the first request or navigation of that
 * test. `listReply` swaps in fixed rows where the mock data would not give the wanted case.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { server } from '../../../mock/node'
import { createPageContext, fireHooks, PAGE_CONTEXT, type Query } from '@/frame/page'
import { setNavigationInterceptor } from '@/frame/navigation'
import { recordUi, type UiRecorder } from '@/platform/testing'
import GoodsPage from './goods.vue'
import GoodsListPage from './goods-list/index.vue'
import GoodsRefundPage from './goods-refund/index.vue'
import SpecialPage from './special-sales-goods/index.vue'
import { http, HttpResponse } from 'msw'
import { api } from '../../../mock/util'

interface Sent {
  method: string
  fields: Record<string, string>
}
let ui: UiRecorder
let sent: Sent[]
let opened: string[]
/**
 * Flattens a request into one record whether its fields travel in the url or in the body. Query
 * fields go in first and, for anything but GET, body fields follow, so the body wins when both use
 * a name. Requests to other endpoints are ignored.
 */
const onRequest = async ({ request }: { request: Request }) => {
  const u = new URL(request.url)
  if (!u.pathname.endsWith('/v1/product/lists')) return
  const fields: Record<string, string> = {}
  u.searchParams.forEach((v, k) => (fields[k] = v))
  if (request.method !== 'GET') new URLSearchParams(await request.clone().text()).forEach((v, k) => (fields[k] = v))
  sent.push({ method: request.method, fields })
}
beforeEach(() => {
  ui = recordUi()
  sent = []
  opened = []
  server.events.on('request:start', onRequest)
  // Notes the url a tap asks for and answers false, where the interceptor put back in `afterEach`
  // answers true.
  setNavigationInterceptor((kind, o) => {
    opened.push(o.url)
    return false
  })
})
// The listener, the interceptor and the UI recorder all outlive a mounted page, so each is undone
// here or it would leak into the next test.
afterEach(() => {
  server.events.removeAllListeners()
  setNavigationInterceptor(() => true)
  ui.restore()
})

/**
 * Builds the page context by hand, mounts the page with it provided, then fires the load hook with
 * the query. The order matters: a hook the page registers during setup would be missed if load
 * were fired before the mount. The final flush lets the mock replies settle before a test looks at
 * the rows.
 */
async function mountPage(comp: unknown, route: string, query: Query) {
  const ctx = createPageContext(1, route, query, '')
  const w = mount(comp as Parameters<typeof mount>[0], { global: { provide: { [PAGE_CONTEXT as symbol]: ctx } } })
  ctx.loaded = true
  fireHooks(ctx, 'load', query)
  await flushPromises()
  return w as VueWrapper
}

describe('pages/goods/goods request fields', () => {
  // Each row pairs a page query with the fields expected beside the paging ones. `category_id`
  // goes out as `classifyId` but yields to a `classifyId` in the query, so 7 beats 104. With
  // neither, the field is absent rather than blank. `pid` is not sent, and the keyword keeps its
  // leading space.
  it.each([
    [{ keyword: ' 角磨机' }, { brandId: '', productIds: '', keywords: ' 角磨机' }],
    [{ category_id: '104', pid: '103' }, { brandId: '', productIds: '', keywords: '', classifyId: '104' }],
    [{ classifyId: '7', category_id: '104' }, { brandId: '', productIds: '', keywords: '', classifyId: '7' }],
    [{ brandId: '201' }, { brandId: '201', productIds: '', keywords: '' }],
    [{ productIds: '1001,1002' }, { brandId: '', productIds: '1001,1002', keywords: '' }],
  ])('opened with %j sends %j', async (query, fields) => {
    await mountPage(GoodsPage, 'pages/goods/goods', query)
    expect(sent[0].method).toBe('GET')
    expect(sent[0].fields).toEqual({ pageNum: '1', pageSize: '10', ...fields })
  })

  it('takes the bar choice as its filter, the typed keyword over the search one', async () => {
    const w = await mountPage(GoodsPage, 'pages/goods/goods', { keyword: '电锤', brandId: '201' })
    await w.find('.search-input').setValue('角磨机')
    await w.find('[data-orderby="price"]').trigger('click')
    await flushPromises()
    // After a bar choice the blank filters are sent too: `classifyId` and both price bounds go as
    // empty strings, while the first load leaves them out. The typed 角磨机 replaces 电锤 from the
    // query, and brand 201 stays.
    expect(sent[sent.length - 1].fields).toEqual({
      pageNum: '1',
      pageSize: '10',
      keywords: '角磨机',
      orderby: 'price',
      orderway: 'asc',
      classifyId: '',
      min_price: '',
      max_price: '',
      brandId: '201',
      productIds: '',
    })
  })

  it('sends the page category over the payload and the drawer category once chosen', async () => {
    const w = await mountPage(GoodsPage, 'pages/goods/goods', { category_id: '104' })
    await w.find('[data-orderby="sales"]').trigger('click')
    await flushPromises()
    expect(sent[sent.length - 1].fields.classifyId).toBe('104')
    await w.find('.filter-entry').trigger('click')
    await flushPromises()
    await w.find('.drawer-row').trigger('click')
    await flushPromises()
    await w.findAll('.cat-row')[2].trigger('click')
    await w.find('.cat-sub').trigger('click')
    await w.find('.foot-btn.confirm').trigger('click')
    await flushPromises()
    const last = sent[sent.length - 1].fields
    // The id picked in the drawer depends on the mock categories, so the check asks only for
    // digits that differ from 104.
    expect(last.classifyId).not.toBe('104')
    expect(last.classifyId).toMatch(/^\d+$/)
  })

  it('switches the layout over the loaded rows without a request', async () => {
    const w = await mountPage(GoodsPage, 'pages/goods/goods', {})
    // The kit's list has no layout here and keeps asking for pages: count what is there.
    const asked = sent.length
    // Only the rows near the viewport are drawn, so each layout draws a prefix of the same rows.
    const names = () => w.findAll('.product-item__name').map((n) => n.text())
    const before = names()
    expect(before.length).toBeGreaterThan(0)
    expect(w.find('.goods-waterfall').exists()).toBe(false)
    await w.find('.layout-icon').trigger('click')
    expect(w.find('.goods-waterfall [data-columns]').attributes('data-columns')).toBe('2')
    const after = names()
    // The two layouts may draw different numbers of rows; with 10 names before and 6 after, the
    // first 6 are compared.
    const n = Math.min(before.length, after.length)
    expect(after.slice(0, n)).toEqual(before.slice(0, n))
    expect(w.find('.layout-icon').attributes('src')).toBe('/static/image/list1.png')
    expect(sent).toHaveLength(asked)
  })

  it('drops the late reply of the list it reloaded', async () => {
    let first = true
    server.use(
      http.get(api('/v1/product/lists'), async ({ request }) => {
        // `slow` is taken and `first` cleared before any wait, so the second request sees false
        // and is answered at once, overtaking the first.
        const slow = first
        first = false
        const keywords = new URL(request.url).searchParams.get('keywords')
        if (slow) await new Promise((r) => setTimeout(r, 60))
        const name = keywords === '泵' ? '新的' : '旧的'
        const rows = [{ productId: slow ? 1 : 2, name, price: '1.00' }]
        return HttpResponse.json({ code: 200, msg: '', rows, total: 1, data: rows })
      }),
    )
    // Repeats the steps of `mountPage` without its closing flush, so the search is submitted while
    // the first list is still on its way.
    const ctx = createPageContext(1, 'pages/goods/goods', {}, '')
    const w = mount(GoodsPage, { global: { provide: { [PAGE_CONTEXT as symbol]: ctx } } })
    ctx.loaded = true
    fireHooks(ctx, 'load', {})
    await w.find('.search-input').setValue('泵')
    await w.find('form').trigger('submit')
    // The 100 ms outlast the 60 ms delay of the first reply, so the old rows have had time to
    // arrive. Reading the names sooner would pass without putting the late reply to the test.
    await new Promise((r) => setTimeout(r, 100))
    await flushPromises()
    expect(w.findAll('.product-item__name').map((n) => n.text())).toEqual(['新的'])
  })

  it('opens the detail by productId', async () => {
    const w = await mountPage(GoodsPage, 'pages/goods/goods', { productIds: '1003' })
    await w.find('[data-test="product-item"]').trigger('click')
    expect(opened).toEqual(['/pages/goods/detail?id=1003'])
  })
})

describe('pages/goods/goods-list/index', () => {
  // `keyword` is posted even when blank, while `cid`, `ids` and `series_ids` go out just when the
  // query holds them.
  it.each([
    [{}, { keyword: '' }],
    [{ keyword: '泵', cid: '130' }, { keyword: '泵', cid: '130' }],
    [{ ids: '1001,1004', series_ids: '9' }, { keyword: '', ids: '1001,1004', series_ids: '9' }],
  ])('opened with %j posts %j', async (query, fields) => {
    await mountPage(GoodsListPage, 'pages/goods/goods-list/index', query)
    // The page may ask for further pages by itself, so the methods are compared as a set: however
    // many requests there are, each must be a POST.
    expect(new Set(sent.map((s) => s.method))).toEqual(new Set(['POST']))
    expect(sent[0].fields).toEqual({ pageNum: '1', pageSize: '10', ...fields })
  })

  it('lays the rows out in two columns and opens the detail by productId', async () => {
    const w = await mountPage(GoodsListPage, 'pages/goods/goods-list/index', { ids: '1002' })
    expect(w.find('.goods-waterfall [data-columns]').attributes('data-columns')).toBe('2')
    await w.find('[data-test="product-item"]').trigger('click')
    expect(opened).toEqual(['/pages/goods/detail?id=1002'])
  })
})

describe('pages/goods/goods-refund/index', () => {
  // `display_type` is the same with or without a query. `category_id` is posted as `cid`, and
  // `title` is not posted at all.
  it.each([
    [{}, { keyword: '', display_type: 'buy_return' }],
    [{ keyword: '钻', category_id: '101', title: '返佣好物' }, { keyword: '钻', display_type: 'buy_return', cid: '101' }],
  ])('opened with %j posts %j', async (query, fields) => {
    await mountPage(GoodsRefundPage, 'pages/goods/goods-refund/index', query)
    expect(new Set(sent.map((s) => s.method))).toEqual(new Set(['POST']))
    expect(sent[0].fields).toEqual({ pageNum: '1', pageSize: '10', ...fields })
  })

  it('shows sales, the rebate tag only where there is one, both prices, and opens the detail by id', async () => {
    const w = await mountPage(GoodsRefundPage, 'pages/goods/goods-refund/index', {})
    const cards = w.findAll('.refund-card')
    expect(cards.length).toBeGreaterThan(0)
    const first = cards[0]
    expect(first.find('.refund-card__sales').text()).toMatch(/^销量\s*\d+$/)
    // Amounts come from the mock data, so only their shape is checked: 下单返3.50元 passes, 下单返3.5元
    // does not.
    expect(first.find('.refund-card__tag').text()).toMatch(/^下单返\d+\.\d{2}元$/)
    expect(first.find('.refund-card__price').text()).toMatch(/^￥\d+\.\d{2}$/)
    expect(first.find('.refund-card__market').text()).toMatch(/^￥\d+\.\d{2}$/)
    await first.trigger('click')
    expect(opened[0]).toMatch(/^\/pages\/goods\/detail\?id=\d+$/)
  })
})

/**
 * Puts a handler ahead of the standing ones that answers list posts with exactly these rows and a
 * matching total. Call it before mounting, since the page asks for its list on load. It covers
 * POST only, so a page that asks by GET would still get the usual mock.
 */
const listReply = (rows: unknown[]) =>
  server.use(
    http.post(api('/v1/product/lists'), () => HttpResponse.json({ code: 200, msg: '', rows, total: rows.length, data: rows })),
  )

describe('pages/goods/goods-refund/index rows', () => {
  it('shows no rebate tag on a row without one, and 0 sales when empty', async () => {
    listReply([{ id: 5, name: '甲', cover: '', price: '10.00', market_price: '12.00', total_sales: '', buy_return: '' }])
    const w = await mountPage(GoodsRefundPage, 'pages/goods/goods-refund/index', {})
    expect(w.find('.refund-card__tag').exists()).toBe(false)
    expect(w.find('.refund-card__sales').text()).toBe('销量 0')
  })
})

describe('pages/goods/special-sales-goods/index', () => {
  it('posts for the special-price goods and opens a row by its goods id', async () => {
    const w = await mountPage(SpecialPage, 'pages/goods/special-sales-goods/index', {})
    // The whole record is compared, so one extra field in the first request would fail the test.
    expect(sent[0]).toEqual({ method: 'POST', fields: { pageNum: '1', pageSize: '10', display_type: 'special_sales' } })
    const rows = w.findAll('.special-row')
    expect(rows.length).toBeGreaterThan(5)
    expect(w.find('.uni-load-more').exists()).toBe(true)
    expect(rows[0].find('.special-row__sales').text()).toMatch(/^\d+人已抢$/)
    await rows[0].find('.special-row__box').trigger('click')
    expect(opened).toHaveLength(1)
    // Accepts ids from 1000 to 1099, so opening a row by its position or by a short id such as 5
    // would fail.
    expect(opened[0]).toMatch(/^\/pages\/goods\/detail\?id=10\d\d$/)
  })

  // No rows give the empty text, and five rows give neither text nor marker. The test above covers
  // the other side, where more than five rows bring the end marker.
  it.each([
    [[], true, false],
    [Array.from({ length: 5 }, (_, i) => ({ productId: i + 1, name: `g${i}`, price: '1.00' })), false, false],
  ])('with %j rows shows the empty text: %s, the end marker: %s', async (rows, empty, end) => {
    listReply(rows)
    const w = await mountPage(SpecialPage, 'pages/goods/special-sales-goods/index', {})
    expect(w.text().includes('本场次没有商品哦')).toBe(empty)
    expect(w.find('.uni-load-more').exists()).toBe(end)
  })
})

describe('pages/goods/code-list/index', () => {
  // `sent` holds product list requests alone, so an empty array means that opening the page asked
  // for no goods list.
  it('asks nothing', async () => {
    const CodeList = (await import('./code-list/index.vue')).default
    await mountPage(CodeList, 'pages/goods/code-list/index', {})
    expect(sent).toEqual([])
  })
})
