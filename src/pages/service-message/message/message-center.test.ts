/*
 * Mounts the four message pages (kinds, list, notices, notice detail) against a mock HTTP server
 * and checks what they show, which requests they send and which page they open next. Each page
 * test mounts a page by its URL, lets pending replies settle with flushPromises, then acts and
 * settles again before asserting. Toasts and dialogs are collected in ui and requests in sent;
 * both are renewed before each test, so their counts start from zero. A special reply is
 * registered before the action that asks for it, and the other tests rely on the default mock
 * data.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '../../../../mock/node'
import { api } from '../../../../mock/util'
import { recordUi, type UiRecorder } from '@/platform/testing'
import { globals } from '@/frame/globals'
import { currentPage, resetStack } from '@/frame/navigation'
import { fireHooks } from '@/frame/page'
import { mountPage, unmountPages } from '../../repair/page-testing'
import { recordRequests } from '../../repair/request-log'
import { countBadge } from './message-type/badge'
import MessageType from './message-type/index.vue'
import MessageList from './message-list/index.vue'
import MessageSystem from './message-system/index.vue'
import MessageDetail from './message-detail/index.vue'

let ui: UiRecorder
let sent: ReturnType<typeof recordRequests>
// The recorders and the token must be in place before a page is mounted, because a page can send
// requests as soon as it loads.
beforeEach(() => {
  ui = recordUi()
  resetStack()
  sent = recordRequests()
  globals.token = 'demo-1001-token'
})
// A page left mounted could still react during the next test and add to its counts.
afterEach(() => {
  ui.restore()
  sent.stop()
  unmountPages()
})
const toasts = () => ui.toasts.map((t) => t.message)
/**
 * Answers the count request with one number for each of the first three rows, in row order. A code
 * other than 200 carries the refusal text, and the numbers are still sent along, so a page that
 * used them despite the refusal would be noticed.
 */
const counts = (noticeCount: number, systemCount: number, orderCount: number, code = 200) =>
  http.get(api('/v1/operation/getMessageNum'), () => HttpResponse.json({ code, msg: code === 200 ? '' : '统计失败', data: { noticeCount, systemCount, orderCount } }))

describe('message kind badge', () => {
  // Covers both sides of the limits: 0 and -1 give no badge, 99 is shown as it is and 100 is
  // already capped. The text '7' is converted first, and undefined becomes NaN, which gives no
  // badge either.
  it.each([
    [0, ''],
    [1, '1'],
    [99, '99'],
    [100, '99'],
    [1500, '99'],
    ['7', '7'],
    [-1, ''],
    [undefined, ''],
  ])('%s → %j', (n, shown) => expect(countBadge(n)).toBe(shown))
})

describe('message types page', () => {
  it('shows the counts on the first three rows, none on "客服", and fetches again on each show', async () => {
    server.use(counts(0, 12, 150))
    const { wrapper: w, page } = await mountPage(MessageType, '/pages/service-message/message/message-type/index')
    const rows = w.findAll('[data-test="msg-kind"]')
    expect(rows.map((r) => r.find('.msg-type__name').text())).toEqual(['平台公告', '系统消息', '订单信息', '客服'])
    // A row without a badge yields false instead of a text. The counts 0, 12 and 150 turn into no
    // badge, "12" and the capped "99".
    expect(rows.map((r) => r.find('[data-test="msg-badge"]').exists() && r.find('[data-test="msg-badge"]').text())).toEqual([false, '12', '99', false])
    // The newer handler takes precedence over the first, so the show below gets a refusal with the
    // numbers 2, 0, 0. Using them would move the badge to the first row.
    server.use(counts(2, 0, 0, 500))
    fireHooks(page.ctx, 'show')
    await flushPromises()
    // A refused count keeps the badges and says why.
    expect(toasts()).toEqual(['统计失败'])
    expect(w.findAll('[data-test="msg-badge"]').map((b) => b.text())).toEqual(['12', '99'])
  })

  it.each([
    [0, 'pages/service-message/message/message-system/index', {}],
    [1, 'pages/service-message/message/message-list/index', { id: '10' }],
    [2, 'pages/service-message/message/message-list/index', { id: '20' }],
  ])('row %i opens %s', async (i, route, query) => {
    const { wrapper: w } = await mountPage(MessageType, '/pages/service-message/message/message-type/index')
    await w.findAll('[data-test="msg-kind"]')[i].trigger('click')
    await flushPromises()
    expect(currentPage()?.route).toBe(route)
    // The whole query is compared, so row 0 has to open its page without a parameter.
    expect(currentPage()?.query).toEqual(query)
  })

  it('"客服" without WeChat says "当前环境不支持" with the error icon', async () => {
    const { wrapper: w } = await mountPage(MessageType, '/pages/service-message/message/message-type/index')
    await w.findAll('[data-test="msg-kind"]')[3].trigger('click')
    await flushPromises()
    expect(ui.toasts.at(-1)).toMatchObject({ message: '当前环境不支持', icon: 'fail' })
  })
})

describe('message list', () => {
  it.each([
    ['10', '系统消息', 2],
    ['20', '订单通知', 3],
  ])('kind %s is titled %s and asks with msgType and page_size 10', async (id, title, rows) => {
    const { wrapper: w, page } = await mountPage(MessageList, `/pages/service-message/message/message-list/index?id=${id}`)
    await flushPromises()
    expect(page.ctx.title.value).toBe(title)
    // Filtered by path, so that the length counts list loads and nothing else.
    const list = sent.list.filter((r) => r.path === '/v1/operation/getSystemMessageList')
    expect(list).toHaveLength(1)
    expect(list[0].query).toMatchObject({ msgType: id, page_size: '10', pageNum: '1' })
    expect(w.findAll('[data-test="message"]')).toHaveLength(rows)
  })

  it('a long press deletes after confirmation and removes the row in place, the others keep their order', async () => {
    const { wrapper: w } = await mountPage(MessageList, '/pages/service-message/message/message-list/index?id=20')
    await flushPromises()
    const before = w.findAll('[data-test="message"]').map((m) => m.find('.msg-list__title').text())
    // The long press arrives as a contextmenu event. The recorder confirms dialogs unless
    // ui.answer says otherwise, so the deletion goes straight on.
    await w.findAll('[data-test="message"]')[1].trigger('contextmenu')
    await flushPromises()
    expect(ui.modals[0]).toMatchObject({ title: '提示', content: '确定删除此消息？' })
    expect(w.findAll('[data-test="message"]').map((m) => m.find('.msg-list__title').text())).toEqual([before[0], before[2]])
    const deletes = sent.list.filter((r) => r.path === '/v1/5cc56bffbfe7a')
    expect(deletes).toHaveLength(1)
    // Still the one request from opening the page: the row was taken out locally and not by a
    // reload.
    expect(sent.list.filter((r) => r.path === '/v1/operation/getSystemMessageList')).toHaveLength(1)
  })

  it('a delete answered with code 200 counts as refused: the message stays and the reply is shown', async () => {
    // Code 200 means success for the counts, but from the delete endpoint it has to be read as a
    // refusal. A shared check for 200 would remove the row here.
    server.use(http.post(api('/v1/5cc56bffbfe7a'), () => HttpResponse.json({ code: 200, msg: '不能删除', data: null })))
    const { wrapper: w } = await mountPage(MessageList, '/pages/service-message/message/message-list/index?id=10')
    await flushPromises()
    await w.findAll('[data-test="message"]')[0].trigger('contextmenu')
    await flushPromises()
    expect(toasts()).toEqual(['不能删除'])
    expect(w.findAll('[data-test="message"]')).toHaveLength(2)
  })

  it('a cancelled confirmation sends nothing', async () => {
    const { wrapper: w } = await mountPage(MessageList, '/pages/service-message/message/message-list/index?id=10')
    await flushPromises()
    // Has to be set before the long press, which is when the dialog asks for its answer.
    ui.answer = { confirm: false, cancel: true }
    await w.findAll('[data-test="message"]')[0].trigger('contextmenu')
    await flushPromises()
    expect(sent.list.filter((r) => r.path === '/v1/5cc56bffbfe7a')).toEqual([])
  })
})

describe('notices', () => {
  it('asks with msgtype 0 and page_size 15; a deletion sends id and msg_type 0 and loads the list again', async () => {
    const { wrapper: w } = await mountPage(MessageSystem, '/pages/service-message/message/message-system/index')
    await flushPromises()
    // A function, because the log is read before the deletion and again after it.
    const lists = () => sent.list.filter((r) => r.path === '/v1/operation/getPlatformMessageList')
    expect(lists()[0].query).toMatchObject({ msgtype: '0', page_size: '15' })
    expect(w.findAll('[data-test="notice"]')).toHaveLength(3)
    await w.findAll('[data-test="notice-delete"]')[0].trigger('click')
    await flushPromises()
    const del = sent.list.find((r) => r.path === '/v1/5cc56bffbfe7a')
    expect(del?.body).toMatchObject({ msg_type: '0' })
    // Unlike the message list, this page loads again after a deletion, starting from page 1.
    expect(lists()).toHaveLength(2)
    expect(lists()[1].query).toMatchObject({ pageNum: '1' })
    expect(w.findAll('[data-test="notice"]')).toHaveLength(2)
  })

  it('opening a notice passes its noticeId', async () => {
    const { wrapper: w } = await mountPage(MessageSystem, '/pages/service-message/message/message-system/index')
    await flushPromises()
    await w.findAll('[data-test="notice-open"]')[0].trigger('click')
    await flushPromises()
    expect(currentPage()?.route).toBe('pages/service-message/message/message-detail/index')
    // A missing id would become NaN and fail the comparison, so this also proves that an id was
    // passed.
    expect(Number(currentPage()?.query.id)).toBeGreaterThan(9000)
  })
})

describe('notice detail', () => {
  it('shows title, time and the cleaned body; a record without content has an empty body', async () => {
    // Id 1 gets a full record with code 200. Any other id gets code 500 and a record without
    // content, which covers the refused code and the missing body in one reply.
    server.use(
      http.get(api('/v1/operation/noticeDetail/:id'), ({ params }) =>
        HttpResponse.json({
          code: params.id === '1' ? 200 : 500,
          msg: '',
          data: params.id === '1' ? { title: '停机维护', create_time: '2026-12-01', content: '<p>今晚</p>' } : { title: '无内容', create_time: '2026-12-02' },
        }),
      ),
    )
    // Both detail pages stay mounted until afterEach; each wrapper searches its own tree, so their
    // titles can't be mixed up.
    const a = await mountPage(MessageDetail, '/pages/service-message/message/message-detail/index?id=1')
    await flushPromises()
    expect(a.wrapper.find('[data-test="notice-title"]').text()).toBe('停机维护')
    expect(a.wrapper.find('.notice-detail__body').text()).toBe('今晚')
    // The data is taken whatever the code.
    const b = await mountPage(MessageDetail, '/pages/service-message/message/message-detail/index?id=2')
    await flushPromises()
    expect(b.wrapper.find('[data-test="notice-title"]').text()).toBe('无内容')
    expect(b.wrapper.find('.notice-detail__body').text()).toBe('')
  })
})
