/*
 * Mounts the home page in a test DOM against a mocked back end and checks what it draws, what it
 * asks for and in which order. Request URLs gather in `seen` as they start, and `asked` turns them
 * into short lines that the tests compare; a test empties `seen` midway to count only what a later
 * step causes. `mountHome` provides the page context, fires the load hook and, unless told
 * otherwise, lets the popup's picture arrive, since the lower blocks and the feed wait for it. The
 * screen observer is replaced too, so a test decides when the feed comes near. The last group
 * checks the phone mask by itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { http as mock, HttpResponse } from 'msw'
import { server } from '../../../../mock/node'
import { api, fail, ok } from '../../../../mock/util'
import { PAGE_CONTEXT, createPageContext, fireHooks } from '@/frame/page'
import { currentPage, resetStack } from '@/frame/navigation'
import { globals } from '@/frame/globals'
import { useStore } from '@/frame/store'
import { createScannerRecorder, setScannerService } from '@/platform/scanner'
import HomePage from './index.vue'
// The feed loads its windowed rows on demand; loaded up front, a mount draws them at once.
import '@/components/virtual-rows.vue'
import '../components/hot-serve.vue'
import { maskPhone } from './mask'

/**
 * One reply often leads to the next request (index data, then chips, then the feed), so a single
 * flush is not enough. Each round empties the promise queue and then lets timers run. The number
 * of rounds is fixed, so a request that a test holds open does not block it.
 */
const settle = async () => {
  for (let i = 0; i < 4; i++) {
    await flushPromises()
    await new Promise((r) => setTimeout(r, 0))
  }
}

/**
 * Shared by the whole file and replaced rather than emptied, so read it through `asked` or `seen`
 * after the step under test, not through a copy kept from before.
 */
let seen: URL[] = []
const record = ({ request }: { request: Request }) => void seen.push(new URL(request.url))
/**
 * Cuts everything up to the last "/api", so "/x/api/v1/cart/getNum" becomes "/v1/cart/getNum". A
 * path without "/api" stays as it is.
 */
const path = (u: URL) => u.pathname.replace(/^.*\/api/, '')
/** What was asked, as "path advertTypeId/topNavId/classifyId" lines. */
const asked = () =>
  seen.map((u) => {
    // Parameters that are missing are left out, and the order is that of this list, not of the
    // URL. A feed page asked without a class therefore reads "/v1/product/lists pageNum=1", while
    // any other parameter stays invisible to the tests.
    const q = u.searchParams
    return [path(u), ...['advertTypeId', 'topNavId', 'classifyId', 'pageNum'].filter((k) => q.has(k)).map((k) => `${k}=${q.get(k)}`)].join(' ')
  })

/** The popup's first picture arrives and is drawn (the test DOM loads no pictures itself). */
async function drawPopup(w: VueWrapper) {
  // Without a popup there is no picture to load and only the waiting is left, so this can be
  // called after every mount.
  const img = w.find('[data-test="popup-ad"] img')
  if (img.exists()) await img.trigger('load')
  await new Promise((r) => setTimeout(r, 40))
  await settle()
}

/**
 * Does by hand what the frame does for a real page: it provides the context and sets its flags,
 * then fires the load hook after the mount. With `popupDrawn: false` the page is returned while
 * the popup's picture, if there is one, is still on its way.
 */
async function mountHome({ popupDrawn = true } = {}) {
  const ctx = createPageContext(1, 'pages/tab/home/index', {}, '首页')
  const w = mount(HomePage, { global: { provide: { [PAGE_CONTEXT as symbol]: ctx } }, attachTo: document.body })
  ctx.loaded = true
  ctx.visible = true
  fireHooks(ctx, 'load', {})
  await settle()
  if (popupDrawn) await drawPopup(w)
  return { w, ctx }
}

// The screen as the observer reports it: the feed is near it unless a test moves it away (then
// `feedComes` brings it); the blocks held for later are not.
let feedNear = true
/**
 * Set only when the feed box is observed while `feedNear` is false; calling it reports the box as
 * near.
 */
let feedComes: (() => void) | null = null
/**
 * Takes the place of IntersectionObserver with just the two methods defined here, and its entries
 * carry nothing but `isIntersecting`. Page code that reads another field or calls another method
 * needs it added here.
 */
class ScreenObserver {
  constructor(private cb: (entries: Array<{ isIntersecting: boolean }>) => void) {}
  observe(el: Element) {
    if (!el.classList.contains('home-feed__box')) return
    const come = () => this.cb([{ isIntersecting: true }])
    // The report comes after `observe` has returned, as with a real observer, so the page is never
    // called back in the middle of its own setup.
    if (feedNear) queueMicrotask(come)
    else feedComes = come
  }
  disconnect() {}
}

// The stub and the listener must be in place before a mount, because the page starts asking at
// once and the first request is itself checked.
beforeEach(() => {
  feedNear = true
  feedComes = null
  vi.stubGlobal('IntersectionObserver', ScreenObserver)
  resetStack()
  seen = []
  server.events.on('request:start', record)
})
// `record` is the same function that was added, so it really comes off; otherwise each later
// request would be noted twice. Emptying the body removes the markup of attached pages, without
// unmounting their components.
afterEach(() => {
  vi.unstubAllGlobals()
  server.events.removeListener('request:start', record)
  setScannerService(null)
  document.body.innerHTML = ''
})

describe('home tab', () => {
  it('asks for the index data, which heads its first screen, before any block asks for its own', async () => {
    await mountHome()
    expect(asked()[0]).toBe('/v1/index/getIndexData')
  })

  it('builds from the demo back end: tabs, banners, grid, chips and the first feed page', async () => {
    const { w } = await mountHome()
    expect(w.findAll('[data-test="top-tab"]').map((t) => t.text())).toContain('推荐')
    expect(w.findAll('[data-test="banner"]').length).toBeGreaterThan(0)
    // The first tab's grid has ten icons. The second tab has five, which a later test uses to tell
    // the two apart.
    expect(w.findAll('[data-test="grid-item"]').length).toBe(10)
    expect(w.findAll('[data-test="chip"]').length).toBeGreaterThan(1)
    expect(w.findAll('[data-test="product-item"]')).toHaveLength(10)
    expect(w.find('[data-test="chip-picture"]').exists()).toBe(true)
    // Popup ads are asked for position 6 with top nav 3, once.
    expect(asked().filter((a) => a.startsWith('/v1/ad/getAds advertTypeId=6'))).toEqual(['/v1/ad/getAds advertTypeId=6 topNavId=3'])
    expect(w.find('[data-test="follow-bar"]').exists()).toBe(true)
    expect(w.findAll('[data-test="popup-ad"]')).toHaveLength(1)
  })

  // The list requests are checked apart from the others because their class id comes from the chip
  // reply. The other three may leave in any order, so both sides are sorted. The list filter takes
  // in every list request, so a lower block asking for its own goods again would break the count
  // of one.
  it('a top-navigation change asks banners, icons and chips for the new id, then the feed, and nothing else', async () => {
    const { w } = await mountHome()
    seen = []
    await w.findAll('[data-test="top-tab"]')[1].trigger('click')
    await settle()
    const lines = asked()
    const feed = lines.filter((l) => l.startsWith('/v1/product/lists'))
    expect(lines.filter((l) => !l.startsWith('/v1/product/lists')).sort()).toEqual(
      ['/v1/ad/getAds advertTypeId=1 topNavId=2', '/v1/ad/getAds advertTypeId=3 topNavId=2', '/v1/product/classifyChildren topNavId=2'].sort(),
    )
    expect(feed).toHaveLength(1)
    expect(feed[0]).toMatch(/classifyId=\d+ pageNum=1$/)
    expect(w.findAll('[data-test="top-tab"]')[1].classes()).toContain('is-on')
  })

  it('a late banner reply of the tab left behind does not replace the new tab\'s banners', async () => {
    // A promise runs its function at once, so `release` is set before anything can call it; the
    // `!` tells the compiler so.
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    server.use(
      mock.get(api('/v1/ad/getAds'), async ({ request }) => {
        const q = new URL(request.url).searchParams
        // A handler that returns undefined passes the request on to the next matching handler,
        // here the demo back end. Ads of other types thus keep their usual reply.
        if (q.get('advertTypeId') !== '1') return undefined
        // Only the first tab's banners are held. The second tab's reply, "banner-2", arrives first
        // and "banner-1" comes after it; a page that took whichever reply came last would end with
        // "banner-1".
        if (q.get('topNavId') === '1') await held
        return ok([{ image: `banner-${q.get('topNavId')}`, url: '', name: '' }])
      }),
    )
    const { w } = await mountHome()
    await w.findAll('[data-test="top-tab"]')[1].trigger('click')
    await settle()
    release()
    await settle()
    expect(w.findAll('[data-test="banner"] img').map((i) => i.attributes('src'))).toEqual(['banner-2'])
  })

  it('a top tab without icons hides the grid', async () => {
    const { w } = await mountHome()
    await w.findAll('[data-test="top-tab"]')[3].trigger('click')
    await settle()
    expect(w.find('[data-test="fa-grid"]').exists()).toBe(false)
    // Going on to a tab with icons shows that the grid comes back, with that tab's five icons and
    // not the first tab's ten.
    await w.findAll('[data-test="top-tab"]')[1].trigger('click')
    await settle()
    expect(w.findAll('[data-test="grid-item"]')).toHaveLength(5)
  })

  it('with total 15: two pages, then noMore and no further request', async () => {
    const all = Array.from({ length: 15 }, (_, i) => ({ productId: i + 1, name: `g${i}`, price: '1.00', stocks: 1 }))
    server.use(
      mock.get(api('/v1/product/lists'), ({ request }) => {
        // Other blocks ask this path without `pageNum`. That gives n = 0 and `slice(-10, 0)`,
        // which is empty, so they get no rows.
        const n = Number(new URL(request.url).searchParams.get('pageNum'))
        // Page 1 takes rows 0 to 9 and page 2 takes 10 to 14, so the second page is short and
        // brings the list to the total of 15.
        const rows = all.slice((n - 1) * 10, n * 10)
        return ok(rows, { rows, total: 15 })
      }),
    )
    const { w, ctx } = await mountHome()
    expect(w.findAll('[data-test="product-item"]')).toHaveLength(10)
    // Nothing scrolls in the test DOM, so the frame's hook for reaching the page's end is fired
    // directly.
    fireHooks(ctx, 'reachBottom')
    await settle()
    expect(w.findAll('[data-test="product-item"]')).toHaveLength(15)
    expect(w.find('.uni-load-more').attributes('data-status')).toBe('noMore')
    // Emptied after the second page is in, so that a request seen from here on could only come
    // from the next arrival at the end.
    seen = []
    fireHooks(ctx, 'reachBottom')
    await settle()
    expect(asked().filter((l) => l.startsWith('/v1/product/lists'))).toEqual([])
  })

  it('with total 0 shows the empty picture and text and no end marker', async () => {
    server.use(mock.get(api('/v1/product/lists'), () => ok([], { rows: [], total: 0 })))
    const { w } = await mountHome()
    const empty = w.find('[data-test="feed-empty"]')
    expect(empty.text()).toBe('暂无推荐商品噢，敬请期待~')
    expect(empty.find('img').attributes('src')).toMatch(/\/icon\/icon-empty\.png$/)
    expect(w.find('.uni-load-more').exists()).toBe(false)
  })

  it('a chip tap restarts the feed for that class and marks the chip', async () => {
    const { w } = await mountHome()
    seen = []
    // The same wrapper is read again after the tap, so the mark must appear on the element that
    // was tapped, and that element must outlive the restart.
    const chip = w.findAll('[data-test="chip"]')[2]
    await chip.trigger('click')
    await settle()
    expect(chip.classes()).toContain('is-on')
    expect(asked().filter((l) => l.startsWith('/v1/product/lists'))).toHaveLength(1)
  })

  it('an empty chip list chooses an empty record: the feed is asked without a class and no strip shows', async () => {
    server.use(mock.get(api('/v1/product/classifyChildren'), () => ok([])))
    const { w } = await mountHome()
    // Looking for `pageNum` keeps the feed's own pages and drops the lower blocks' requests to the
    // same path.
    const feed = asked().filter((l) => l.startsWith('/v1/product/lists') && l.includes('pageNum'))
    expect(feed).toEqual(['/v1/product/lists pageNum=1'])
    expect(w.find('[data-test="chip-picture"]').exists()).toBe(false)
  })

  it('index data refused: no tabs, banners or feed, the blocks still show', async () => {
    server.use(mock.get(api('/v1/index/getIndexData'), () => ok(null, {}, 500)))
    const { w } = await mountHome()
    expect(w.find('[data-test="top-tabs"]').exists()).toBe(false)
    expect(w.find('[data-test="banners"]').exists()).toBe(false)
    expect(w.find('[data-test="ticker"]').exists()).toBe(false)
    expect(w.find('[data-test="follow-bar"]').exists()).toBe(false)
    // This block does not depend on the index data, so losing that data must not take it away.
    expect(w.find('[data-test="mox-seckill"]').exists()).toBe(true)
  })

  // Each case loses the index data in a different way, and each has its own reason on view: a
  // general text for the HTTP error, the back end's own words for a refusal, and a network notice
  // when the reply succeeds but is empty.
  it.each([
    ['an HTTP 500', () => new HttpResponse(null, { status: 500 }), '服务器错误'],
    ['a refusal', () => fail('首页维护中'), '首页维护中'],
    ['success without data', () => ok(null), '网络异常，请稍后重试'],
  ])('index data lost to %s: the reason and "重新加载", never the empty feed; the retry builds the tab', async (_n, reply, reason) => {
    let broken = true
    // `broken` is read at each request, so after it is switched off the retry passes through this
    // same handler to the demo reply.
    server.use(mock.get(api('/v1/index/getIndexData'), () => (broken ? reply() : undefined)))
    const { w } = await mountHome()
    const failed = w.find('[data-test="load-failed"]')
    expect(failed.text()).toContain(reason)
    expect(w.find('[data-test="feed-empty"]').exists()).toBe(false)
    expect(w.find('[data-test="feed-pending"]').exists()).toBe(false)
    broken = false
    await w.find('[data-test="load-retry"]').trigger('click')
    await settle()
    expect(w.find('[data-test="load-failed"]').exists()).toBe(false)
    expect(w.findAll('[data-test="top-tab"]').length).toBeGreaterThan(0)
    expect(w.findAll('[data-test="banner"]').length).toBeGreaterThan(0)
    expect(w.findAll('[data-test="product-item"]')).toHaveLength(10)
  })

  it('while the index data is out, the tab row, the banner box, the chip row and two card rows keep their place', async () => {
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    server.use(
      mock.get(api('/v1/index/getIndexData'), async () => {
        await held
        return undefined
      }),
    )
    const { w } = await mountHome()
    expect(w.find('.home-header__tabs').exists()).toBe(true)
    expect(w.find('[data-test="banner-pending"]').exists()).toBe(true)
    expect(w.find('.home-picked__chips--pending').exists()).toBe(true)
    // Four placeholder cards, two to a row, make the two card rows.
    expect(w.findAll('[data-test="feed-pending"] .home-feed__ghost')).toHaveLength(4)
    expect(w.find('[data-test="feed-empty"]').exists()).toBe(false)
    release()
    await settle()
    expect(w.find('[data-test="banner-pending"]').exists()).toBe(false)
    expect(w.find('[data-test="banners"]').exists()).toBe(true)
    expect(w.find('[data-test="feed-pending"]').exists()).toBe(false)
    expect(w.findAll('[data-test="product-item"]')).toHaveLength(10)
  })

  it('a first feed page that fails offers a retry instead of the empty notice', async () => {
    let broken = true
    // Only requests with a `pageNum` fail, so the loss is the feed's alone and the rest of the
    // page loads as usual.
    server.use(mock.get(api('/v1/product/lists'), ({ request }) => (broken && new URL(request.url).searchParams.has('pageNum') ? new HttpResponse(null, { status: 500 }) : undefined)))
    const { w } = await mountHome()
    expect(w.find('[data-test="feed-failed"]').exists()).toBe(true)
    expect(w.find('[data-test="feed-empty"]').exists()).toBe(false)
    broken = false
    await w.find('[data-test="feed-failed"] button').trigger('click')
    await settle()
    expect(w.findAll('[data-test="product-item"]')).toHaveLength(10)
  })

  it('a popup reply with no ads opens no popup', async () => {
    server.use(
      mock.get(api('/v1/ad/getAds'), ({ request }) => {
        const q = new URL(request.url).searchParams
        // Other ad types still get one ad, which shows that the popup stays away because its own
        // list is empty and not because ads failed altogether.
        return ok(q.get('advertTypeId') === '6' ? [] : [{ image: 'x', url: '', name: 'n' }])
      }),
    )
    const { w } = await mountHome()
    expect(w.find('[data-test="popup-ad"]').exists()).toBe(false)
  })

  it.each([
    ['one ad, tapped', 1, 'click'],
    ['one ad, by Enter', 1, 'enter'],
    ['two ads in a swiper, tapped', 2, 'click'],
  ] as const)('the popup ad opens its page and the popup closes: %s', async (_, count, how) => {
    const ads = Array.from({ length: count }, (_, i) => ({ image: `p${i}.png`, name: `礼包${i}`, url: '/pages/activity/coupon-precinct/index' }))
    server.use(mock.get(api('/v1/ad/getAds'), ({ request }) => (new URL(request.url).searchParams.get('advertTypeId') === '6' ? ok(ads) : undefined)))
    const { w } = await mountHome()
    const shown = w.findAll('[data-test="popup-ad"]')
    expect(shown).toHaveLength(count)
    // The ad must answer the Enter key as well as a tap, so that it can be used from a keyboard.
    await (how === 'enter' ? shown[0].trigger('keydown', { key: 'Enter' }) : shown[0].trigger('click'))
    await settle()
    expect(currentPage()!.route).toBe('pages/activity/coupon-precinct/index')
    // A closed popup stays in the document and is only hidden, so its style is checked rather than
    // its absence.
    expect((w.find('[data-test="popup"]').element as HTMLElement).style.display).toBe('none')
  })

  it('the barcode lookup opens the first goods found; a cancelled scan asks nothing', async () => {
    const { w } = await mountHome()
    // The recorder hands out its results in order: the first tap gets the cancelled scan, the
    // second the barcode.
    const rec = createScannerRecorder([{ ok: false, reason: 'cancelled' }, { ok: true, result: '6900020261005', scanType: 'ean_13' }])
    setScannerService(rec.service)
    seen = []
    await w.find('[data-test="scan"]').trigger('click')
    await settle()
    expect(seen).toHaveLength(0)
    await w.find('[data-test="scan"]').trigger('click')
    await settle()
    // Even the cancelled scan was started with the full options: camera only, and barcodes only.
    expect(rec.calls[0]).toEqual({ onlyFromCamera: true, scanType: ['barCode'] })
    expect(currentPage()!.route).toBe('pages/goods/detail')
    expect(currentPage()!.query).toEqual({ id: '1005' })
  })

  it('runs getCartList once when built with a token', async () => {
    // The token and the member must be set before the mount, because the cart count is asked for
    // while the page is being built.
    globals.token = 'demo-1001-token'
    useStore().updateUserInfo({ id: 1001 })
    await mountHome()
    expect(asked().filter((l) => l === '/v1/cart/getNum')).toHaveLength(1)
  })

  it('"福利" opens the sign-in page for a guest and the daily sign-in with a token', async () => {
    // One mounted page is tapped twice, so the token must be read at the tap and not remembered
    // from the mount.
    const { w } = await mountHome()
    await w.find('[data-test="welfare"]').trigger('click')
    await settle()
    expect(currentPage()!.route).toBe('pages/login/login')
    globals.token = 'demo-1001-token'
    await w.find('[data-test="welfare"]').trigger('click')
    await settle()
    expect(currentPage()!.route).toBe('pages/activity/signin/index')
  })
})

describe('home tab: the first screen goes first', () => {
  // What the blocks under the first screen ask for as they are built.
  const below = () =>
    seen
      .filter((u) => /\/v1\/activity\/(promotionList|spikeList|groupList)$/.test(u.pathname) || (path(u) === '/v1/product/lists' && u.searchParams.has('tuijian')))
      .map(path)
      .sort()
  // Sorted like `below`, so order does not matter but number does: a block that asked twice would
  // make the lists differ.
  const built = ['/v1/activity/groupList', '/v1/activity/promotionList', '/v1/activity/spikeList', '/v1/product/lists'].sort()

  it('while the ad popup\'s picture is on its way, the blocks under it wait, then build once it is drawn', async () => {
    const { w } = await mountHome({ popupDrawn: false })
    expect(w.findAll('[data-test="popup-ad"]')).toHaveLength(1)
    expect(below()).toEqual([])
    // The chips are in; the feed keeps its placeholder and its first page is not asked yet.
    expect(w.findAll('[data-test="chip"]').length).toBeGreaterThan(1)
    // The class id in the prefix tells the feed's pages from the lower block's list request, which
    // has `tuijian` instead.
    expect(asked().some((l) => l.startsWith('/v1/product/lists classifyId'))).toBe(false)
    expect(w.find('[data-test="feed-pending"]').exists()).toBe(true)
    await drawPopup(w)
    expect(below()).toEqual(built)
    expect(asked().filter((l) => l.startsWith('/v1/product/lists classifyId'))).toHaveLength(1)
    expect(w.findAll('[data-test="product-item"]')).toHaveLength(10)
  })

  it('a feed far below the screen is asked for but drawn only once it comes near', async () => {
    // Must be set before the mount, since the observer reads it when the page starts to observe
    // the feed box.
    feedNear = false
    const { w } = await mountHome()
    expect(asked().filter((l) => l.startsWith('/v1/product/lists classifyId'))).toHaveLength(1)
    expect(w.findAll('[data-test="product-item"]')).toHaveLength(0)
    // Space, not a loading notice: the page is in. It is the drawn rows' space (five rows of two),
    // so the page's end, where the next page is asked for, does not come early.
    const space = w.find('[data-test="feed-pending"]')
    expect(space.attributes('role')).toBeUndefined()
    // Ten cards in rows of two make five rows, and 1350px over five rows is 270px a row. The
    // figure changes with the card height or the page size.
    expect((space.element as HTMLElement).style.height).toBe('1350px')
    feedComes!()
    await settle()
    expect(w.findAll('[data-test="product-item"]')).toHaveLength(10)
    expect(w.find('[data-test="feed-pending"]').exists()).toBe(false)
  })

  it('a chip chosen before the first screen is in is the one the feed asks for, once', async () => {
    const { w } = await mountHome({ popupDrawn: false })
    const chips = w.findAll('[data-test="chip"]')
    await chips[1].trigger('click')
    await settle()
    expect(asked().filter((l) => l.startsWith('/v1/product/lists classifyId'))).toEqual([])
    await drawPopup(w)
    // A function, because `seen` goes on growing and the list is needed both before and after the
    // second tap.
    const pages = () => asked().filter((l) => l.startsWith('/v1/product/lists classifyId'))
    expect(pages()).toHaveLength(1)
    expect(w.findAll('[data-test="chip"]')[1].classes()).toContain('is-on')
    // Not the first chip's class, which the chip reply had chosen.
    await w.findAll('[data-test="chip"]')[0].trigger('click')
    await settle()
    expect(pages()).toHaveLength(2)
    // Both lines are for page 1, so they can differ only in the class id. That proves the first
    // request was for the chip chosen early and not for the first one.
    expect(pages()[0]).not.toBe(pages()[1])
  })

  // The cases are functions so that the handlers are put in place inside the test; the table
  // itself is read while the tests are being collected.
  it.each([
    ['no popup ads', () => server.use(mock.get(api('/v1/ad/getAds'), ({ request }) => (new URL(request.url).searchParams.get('advertTypeId') === '6' ? ok([]) : undefined)))],
    ['a failed popup request', () => server.use(mock.get(api('/v1/ad/getAds'), ({ request }) => (new URL(request.url).searchParams.get('advertTypeId') === '6' ? fail('busy') : undefined)))],
  ])('with %s nothing waits', async (_, arrange) => {
    arrange()
    // No picture load is ever sent here, so blocks that are built did not wait for one.
    const { w } = await mountHome({ popupDrawn: false })
    expect(w.find('[data-test="popup-ad"]').exists()).toBe(false)
    expect(below()).toEqual(built)
  })

  it('closing the popup before its picture comes builds them at once; a picture that never comes holds them a second at most', async () => {
    const closed = await mountHome({ popupDrawn: false })
    await closed.w.find('[data-test="popup-close"]').trigger('click')
    await settle()
    expect(below()).toEqual(built)
    // The first page is taken down and `seen` replaced, so the requests counted next belong to the
    // second page alone.
    closed.w.unmount()

    seen = []
    await mountHome({ popupDrawn: false })
    expect(below()).toEqual([])
    // Real time has to pass: the 1100 ms go just beyond the one second limit, while the mount
    // before it stays well within.
    await new Promise((r) => setTimeout(r, 1100))
    await settle()
    expect(below()).toEqual(built)
  })
})

describe('ticker phone mask', () => {
  // A full number keeps three characters and gains eight asterisks whatever its length. One that
  // already holds an asterisk comes back unchanged, so it is not masked twice, and a missing
  // number gives an empty text.
  it.each([
    ['13912345678', '139********'],
    ['158****6621', '158****6621'],
    ['', ''],
    [undefined, ''],
  ])('%j shows as %j', (phone, shown) => expect(maskPhone(phone)).toBe(shown))
})
