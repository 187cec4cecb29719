/*
 * Checks how the nearby shop search copes with replies and positions that come late. A fake map
 * service holds back each answer, so a test decides when a search finishes and in which order.
 * Every answer is followed by a flush before the list is read. The locator and the map service are
 * set globally, so they are put in place before mounting and cleared after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { setMapSearch, type AroundQuery, type AroundReply } from '@/platform/map-search'
import { setLocator } from '@/platform/position'
import { recordUi, type UiRecorder } from '@/platform/testing'
import { stackState } from '@/frame/navigation'
import { fireHooks } from '@/frame/page'
import { mountPage } from '../salesman-workbench/mount-page'
import MapExpansion from './map-expansion.vue'

// A map service whose replies the test hands out one by one, in any order.
function heldService() {
  const asked: Array<{ q: AroundQuery; answer: (r: AroundReply | null) => void }> = []
  setMapSearch({
    // The promise stays open until the test calls the stored answer function.
    around: (q) => new Promise((answer) => asked.push({ q, answer })),
    regeo: async () => null,
  })
  return asked
}
const places = (prefix: string, n: number) => Array.from({ length: n }, (_, i) => ({ name: `${prefix}${i + 1}`, distance: 10 }))

let ui: UiRecorder
// By default the position is known at once; a test that needs it late sets its own locator before
// mounting.
beforeEach(() => {
  ui = recordUi()
  stackState.stack = []
  setLocator({ locate: async () => ({ ok: true, position: { longitude: 120.1, latitude: 30.2 } }) })
})
afterEach(() => {
  ui.restore()
  setMapSearch(null)
  setLocator(null)
  document.body.innerHTML = ''
})

describe('nearby shop search', () => {
  it('drops the late reply of the search before a new one, and asks page 1 of the new text', async () => {
    const asked = heldService()
    const { wrapper, ctx } = await mountPage(MapExpansion, {})
    await flushPromises()
    // 20 of 60 places, so more pages remain and reaching the bottom asks for page 2.
    asked[0].answer({ pois: places('A', 20), count: 60 })
    await flushPromises()
    fireHooks(ctx, 'reachBottom')
    await flushPromises()
    expect(asked.map((a) => a.q.page)).toEqual([1, 2])

    // A new keyword while page 2 of the old one is out.
    await wrapper.find('input').setValue('五金')
    await wrapper.find('input').trigger('keyup', { key: 'Enter' })
    await flushPromises()
    // Kept by reference, so the later check can tell that no newer search was added.
    const fresh = asked.at(-1)!
    expect(fresh.q).toMatchObject({ keywords: '五金', page: 1 })

    // The emptied list is at its bottom, but that asks for nothing before page 1 answers.
    fireHooks(ctx, 'reachBottom')
    await flushPromises()
    expect(asked.at(-1)).toBe(fresh)

    // The old page 2 answers first, then the new search. Without dropping the stale reply, its
    // places would end up in the list beside B1 and B2.
    asked[1].answer({ pois: places('A-late', 20), count: 60 })
    fresh.answer({ pois: places('B', 2), count: 2 })
    await flushPromises()
    expect(wrapper.findAll('[data-place] .place__name').map((n) => n.text())).toEqual(['B1', 'B2'])
  })

  it('keeps a position that comes after an early search for every later search', async () => {
    const asked = heldService()
    // A placeholder until the page asks for its position; from then on, calling report delivers
    // one.
    let report: (p: { longitude: number; latitude: number }) => void = () => undefined
    setLocator({ locate: () => new Promise((r) => (report = (position) => r({ ok: true, position }))) })
    const { wrapper, ctx } = await mountPage(MapExpansion, {})
    await flushPromises()
    const input = wrapper.find('input')
    await input.setValue('五金')
    await input.trigger('keyup', { key: 'Enter' })
    await flushPromises()
    // With no position yet, the search uses the page's default coordinates.
    expect(asked.map((a) => [a.q.longitude, a.q.latitude])).toEqual([[120.0299, 30.3557]])

    report({ longitude: 121.5, latitude: 31.2 })
    await flushPromises()
    // The early search stands: the late position sends no search of its own.
    expect(asked).toHaveLength(1)
    asked[0].answer({ pois: places('A', 20), count: 60 })
    await flushPromises()
    fireHooks(ctx, 'reachBottom')
    await flushPromises()
    await input.setValue('电机')
    await input.trigger('keyup', { key: 'Enter' })
    await flushPromises()
    // Leaves out the early search. Both the next page of the old text and the new text use the
    // reported position, not the default.
    expect(asked.slice(1).map((a) => [a.q.keywords, a.q.page, a.q.longitude, a.q.latitude])).toEqual([
      ['五金', 2, 121.5, 31.2],
      ['电机', 1, 121.5, 31.2],
    ])
  })

  // Two kinds of failure: no reply at all, and a reply with a count but no list of places.
  it.each([
    ['the service fails', (asked: ReturnType<typeof heldService>) => asked[0].answer(null)],
    ['the reply has no places', (asked: ReturnType<typeof heldService>) => asked[0].answer({ count: 3 } as AroundReply)],
  ])('says the load failed when %s, and the retry loads again', async (_, fail) => {
    const asked = heldService()
    const { wrapper } = await mountPage(MapExpansion, {})
    await flushPromises()
    fail(asked)
    await flushPromises()
    expect(wrapper.find('[data-failed]').text()).toContain('很抱歉，加载失败')
    // A failure must not look like a search that found nothing.
    expect(wrapper.text()).not.toContain('暂无更多数据')
    await wrapper.find('[data-failed] button').trigger('click')
    await flushPromises()
    // The retry is a new request, so the last one asked is answered.
    asked.at(-1)!.answer({ pois: places('C', 1), count: 1 })
    await flushPromises()
    expect(wrapper.findAll('[data-place]')).toHaveLength(1)
  })
})
