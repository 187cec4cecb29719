/* eslint-disable vue/one-component-per-file -- each case mounts its own small harness */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { http as mswHttp, HttpResponse, delay } from 'msw'
import { server } from '../../mock/node'
import { api } from '../../mock/util'
import PagingList from '@/components/paging-list.vue'
import { pagingListMixin, scrollPagingMixin, type PagingListOptions, type ScrollPagingOptions } from './paging'
import { createPageContext, fireHooks, PAGE_CONTEXT } from './page'
import { recordUi, type UiRecorder } from '@/platform/testing'


/**
 * `checked` is optional because only the row-hook case adds it; the endpoints here answer with
 * bare ids.
 */
type Row = { id: number; checked?: boolean }
/**
 * Ids run on from `from` without gaps, so `rowsOf(11, 10)` is 11 to 20 and `n` = 0 gives an empty
 * list. Cases use it both to build replies and to state the order they expect.
 */
const rowsOf = (from: number, n: number): Row[] => Array.from({ length: n }, (_, i) => ({ id: from + i }))

/** A table endpoint over `count` rows that records what each request sent. */
function tableEndpoint(path: string, count: number, seen: Record<string, string>[], opts: { failPage?: number; code?: number } = {}) {
  // msw tries handlers added by `server.use` before earlier ones, so a case that reuses a path
  // gets the endpoint it set up last.
  server.use(
    mswHttp.all(api(path), async ({ request }) => {
      const q = Object.fromEntries(new URL(request.url).searchParams)
      // A GET carries its fields in the URL, any other method in a form body. Both end up in one
      // record, so cases can check what was sent without caring about the method. The values stay
      // strings, which is why the expectations say '1' and not 1.
      const body = request.method === 'GET' ? {} : Object.fromEntries(new URLSearchParams(await request.text()))
      const f = { ...q, ...body }
      // Recorded before the failure branch below, so a request answered with a 500 is in `seen`
      // too. The retry case relies on that to see page 2 twice.
      seen.push(f)
      const pageNum = Number(f.pageNum)
      const size = Number(f.pageSize)
      if (opts.failPage === pageNum) {
        // The failure is used up here, on the caller's own `opts` object, so the retry of the same
        // page gets its rows.
        opts.failPage = undefined
        return new HttpResponse(null, { status: 500 })
      }
      const all = rowsOf(1, count)
      // Page 3 of 12 rows at size 5 is `slice(10, 15)`, which gives ids 11 and 12. `code` sits in
      // the body while the HTTP status stays 200, and rows are sent even with a refusing code, so
      // a refusal can be told only by `code`.
      return HttpResponse.json({ code: opts.code ?? 200, msg: '失败了', rows: all.slice((pageNum - 1) * size, pageNum * size), total: count })
    }),
  )
}

/** The behaviour of the harness mounted last, for hooks that reach back into it as pages do. */
let current!: ReturnType<typeof pagingListMixin<Row>>

/**
 * Mounts the behaviour together with the real list view. `listProps` is spread last and so
 * overrides the defaults, such as the page size of 5. Without a page context in `provide`, hooks
 * such as `onPullDownRefresh` find no page and register nothing.
 */
function harness(options: PagingListOptions<Row>, listProps: Record<string, unknown> = {}, provide: Record<symbol, unknown> = {}) {
  let exposed!: ReturnType<typeof pagingListMixin<Row>>
  const Comp = defineComponent({
    setup() {
      // `current` is set here as well because an option hook may run while `mount` is still going,
      // when the caller's `const { m }` has no value yet and reading it would throw.
      exposed = current = pagingListMixin<Row>(options)
      return () =>
        h(
          PagingList<Row>,
          {
            ref: exposed.paging as never,
            modelValue: exposed.listData.value,
            'onUpdate:modelValue': (v: Row[]) => (exposed.listData.value = v),
            query: exposed.queryList,
            auto: exposed.allowOnloadGetList.value,
            pageSize: 5,
            ...listProps,
          },
          { default: ({ list }: { list: Row[] }) => list.map((r) => h('p', { class: 'row' }, String(r.id))) },
        )
    },
  })
  const wrapper = mount(Comp, { global: { provide } })
  // `setup` runs synchronously inside `mount`, so `exposed` is set by the time a caller can use
  // `m()`.
  return { wrapper, m: () => exposed }
}

let ui: UiRecorder
beforeEach(() => (ui = recordUi()))
afterEach(() => {
  // Runs after a failing case as well, so one case's recorder does not stay in place for the next.
  ui.restore()
  vi.useRealTimers()
})

describe('pagingListMixin with the shared list view', () => {
  it('loads page after page while the bottom is in reach until the total is reached, then shows the end', async () => {
    const seen: Record<string, string>[] = []
    tableEndpoint('/v1/test/list', 12, seen)
    const { wrapper, m } = harness({ minixPagingListsApi: '/v1/test/list', pageingListApiMethod: 'get' })
    await flushPromises()
    expect(m().listData.value.map((r) => r.id)).toEqual(rowsOf(1, 12).map((r) => r.id))
    expect(wrapper.findAll('.row')).toHaveLength(12)
    // 12 rows at 5 a page come as 5, 5 and 2. The third reply brings the list to the reported
    // total, so there is no fourth request.
    expect(seen.map((f) => [f.pageNum, f.pageSize])).toEqual([
      ['1', '5'],
      ['2', '5'],
      ['3', '5'],
    ])
    expect(wrapper.text()).toContain('没有更多了')
    // Asks past the end by hand: the finished list has to refuse this itself, and `seen` must stay
    // at three.
    m().paging.value!.loadMore()
    await flushPromises()
    expect(seen).toHaveLength(3)
  })

  it('a page field named pageSize overrides the paging value, and the hook may switch the endpoint', async () => {
    const seenA: Record<string, string>[] = []
    const seenB: Record<string, string>[] = []
    tableEndpoint('/v1/test/a', 30, seenA)
    tableEndpoint('/v1/test/b', 30, seenB)
    let status = 'all'
    const { m } = harness({
      minixPagingListsApi: '/v1/test/a',
      pageingListApiMethod: 'post',
      // The endpoint is changed inside the hook that supplies the fields, so it takes effect only
      // if the behaviour reads the URL after calling this hook. `seenB[0]` below proves that order
      // for the very request being built.
      pagingListPostData: () => {
        current.minixPagingListsApi.value = status === 'all' ? '/v1/test/a' : '/v1/test/b'
        return { pageSize: 8, status }
      },
    })
    await flushPromises()
    // `toEqual` is exact here: the 8 from the hook replaces the list's 5 instead of being sent
    // beside it, and no other field goes along.
    expect(seenA[0]).toEqual({ pageNum: '1', pageSize: '8', status: 'all' })
    // Emptied in place because the endpoint keeps pushing to this same array. From here on, any
    // entry would be a request that went to the old endpoint after the switch.
    seenA.length = 0
    status = '2'
    m().reload()
    await flushPromises()
    expect(seenB[0]).toEqual({ pageNum: '1', pageSize: '8', status: '2' })
    expect(seenA).toHaveLength(0)
  })

  it('a reply that arrives after the list was reloaded is dropped', async () => {
    let call = 0
    server.use(
      mswHttp.get(api('/v1/test/slow'), async () => {
        call++
        // The first request is slow and answers with old rows.
        if (call === 1) {
          await delay(60)
          return HttpResponse.json({ code: 200, rows: [{ id: 99 }], total: 1 })
        }
        return HttpResponse.json({ code: 200, rows: [{ id: 1 }, { id: 2 }], total: 2 })
      }),
    )
    const { wrapper, m } = harness({ minixPagingListsApi: '/v1/test/slow' })
    // Gives the first request a chance to start, so that the reload overtakes one already under
    // way.
    await nextTick()
    m().reload()
    // 120 ms outlasts the 60 ms delay, so the stale reply with row 99 has arrived before the
    // checks. With a shorter wait the case could pass without testing the drop.
    await new Promise((r) => setTimeout(r, 120))
    await flushPromises()
    expect(m().listData.value.map((r) => r.id)).toEqual([1, 2])
    expect(wrapper.findAll('.row').map((r) => r.text())).toEqual(['1', '2'])
  })

  it('a failed page keeps the rows, shows the retry foot, and the retry asks for the same page', async () => {
    const seen: Record<string, string>[] = []
    tableEndpoint('/v1/test/flaky', 12, seen, { failPage: 2 })
    const { wrapper } = harness({ minixPagingListsApi: '/v1/test/flaky' })
    await flushPromises()
    expect(wrapper.findAll('.row')).toHaveLength(5)
    expect(wrapper.text()).toContain('加载失败，点击重新加载')
    await wrapper.find('.van-list__error-text').trigger('click')
    await flushPromises()
    // The click accounts for the second '2'. Page 3 then follows without another click, taking the
    // list from 5 rows to 10 and then 12.
    expect(seen.map((f) => f.pageNum)).toEqual(['1', '2', '2', '3'])
    expect(wrapper.findAll('.row')).toHaveLength(12)
  })

  it('an empty first page shows the empty state; a refused first page shows its message and a retry button', async () => {
    tableEndpoint('/v1/test/empty', 0, [])
    const empty = harness({ minixPagingListsApi: '/v1/test/empty' })
    await flushPromises()
    expect(empty.wrapper.text()).toContain('没有数据哦~')

    // The reply still holds five rows beside its refusing code, so the empty `listData` checked at
    // the end shows that rows of a refused reply are not taken over.
    tableEndpoint('/v1/test/refused', 10, [], { code: 500 })
    const refused = harness({ minixPagingListsApi: '/v1/test/refused' })
    await flushPromises()
    expect(refused.wrapper.text()).toContain('很抱歉，加载失败')
    expect(refused.wrapper.text()).toContain('重新加载')
    expect(ui.toasts.map((t) => t.message)).toContain('失败了')
    expect(refused.m().listData.value).toEqual([])
  })

  it.each([
    ['data null', { code: 200, msg: '操作成功', data: null }],
    ['a body of another shape', { code: 200, data: { list: [] } }],
  ])('a success without rows (%s) is a failed first page, never an empty list', async (_c, body) => {
    server.use(mswHttp.get(api('/v1/test/norows'), () => HttpResponse.json(body)))
    // This `h` hides Vue's `h` inside the case; the render function in `harness` still uses the
    // imported one.
    const h = harness({ minixPagingListsApi: '/v1/test/norows' })
    await flushPromises()
    expect(h.wrapper.text()).not.toContain('没有数据哦~')
    expect(h.wrapper.text()).toContain('重新加载')
    // The text of a successful reply must not be shown as if it were the reason for the failure.
    // Only the first body carries this `msg`; for the second the check holds by itself.
    expect(ui.toasts.map((t) => t.message)).not.toContain('操作成功')
  })

  it('the loading cover does not outlive a list left while its page is out', async () => {
    let answer!: () => void
    server.use(
      mswHttp.get(api('/v1/test/left'), async () => {
        // The reply hangs until the case calls `answer`, so the case decides that unmounting comes
        // first, without relying on delays.
        await new Promise<void>((r) => (answer = r))
        return HttpResponse.json({ code: 200, rows: [{ id: 1 }], total: 1 })
      }),
    )
    const { wrapper } = harness({ minixPagingListsApi: '/v1/test/left' })
    // `answer` is assigned only once the request has reached the handler. Calling it earlier would
    // throw, and the list would be left with no request out.
    await vi.waitFor(() => expect(answer).toBeTypeOf('function'))
    expect(ui.loading).toEqual(['加载中...'])
    wrapper.unmount()
    answer()
    await flushPromises()
    // Only the last entry counts: a null means the cover is down. Whether the unmount or the late
    // reply took it down is left open.
    expect(ui.loading.at(-1)).toBeNull()
  })

  it('an expired sign-in during the first page lets the list go: no endless loading, a retry instead', async () => {
    // The expiry comes as a `code` in a body with HTTP status 200, so no transport error ends the
    // loading state.
    server.use(mswHttp.get(api('/v1/test/expired'), () => HttpResponse.json({ code: 401, msg: '登录状态已过期' })))
    const h = harness({ minixPagingListsApi: '/v1/test/expired' })
    await flushPromises()
    expect(h.wrapper.text()).not.toContain('正在加载...')
    expect(h.wrapper.text()).toContain('重新加载')
  })

  it('the row hook marks rows; the reply hook, whatever it returns, changes nothing shown', async () => {
    tableEndpoint('/v1/test/hooks', 3, [])
    const before = vi.fn(() => undefined)
    const { m } = harness({
      minixPagingListsApi: '/v1/test/hooks',
      pagingListBeforeResponseData: before,
      pagingListResponseData: (rows) => rows.map((r) => ({ ...r, checked: false })),
    })
    await flushPromises()
    // Three rows fit in one page of 5, so there is exactly one reply and the hook runs once.
    expect(before).toHaveBeenCalledTimes(1)
    // The row hook returns new objects, and these, not the rows of the reply, must end up in the
    // list. The other hook returned undefined, which must not empty it.
    expect(m().listData.value).toEqual([
      { id: 1, checked: false },
      { id: 2, checked: false },
      { id: 3, checked: false },
    ])
  })

  it('on a pull-down page, pulling clears the list and asks for page 1 again', async () => {
    const seen: Record<string, string>[] = []
    tableEndpoint('/v1/test/pull', 3, seen)
    const ctx = createPageContext(1, 'pages/repair/repair-order/repair-order', {}, '')
    // The page context has to be provided, or the pull-down hook would not be registered and
    // `fireHooks` below would call nothing.
    const { m } = harness({ minixPagingListsApi: '/v1/test/pull' }, {}, { [PAGE_CONTEXT as symbol]: ctx })
    await flushPromises()
    expect(m().listData.value).toHaveLength(3)
    // The case plays the page frame here: it raises the indicator, then fires the hook.
    ctx.refreshing.value = true
    fireHooks(ctx, 'pullDownRefresh')
    // Checked before any await, so it is the pull that clears the rows and not the reply that
    // follows.
    expect(m().listData.value).toEqual([])
    await flushPromises()
    expect(seen.map((f) => f.pageNum)).toEqual(['1', '1'])
    expect(m().listData.value).toHaveLength(3)
  })

  it('with allowOnloadGetList false nothing is sent until the page reloads the list', async () => {
    const seen: Record<string, string>[] = []
    tableEndpoint('/v1/test/manual', 3, seen)
    // The harness passes this option on as the list's `auto` prop, so it is off in the view as
    // well as in the behaviour.
    const { m } = harness({ minixPagingListsApi: '/v1/test/manual', allowOnloadGetList: false })
    await flushPromises()
    expect(seen).toHaveLength(0)
    m().reload()
    await flushPromises()
    expect(seen).toHaveLength(1)
  })
})

describe('the shared list view, windowed through its item slot', () => {
  /** The harness's list, drawing each row through the item slot; `box` puts it in its own scroller. */
  function windowed(path: string, box = false) {
    let m!: ReturnType<typeof pagingListMixin<Row>>
    const Comp = defineComponent({
      setup() {
        m = pagingListMixin<Row>({ minixPagingListsApi: path })
        return () =>
          h('div', { class: 'box', style: box ? 'overflow-y: auto; height: 812px' : '' }, [
            h(
              PagingList<Row>,
              {
                ref: m.paging as never,
                modelValue: m.listData.value,
                'onUpdate:modelValue': (v: Row[]) => (m.listData.value = v),
                query: m.queryList,
                pageSize: 20,
                columns: 2,
                estimateSize: 100,
                itemKey: (r: Row) => r.id,
              },
              { item: ({ item }: { item: Row }) => h('p', { class: 'row' }, String(item.id)) },
            ),
          ])
      },
    })
    // Attached to the real document, unlike the other harness. The cases must unmount it
    // themselves, or its elements would stay in the body for the next one.
    const wrapper = mount(Comp, { attachTo: document.body })
    return { wrapper, m: () => m }
  }
  // Reads the ids in document order, so comparing the result with `rowsOf` checks the order drawn
  // as well as which rows are there.
  const drawn = (w: ReturnType<typeof mount>) => w.findAll('.row').map((r) => Number(r.text()))

  it('keeps paging to the end and the list in order, but draws only the rows near the viewport', async () => {
    const seen: Record<string, string>[] = []
    // 60 rows at 20 a page take three requests. In two columns they make 30 lines of an estimated
    // 100 px, hence the 3000 px of height expected below.
    tableEndpoint('/v1/test/window', 60, seen)
    const { wrapper, m } = windowed('/v1/test/window')
    await flushPromises()
    expect(seen.map((f) => f.pageNum)).toEqual(['1', '2', '3'])
    expect(m().listData.value.map((r) => r.id)).toEqual(rowsOf(1, 60).map((r) => r.id))
    const first = drawn(wrapper)
    expect(first.length).toBeGreaterThan(0)
    expect(first.length).toBeLessThan(60)
    // Two columns filled left to right: the first rows are 1 2 / 3 4 / ...
    expect(first).toEqual(rowsOf(1, first.length).map((r) => r.id))
    // The space of every row is kept, so the end of the list sits where it would.
    expect((wrapper.find('.virtual-rows').element as HTMLElement).style.height).toBe(`${30 * 100}px`)
    expect(wrapper.text()).toContain('没有更多了')
    wrapper.unmount()
  })

  it('scrolled down, it draws the rows there, still in order', async () => {
    tableEndpoint('/v1/test/window2', 60, [])
    const { wrapper, m } = windowed('/v1/test/window2', true)
    await flushPromises()
    // A test DOM has no layout, so the kit's list never sees its end come near: ask by hand.
    m().paging.value?.loadMore()
    // Each request made by hand has to settle before the next one: 20 rows, then 40, then 60.
    await flushPromises()
    m().paging.value?.loadMore()
    await flushPromises()
    expect(m().listData.value).toHaveLength(60)
    const box = wrapper.find('.box').element as HTMLElement
    // The test DOM does not move boxes when their scroller scrolls: the list's box says so itself.
    const list = wrapper.find('.virtual-rows').element as HTMLElement
    // Reads `scrollTop` anew at each call, so it can be installed before the scroll below and
    // still be right after it.
    list.getBoundingClientRect = () => ({ top: -box.scrollTop }) as DOMRect
    // 2000 px is 20 lines of 100 px. With two rows to a line, 40 rows lie above, so row 41 is the
    // first at the top edge.
    box.scrollTop = 2000
    box.dispatchEvent(new Event('scroll'))
    await nextTick()
    const rows = drawn(wrapper)
    expect(rows[0]).toBeGreaterThan(1)
    expect(rows).toContain(41)
    // The first drawn row is not fixed, since some rows above the edge may be drawn too. What must
    // hold is that the ids run on from it without a gap.
    expect(rows).toEqual(rowsOf(rows[0], rows.length).map((r) => r.id))
    wrapper.unmount()
  })
})

describe('scrollPagingMixin', () => {
  /** `screen`: the page's scroll area, `rowHeight` px per row of the list, `height` px high. */
  function scrollHarness(options: ScrollPagingOptions<Row>, screen?: { rowHeight: number; height: number }) {
    // The context is made outside the component so that a case can fire page hooks on it. Its
    // `scroller` stays null unless `screen` is given.
    const ctx = createPageContext(1, 'pages/wallet/withdraw-freeze/index', {}, '')
    let m!: ReturnType<typeof scrollPagingMixin<Row>>
    const Comp = defineComponent({
      setup() {
        m = scrollPagingMixin<Row>(options)
        return () => h('div')
      },
    })
    if (screen) {
      ctx.scroller = {
        get scrollHeight() {
          // Worked out at each read, so the area grows as rows arrive. At 60 px a row and 700 px
          // of height, ten rows give max(700, 600) = 700, which is not yet full; twenty give 1200.
          return Math.max(screen.height, m.listDataLength.value * screen.rowHeight)
        },
        scrollTop: 0,
        clientHeight: screen.height,
      } as unknown as HTMLElement
    }
    mount(Comp, { global: { provide: { [PAGE_CONTEXT as symbol]: ctx } } })
    // Must follow `mount`, which registers the hooks. A new context has `loaded` false, so
    // registering a load hook does not run it.
    fireHooks(ctx, 'load', {})
    return { ctx, m: () => m }
  }

  // The other reply shape: rows sit in `data.data` and the end is told by `last_page` instead of a
  // row total. `seen` keeps only the page numbers.
  function oldEnvelope(path: string, pages: number, seen: string[], opts: { failOnce?: number; noLastPage?: boolean } = {}) {
    server.use(
      mswHttp.post(api(path), async ({ request }) => {
        const f = Object.fromEntries(new URLSearchParams(await request.text()))
        seen.push(f.pageNum)
        const n = Number(f.pageNum)
        if (opts.failOnce === n) {
          opts.failOnce = undefined
          return new HttpResponse(null, { status: 502 })
        }
        // Page 2 gives ids 11 to 20. Rows are sent for any page number, even past `last_page`, so
        // a list that failed to stop would show up in `seen`.
        const data = pages === 0 ? [] : rowsOf((n - 1) * 10 + 1, 10)
        return HttpResponse.json({ code: 200, data: opts.noLastPage ? { data } : { data, last_page: pages } })
      }),
    )
  }

  it('last_page 3 stops after the third page', async () => {
    const seen: string[] = []
    oldEnvelope('/v1/test/freeze', 3, seen)
    const { ctx, m } = scrollHarness({ minixPagingListsApi: '/v1/test/freeze', pagingListPostData: () => ({ change_type: 0 }) })
    await flushPromises()
    // Two bottom reaches fetch pages 2 and 3; the other two come after the last page and must send
    // nothing.
    for (let i = 0; i < 4; i++) {
      fireHooks(ctx, 'reachBottom')
      await flushPromises()
    }
    expect(seen).toEqual(['1', '2', '3'])
    expect(m().listDataLength.value).toBe(30)
    expect(m().pagingListLoadedAll.value).toBe(true)
  })

  // Each row gives row height, screen height, endpoint options and the pages expected. At 60 px,
  // ten rows make 600 of 700 px, so page 2 follows and its 1200 px ends the filling. At 10 px even
  // 30 rows make only 300 px, so `last_page` ends it. At 100 px the first page already makes 1000
  // px.
  it.each([
    ['ten rows leave a 700 px screen not full: the next page fills it', 60, 700, {}, ['1', '2']],
    ['the screen stays not full: every page, and no more', 10, 700, {}, ['1', '2', '3']],
    ['the first page overflows the screen: nothing more', 100, 700, {}, ['1']],
    ['the next page fails: no asking again by itself', 10, 700, { failOnce: 2 }, ['1', '2']],
    ['the page is not laid out (not shown yet)', 10, 0, {}, ['1']],
  ])('a first page and the screen: %s', async (_, rowHeight, height, opts, pages) => {
    const seen: string[] = []
    oldEnvelope('/v1/test/freeze', 3, seen, opts)
    const { m } = scrollHarness({ minixPagingListsApi: '/v1/test/freeze' }, { rowHeight, height })
    await flushPromises()
    // A page asked for to fill the screen goes out only after an earlier reply, so a second flush
    // gives an unwanted extra request time to show up in `seen`.
    await flushPromises()
    expect(seen).toEqual(pages)
    expect(m().isShowLoading.value).toBe(false)
  })

  it('a reply without last_page stops after page 1', async () => {
    const seen: string[] = []
    oldEnvelope('/v1/test/freeze', 3, seen, { noLastPage: true })
    const { ctx } = scrollHarness({ minixPagingListsApi: '/v1/test/freeze' })
    await flushPromises()
    fireHooks(ctx, 'reachBottom')
    await flushPromises()
    // Page 1 came back with ten rows, so it is the missing `last_page` that ends the list here,
    // not a lack of rows.
    expect(seen).toEqual(['1'])
  })

  it('an empty first page shows empty and further bottom reaches do nothing', async () => {
    const seen: string[] = []
    // With 0 pages the reply is a success holding no rows and `last_page` 0.
    oldEnvelope('/v1/test/freeze', 0, seen)
    const { ctx, m } = scrollHarness({ minixPagingListsApi: '/v1/test/freeze' })
    await flushPromises()
    fireHooks(ctx, 'reachBottom')
    await flushPromises()
    expect(m().pagingListNoListData.value).toBe(true)
    expect(m().isLoadInit.value).toBe(true)
    expect(seen).toEqual(['1'])
  })

  it('a failed request keeps the page number; the next bottom reach tries it again', async () => {
    const seen: string[] = []
    oldEnvelope('/v1/test/freeze', 3, seen, { failOnce: 2 })
    const { ctx, m } = scrollHarness({ minixPagingListsApi: '/v1/test/freeze' })
    await flushPromises()
    fireHooks(ctx, 'reachBottom')
    await flushPromises()
    // Page 2 is still owed: the number moved on after page 1 and stays put after the failure, so
    // the next reach asks for 2 again and no rows are skipped.
    expect(m().pagingListPage.value).toBe(2)
    expect(m().isShowLoading.value).toBe(false)
    fireHooks(ctx, 'reachBottom')
    await flushPromises()
    expect(seen).toEqual(['1', '2', '2'])
    expect(m().listDataLength.value).toBe(20)
  })

  it.each([
    ['a failed request', () => new HttpResponse(null, { status: 502 })],
    ['a refusal', () => HttpResponse.json({ code: 500, msg: '维护中', data: null })],
  ])('a first page lost to %s is marked failed, which a pull-down that answers clears', async (_n, reply) => {
    // Read at each request, so switching it off later mends the endpoint without adding a new
    // handler. `reply` is a function so that a request gets a fresh response object.
    let broken = true
    server.use(
      mswHttp.post(api('/v1/test/lost'), () => (broken ? reply() : HttpResponse.json({ code: 200, data: { data: rowsOf(1, 3), last_page: 1 } }))),
    )
    const { ctx, m } = scrollHarness({ minixPagingListsApi: '/v1/test/lost' })
    await flushPromises()
    // The list is empty either way; this flag is what tells a lost first page from a list that has
    // no rows.
    expect(m().pagingListFailed.value).toBe(true)
    expect(m().listDataLength.value).toBe(0)
    broken = false
    fireHooks(ctx, 'pullDownRefresh')
    await flushPromises()
    expect(m().pagingListFailed.value).toBe(false)
    expect(m().listDataLength.value).toBe(3)
  })

  it('a reply that arrives after a pull-down restarted the list is dropped', async () => {
    let call = 0
    server.use(
      mswHttp.post(api('/v1/test/late'), async () => {
        call++
        if (call === 1) {
          await delay(60)
          return HttpResponse.json({ code: 200, data: { data: [{ id: 99 }], last_page: 5 } })
        }
        return HttpResponse.json({ code: 200, data: { data: [{ id: 1 }], last_page: 1 } })
      }),
    )
    const { ctx, m } = scrollHarness({ minixPagingListsApi: '/v1/test/late' })
    // 10 ms lets the first request reach the handler and be counted as call 1 while its 60 ms
    // delay still runs. Otherwise the pull-down's request could get the slow reply.
    await new Promise((r) => setTimeout(r, 10))
    fireHooks(ctx, 'pullDownRefresh')
    await new Promise((r) => setTimeout(r, 120))
    await flushPromises()
    expect(m().listData.value).toEqual([{ id: 1 }])
    // The dropped reply said `last_page` 5. Had its values been taken over, the list would count
    // as unfinished even with the right rows in it.
    expect(m().pagingListLoadedAll.value).toBe(true)
  })

  it('bottom reaches while a request runs are dropped; a pull-down clears the list at once', async () => {
    const seen: string[] = []
    oldEnvelope('/v1/test/freeze', 3, seen)
    const { ctx, m } = scrollHarness({ minixPagingListsApi: '/v1/test/freeze' })
    // Nothing has been awaited since the load hook fired, so the first page is still under way
    // when both reaches come.
    fireHooks(ctx, 'reachBottom')
    fireHooks(ctx, 'reachBottom')
    await flushPromises()
    expect(seen).toEqual(['1'])
    fireHooks(ctx, 'pullDownRefresh')
    expect(m().listData.value).toEqual([])
    await flushPromises()
    expect(seen).toEqual(['1', '1'])
    // 10 and not 20: the reply after the pull-down starts the list anew instead of adding to the
    // old rows.
    expect(m().listDataLength.value).toBe(10)
  })
})
