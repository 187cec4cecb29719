/*
 * Tests the goods review list through its two requests, the counts on the tabs and the rows below
 * them. Some tests read what is drawn, others record the outgoing requests to see which of the two
 * a tab press or a return to the page repeats.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http as mswHttp, HttpResponse } from 'msw'
import { server } from '../../../mock/node'
import { globals } from '@/frame/globals'
import { recordUi, type UiRecorder } from '@/platform/testing'
import { mountPage } from '@/test/page'
import Lists from './lists.vue'

let ui: UiRecorder
beforeEach(() => {
  ui = recordUi()
  globals.token = 'demo-1001-token'
})
afterEach(() => ui.restore())

/**
 * Collects the URL of every request from this call on, in the order they start. The listener sits
 * on the shared server, so stop must be called or it goes on recording.
 */
function log() {
  const asked: URL[] = []
  const listen = ({ request }: { request: Request }) => void asked.push(new URL(request.url))
  server.events.on('request:start', listen)
  return { asked, stop: () => server.events.removeListener('request:start', listen) }
}

const tabs = (w: { findAll: (s: string) => Array<{ text(): string }> }) => w.findAll('.rl__tab').map((t) => t.text())

describe('goods review list', () => {
  it('tabs carry the counts, a missing count reads 0; rows show text, photos and every reply in order', async () => {
    // The reply leaves out the count for 中评, which must then read 0 instead of an empty or
    // undefined value.
    server.use(mswHttp.get('*/v1/product/comment/count/:id', () => HttpResponse.json({ code: 200, data: { all: 4, good: 2, hasImage: 2, bad: 1 } })))
    const { wrapper } = await mountPage(Lists, { goods_id: '1001' })
    await flushPromises()
    expect(tabs(wrapper)).toEqual(['全部(4)', '好评(2)', '有图(2)', '差评(1)', '中评(0)'])
    const first = wrapper.findAll('.rk')[0]
    expect(first.findAll('.rk__pic')).toHaveLength(3)
    expect(first.findAll('.rk__reply').map((r) => r.text())).toEqual(['岚川客服：感谢王师傅的支持，电池有问题随时联系我们。', '售后小林：整机一年质保，放心使用。'])
    expect(wrapper.findAll('.rk')[1].findAll('.rk__pic')).toHaveLength(0)
  })

  it('a tab restarts the list at page 1 with its type; showing again asks the counts, not the list', async () => {
    const page = await mountPage(Lists, { goods_id: '1001' })
    await flushPromises()
    // Recording starts after the first load, so the list requests found below come from the two
    // tab presses alone.
    const l = log()
    await page.wrapper.findAll('.rl__tab')[2].trigger('click')
    await flushPromises()
    await page.wrapper.findAll('.rl__tab')[0].trigger('click')
    await flushPromises()
    const lists = l.asked.filter((u) => u.pathname.endsWith('/v1/product/comment/list'))
    expect(lists.map((u) => [u.searchParams.get('searchType'), u.searchParams.get('pageNum'), u.searchParams.get('productId')])).toEqual([
      ['hasImage', '1', '1001'],
      ['all', '1', '1001'],
    ])
    // Four rows after two tab changes show that each restart replaces the rows instead of adding
    // to them.
    expect(page.wrapper.findAll('.rk')).toHaveLength(4)
    // Emptied in place, because the listener keeps pushing to this same array.
    l.asked.length = 0
    await page.reshow()
    expect(l.asked.map((u) => u.pathname.replace(/^.*\/api/, ''))).toEqual(['/v1/product/comment/count/1001'])
    l.stop()
  })

  it('without a goods id both requests go out with an empty one; counts that fail keep the last ones', async () => {
    // Answers the first count request only; the handler added later refuses the one sent on
    // return.
    server.use(mswHttp.get('*/v1/product/comment/count/', () => HttpResponse.json({ code: 200, data: { all: 7 } }), { once: true }))
    const l = log()
    const page = await mountPage(Lists, {})
    await flushPromises()
    expect(l.asked.some((u) => u.pathname.endsWith('/v1/product/comment/count/'))).toBe(true)
    expect(l.asked.find((u) => u.pathname.endsWith('/comment/list'))?.searchParams.get('productId')).toBe('')
    l.stop()
    server.use(mswHttp.get('*/v1/product/comment/count/', () => HttpResponse.json({ code: 500, msg: 'x' })))
    await page.reshow()
    // The refused reply must not reset the tab, so the 7 from the first load still stands.
    expect(tabs(page.wrapper)[0]).toBe('全部(7)')
  })
})
