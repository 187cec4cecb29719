/*
 * Mounts the category tab against a mock HTTP server and checks its two columns, the drill-down
 * into deeper classes, the brand tab and the ways out to the goods list and the search page.
 * Navigations are stopped and their urls kept in opened, while requests go into sent with their
 * query. Several tests hold a reply behind a promise and release it later, which lets them look at
 * the page while a request is out or make an older reply arrive last.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { delay, http, HttpResponse } from 'msw'
import { server } from '../../../../mock/node'
import { api } from '../../../../mock/util'
import { createPageContext, fireHooks, PAGE_CONTEXT } from '@/frame/page'
import { parseQuery, setNavigationInterceptor } from '@/frame/navigation'
import { recordUi, type UiRecorder } from '@/platform/testing'
import { catalog } from '../../../../mock/data/catalog'
import CateTab from './index.vue'

let ui: UiRecorder
let opened: string[]
let sent: string[]
const onRequest = ({ request }: { request: Request }) => {
  const u = new URL(request.url)
  // The query is kept because it carries the pid; the expected entry for the first load is
  // '/v1/product/classify?pid='.
  sent.push(`${u.pathname.replace(/^.*\/api/, '')}${u.search}`)
}
beforeEach(() => {
  ui = recordUi()
  opened = []
  sent = []
  server.events.on('request:start', onRequest)
  // Returning false keeps the tab in place, so a test can go on tapping after a page would have
  // opened.
  setNavigationInterceptor((kind, o) => {
    opened.push(o.url)
    return false
  })
})
afterEach(() => {
  server.events.removeAllListeners()
  setNavigationInterceptor(() => true)
  ui.restore()
})

/**
 * No real navigation takes place, so the loaded flag is set and the load hook fired by hand. The
 * returned page has its first reply already, unless a test holds that back.
 */
async function mountCate() {
  const ctx = createPageContext(1, 'pages/tab/cate/index', {}, '分类')
  const w = mount(CateTab, { global: { provide: { [PAGE_CONTEXT as symbol]: ctx } } })
  ctx.loaded = true
  fireHooks(ctx, 'load', {})
  await flushPromises()
  return w
}

const left = (w: VueWrapper) => w.findAll('.cate-left__item')
const chosenLeft = (w: VueWrapper) => w.find('.cate-left__item.on').text()
const headings = (w: VueWrapper) => w.findAll('.cate-group__title').map((h) => h.text())
/**
 * Matches the whole text, so '冲击钻' does not find '锂电冲击钻'. A missing name gives undefined, and the
 * tap on it then throws.
 */
const tile = (w: VueWrapper, name: string) => w.findAll('.cate-tile').find((t) => t.text() === name)!
const tap = async (el: { trigger(e: string): Promise<void> }) => {
  await el.trigger('click')
  await flushPromises()
}

describe('category tab', () => {
  it('opens on the first top class with its pictures, groups and brands', async () => {
    const w = await mountCate()
    expect(left(w).map((l) => l.text())).toEqual(['电动工具', '园林机械', '发电设备', '水泵阀门', '焊接设备', '空压气动', '五金配件', '劳保用品'])
    expect(chosenLeft(w)).toBe('电动工具')
    expect(headings(w)).toEqual(['钻类', '切割类', '打磨类', '紧固类', '热门品牌'])
    expect(w.findAll('.cate-swiper .van-swipe-item')).toHaveLength(2)
    expect(w.findAll('.cate-brand').length).toBeGreaterThan(0)
    // The last top class has 2 groups: the blank closes the column.
    expect(w.find('.cate-blank').exists()).toBe(true)
    // One request with an empty pid fills the left column, the groups and the brands.
    expect(sent).toEqual(['/v1/product/classify?pid='])
  })

  it('opens the goods list of a leaf at once, with category_id and pid', async () => {
    const w = await mountCate()
    await tap(tile(w, '电锤'))
    expect(opened).toHaveLength(1)
    const [route, q] = opened[0].split('?')
    expect(route).toBe('/pages/goods/goods')
    const query = parseQuery(q)
    // Keys are compared in order, so category_id has to come before pid in the url.
    expect(Object.keys(query)).toEqual(['category_id', 'pid'])
    expect(w.find('.drill').exists()).toBe(false)
  })

  it('drills down as deep as the classes go and returns to the groups from the back tile', async () => {
    const w = await mountCate()
    await tap(tile(w, '冲击钻'))
    expect(w.find('.drill .cate-group__title').text()).toBe('冲击钻')
    expect(w.findAll('.drill .cate-tile')[0].classes()).toContain('back-tile')
    // The second level still has classes below it, so the tap goes deeper instead of opening the
    // goods list.
    await tap(tile(w, '锂电冲击钻'))
    expect(w.findAll('.drill .cate-tile:not(.back-tile)').map((t) => t.text())).toEqual(['12V锂电冲击钻', '20V锂电冲击钻'])
    await tap(tile(w, '20V锂电冲击钻'))
    // The third level is a leaf: its tap opens the goods list.
    expect(parseQuery(opened[0].split('?')[1]).category_id).toMatch(/^\d+$/)
    await tap(tile(w, '冲击钻')) // back in the groups after the leaf
    await tap(w.find('.back-tile'))
    expect(w.find('.drill').exists()).toBe(false)
    expect(headings(w)[0]).toBe('钻类')
  })

  it('while a top class is on its way, the previous one’s tiles take no key nor tap (the loading cover stops taps)', async () => {
    const w = await mountCate()
    let release!: () => void
    const gate = new Promise<void>((r) => (release = r))
    // Waits for the gate and then returns undefined, which makes the mock server pass the request
    // on to the next handler, so the default data arrives late.
    server.use(http.get(api('/v1/product/classify'), async () => void (await gate)))
    const right = () => w.find('.cate-right')
    expect(right().attributes('inert')).toBeUndefined()
    await left(w)[1].trigger('click')
    await flushPromises()
    // The inert attribute takes the old tiles out of reach of keyboard and pointer until the new
    // class has arrived.
    expect(right().attributes('inert')).toBeDefined()
    expect(right().attributes('aria-busy')).toBe('true')
    release()
    // The default handler starts answering after the release, so its reply needs some real time as
    // well.
    await delay(20)
    await flushPromises()
    expect(right().attributes('inert')).toBeUndefined()
    expect(headings(w)[0]).not.toBe('钻类')
  })

  it('chooses a top class and keeps it against a late reply of an older choice', async () => {
    const w = await mountCate()
    // Takes the id of the second top class from the mock catalogue, so that the handler can hold
    // back that one request.
    const gardenId = String(catalog().classes.filter((c) => c.pid === 0)[1].classifyId)
    let release!: () => void
    const gate = new Promise<void>((r) => (release = r))
    server.use(
      http.get(api('/v1/product/classify'), async ({ request }) => {
        // The other classes pass through at once, so the third class is answered before the
        // second.
        if (new URL(request.url).searchParams.get('pid') === gardenId) await gate
        return undefined
      }),
    )
    // Not awaited beyond the click, so this choice is still out when the next one is made.
    await left(w)[1].trigger('click')
    await tap(left(w)[2])
    expect(chosenLeft(w)).toBe('发电设备')
    expect(headings(w)[0]).toBe('发电机组')
    release()
    await delay(20)
    await flushPromises()
    // The reply for the second class has come in by now and must not replace the groups of the
    // third.
    expect(headings(w)[0]).toBe('发电机组')
  })

  it('offers a retry when the first load is refused, and keeps the columns when a later one is', async () => {
    // Once, so that the retry gets the default data.
    server.use(http.get(api('/v1/product/classify'), () => HttpResponse.json({ code: 500, msg: '系统繁忙', data: null }), { once: true }))
    const w = await mountCate()
    expect(ui.toasts.map((t) => t.message)).toEqual(['系统繁忙'])
    expect(w.find('.cate-failed').text()).toContain('很抱歉，加载失败')
    await tap(w.find('.cate-failed__retry'))
    expect(w.find('.cate-failed').exists()).toBe(false)
    expect(left(w)).toHaveLength(8)
    server.use(http.get(api('/v1/product/classify'), () => HttpResponse.json({ code: 500, msg: '系统繁忙', data: null }), { once: true }))
    // With columns already on the page, a refusal leaves them alone: no failure view appears and
    // the old groups stay.
    await tap(left(w)[1])
    expect(w.find('.cate-failed').exists()).toBe(false)
    expect(headings(w)[0]).toBe('钻类')
  })

  it.each([
    ['an HTTP 500', () => new HttpResponse('oops', { status: 500 }), ''],
    ['a text body', () => new HttpResponse('<html>busy</html>', { headers: { 'Content-Type': 'text/html' } }), '网络异常，请稍后重试'],
    ['success without data', () => HttpResponse.json({ code: 200, data: null }), '网络异常，请稍后重试'],
  ])('keeps the columns\' place while the first load is out and says why it failed: %s', async (_, reply, words) => {
    let release!: () => void
    const gate = new Promise<void>((r) => (release = r))
    server.use(
      http.get(
        api('/v1/product/classify'),
        async () => {
          await gate
          return reply()
        },
        { once: true },
      ),
    )
    const w = await mountCate()
    // The placeholder holds the left column's place while the gate is closed.
    expect(w.find('[data-test="cate-placeholder"] .cate-left').exists()).toBe(true)
    release()
    await delay(20)
    await flushPromises()
    expect(w.find('[data-test="cate-placeholder"]').exists()).toBe(false)
    const failed = w.find('.cate-failed')
    // The HTTP 500 case gives no fixed words, so it is checked for having some reason at all; the
    // other two must also show theirs.
    expect(failed.find('.cate-failed__reason').text()).not.toBe('')
    if (words) expect(failed.text()).toContain(words)
    expect(ui.toasts.map((t) => t.message)).not.toContain('操作成功')
    await tap(failed.find('.cate-failed__retry'))
    expect(left(w)).toHaveLength(8)
  })

  it('shows only the headings of groups without classes', async () => {
    const w = await mountCate()
    await tap(left(w)[7])
    expect(headings(w)).toEqual(['个人防护', '警示标识', '热门品牌'])
    const groups = w.findAll('.cate-group')
    expect(groups[1].find('.cate-tile').exists()).toBe(false)
    // This class has no brands: the heading stays, without pictures.
    expect(w.findAll('.cate-brand')).toHaveLength(0)
  })

  // The limit lies between 14 and 15 classes. The reply has a single top class, so it is the last
  // one too.
  it.each([
    [14, true],
    [15, false],
  ])('with %i classes under the last top class the blank shows: %s', async (n, blank) => {
    server.use(
      http.get(api('/v1/product/classify'), () =>
        HttpResponse.json({
          code: 200,
          data: {
            allClass: [{ classifyId: 1, pid: 0, name: '甲', children: Array.from({ length: n }, (_, i) => ({ classifyId: 10 + i, name: `c${i}` })) }],
            childClass: [],
            brandList: [],
          },
        }),
      ),
    )
    const w = await mountCate()
    expect(w.find('.cate-blank').exists()).toBe(blank)
  })

  it('shows the message of a refused drill-down and keeps the view', async () => {
    const w = await mountCate()
    server.use(http.get(api('/v1/product/classifyChildren'), () => HttpResponse.json({ code: 500, msg: '分类已下架', data: null })))
    await tap(tile(w, '冲击钻'))
    expect(ui.toasts.map((t) => t.message)).toEqual(['分类已下架'])
    // The refused tile opens neither the drill-down nor the goods list.
    expect(w.find('.drill').exists()).toBe(false)
    expect(opened).toEqual([])
  })

  it('asks for the brands each time the brand tab is chosen, and keeps the category state', async () => {
    const w = await mountCate()
    // Picks a class other than the first, so that a reset to the default would show at the end.
    await tap(left(w)[3])
    const tabs = w.findAll('.cate-tabs__item')
    await tap(tabs[1])
    await tap(tabs[0])
    await tap(tabs[1])
    // Two visits to the brand tab make two requests; the return to the categories in between adds
    // none.
    expect(sent.filter((s) => s.startsWith('/v1/product/brands'))).toHaveLength(2)
    expect(w.findAll('.letter-column li').length).toBeGreaterThan(3)
    await tap(tabs[0])
    expect(chosenLeft(w)).toBe('水泵阀门')
  })

  it('opens the goods list of a brand picture and the search page from the box', async () => {
    const w = await mountCate()
    await tap(w.find('.cate-brand'))
    // The url carries the brand's id alone, without category_id or pid.
    expect(opened[0]).toMatch(/^\/pages\/goods\/goods\?brandId=\d+$/)
    await tap(w.find('.cate-search'))
    expect(opened[1]).toBe('/pages/search/search')
  })
})
