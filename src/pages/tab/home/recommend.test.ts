/*
 * Drives useRecommend with a mocked page fetcher, so paging, failure and restart are checked
 * without a server or a component. Small builders make the rows and the reply around them; a test
 * then calls restart, which loads page 1, and loadPage for what follows. The results are read from
 * the returned refs and from the arguments the fetcher received. Each test builds its own feed, so
 * no state passes between them.
 */
import { describe, expect, it, vi } from 'vitest'
import type { ApiResponse, HttpResponse } from '@/types/api'
import { useRecommend, type FetchFeedPage } from './recommend'

/**
 * Ids count up from `from`: rows(5, 11) gives 11 to 15, the continuation of rows(10).
 */
const rows = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ productId: from + i }))
const wire = (body: ApiResponse) => ({ data: body, statusCode: 200, header: {}, config: {} }) as HttpResponse
const reply = (r: unknown[], total: number, code: number | string = 200) => wire({ code, data: null, rows: r, total })

function deferred<T>() {
  // A promise runs its executor at once, so resolve is assigned before the function returns; that
  // is what the `!` relies on.
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

describe('recommended feed', () => {
  it('with total 15 loads two pages, then stays at noMore and asks no more', async () => {
    // After page 1 the list holds 10 of 15, so the feed stays at "more"; page 2 brings it to 15,
    // which meets the total.
    const fetch = vi.fn<FetchFeedPage>(async (pageNum) => reply(pageNum === 1 ? rows(10) : rows(5, 11), 15))
    const f = useRecommend(fetch)
    await f.restart(101)
    expect(f.status.value).toBe('more')
    await f.loadPage()
    expect(f.recommends.value).toHaveLength(15)
    expect(f.status.value).toBe('noMore')
    await f.loadPage()
    expect(fetch).toHaveBeenCalledTimes(2)
    expect(fetch.mock.calls.map((c) => c.slice(0, 3))).toEqual([
      [1, 10, 101],
      [2, 10, 101],
    ])
  })

  // The last case has no total, which turns into NaN and can't be compared, so there the empty
  // page alone ends the list.
  it.each([
    ['total 0', reply([], 0)],
    ['rows reach total exactly', reply(rows(10), 10)],
    ['an empty page without a total', wire({ code: 200, data: null, rows: [] })],
  ])('%s ends the list at once', async (_n, body) => {
    const fetch = vi.fn<FetchFeedPage>(async () => body)
    const f = useRecommend(fetch)
    await f.restart(undefined)
    expect(f.status.value).toBe('noMore')
    expect(f.answered.value).toBe(true)
    await f.loadPage()
    expect(fetch).toHaveBeenCalledTimes(1)
  })

  // The two failures leave loadPage by different ways: a refused reply returns early, a rejection
  // lands in its catch. Both must put the status back.
  it.each([
    ['another code', async () => reply(rows(3), 30, 500)],
    ['a failed request', async () => Promise.reject({ errMessage: 'x' })],
  ])('%s returns to "more" and the same page is asked again', async (_n, fail) => {
    const fetch = vi.fn<FetchFeedPage>(async () => reply(rows(10), 30))
    const f = useRecommend(fetch)
    await f.restart(1)
    // Replaces just the next call; the one after it gets the successful reply again.
    fetch.mockImplementationOnce(fail as FetchFeedPage)
    await f.loadPage()
    expect(f.status.value).toBe('more')
    expect(f.page.value).toBe(2)
    await f.loadPage()
    // The page number moves on only after a good reply, hence 2 twice.
    expect(fetch.mock.calls.map((c) => c[0])).toEqual([1, 2, 2])
    expect(f.recommends.value).toHaveLength(20)
  })

  it.each([
    ['another code', async () => reply([], 0, 500)],
    ['a failed request', async () => Promise.reject({ errMessage: 'x' })],
  ])('a first page lost to %s marks the feed failed (not empty) until a restart answers', async (_n, fail) => {
    const fetch = vi.fn<FetchFeedPage>(fail as FetchFeedPage)
    const f = useRecommend(fetch)
    await f.restart(1)
    expect(f.failed.value).toBe(true)
    expect(f.answered.value).toBe(false)
    expect(f.recommends.value).toEqual([])
    // A lasting replacement this time, since the fetcher's default is the failure.
    fetch.mockImplementation(async () => reply(rows(3), 3))
    await f.restart(1)
    expect(f.failed.value).toBe(false)
    expect(f.recommends.value).toHaveLength(3)
  })

  it('a later page that fails leaves the feed shown, not failed', async () => {
    const fetch = vi.fn<FetchFeedPage>(async () => reply(rows(10), 30))
    const f = useRecommend(fetch)
    await f.restart(1)
    fetch.mockImplementationOnce(async () => Promise.reject({ errMessage: 'x' }))
    await f.loadPage()
    expect(f.failed.value).toBe(false)
    expect(f.recommends.value).toHaveLength(10)
  })

  it('lets one page request out at a time', async () => {
    const d = deferred<HttpResponse>()
    const fetch = vi.fn<FetchFeedPage>(() => d.promise)
    const f = useRecommend(fetch)
    void f.restart(1)
    // The restart has already set "loading" before its first await, so these two calls return at
    // the status check.
    void f.loadPage()
    void f.loadPage()
    expect(fetch).toHaveBeenCalledTimes(1)
    d.resolve(reply(rows(10), 30))
  })

  it('drops a late reply of the list before a restart', async () => {
    const late = deferred<HttpResponse>()
    const fetch = vi.fn<FetchFeedPage>().mockReturnValueOnce(late.promise).mockResolvedValueOnce(reply(rows(2, 500), 2))
    const f = useRecommend(fetch)
    const first = f.restart('old-chip')
    const second = f.restart('new-chip')
    // The newer list is finished before the old reply is let go. Were that reply accepted, ids 1
    // to 10 of 50 would replace 500 and 501 and the status would fall back to "more".
    await second
    late.resolve(reply(rows(10, 1), 50))
    await first
    expect(f.recommends.value.map((r) => r.productId)).toEqual([500, 501])
    expect(f.status.value).toBe('noMore')
    expect(fetch.mock.calls.map((c) => c[2])).toEqual(['old-chip', 'new-chip'])
  })

  it('a restart after noMore loads again from the first page', async () => {
    const fetch = vi.fn<FetchFeedPage>(async () => reply(rows(3), 3))
    const f = useRecommend(fetch)
    await f.restart(1)
    expect(f.status.value).toBe('noMore')
    // loadPage alone would return at "noMore"; restart resets the status first.
    await f.restart(2)
    expect(fetch.mock.calls.map((c) => [c[0], c[2]])).toEqual([
      [1, 1],
      [1, 2],
    ])
  })
})
