// The start script asks for the first screen's records before the entry runs; the HTTP client
// must take exactly those replies, once, and ask for anything else itself.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { http as mswHttp, HttpResponse } from 'msw'
import { server } from '../../mock/node'
import { startScript } from '../../scripts/start-preload'
import { apiUrls } from './api-registry'
import { EARLY_GETS } from './early-replies'
import { globals } from './globals'
import { createHttp, transfer } from './http'

const api = createHttp()
/**
 * What reached the mock server, in order of arrival, whether the start script or the client sent
 * it.
 */
let seen: Array<{ url: string; auth: string | null; language: string | null }> = []
let served = 0

// Each test starts with no early replies in the window and a reply counter at zero, because the
// tests tell replies apart by their number.
beforeEach(() => {
  seen = []
  served = 0
  window.__earlyReplies = undefined
  server.use(
    mswHttp.get('*/prod-api/api/*', ({ request }) => {
      seen.push({ url: new URL(request.url).pathname + new URL(request.url).search, auth: request.headers.get('authorization'), language: request.headers.get('language') })
      // Replies are numbered in the order the requests are served, so the number in a reply tells
      // which request it belongs to.
      return HttpResponse.json({ code: 200, data: { reply: ++served } })
    }),
  )
})
// The start script reads storage and the hash, and the client reads globals; leftovers in either
// would change the next test's headers or its first page.
afterEach(() => {
  localStorage.clear()
  location.hash = ''
  globals.token = ''
  globals.language = 'zh'
})

/** Opens the app at `hash` with what storage holds: the start script runs as in the page head. */
function start(hash: string, stored: { token?: string; language?: string } = {}) {
  // Stored values are JSON text, as the start script expects. An empty token is falsy and is not
  // stored at all, which makes the visitor a guest.
  if (stored.token) localStorage.setItem('TOKEN', JSON.stringify(stored.token))
  if (stored.language) localStorage.setItem('LANGUAGE_TYPE', JSON.stringify(stored.language))
  location.hash = hash
  // Code built with new Function sees the global scope and not this module's variables, much like
  // a script in the page head.
  new Function(startScript({ files: [], routes: {} }, 'pages/tab/home/index', { early: EARLY_GETS }))()
}

describe('early replies', () => {
  it.each([
    ['a signed-in shopper', { token: 'tok-1' }, 'tok-1', 'zh'],
    ['a guest', {}, '', 'zh'],
    ['English', { token: 'tok-1', language: 'en' }, 'tok-1', 'en'],
  ])('the goods detail takes the record asked for at the start (%s)', async (_, stored, token, language) => {
    start('#/pages/goods/detail?id=1001', stored)
    // The start script took the token and language from storage; the client takes them from
    // globals. Both must agree, since an early reply is matched by its headers as well as its
    // address.
    globals.token = token
    globals.language = language
    const first = await api.get(apiUrls.postGoodsDetail, { activityId: '', productId: '1001' })
    // The gifts as the page asks for them: the query written into the path.
    const gifts = await api.get(`${apiUrls.getProductIdGift}?productIds=1001`)
    // Numbers 1 and 2 belong to the start script's two requests. Had the client asked for itself,
    // the replies would be numbered from 3.
    expect([first.data, gifts.data]).toEqual([
      { code: 200, data: { reply: 1 } },
      { code: 200, data: { reply: 2 } },
    ])
    // A guest sends no authorization header, so null is expected, not an empty "Bearer".
    const headers = { auth: token ? `Bearer ${token}` : null, language: language === 'en' ? 'en-us' : 'zh-cn' }
    expect(seen).toEqual([
      { url: '/prod-api/api/v1/product/detail?activityId=&productId=1001', ...headers },
      { url: '/prod-api/api/mail/gift/getGiftsByProductId?productIds=1001', ...headers },
    ])
    // Taken once: the next ask is a request of its own.
    const again = await api.get(apiUrls.postGoodsDetail, { activityId: '', productId: '1001' })
    // The early reply was used up by the first ask, so this one reaches the server as the third
    // request.
    expect(again.data).toEqual({ code: 200, data: { reply: 3 } })
    expect(seen).toHaveLength(3)
  })

  it('the home tab takes its index data and popup ads, asked in that order, then the ad block; the cart badge only with a sign-in', async () => {
    start('')
    const [index, popup] = await Promise.all([api.get(apiUrls.getIndexData), api.get(apiUrls.postBannerLists, { advertTypeId: 6, topNavId: 3 })])
    // The third address is the ad block, which was asked for at the start though this test never
    // takes it. The index reply here holds no topNavList, so no first-tab requests follow.
    expect(seen.map((s) => s.url)).toEqual(['/prod-api/api/v1/index/getIndexData', '/prod-api/api/v1/ad/getAds?advertTypeId=6&topNavId=3', '/prod-api/api/v1/ad/getAds?advertTypeId=4'])
    expect([index.data, popup.data]).toEqual([
      { code: 200, data: { reply: 1 } },
      { code: 200, data: { reply: 2 } },
    ])
    seen = []
    // Drops the replies left from the guest's start, so the second start begins empty.
    window.__earlyReplies = undefined
    start('', { token: 'tok-1' })
    globals.token = 'tok-1'
    const badge = await api.get(apiUrls.postCartNumber)
    // The reply counter was not reset for the second start, so the code is checked and not the
    // number.
    expect(badge.data).toMatchObject({ code: 200 })
    // Exactly one badge request means the client took the early reply and sent none of its own.
    expect(seen.filter((s) => s.url === '/prod-api/api/v1/cart/getNum')).toEqual([{ url: '/prod-api/api/v1/cart/getNum', auth: 'Bearer tok-1', language: 'zh-cn' }])
  })

  it.each([
    ['the category tab', '#/pages/tab/cate/index', '', () => [api.get(apiUrls.getProductClassify, { pid: '' })], ['/prod-api/api/v1/product/classify?pid=']],
    ['the cart tab, signed in', '#/pages/tab/cart/index', 'tok-1', () => [api.get(apiUrls.postCartLists), api.get(apiUrls.postCartNumber)], ['/prod-api/api/v1/cart/list', '/prod-api/api/v1/cart/getNum']],
    ['the cart tab of a guest, which asks nothing', '#/pages/tab/cart/index', '', () => [], []],
  ])('%s takes what it asked for at the start', async (_, hash, token, ask, urls) => {
    start(hash, { token })
    globals.token = token
    const replies = await Promise.all(ask())
    expect(seen.map((s) => s.url)).toEqual(urls)
    // The reply at index i carries number i + 1, so each ask got the reply of its own address and
    // not a neighbour's. The cart tab of a guest compares two empty lists.
    expect(replies.map((r) => r.data)).toEqual(urls.map((_, i) => ({ code: 200, data: { reply: i + 1 } })))
  })

  describe('what waits on the index data', () => {
    // The three requests that depend on the index data, with the id of the first entry in
    // topNavList filled in as topNavId=7.
    const firstTab = ['/prod-api/api/v1/ad/getAds?advertTypeId=1&topNavId=7', '/prod-api/api/v1/ad/getAds?advertTypeId=3&topNavId=7', '/prod-api/api/v1/product/classifyChildren?tuijian=1&topNavId=7']
    // Handlers added later through server.use are tried first, so this one answers the index
    // request in place of the general handler, while other addresses still get numbered replies.
    const withIndex = (index: () => Response) =>
      server.use(
        mswHttp.get('*/prod-api/api/v1/index/getIndexData', ({ request }) => {
          seen.push({ url: new URL(request.url).pathname, auth: null, language: null })
          return index()
        }),
      )

    it('is asked with the first tab as soon as the index data is in, and the client takes each reply', async () => {
      withIndex(() => HttpResponse.json({ code: 200, data: { topNavList: [{ topNavId: 7 }, { topNavId: 8 }] } }))
      start('')
      const index = await api.get(apiUrls.getIndexData)
      // Asked before the page has read the index reply.
      expect(seen.map((s) => s.url)).toEqual(expect.arrayContaining(firstTab))
      expect(index.data).toEqual({ code: 200, data: { topNavList: [{ topNavId: 7 }, { topNavId: 8 }] } })
      // Counts the requests so far; the next two asks must leave the count unchanged, which shows
      // that both were answered from early replies.
      const asked = seen.length
      const banners = await api.get(apiUrls.postBannerLists, { advertTypeId: 1, topNavId: 7 })
      const chips = await api.get(apiUrls.getClassifyChildren, { tuijian: 1, topNavId: 7 })
      expect(seen).toHaveLength(asked)
      // The start script's requests also moved the reply counter, so success is judged by the code
      // alone.
      expect([banners.data, chips.data].every((d) => (d as { code: number }).code === 200)).toBe(true)
      // Another tab than the early one is asked for itself.
      await api.get(apiUrls.postBannerLists, { advertTypeId: 1, topNavId: 8 })
      expect(seen).toHaveLength(asked + 1)
    })

    // The first case carries a usable tab list beside code 500, so the list alone must not set off
    // the first-tab requests.
    it.each([
      ['an index reply with another code', () => HttpResponse.json({ code: 500, msg: 'busy', data: { topNavList: [{ topNavId: 7 }] } })],
      ['an index reply without tabs', () => HttpResponse.json({ code: 200, data: { topNavList: [] } })],
      ['an HTTP 502', () => new HttpResponse('bad gateway', { status: 502 })],
      ['a reply that is not JSON', () => new HttpResponse('<html>', { status: 200 })],
    ])('is not asked after %s, and the page gets that reply as it came', async (_, reply) => {
      withIndex(reply)
      start('')
      // Uses transfer and not api.get, so that the raw status and text can be compared, even for a
      // 502 or a body that is not JSON.
      const res = await transfer(`${location.origin}/prod-api/api/v1/index/getIndexData`, { method: 'GET', headers: { language: 'zh-cn', platform: 'App' } }, 1000)
      // The factory is called again because a Response body can be read just once.
      const plain = reply()
      expect(res).toMatchObject({ status: plain.status, text: await plain.text() })
      expect(seen.map((s) => s.url).filter((u) => firstTab.includes(u))).toEqual([])
    })

    it('is not asked after a dropped connection, and the page fails as its own request would, with nothing left unhandled', async () => {
      withIndex(() => HttpResponse.error())
      // Collects rejections that nobody handles: the failed index request also feeds the step that
      // would ask for the first tab, and that branch must not reject unnoticed.
      const unhandled: unknown[] = []
      const note = (e: unknown) => unhandled.push(e)
      process.on('unhandledRejection', note)
      try {
        start('')
        await expect(api.get(apiUrls.getIndexData)).rejects.toBeTruthy()
        // Leaves 20 ms of real time for a late rejection or a stray first-tab request to show up
        // before the checks.
        await new Promise((r) => setTimeout(r, 20))
        expect(seen.map((s) => s.url).filter((u) => firstTab.includes(u))).toEqual([])
        expect(unhandled).toEqual([])
      } finally {
        // Removed in finally, so a failed assertion does not leave the listener on the process for
        // later tests.
        process.off('unhandledRejection', note)
      }
    })
  })

  it.each([
    ['another sign-in since the start', '#/pages/goods/detail?id=1001', { token: 'old' }, 'new', { activityId: '', productId: '1001' }],
    ['another goods', '#/pages/goods/detail?id=1001', {}, '', { activityId: '', productId: '1002' }],
  ])('a request unlike the early one (%s) is asked for itself, with its own headers', async (_, hash, stored, token, query) => {
    start(hash, stored)
    globals.token = token
    const res = await api.get(apiUrls.postGoodsDetail, query)
    // The start sent two requests, the detail and the gifts, neither of which fits this ask. The
    // client's own request is therefore the third, found at index 2 and answered with number 3.
    expect(seen).toHaveLength(3)
    expect(seen[2]).toMatchObject({ url: `/prod-api/api/v1/product/detail?activityId=&productId=${query.productId}`, auth: token ? `Bearer ${token}` : null })
    expect(res.data).toEqual({ code: 200, data: { reply: 3 } })
  })

  it.each([
    ['a detail address without a goods', '#/pages/goods/detail'],
    ['a page that asks for nothing early', '#/pages/my/setting/index'],
  ])('%s asks for nothing at the start', (_, hash) => {
    start(hash)
    // The script may leave the property unset or hold an empty object; both mean that nothing was
    // asked.
    expect(window.__earlyReplies ?? {}).toEqual({})
  })

  it('an early reply that never comes fails the request at its time-out, as a request of its own would', async () => {
    // The key is the method, the address and the header pairs as JSON, and must match the transfer
    // call below exactly for this promise to be taken. The promise never settles, so only the
    // time-out can end the wait.
    window.__earlyReplies = { [`GET /x/y [["platform","App"]]`]: new Promise<Response>(() => {}) }
    // A time-out of 50 ms resolves to undefined; it neither rejects nor hangs.
    expect(await transfer('/x/y', { method: 'GET', headers: { platform: 'App' } }, 50)).toBeUndefined()
  })
})
