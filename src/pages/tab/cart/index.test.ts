import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { http as mswHttp, HttpResponse, delay } from 'msw'
import { server } from '../../../../mock/node'
import { globals } from '@/frame/globals'
import { useStore } from '@/frame/store'
import { $emit } from '@/frame/events'
import { storage } from '@/platform/storage'
import { recordUi, type UiRecorder } from '@/platform/testing'
import { createPageContext, fireHooks, PAGE_CONTEXT } from '@/frame/page'
import { setNavigationInterceptor } from '@/frame/navigation'
import CartPage from './index.vue'

/**
 * The leading * lets a handler match on any origin; the rest is the prefix that onRequest cuts off
 * again, so recorded paths start at /v1.
 */
const API = '*/prod-api/api'

let ui: UiRecorder
let sent: Array<{ method: string; path: string; body: string }>
let navigated: string[]
/**
 * Stays one array for the whole run and is emptied in place by afterEach, while ui, sent and
 * navigated get new values before each test.
 */
const mounted: VueWrapper[] = []

/**
 * Cuts the path greedily through its last /api: /prod-api/api/v1/cart/list is recorded as
 * /v1/cart/list. The body is read from a clone, since a request body can be read only once. The
 * entry is added after that read, so a test must let promises run before it looks.
 */
const onRequest = async ({ request }: { request: Request }) => {
  const url = new URL(request.url)
  sent.push({ method: request.method, path: url.pathname.replace(/^.*\/api/, ''), body: await request.clone().text() })
}

beforeEach(() => {
  ui = recordUi()
  sent = []
  navigated = []
  server.events.on('request:start', onRequest)
  setNavigationInterceptor((kind, o) => {
    navigated.push(`${kind} ${o.url}`)
    return false
  })
})
afterEach(() => {
  // splice(0) hands over the wrappers and empties the array in one step. They are unmounted before
  // the body is cleared, while their elements are still in it.
  mounted.splice(0).forEach((w) => w.unmount())
  document.body.innerHTML = ''
  // Otherwise the listener added in beforeEach would pile up and a later test would record one
  // request several times.
  server.events.removeAllListeners()
  setNavigationInterceptor(() => true)
  ui.restore()
})

/**
 * Sets the token and the stored user, and has to run before mountCart for the list to load. The
 * guest test leaves it out; is_store: 1 makes the user a store account.
 */
function signIn(user: Record<string, unknown> = { id: 1001 }) {
  globals.token = 'demo-1001-token'
  useStore().updateUserInfo(user)
}

/**
 * Fires no page hook, it only marks the context as loaded and visible: the first list load comes
 * from mounting, and a test that wants a show fires it by hand. The one flushPromises covers
 * replies that come at once, not those held back with delay().
 */
async function mountCart() {
  const ctx = createPageContext(1, 'pages/tab/cart/index', {}, '购物车')
  const w = mount(CartPage, { global: { provide: { [PAGE_CONTEXT as symbol]: ctx } }, attachTo: document.body })
  mounted.push(w)
  ctx.loaded = true
  ctx.visible = true
  await flushPromises()
  return { w, ctx }
}

const requests = (path: string) => sent.filter((r) => r.path === path)
const rows = (w: VueWrapper) => w.findAll('.cart__cell')
/**
 * Attribute values are text, so ids are compared as '101' here, while the stored settlement holds
 * the number 101.
 */
const ids = (w: VueWrapper) => rows(w).map((r) => r.attributes('data-cart-id'))
const toasts = () => ui.toasts.map((t) => t.message)
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))

async function check(w: VueWrapper, i: number) {
  await rows(w)[i].find('[data-test="check"]').trigger('click')
}
async function plus(w: VueWrapper, i: number) {
  await rows(w)[i].find('.van-stepper__plus').trigger('click')
  await flushPromises()
}

describe('cart tab: loading and guests', () => {
  it('a signed-in shopper sees the lines, the badge is asked once, a show reloads the list', async () => {
    signIn()
    const { w, ctx } = await mountCart()
    expect(ids(w)).toEqual(['101', '102', '103'])
    expect(requests('/v1/cart/getNum')).toHaveLength(1)
    expect(w.find('[data-test="total"]').text()).toBe('¥0.00')
    fireHooks(ctx, 'show')
    await flushPromises()
    expect(requests('/v1/cart/list')).toHaveLength(2)
    expect(requests('/v1/cart/getNum')).toHaveLength(1)
  })

  it('a guest sees the empty picture and text, no footer, and nothing is requested', async () => {
    const { w, ctx } = await mountCart()
    fireHooks(ctx, 'show')
    await flushPromises()
    expect(w.find('.cart__empty').text()).toBe('您的购物车空空如也~')
    expect(w.find('.cart__footer').exists()).toBe(false)
    expect(sent).toEqual([])
  })

  it('"loginOut" empties the page; "login" loads the list again', async () => {
    signIn()
    const { w } = await mountCart()
    $emit('loginOut')
    await flushPromises()
    expect(rows(w)).toHaveLength(0)
    // Unlike for a guest on a fresh page, the empty picture stays away too: neither lines nor the
    // empty text are shown.
    expect(w.find('.cart__empty').exists()).toBe(false)
    $emit('login')
    await flushPromises()
    expect(ids(w)).toEqual(['101', '102', '103'])
  })

  it('drops the late reply of an older list request', async () => {
    signIn()
    // The first call answers after 60 ms, the second at once, so the replies arrive in reverse
    // order. The wait of 100 ms lets the old reply come in before the lines are read; a page that
    // took every reply would end with 'old'.
    let call = 0
    server.use(
      mswHttp.get(`${API}/v1/cart/list`, async () => {
        call++
        if (call === 1) {
          await delay(60)
          return HttpResponse.json({ code: 200, msg: '', data: [{ cartId: 'old', productId: 1, skuId: '', name: 'old', image: '', price: 1, num: 1 }] })
        }
        return HttpResponse.json({ code: 200, msg: '', data: [{ cartId: 'new', productId: 1, skuId: '', name: 'new', image: '', price: 1, num: 1 }] })
      }),
    )
    const { w, ctx } = await mountCart()
    fireHooks(ctx, 'show')
    await wait(100)
    await flushPromises()
    expect(ids(w)).toEqual(['new'])
  })
})

describe('cart tab: a cart that fails to load', () => {
  // A bad status and a dropped connection have words of their own, a refusal passes on its msg,
  // and a body without usable data gets the general network text.
  it.each([
    ['HTTP 500', () => new HttpResponse('boom', { status: 500 }), '服务器错误(500)'],
    ['a dropped connection', () => HttpResponse.error(), '服务器错误!'],
    ['a refusal', () => HttpResponse.json({ code: 500, msg: '购物车维护中' }), '购物车维护中'],
    ['a text body', () => HttpResponse.text('<html>'), '网络异常，请稍后重试'],
    ['no data', () => HttpResponse.json({ code: 200, data: null }), '网络异常，请稍后重试'],
  ])('%s: says it failed, never that the cart is empty; the retry shows the lines', async (_, reply, words) => {
    signIn()
    // once: true uses this handler up on the first load, so the retry gets the normal list of the
    // mock back end.
    server.use(mswHttp.get(`${API}/v1/cart/list`, reply, { once: true }))
    const { w } = await mountCart()
    expect(w.find('.cart__empty').exists()).toBe(false)
    expect(w.find('[data-test="load-failed"]').text()).toContain(words)
    await w.find('[data-test="load-retry"]').trigger('click')
    await flushPromises()
    expect(ids(w)).toEqual(['101', '102', '103'])
  })

  it('a failed reload keeps the lines and what was checked', async () => {
    signIn()
    const { w, ctx } = await mountCart()
    await check(w, 1)
    server.use(mswHttp.get(`${API}/v1/cart/list`, () => new HttpResponse(null, { status: 502 }), { once: true }))
    fireHooks(ctx, 'show')
    await flushPromises()
    expect(ids(w)).toEqual(['101', '102', '103'])
    expect(rows(w)[1].find('.van-checkbox__icon--checked').exists()).toBe(true)
  })

  it('a refused batch change without words toasts failure words', async () => {
    signIn()
    server.use(mswHttp.post(`${API}/v1/cart/update`, () => HttpResponse.json({ code: 500, msg: '' })))
    const { w } = await mountCart()
    await w.find('[data-test="manage"]').trigger('click')
    await check(w, 0)
    await w.find('[data-test="batch-delete"]').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['网络异常，请稍后重试'])
    expect(ids(w)).toEqual(['101', '102', '103'])
  })
})

describe('cart tab: selection and total', () => {
  it('lines and "全选" are checked from the keyboard', async () => {
    signIn()
    const { w } = await mountCart()
    const box = rows(w)[0].find('[data-test="check"]')
    expect(box.attributes('aria-label')).toBe(rows(w)[0].find('.cart__name').text())
    await box.trigger('keydown', { key: ' ' })
    expect(box.attributes('aria-checked')).toBe('true')
    await w.find('[data-test="all"] [role="checkbox"]').trigger('keydown', { key: 'Enter' })
    expect(w.find('[data-test="all"] [role="checkbox"]').attributes('aria-checked')).toBe('true')
    expect(rows(w).map((r) => r.find('[data-test="check"]').attributes('aria-checked'))).toEqual(['true', 'true', 'true'])
  })

  it('sums the checked lines in decimals; "全选" follows the check marks', async () => {
    signIn()
    const { w } = await mountCart()
    // This line is the telling one for decimals: in binary floating point 0.1 * 3 is
    // 0.30000000000000004.
    await check(w, 1)
    // 0.10 × 3
    expect(w.find('[data-test="total"]').text()).toBe('¥0.30')
    await check(w, 0)
    await check(w, 2)
    expect(w.find('.cart__all .van-checkbox__icon--checked').exists()).toBe(true)
    // 289.00 + 0.30 + 158.50 × 2
    expect(w.find('[data-test="total"]').text()).toBe('¥606.30')
    await w.find('[data-test="all"]').trigger('click')
    expect(w.findAll('.cart__cell .van-checkbox__icon--checked')).toHaveLength(0)
    expect(w.find('[data-test="total"]').text()).toBe('¥0.00')
  })

  it('a store account pays purchase prices while the line shows its price', async () => {
    signIn({ id: 1001, is_store: 1 })
    const { w } = await mountCart()
    await w.find('[data-test="all"]').trigger('click')
    // 245.00 + 0.07 × 3 + 158.50 × 2 (no SKU: the line price)
    expect(w.find('[data-test="total"]').text()).toBe('¥562.21')
    expect(rows(w)[0].find('.cart__price').text()).toBe('￥289.00')
  })

  it('settles the checked lines in list order with the confirmed number', async () => {
    signIn()
    const { w } = await mountCart()
    // Nothing is checked yet, so this tap must only toast. That it does not navigate either shows
    // at the end, where navigated holds a single entry.
    await w.find('[data-test="settle"]').trigger('click')
    expect(toasts()).toEqual(['请选择结算商品'])
    expect(storage.get('cartSettle')).toBeFalsy()
    // Checked last line first, so the stored order, 101 then 103, comes from the list and not from
    // the taps.
    await check(w, 2)
    await check(w, 0)
    await w.find('[data-test="settle"]').trigger('click')
    expect(storage.get('cartSettle')).toEqual([
      { cartId: 101, sku_price_id: 90011, num: 1, store_id: '' },
      { cartId: 103, sku_price_id: '', num: 2, store_id: '' },
    ])
    expect(navigated).toEqual(['navigateTo pages/goods/order?type=2'])
  })
})

describe('cart tab: number changes', () => {
  it('sends the change, takes the number and checks the line', async () => {
    signIn()
    const { w } = await mountCart()
    await plus(w, 1)
    const [req] = requests('/v1/cart/add')
    // The body is form-encoded, so each value reads back as text. num is the new total, 3 + 1 = 4,
    // not the step.
    expect(Object.fromEntries(new URLSearchParams(req.body))).toEqual({
      cartId: '102',
      num: '4',
      operationType: 'changeNum',
      productId: '9002',
      skuId: '90021',
      state: '0',
      code: 'product',
    })
    expect(rows(w)[1].find('.van-checkbox__icon--checked').exists()).toBe(true)
    expect(w.find('[data-test="total"]').text()).toBe('¥0.40')
    await w.find('[data-test="settle"]').trigger('click')
    expect(storage.get<Array<{ num: number }>>('cartSettle')?.[0].num).toBe(4)
  })

  it('a refused change shows the old number again after 100 ms, toasts msg and keeps the line checked', async () => {
    signIn()
    server.use(mswHttp.post(`${API}/v1/cart/add`, () => HttpResponse.json({ code: 500, msg: '库存不足', data: null })))
    const { w } = await mountCart()
    await plus(w, 0)
    const input = () => (rows(w)[0].find('.van-stepper__input').element as HTMLInputElement).value
    // The box shows 2 at first and nothing is toasted. The old number and the words come only
    // after the 100 ms, which the wait of 130 ms outlasts.
    expect(input()).toBe('2')
    expect(toasts()).toEqual([])
    await wait(130)
    await flushPromises()
    expect(toasts()).toEqual(['库存不足'])
    expect(input()).toBe('1')
    expect(rows(w)[0].find('.van-checkbox__icon--checked').exists()).toBe(true)
    // Putting the old number back is not a change of its own.
    await wait(50)
    await flushPromises()
    expect(requests('/v1/cart/add').map((r) => new URLSearchParams(r.body).get('num'))).toEqual(['2'])
  })

  /** Types into line 1's number box as a paste would (one input event), then leaves it. */
  async function typeInto(w: Awaited<ReturnType<typeof mountCart>>['w'], text: string) {
    const field = rows(w)[1].find('.van-stepper__input')
    await field.trigger('focus')
    ;(field.element as HTMLInputElement).value = text
    await field.trigger('input')
    // Leaving the field is what commits the text; the flushes and the short wait let the page's
    // answer reach the box before it is read.
    await field.trigger('blur')
    await flushPromises()
    await wait(20)
    await flushPromises()
    return (field.element as HTMLInputElement).value
  }

  it.each(['0', '-1', '1.5', 'abc', ''])('a typed %j is refused: the saved number comes back and nothing is sent', async (text) => {
    signIn()
    const { w } = await mountCart()
    expect(await typeInto(w, text)).toBe('3')
    expect(requests('/v1/cart/add')).toEqual([])
    expect(toasts()).toEqual(['请输入正确的数量'])
    // 0.10 × 3 once checked: the total counts the saved number.
    await check(w, 1)
    expect(w.find('[data-test="total"]').text()).toBe('¥0.30')
  })

  it('a typed whole number is sent once the field is left', async () => {
    signIn()
    const { w } = await mountCart()
    expect(await typeInto(w, '7')).toBe('7')
    expect(requests('/v1/cart/add').map((r) => new URLSearchParams(r.body).get('num'))).toEqual(['7'])
    expect(toasts()).toEqual([])
  })

  it('the reply lands on the line with its id even when the list moved meanwhile', async () => {
    signIn()
    const order = [
      { cartId: 1, productId: 1, skuId: '', name: 'a', image: '', price: '1.00', num: 1 },
      { cartId: 2, productId: 2, skuId: '', name: 'b', image: '', price: '2.00', num: 1 },
    ]
    let listCalls = 0
    server.use(
      mswHttp.get(`${API}/v1/cart/list`, () => {
        listCalls++
        return HttpResponse.json({ code: 200, msg: '', data: listCalls === 1 ? order : [order[1], order[0]] })
      }),
      mswHttp.post(`${API}/v1/cart/add`, async () => {
        await delay(50)
        return HttpResponse.json({ code: 200, msg: '', data: 1 })
      }),
    )
    const { w } = await mountCart()
    await rows(w)[0].find('.van-stepper__plus').trigger('click')
    await (w.vm as unknown as { loadList: () => Promise<void> }).loadList()
    await wait(80)
    await flushPromises()
    expect(ids(w)).toEqual(['2', '1'])
    await check(w, 0)
    await w.find('[data-test="settle"]').trigger('click')
    // Line 1 took the number 2 and was checked; line 2 kept its 1.
    expect(storage.get('cartSettle')).toEqual([
      { cartId: 2, sku_price_id: undefined, num: 1, store_id: '' },
      { cartId: 1, sku_price_id: undefined, num: 2, store_id: '' },
    ])
  })

  it('a double tap while a change is out sends one request', async () => {
    signIn()
    server.use(
      mswHttp.post(`${API}/v1/cart/add`, async () => {
        // Keeps the first change open while the second tap lands; with an immediate reply the taps
        // could count as two separate changes.
        await delay(50)
        return HttpResponse.json({ code: 200, msg: '', data: 1 })
      }),
    )
    const { w } = await mountCart()
    await rows(w)[1].find('.van-stepper__plus').trigger('click')
    await rows(w)[1].find('.van-stepper__plus').trigger('click')
    await wait(80)
    await flushPromises()
    expect(requests('/v1/cart/add')).toHaveLength(1)
  })
})

describe('cart tab: deleting and favourites', () => {
  it('a swipe delete removes the line without a list reload', async () => {
    signIn()
    const { w } = await mountCart()
    await rows(w)[1].find('[data-test="swipe-delete"]').trigger('click')
    await flushPromises()
    expect(ids(w)).toEqual(['101', '103'])
    expect(toasts()).toEqual(['删除成功'])
    // Still the one request from mounting: the line was taken out of the list the page already
    // holds.
    expect(requests('/v1/cart/list')).toHaveLength(1)
    expect(Object.fromEntries(new URLSearchParams(requests('/v1/cart/update')[0].body))).toEqual({ cartIds: '102', operationType: 'delete' })
  })

  it('a second delete tap on a line waits for the first; the number box of the line stays free meanwhile', async () => {
    signIn()
    server.use(
      mswHttp.post(`${API}/v1/cart/update`, async () => {
        // Holds the delete open so that the second delete tap and the plus tap both fall inside
        // it. The requests are then counted by kind: the repeated delete is held back, the number
        // change goes through.
        await delay(50)
        return HttpResponse.json({ code: 200, msg: '', data: null })
      }),
    )
    const { w } = await mountCart()
    await rows(w)[1].find('[data-test="swipe-delete"]').trigger('click')
    await rows(w)[1].find('[data-test="swipe-delete"]').trigger('click')
    await plus(w, 1)
    await wait(80)
    await flushPromises()
    expect(requests('/v1/cart/update')).toHaveLength(1)
    expect(requests('/v1/cart/add')).toHaveLength(1)
    expect(ids(w)).toEqual(['101', '103'])
    expect(toasts()).toEqual(['删除成功'])
  })

  it('a swipe "移入收藏" toasts the favourite reply, then "收藏成功" once the line is gone', async () => {
    signIn()
    // A msg that differs from the page's own words tells the two toasts apart: the server's text
    // first, the fixed text second.
    server.use(mswHttp.put(`${API}/v1/product/collection/:id`, () => HttpResponse.json({ code: 200, msg: '收藏成功啦', data: null })))
    const { w } = await mountCart()
    await rows(w)[0].find('[data-test="swipe-collect"]').trigger('click')
    await flushPromises()
    expect(requests('/v1/product/collection/9001')).toHaveLength(1)
    expect(toasts()).toEqual(['收藏成功啦', '收藏成功'])
    expect(ids(w)).toEqual(['102', '103'])
  })

  it('a batch delete sends one update with the joined ids, then one list request, even on a double tap', async () => {
    signIn()
    const { w } = await mountCart()
    await w.find('[data-test="manage"]').trigger('click')
    await w.find('[data-test="batch-delete"]').trigger('click')
    expect(toasts()).toEqual(['请选择需删除的商品'])
    await check(w, 0)
    await check(w, 2)
    // Drops the requests made on mounting, so the comparison below sees the batch alone, in order.
    // onRequest reads the variable at each call and so picks up the new array.
    sent = []
    await w.find('[data-test="batch-delete"]').trigger('click')
    await w.find('[data-test="batch-delete"]').trigger('click')
    await flushPromises()
    expect(sent.map((r) => r.path)).toEqual(['/v1/cart/update', '/v1/cart/list'])
    expect(Object.fromEntries(new URLSearchParams(sent[0].body))).toEqual({ cartIds: '101,103', operationType: 'delete' })
    expect(ids(w)).toEqual(['102'])
    expect(toasts()).toEqual(['请选择需删除的商品', '删除成功'])
    expect(w.find('[data-test="manage"]').text()).toBe('取消')
  })

  it('a refused batch collect toasts msg and keeps the list', async () => {
    signIn()
    server.use(mswHttp.post(`${API}/v1/cart/update`, () => HttpResponse.json({ code: 500, msg: '收藏失败', data: null })))
    const { w } = await mountCart()
    await w.find('[data-test="manage"]').trigger('click')
    await check(w, 0)
    await w.find('[data-test="batch-collect"]').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['收藏失败'])
    expect(ids(w)).toEqual(['101', '102', '103'])
    expect(requests('/v1/cart/list')).toHaveLength(1)
  })
})

describe('cart tab: re-pick', () => {
  it('loads the goods, preselects the line 100 ms later, and on success reloads list and badge', async () => {
    signIn()
    server.use(
      mswHttp.post(`${API}/v1/cart/add`, () => HttpResponse.json({ code: 200, msg: '', data: 101 })),
    )
    const { w } = await mountCart()
    // The line without a variant text cannot be re-picked.
    expect(rows(w)[2].find('[data-test="variant"]').exists()).toBe(false)
    await rows(w)[0].find('[data-test="variant"]').trigger('click')
    await flushPromises()
    expect(requests('/v1/product/detail/9001')).toHaveLength(1)
    await wait(130)
    await flushPromises()
    // Looked up in the document, not in the wrapper, so it is found wherever the panel is
    // rendered. The wait above lets the preselection happen before another variant is picked.
    expect(document.body.querySelector('[data-test="chosen"]')?.textContent).toBe('已选:800W,标配,1件')
    ;[...document.body.querySelectorAll<HTMLButtonElement>('.fa-skus-cart__value')].find((b) => b.textContent?.trim() === '1200W')!.click()
    await flushPromises()
    sent = []
    document.body.querySelector<HTMLButtonElement>('[data-test="confirm"]')!.click()
    await flushPromises()
    expect(toasts()).toEqual(['修改成功'])
    // Sorted before comparing, so the order in which list and badge are asked for is left open.
    expect(sent.map((r) => r.path).sort()).toEqual(['/v1/cart/add', '/v1/cart/getNum', '/v1/cart/list'])
  })
})

describe('cart tab: goods detail', () => {
  it('a tap on the picture opens the goods detail', async () => {
    signIn()
    const { w } = await mountCart()
    await rows(w)[2].find('.cart__image').trigger('click')
    // The leading slash is optional, and the anchors rule out further query parameters. The id is
    // the product's, 9003, not the cart line's 103.
    expect(navigated.at(-1)).toMatch(/^navigateTo \/?pages\/goods\/detail\?id=9003$/)
  })
})

describe('cart tab: swipe actions', () => {
  it('opening one row closes the row that was open', async () => {
    // The action buttons need a width to slide open.
    const rect = vi.spyOn(Element.prototype, 'getBoundingClientRect').mockReturnValue({ width: 130, height: 80, top: 0, left: 0, right: 130, bottom: 80, x: 0, y: 0, toJSON: () => ({}) } as DOMRect)
    signIn()
    const { w } = await mountCart()
    const cells = w.findAllComponents({ name: 'van-swipe-cell' })
    const open = (i: number) => (cells[i].vm as unknown as { open: (side: 'right') => void }).open('right')
    open(0)
    await flushPromises()
    // An open row is shifted by a negative distance and a closed one sits at 0px; the exact
    // distance is not checked.
    expect(rows(w)[0].find('.van-swipe-cell__wrapper').attributes('style')).toContain('translate3d(-')
    open(1)
    await flushPromises()
    expect(rows(w)[0].find('.van-swipe-cell__wrapper').attributes('style')).toContain('translate3d(0px')
    expect(rows(w)[1].find('.van-swipe-cell__wrapper').attributes('style')).toContain('translate3d(-')
    rect.mockRestore()
  })
})
