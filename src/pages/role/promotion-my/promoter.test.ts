/*
 * Mounts the promoter's task, statistics and region pages and the nearby shop page against the
 * mock server, then checks what they show and what they send. The promoter pages share one staff
 * session, whose request record and toast log are read after each step. The map tests swap the
 * locator and the map search for in-memory fakes. Those are set module-wide, so they are taken out
 * again after each test. Replies arrive asynchronously, which is why settle() stands between an
 * action and the checks on its result.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '../../../../mock/node'
import { api } from '../../../../mock/util'
import { useStore } from '@/frame/store'
import { setLocator } from '@/platform/position'
import { setMapSearch, aroundUrl, type AroundQuery } from '@/platform/map-search'
import { fireHooks } from '@/frame/page'
import { mountPage, settle, staffSession } from '../salesman-workbench/mount-page'
import Tasks from '../promotion-tasks/promotion-tasks.vue'
import Statistics from '../promotion-static/promotion-static.vue'
import Area from '../promotion-area/promotion-area.vue'
import MapExpansion from '../map-expansion/map-expansion.vue'

const stubs = { SettabbarTab: true, RegionPicker: true, ChartView: true }
const session = staffSession('demo-1006-token')

afterEach(() => {
  setLocator(null)
  setMapSearch(null)
})

describe('the promoter pages', () => {
  it('tasks: the header only with a user, bars of each progress, and a refusal keeps the cards', async () => {
    const { wrapper, fire } = await mountPage(Tasks, {}, { global: { stubs } })
    await settle()
    expect(wrapper.find('[data-test="user"]').exists()).toBe(false)
    expect(wrapper.findAll('[data-test="progress"]').map((p) => p.text())).toEqual(['100%', '50%', '25%'])
    // The refusal is an HTTP 200 reply with code 500 in its body and an empty list. A page that
    // took over the data without looking at the code would lose its three cards here.
    server.use(http.get(api('/v1/promoter/getTaskList'), () => HttpResponse.json({ code: 500, msg: 'x', data: [] })))
    fire('pullDownRefresh')
    await settle()
    expect(wrapper.findAll('[data-task]')).toHaveLength(3)
    expect(session.ui.toasts).toHaveLength(0)
    // The user is set after mounting, so the header has to appear through the store's reactivity
    // and not through a second load.
    useStore().userInfo = { id: 1006, username: '推广员小周', upic: '' } as never
    await settle(1)
    expect(wrapper.find('[data-test="user"]').text()).toContain('推广员小周')
  })

  it('statistics: figures and table come from the same search reply', async () => {
    const { wrapper } = await mountPage(Statistics, {}, { global: { stubs } })
    await settle()
    expect(wrapper.find('[data-figure="total"]').text()).toBe('10')
    await wrapper.find('input').setValue('李')
    await wrapper.find('input').trigger('blur')
    await settle()
    // The empty keyword is the request on opening, the other one the search on blur. A request
    // sent by typing alone would show up as an extra entry.
    expect(session.rec.of('getRecommendUsers').map((r) => r.query.keywords)).toEqual(['', '李'])
    expect(wrapper.find('[data-figure="total"]').text()).toBe('1')
    expect(wrapper.find('[data-figure="money"]').text()).toBe('12.50')
    expect(wrapper.findAll('[data-user]')).toHaveLength(1)
  })

  it('region: "无" first, then the region the server holds after a save', async () => {
    const { wrapper } = await mountPage(Area, {}, { global: { stubs } })
    await settle()
    expect(wrapper.find('[data-test="current"]').text()).toBe('当前推广区域：无')
    await wrapper.find('[data-test="save"]').trigger('click')
    await settle()
    expect(session.ui.toasts.at(-1)!.message).toBe('请选择推广区域')
    // The region picker is stubbed and cannot report a choice, so the test writes the page's setup
    // state directly. Renaming `chosen` in the page breaks this step.
    const s = (wrapper.vm as unknown as { $: { setupState: { chosen: unknown } } }).$.setupState
    s.chosen = { provinceCode: '330000', provinceName: '浙江省', cityCode: '330100', cityName: '杭州市', districtCode: '330110', districtName: '余杭区', result: '' }
    await settle(1)
    await wrapper.find('[data-test="save"]').trigger('click')
    await settle()
    // Index 1 is the second save, because the tap without a region had already sent a request as
    // well.
    expect(Object.fromEntries(new URLSearchParams(session.rec.of('setPromotionArea')[1].body))).toMatchObject({ address: '浙江省-杭州市-余杭区', districtCode: '330110' })
    // The read on opening is one of the two, so the two saves together caused a single further
    // read.
    expect(session.rec.of('getPromotionArea')).toHaveLength(2)
    expect(wrapper.find('[data-test="current"]').text()).toBe('当前推广区域：浙江省-杭州市-余杭区')
  })
})

describe('the nearby shop search', () => {
  it('asks the service in its parameter order', () => {
    const q: AroundQuery = { keywords: '五金', page: 2, longitude: 120.1, latitude: 30.2 }
    // toBe compares the whole string, so a changed parameter order fails even when the values are
    // right. Longitude comes before latitude, and the comma between them is encoded as %2C.
    expect(aroundUrl({ origin: 'https://m.test', key: 'K' }, q)).toBe(
      'https://m.test/v3/place/around?radius=30000&types=060603&output=JSON&offset=20&key=K&location=120.1%2C30.2&keywords=%E4%BA%94%E9%87%91&page=2',
    )
  })

  // A page holds 20 places (offset=20), so two pages cover 2 × 20 = 40. A total of 40 leaves
  // nothing to fetch, while 41 leaves one place for page 3.
  it.each([
    [40, false],
    [41, true],
  ])('a total of %s with page 2 loaded fetches page 3: %s', async (count, more) => {
    const pages: number[] = []
    setLocator({ locate: async () => ({ ok: true, position: { longitude: 1, latitude: 2 } }) })
    setMapSearch({
      // Each fake reply carries a single place, so the decision about page 3 has to rest on the
      // page number and the total, not on the number of rows received.
      around: async (q) => (pages.push(q.page), { count, pois: [{ name: `p${q.page}`, distance: 10 }] }),
      regeo: async () => null,
    })
    const { wrapper, ctx } = await mountPage(MapExpansion, {})
    await settle()
    fireHooks(ctx, 'reachBottom')
    // Settling between the two events lets page 2 arrive first, so the second event meets the
    // limit and not a request still under way.
    await settle()
    fireHooks(ctx, 'reachBottom')
    await settle()
    expect(pages).toEqual(more ? [1, 2, 3] : [1, 2])
    expect(wrapper.findAll('[data-place]')[0].text()).toContain('分')
  })

  it('without a position sends nothing; a search then uses the default position', async () => {
    const sent: AroundQuery[] = []
    setLocator({ locate: async () => ({ ok: false, reason: 'denied' }) })
    setMapSearch({ around: async (q) => (sent.push(q), null), regeo: async () => null })
    const { wrapper } = await mountPage(MapExpansion, {})
    await settle()
    expect(sent).toHaveLength(0)
    expect(wrapper.text()).toContain('暂无更多数据')
    await wrapper.find('input').setValue('五金')
    await wrapper.find('input').trigger('keyup', { key: 'Enter' })
    await settle()
    // The locator gave no coordinates, so this longitude can only be the page's own default.
    expect(sent[0]).toMatchObject({ keywords: '五金', page: 1, longitude: 120.0299 })
  })
})
