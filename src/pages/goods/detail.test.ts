/*
 * Opens the goods detail through the navigation stack, mounts it with that entry's page context
 * and checks what is requested, drawn and toasted. A listener records the query of each detail
 * request in `asked`, whichever handler answers it. Tests that need a failing or delayed record
 * register the override before opening, because building the page already sends the request.
 * Handlers that return undefined hand over to the mock's own data, which is how a retry or a
 * released request gets the real record. Pages are attached to the document body, so each test
 * unmounts what it opened.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { http as mock, HttpResponse } from 'msw'
import { server } from '../../../mock/node'
import { api, ok } from '../../../mock/util'
import { detailRecord } from '../../../mock/data/goods-detail'
import { globals } from '@/frame/globals'
import { useStore } from '@/frame/store'
import { PAGE_CONTEXT } from '@/frame/page'
import { currentPage, navigateTo, pageMounted, resetStack, stackState } from '@/frame/navigation'
import { recordUi, type UiRecorder } from '@/platform/testing'
import Detail from './detail.vue'
// The parts the page fetches when first drawn or tapped, loaded up front: compiled inside a
// test, on a loaded machine, they took longer than its waits for them.
import './components/detail-parts.vue'
import './components/detail-reviews.vue'
import './components/detail-content.vue'
import './components/fa-skus.vue'
import './components/fu-goods-address.vue'

let ui: UiRecorder
const asked: Array<Record<string, string>> = []

beforeEach(() => {
  resetStack()
  ui = recordUi()
  // Emptied in place: the array is a constant shared by the listener and the tests.
  asked.length = 0
  // The listener only watches and answers nothing, so it also sees requests that a test's own
  // handler takes over.
  server.events.on('request:start', ({ request }) => {
    const u = new URL(request.url)
    if (u.pathname.endsWith('/v1/product/detail')) asked.push(Object.fromEntries(u.searchParams))
  })
})
afterEach(() => {
  // Without this the next beforeEach would add a second listener, and each request would be
  // recorded twice.
  server.events.removeAllListeners()
  ui.restore()
  // Placed here so that the real clock comes back even when a test with fake timers fails midway.
  vi.useRealTimers()
})

const signIn = () => {
  globals.token = 'demo-1001-token'
  useStore().userInfo = { id: 1001 }
}

/** Opens the detail the way the page stack does and mounts it. */
async function open(search: string) {
  // The entry must be on the stack before the mount, because currentPage() then supplies the
  // context from which the component learns its query.
  await navigateTo(`/pages/goods/detail?${search}`)
  const page = currentPage()!
  const w = mount(Detail, { global: { provide: { [PAGE_CONTEXT as symbol]: page.ctx } }, attachTo: document.body })
  // Called after the mount, in the order of a real page opening; the flush below lets the record's
  // reply settle before the test looks at the screen.
  pageMounted(page)
  await flushPromises()
  return w
}

const toasts = () => ui.toasts.map((t) => t.message)

/** Holds the goods record's reply until the returned function is called. */
function holdDetail(): () => void {
  // The promise's executor runs at once, so `release` is set by the time it is returned, which the
  // compiler cannot see.
  let release!: () => void
  const held = new Promise<void>((r) => (release = r))
  server.use(
    mock.get(api('/v1/product/detail'), async () => {
      await held
      // Falls through to the mock's own handler, so the held request ends with the normal record.
      return undefined
    }),
  )
  return release
}

describe('opening the goods detail', () => {
  it('takes the goods and the inviter from a mini-program scene over the query', async () => {
    // The scene decodes to "goods_id=1001&invite_id=8", so 1001 replaces the query's 1003 and 8
    // replaces inviter 1.
    const w = await open('id=1003&invite_id=1&scene=goods_id%3D1001%26invite_id%3D8')
    expect(asked).toEqual([{ activityId: '', productId: '1001' }])
    expect(useStore().inviterId).toBe('8')
    expect(w.find('.gd-title__name').text()).toContain('岚川 20V 锂电冲击钻')
    w.unmount()
  })

  it('asks for the goods the address names while the page is built, and only once', async () => {
    // The steps of open() are written out here because its flush would come before the first look
    // at `asked`.
    await navigateTo('/pages/goods/detail?id=1002')
    const page = currentPage()!
    const w = mount(Detail, { global: { provide: { [PAGE_CONTEXT as symbol]: page.ctx } }, attachTo: document.body })
    // Read before pageMounted and any flush, so a request sent from a later hook would be missing
    // here. The same check further down shows that the hook adds no second one.
    expect(asked).toEqual([{ activityId: '', productId: '1002' }])
    pageMounted(page)
    await flushPromises()
    expect(asked).toEqual([{ activityId: '', productId: '1002' }])
    w.unmount()
  })

  it('keeps the query’s goods when the scene is malformed', async () => {
    // "%E0%A4%A" ends in a cut-off escape, so decodeURIComponent throws. The scene text stays
    // empty and id 1003 is kept.
    const w = await open('id=1003&scene=%E0%A4%A')
    expect(asked).toEqual([{ activityId: '', productId: '1003' }])
    w.unmount()
  })

  it('says so and goes home when there is no goods id, instead of an endless skeleton', async () => {
    // Faked before opening, so that the delayed departure is scheduled on the fake clock.
    vi.useFakeTimers()
    // sku_id is not among the names the query reader looks at, so the goods id comes out empty and
    // no request is sent.
    const w = await open('sku_id=3')
    expect(asked).toEqual([])
    expect(toasts()).toEqual(['商品不存在'])
    vi.advanceTimersByTime(1500)
    await flushPromises()
    // The whole stack is compared: home must stand alone, with no dead detail page beneath it to
    // go back to.
    expect(stackState.stack.map((p) => p.route)).toEqual(['pages/tab/home/index'])
    w.unmount()
  })

  it('shows the server’s text for an unknown goods and leaves', async () => {
    // Only setTimeout is faked. A real request runs in this test, and the other timing functions
    // keep working while its reply comes in.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    const w = await open('id=99999')
    expect(toasts()).toEqual(['商品不存在或已下架'])
    vi.advanceTimersByTime(1500)
    await flushPromises()
    expect(currentPage()?.route).toBe('pages/tab/home/index')
    w.unmount()
  })
})

describe('the first load of the record', () => {
  // The third row is a success whose data is null. It has to be treated as a failed load, since
  // there is no record to draw.
  it.each([
    ['an HTTP 500', () => new HttpResponse(null, { status: 500 }), '服务器错误'],
    ['a body that is not JSON', () => new HttpResponse('<html>', { headers: { 'Content-Type': 'text/html' } }), '网络异常，请稍后重试'],
    ['success without data', () => ok(null), '网络异常，请稍后重试'],
  ])('lost to %s: the reason, "重新加载" and "返回", no bar; the retry shows the goods', async (_n, reply, reason) => {
    // One switch serves both phases: while it is true the handler fails, and afterwards it returns
    // undefined so that the retry gets the mock's record.
    let broken = true
    server.use(mock.get(api('/v1/product/detail'), () => (broken ? reply() : undefined)))
    const w = await open('id=1001')
    expect(w.find('[data-test="load-failed"]').text()).toContain(reason)
    expect(w.find('[data-test="load-back"]').exists()).toBe(true)
    expect(w.find('.gd-bar').exists()).toBe(false)
    // A failed load stays on the page to offer the retry, unlike an unknown goods, which leads
    // home.
    expect(currentPage()?.route).toBe('pages/goods/detail')
    broken = false
    await w.find('[data-test="load-retry"]').trigger('click')
    await flushPromises()
    expect(w.find('[data-test="load-failed"]').exists()).toBe(false)
    expect(w.find('.gd-title__name').text()).toContain('岚川 20V 锂电冲击钻')
    expect(w.find('.gd-bar').exists()).toBe(true)
    w.unmount()
  })

  it('while the record comes, the first screen holds a placeholder and the media its square', async () => {
    // Must come before open(), which sends the request; open() then returns with the reply still
    // held back.
    const release = holdDetail()
    const w = await open('id=1001')
    expect(w.find('[data-test="detail-placeholder"]').exists()).toBe(true)
    expect(w.find('.gd-media').exists()).toBe(true)
    expect(w.find('.gd-title__name').exists()).toBe(false)
    release()
    await flushPromises()
    expect(w.find('[data-test="detail-placeholder"]').exists()).toBe(false)
    expect(w.find('.gd-title__name').exists()).toBe(true)
    w.unmount()
  })
})

describe('the first screen before the rest', () => {
  it('draws the price box with its picture while the record comes, its figures hidden until they are known', async () => {
    const release = holdDetail()
    const w = await open('id=1001')
    const picture = w.find('.gd-price__bg')
    // The size attributes reserve the picture's box before it loads, and the high priority fetches
    // it early.
    expect(picture.attributes()).toMatchObject({ fetchpriority: 'high', width: '750', height: '110' })
    // A lazy loading attribute would work against that priority, so there must be none.
    expect(picture.attributes('loading')).toBeUndefined()
    expect(w.find('.gd-price').classes()).toContain('is-pending')
    release()
    await flushPromises()
    expect(w.find('.gd-price').classes()).not.toContain('is-pending')
    expect(w.find('.gd-price__now').text()).toBe('￥399.00')
    w.unmount()
  })

  it('mounts the accessories, the reviews and the details only after the first screen has been drawn', async () => {
    const w = await open('id=1001')
    expect(w.find('.gd-title__name').exists()).toBe(true)
    // The section is already in the page but empty: text() would throw on a missing element. The
    // record itself has arrived, as the title above shows.
    expect(w.find('#past1').text()).toBe('')
    expect(w.find('#past2').text()).toBe('')
    // The sections appear at a moment the test cannot flush to, so it polls until the three texts
    // are there.
    await vi.waitFor(() => {
      expect(w.find('#past0').text()).toContain('商品所属配件')
      expect(w.find('#past1').text()).toContain('商品评价(4)')
      expect(w.find('#past2').text()).toContain('图文详情')
    })
    w.unmount()
  })
})

describe('prices and tiers', () => {
  const tierNames = (w: Awaited<ReturnType<typeof open>>) => w.findAll('.gd-member__type').map((t) => t.text())

  // The record lists its tiers in the opposite order. prepareRecord reverses them and keeps the
  // first for a guest, which leaves 金卡会员 alone.
  it.each([
    [false, ['金卡会员']],
    [true, ['金卡会员', '银卡会员', '普通会员']],
  ])('signed in %s sees the member tiers %j', async (member, names) => {
    if (member) signIn()
    const w = await open('id=1001')
    expect(tierNames(w)).toEqual(names)
    expect(w.find('.gd-member__fold').exists()).toBe(member)
    w.unmount()
  })

  // "99.5" passes the price check and is shown as written, without padding, and the bottom bar
  // goes. "1e9" is not plain digits, so it is dropped and the page behaves as if opened normally.
  it.each([
    ['id=1001', '￥399.00', true],
    ['id=1001&alterType=true&price=99.5', '￥99.5', false],
    ['id=1001&alterType=true&price=1e9', '￥399.00', true],
    ['id=1006', '￥369.00', true],
  ])('%s shows %s, bottom bar %s', async (search, price, bar) => {
    const w = await open(search)
    expect(w.find('.gd-price__now').text()).toBe(price)
    expect(w.find('.gd-bar').exists()).toBe(bar)
    w.unmount()
  })

  it('opened in an activity shows the activity strip and hides the cart button', async () => {
    // A price activity's record: its price with the list price to strike through.
    const inPriceActivity = { ...detailRecord(1001), activity_id: 501, price: '379.05', oldPrice: '399.00' }
    // The activity id in the query selects the activity price, so 379.05 is shown and oldPrice,
    // 399.00, is struck through. The two differ so that a swap would be noticed.
    server.use(mock.get('*/v1/product/detail', () => HttpResponse.json({ code: 200, msg: 'ok', data: inPriceActivity })))
    const w = await open('id=1001&activity_id=501')
    expect(asked).toEqual([{ activityId: '501', productId: '1001' }])
    expect(w.find('.gd-act__price').text()).toBe('￥379.05')
    expect(w.find('.gd-act__old').text()).toBe('￥399.00')
    expect(w.find('.gd-bar__btn--cart').exists()).toBe(false)
    w.unmount()
  })
})

describe('actions', () => {
  it('a favourite flips the heart on 200 and keeps it on a refusal, showing the text each time', async () => {
    const w = await open('id=1001')
    const heart = () => w.find('[data-action="collect"]')
    await heart().trigger('click')
    await flushPromises()
    // The guest's tap was refused, so the label must not have flipped ahead of the answer.
    expect(heart().text()).toBe('收藏')
    expect(toasts()).toEqual(['请先登录'])
    // Signs in while the page stays mounted: the next tap has to work without opening the page
    // again.
    signIn()
    await heart().trigger('click')
    await flushPromises()
    expect(heart().text()).toBe('已收藏')
    expect(toasts()).toEqual(['请先登录', '收藏成功'])
    w.unmount()
  })

  it('a favourite caught by an expired sign-in does not leave the heart dead', async () => {
    signIn()
    let expired = true
    let puts = 0
    server.use(
      mock.put(api('/v1/product/collection/1001'), () => {
        // Counted before the branch, so the request that falls through to the mock's handler is
        // included.
        puts++
        if (!expired) return undefined
        expired = false
        return HttpResponse.json({ code: 401, msg: '登录失效' })
      }),
    )
    const w = await open('id=1001')
    await w.find('[data-action="collect"]').trigger('click')
    await flushPromises()
    // Restores the token and the user, as a new sign-in would, before the heart is tapped again.
    signIn()
    await w.find('[data-action="collect"]').trigger('click')
    await flushPromises()
    // Two requests show that the first tap's busy state was released although its answer was a
    // 401.
    expect(puts).toBe(2)
    expect(w.find('[data-action="collect"]').text()).toBe('已收藏')
    w.unmount()
  })

  it.each(['.gd-bar__btn--cart', '[data-row="variant"]'])('a guest tapping %s is sent to the login page', async (sel) => {
    const w = await open('id=1001')
    await w.find(sel).trigger('click')
    // Read with no flush after the tap, so the redirect may not wait for an answer from the
    // server.
    expect(currentPage()?.route).toBe('pages/login/login')
    w.unmount()
  })

  it('shows the default address to a signed-in shopper and lets another be chosen, for this page only', async () => {
    const w = await open('id=1001')
    expect(w.text()).not.toContain('送至')
    // The guest's page is removed first; the address is then looked for on a page opened after
    // signing in.
    w.unmount()
    signIn()
    const v = await open('id=1001')
    // Searched anew on each use, so the text read after the choice is the current one.
    const row = () => v.findAll('.gd-row--link').find((r) => r.text().startsWith('送至'))!
    expect(row().text()).toContain('浙江省杭州市余杭区岚川路 88 号 3 幢 502')
    await row().trigger('click')
    // The address rows are drawn after the tap on the row, so the test waits for both of them to
    // appear.
    await vi.waitFor(() => expect(v.findAll('.fu-goods-address__row')).toHaveLength(2))
    await v.findAll('.fu-goods-address__row')[1].trigger('click')
    expect(row().text()).toContain('江苏省苏州市工业园区星湖街 128 号 厂区东门')
    v.unmount()
  })

  it('adding to the cart toasts, bounces the cart button and updates its badge', async () => {
    signIn()
    const w = await open('id=1001')
    expect(w.find('.gd-bar__badge .van-badge').text()).toBe('3')
    await w.find('.gd-bar__btn--cart').trigger('click')
    // The picker is fetched when first needed, so its options are awaited before they are tapped.
    await vi.waitFor(() => expect(w.find('.fa-skus__value').exists()).toBe(true))
    const value = (t: string) => w.findAll('.fa-skus__value').find((b) => b.text() === t)!
    await value('蓝').trigger('click')
    await value('单电').trigger('click')
    await w.find('.fa-skus__btn').trigger('click')
    await flushPromises()
    expect(toasts()).toContain('添加成功，在购物车等亲')
    // The bounce belongs to the entry that leads to the cart, not to the add button tapped above.
    expect(w.find('[data-action="cart"]').classes()).toContain('is-bounce')
    // The count was 3 before the add, so 4 shows that the badge changed without reopening the
    // page.
    expect(w.find('.gd-bar__badge .van-badge').text()).toBe('4')
    w.unmount()
  })
})

describe('the extras beside the record', () => {
  it('the gifts are asked by the goods id and the first one stands under the title', async () => {
    const seen: string[] = []
    server.use(
      mock.get(api('/mail/gift/getGiftsByProductId'), ({ request }) => {
        // The whole search text is stored, so an extra or renamed parameter would fail the
        // comparison too.
        seen.push(new URL(request.url).search)
        return ok([{ title: '电池包' }, { title: '收纳箱' }])
      }),
    )
    const w = await open('id=1001')
    expect(seen).toEqual(['?productIds=1001'])
    // Two gifts are returned but the line names just the first.
    expect(w.find('.gd-title__gift').text()).toBe('[赠品] 电池包')
    w.unmount()
  })

  // A refusal stays unseen; an HTTP failure is told by the client alone.
  it.each([
    ['a refusal', () => HttpResponse.json({ code: 500, msg: '系统繁忙' }), []],
    ['a body that is not JSON', () => new HttpResponse('<html>', { headers: { 'Content-Type': 'text/html' } }), []],
    ['an HTTP 500', () => new HttpResponse(null, { status: 500 }), ['服务器错误(500)']],
  ])('gifts lost to %s leave no gift line and the goods shown', async (_, reply, told) => {
    server.use(mock.get(api('/mail/gift/getGiftsByProductId'), reply))
    const w = await open('id=1001')
    expect(w.find('.gd-title__gift').exists()).toBe(false)
    // The gifts are an extra: losing them must not hold back the record or its title.
    expect(w.find('.gd-title__name').text()).toContain('岚川 20V 锂电冲击钻')
    expect(toasts()).toEqual(told)
    w.unmount()
  })

  // The address book counts both 200 and 1 as success, so the default address must show for either
  // code.
  it.each([
    ['code 200', true, 200],
    ['code 1', true, 1],
    ['a refusal', false, 500],
  ])('the address book answered with %s shows the default address: %s', async (_, shown, code) => {
    signIn()
    // isDefault 1 is what defaultAddress searches for; without it no address would be picked from
    // the list.
    const home = { addressId: 7, isDefault: 1, provinceName: '浙江省', cityName: '杭州市', districtName: '余杭区', address: '岚川路 1 号' }
    server.use(mock.get(api('/v1/address/list'), () => HttpResponse.json({ code, msg: '', data: shown ? [home] : null })))
    const w = await open('id=1001')
    const row = w.findAll('.gd-row--link').find((r) => r.text().startsWith('送至'))
    // On a refusal the row may be missing altogether, and the fallback turns that undefined into
    // "not shown".
    expect(row?.text().includes('岚川路 1 号') ?? false).toBe(shown)
    expect(toasts()).toEqual([])
    w.unmount()
  })
})

describe('a tap before the record has come', () => {
  /** Holds the record's reply; `answer(reply)` lets it go with that reply (undefined: the demo's). */
  function gateDetail() {
    let answer!: (reply?: () => Response) => void
    // The gate carries a function and not a finished Response, since a response body can be read
    // only once. Each request that passes the open gate builds its own.
    const gate = new Promise<(() => Response) | undefined>((r) => (answer = r))
    // Called without a reply, the gate yields undefined, the optional call does nothing and the
    // request moves on to the mock's record.
    server.use(mock.get(api('/v1/product/detail'), async () => (await gate)?.()))
    return answer
  }
  const buy = (w: Awaited<ReturnType<typeof open>>) => w.findAll('.gd-bar__btn').find((b) => b.text() === '立即购买')!

  it('waits for the record, then opens the picker once it is in', async () => {
    signIn()
    const answer = gateDetail()
    const w = await open('id=1001')
    await buy(w).trigger('click')
    await flushPromises()
    // The tap is pending: the picker needs the record's options, which have not arrived.
    expect(w.find('.fa-skus__value').exists()).toBe(false)
    answer()
    await vi.waitFor(() => expect(w.find('.fa-skus__value').exists()).toBe(true))
    // Waiting is not an error, so the early tap leaves no message behind.
    expect(toasts()).toEqual([])
    w.unmount()
  })

  it.each([
    ['立即购买', (w: Awaited<ReturnType<typeof open>>) => buy(w).trigger('click')],
    ['分享', (w: Awaited<ReturnType<typeof open>>) => w.find('[aria-label="分享"]').trigger('click')],
  ])('on %s ends with the load when the record fails, saying why; a later tap says it at once', async (_, tap) => {
    signIn()
    const answer = gateDetail()
    const w = await open('id=1001')
    // The tap comes while the request is still held, so it is already waiting when the failure
    // arrives.
    await tap(w)
    await flushPromises()
    answer(() => new HttpResponse(null, { status: 500 }))
    await vi.waitFor(() => expect(w.find('[data-test="load-failed"]').exists()).toBe(true))
    await flushPromises()
    // The HTTP client's words, then the tap's own.
    expect(toasts().filter((t) => t.includes('服务器错误'))).toHaveLength(2)
    // The waiting tap must end here; neither the picker nor the share sheet may open on a record
    // that never came.
    expect(w.find('.fa-skus__value').exists()).toBe(false)
    // Looked for in the whole body, because a sheet drawn outside the component's own element
    // would escape w.find.
    expect(document.body.querySelector('.fa-share')).toBeNull()
    // Clears the recorder's list in place, so the check below sees the later tap's message alone.
    ui.toasts.length = 0
    await w.find('[aria-label="分享"]').trigger('click')
    await flushPromises()
    // One message, not two: with the load already failed, the tap repeats the known reason and the
    // HTTP client has nothing new to report.
    expect(toasts()).toEqual([expect.stringContaining('服务器错误')])
    w.unmount()
  })
})
