/*
 * Checks the video-channel rules as plain functions, then the mounted page against mocked
 * endpoints. In the page tests the handlers are set before mounting, because the page asks for
 * live records as it starts and picks its first tab from the answer. flushPromises lets those
 * replies and the redraw settle before anything is read or clicked. A recording channels service
 * stands in for the platform's in the middle group, while the last group runs with none set.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http as mswHttp, HttpResponse } from 'msw'
import { server } from '../../../../mock/node'
import * as navigation from '@/frame/navigation'
import { parseQuery } from '@/frame/navigation'
import { setChannelsService, type ChannelsService } from '@/platform/channels'
import { mountPage } from '@/test/page'
import { recordUi } from '@/platform/testing'
import type { HttpResponse as Reply } from '@/types/api'
import { hasLive, replayQuery, replayUrl } from './live-rules'
import Live from './index.vue'

describe('live rules', () => {
  // The code may be a number or a string. A refused reply counts as no live records even when it
  // carries a row.
  it.each([
    [{ code: 200, data: [{ export_id: 'a' }] }, true],
    [{ code: '200', data: [{}] }, true],
    [{ code: 200, data: [] }, false],
    [{ code: 500, data: [{}] }, false],
    [{ code: 200, data: null }, false],
    [undefined, false],
  ])('probe %j means live records: %s', (body, yes) => expect(hasLive({ data: body ?? null, statusCode: 200, header: {}, config: {} } as Reply)).toBe(yes))

  // The second address holds a %20 of its own: it survives because the query is decoded once and
  // then parses as JSON, so replayUrl never reaches its second decoding.
  it.each(['https://v.example.com/a.mp4?x=1&y=2', 'http://v.example.com/p%20q.webm'])('replay address %s arrives unchanged', (addr) => {
    const q = parseQuery(`url=${replayQuery(addr)}`)
    expect(replayUrl(q.url)).toBe(addr)
  })

  // Each value stops at a different check: the empty one at once, the second when both parses
  // fail, the third at the address pattern, and 42 because it parses to a number.
  it.each(['', 'not json', '"javascript:alert(1)"', '42'])('query %j gives no address', (raw) => expect(replayUrl(raw)).toBe(''))
})

describe('video-channel tab', () => {
  const calls: string[] = []
  // Both methods note the call and report success, so the tests can tell which one a click reached
  // and with which feed id.
  const recorder: ChannelsService = {
    openChannelsLive: async (o) => (calls.push(`live:${o.feedId}`), { ok: true }),
    openChannelsUserProfile: async () => (calls.push('profile'), { ok: true }),
  }
  beforeEach(() => {
    // Emptied in place, since the recorder keeps pushing to this same array.
    calls.length = 0
    setChannelsService(recorder)
  })
  // The service is held outside the component, so it has to be cleared here; the group without a
  // service depends on that.
  afterEach(() => setChannelsService(null))
  // The demo has a live running; these tests need a channel without one.
  const noLives = () => server.use(mswHttp.post('*/v1/wechat/getChannelLiveRecords', () => HttpResponse.json({ code: 200, data: [] })))

  it('without live records: two tabs, the notices chosen; "点击查看" opens the profile', async () => {
    noLives()
    const { wrapper } = await mountPage(Live)
    await flushPromises()
    expect(wrapper.findAll('.live__tab').map((t) => t.text())).toEqual(['视频号预告', '精彩回放'])
    expect(wrapper.find('.live__tab.is-active').text()).toBe('视频号预告')
    await wrapper.find('[data-action="view"]').trigger('click')
    await flushPromises()
    expect(calls).toEqual(['profile'])
  })

  it('with live records: "进行中" first and chosen, its list a GET of the same endpoint, a row opens its live', async () => {
    const gets: string[] = []
    // One path serves two purposes by method: the POST is the probe that decides whether the live
    // tab exists, the GET fills its list. Both need a handler.
    server.use(
      mswHttp.post('*/v1/wechat/getChannelLiveRecords', () => HttpResponse.json({ code: 200, data: [{ export_id: 'f1' }] })),
      mswHttp.get('*/v1/wechat/getChannelLiveRecords', ({ request }) => {
        gets.push(request.url)
        return HttpResponse.json({ code: 200, rows: [{ description: '直播中', export_id: 'f1' }], total: 1 })
      }),
    )
    const { wrapper } = await mountPage(Live)
    await flushPromises()
    expect(wrapper.findAll('.live__tab').map((t) => t.text())).toEqual(['进行中', '视频号预告', '精彩回放'])
    expect(wrapper.find('.live__tab.is-active').text()).toBe('进行中')
    // Counts GETs alone, so the probe doesn't add to it.
    expect(gets).toHaveLength(1)
    await wrapper.find('[data-action="view"]').trigger('click')
    await flushPromises()
    expect(calls).toEqual(['live:f1'])
  })

  it('an empty notice list says "暂无内容"; the replay button hands the address over encoded', async () => {
    noLives()
    server.use(mswHttp.get('*/v1/wechat/getChannelLiveNoticeList', () => HttpResponse.json({ code: 200, rows: [], total: 0 })))
    // Stubbed so the click changes no page and the target address can be read from the recorded
    // call.
    const push = vi.spyOn(navigation, 'navigateTo').mockResolvedValue()
    const { wrapper } = await mountPage(Live)
    await flushPromises()
    expect(wrapper.text()).toContain('暂无内容')
    await wrapper.find('[data-tab="3"]').trigger('click')
    await flushPromises()
    await wrapper.find('[data-action="replay"]').trigger('click')
    const url = String(push.mock.calls[0][0])
    expect(url.startsWith('/pages/tab/live/video?url=')).toBe(true)
    // Splitting at "?" is enough because the replay address's own "?" is percent-encoded inside
    // the query. The expected text shows it comes back decoded.
    expect(replayUrl(parseQuery(url.split('?')[1]).url)).toContain('?from=replay&id=1')
    push.mockRestore()
  })
})

describe('video-channel tab in a build without the service', () => {
  // Without lives the start tab is the notices, with them the live list, so the same button is
  // tried on both kinds of row.
  it.each([
    ['a notice', undefined],
    ['a running live', [{ export_id: 'f1' }]],
  ])('"点击查看" on %s says "当前环境不支持"', async (_, lives) => {
    const ui = recordUi()
    if (lives) {
      server.use(
        mswHttp.post('*/v1/wechat/getChannelLiveRecords', () => HttpResponse.json({ code: 200, data: lives })),
        mswHttp.get('*/v1/wechat/getChannelLiveRecords', () => HttpResponse.json({ code: 200, rows: [{ description: '直播中', export_id: 'f1' }], total: 1 })),
      )
    }
    const { wrapper } = await mountPage(Live)
    await flushPromises()
    await wrapper.find('[data-action="view"]').trigger('click')
    await flushPromises()
    // Comparing the whole list also proves the message is shown once.
    expect(ui.toasts.map((t) => t.message)).toEqual(['当前环境不支持'])
    ui.restore()
  })

  it('a probe that failed says why, and trying again chooses the start tab', async () => {
    // With `once` the network error meets the first probe only; the retry falls through to the
    // mock server's usual answer.
    server.use(mswHttp.post('*/v1/wechat/getChannelLiveRecords', () => HttpResponse.error(), { once: true }))
    const { wrapper } = await mountPage(Live)
    await flushPromises()
    // While the probe has no answer, no tab is chosen, not even the notices.
    expect(wrapper.find('.live__tab.is-active').exists()).toBe(false)
    await wrapper.find('[data-test="probe-failed"] button').trigger('click')
    await flushPromises()
    // The demo has a broadcast going on, so the start tab is the live one.
    expect(wrapper.find('.live__tab.is-active').text()).toBe('进行中')
    expect(wrapper.find('[data-test="probe-failed"]').exists()).toBe(false)
  })
})
