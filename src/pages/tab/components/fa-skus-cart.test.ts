/*
 * Mounts the cart's option popup against a mocked cart/add endpoint and checks what it shows,
 * sends and emits. Before a test the toast recorder, the list of sent bodies and the token are set
 * up anew. A test opens the popup, preselects a line by its variant text through the popup's own
 * initDefaultSku, then taps and confirms. The helpers search the whole document instead of the
 * wrapper, so the body has to be emptied between tests.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { http as mswHttp, HttpResponse } from 'msw'
import { server } from '../../../../mock/node'
import { globals } from '@/frame/globals'
import { useStore } from '@/frame/store'
import { recordUi, type UiRecorder } from '@/platform/testing'
import type { SkuGoods } from '@/pages/goods/sku-core'
import FaSkusCart from './fa-skus-cart.vue'

const API = '*/prod-api/api'

/**
 * Two groups of two values allow four combinations, but only three SKUs exist: 1200W;标配 is missing
 * and 800W;豪华 has stock 0. SKU 14 has no wholesale price. The tests below depend on these gaps,
 * and on names that join the titles with ";" in group order.
 */
const drill = (over: Partial<SkuGoods> = {}): SkuGoods => ({
  productId: 9001,
  id: 9001,
  image: 'data:image/svg+xml,g',
  price: '289.00',
  salenum: 40,
  stocks: 40,
  number: 2,
  specList: [
    { name: '功率', specValueList: [{ id: 1, title: '800W' }, { id: 2, title: '1200W' }] },
    { name: '套装', specValueList: [{ id: 3, title: '标配' }, { id: 4, title: '豪华' }] },
  ],
  skuList: [
    { skuId: 11, id: 11, name: '800W;标配', price: '289.00', wholesale_price: '259.00', stock: 20, salenum: 5 },
    { skuId: 12, id: 12, name: '800W;豪华', price: '339.00', wholesale_price: '305.00', stock: 0 },
    { skuId: 14, id: 14, name: '1200W;豪华', price: '419.00', stock: 12 },
  ],
  ...over,
})

let ui: UiRecorder
let bodies: Array<Record<string, string>>

beforeEach(() => {
  ui = recordUi()
  bodies = []
  globals.token = 'demo-1001-token'
  server.use(
    mswHttp.post(`${API}/v1/cart/add`, async ({ request }) => {
      // The request is form-encoded, so the recorded values are strings: product 9001 is expected
      // as '9001'.
      bodies.push(Object.fromEntries(new URLSearchParams(await request.text())))
      return HttpResponse.json({ code: 200, msg: '', data: 5 })
    }),
  )
})
afterEach(() => ui.restore())

function open(goods: SkuGoods = drill()) {
  return mount(FaSkusCart, { props: { value: true, goodsInfo: goods, sceneval: 1, cart_id: 5 }, attachTo: document.body })
}
/**
 * The wrapper's type doesn't carry the popup's exposed method, hence the cast. With sku_id fixed
 * at 0, the test cases differ by the variant text alone.
 */
type Popup = { initDefaultSku: (a: { sku_id?: unknown; sku_name?: string }) => void }
const init = async (w: VueWrapper, name: string) => {
  ;(w.vm as unknown as Popup).initDefaultSku({ sku_id: 0, sku_name: name })
  await flushPromises()
}
const body = () => document.body
const valueButtons = () => [...body().querySelectorAll<HTMLButtonElement>('.fa-skus-cart__value')]
/**
 * Matches the whole trimmed title. A title that isn't drawn gives undefined, and the click that
 * follows throws.
 */
const button = (title: string) => valueButtons().find((b) => b.textContent?.trim() === title)!
/**
 * A missing element reads as an empty string, so expecting '' also passes when the element isn't
 * drawn.
 */
const text = (sel: string) => body().querySelector(sel)?.textContent?.trim() ?? ''
const confirm = async () => {
  body().querySelector<HTMLButtonElement>('[data-test="confirm"]')!.click()
  await flushPromises()
}

describe('fa-skus-cart', () => {
  // The wrappers are not unmounted. Without this, querySelector would find the popup of an earlier
  // test first.
  afterEach(() => {
    document.body.innerHTML = ''
  })

  it('preselects the line, shows its price and number, and replaces the line', async () => {
    const w = open()
    await init(w, '800W;标配')
    expect(text('[data-test="price"]')).toBe('¥289.00')
    // The 2件 comes from the goods' number, which is 2 in the fixture.
    expect(text('[data-test="chosen"]')).toBe('已选:800W,标配,2件')
    // This is the SKU's own salenum of 5, not the 40 of the goods.
    expect(text('.fa-skus-cart__info')).toContain('销量 5')
    // 1200W;标配 does not exist and 800W;豪华 is sold out: open the power group first.
    for (const t of ['800W', '豪华', '1200W']) {
      // Tapping the chosen 800W again clears its group, which makes 豪华 selectable; 1200W then
      // completes 1200W;豪华, SKU 14 at 419.00.
      button(t).click()
      await flushPromises()
    }
    expect(text('[data-test="price"]')).toBe('¥419.00')
    await confirm()
    expect(bodies).toEqual([
      { productId: '9001', skuId: '14', type: '0', num: '2', isChecked: '1', code: 'product', state: '0', cartId: '5' },
    ])
    // The popup closes by emitting input with false; the parent owns the value prop.
    expect(w.emitted('input')).toEqual([[false]])
    expect(w.emitted('success')).toHaveLength(1)
  })

  // The last row begins with the titles of SKU 11, yet the extra part must keep it from matching.
  // Only the sold-out SKU gets the stock message; the rest ask for a choice.
  it.each([
    ['no SKU under the chosen titles', '1200W;标配', '请选择商品属性'],
    ['a sold-out SKU', '800W;豪华', '库存不足'],
    ['one group open', '800W', '请选择商品属性'],
    ['a variant text with more parts than groups', '800W;标配;红', '请选择商品属性'],
  ])('refuses %s and sends nothing', async (_, name, message) => {
    const w = open()
    await init(w, name)
    await confirm()
    expect(ui.toasts.map((t) => t.message)).toEqual([message])
    expect(bodies).toEqual([])
    expect(w.emitted('success')).toBeUndefined()
  })

  it('disables values whose combination has no SKU or no stock, only once the other group is chosen', async () => {
    const w = open()
    await flushPromises()
    expect(valueButtons().every((b) => !b.disabled)).toBe(true)
    // The empty part after ";" leaves the second group open, so only 800W is chosen.
    await init(w, '800W;')
    // With 800W chosen: 标配 has stock, 豪华 is sold out.
    expect(button('标配').disabled).toBe(false)
    expect(button('豪华').disabled).toBe(true)
    // A second tap opens the power group again, so its own values are judged against 标配 only.
    button('800W').click()
    await flushPromises()
    button('标配').click()
    await flushPromises()
    // With 标配 chosen: 1200W;标配 does not exist.
    expect(button('1200W').disabled).toBe(true)
    expect(button('800W').disabled).toBe(false)
  })

  // With one group there is no separator: the SKU name is the title itself.
  it('a single group finds its SKU under the single title', async () => {
    const w = open(
      drill({
        specList: [{ name: '长度', specValueList: [{ id: 5, title: '16mm' }] }],
        skuList: [{ skuId: 21, id: 21, name: '16mm', price: '0.10', stock: 9 }],
      }),
    )
    await init(w, '16mm')
    await confirm()
    expect(bodies[0].skuId).toBe('21')
  })

  it.each([
    ['a wholesaler sees the wholesale price', { user_group: 'wholesaler' }, '800W;标配', '¥259.00'],
    ['a wholesaler sees the price where there is no wholesale price', { user_group: 'wholesaler' }, '1200W;豪华', '¥419.00'],
    ['a member sees the price', { user_group: 'member' }, '800W;标配', '¥289.00'],
    ['a guest sees the price', null, '800W;标配', '¥289.00'],
  ])('%s', async (_, user, name, shown) => {
    // The guest row passes null and leaves the store untouched.
    if (user) useStore().updateUserInfo(user)
    const w = open()
    await init(w, name)
    expect(text('[data-test="price"]')).toBe(shown)
  })

  it.each([
    ['max_buy 3 bounds the number and shows the limit line', 3, '此商品限购 3 件', '3'],
    ['without max_buy the stock bounds it and no limit line shows', 0, '', '40'],
  ])('%s', async (_, max_buy, limit, max) => {
    // Empty spec and SKU lists make this a product without variants, so the limit comes from the
    // goods: max_buy 3 where set, or the stock of 40 when max_buy is 0.
    const w = open(drill({ max_buy, specList: [], skuList: [], number: 1 }))
    await flushPromises()
    expect(text('[data-test="limit"]')).toBe(limit)
    const input = body().querySelector<HTMLInputElement>('.van-stepper__input')!
    // Setting value from code fires no event, so input and blur are dispatched by hand. The typed
    // 999 must end up as 3 or 40.
    input.value = '999'
    input.dispatchEvent(new Event('input'))
    input.dispatchEvent(new Event('blur'))
    await flushPromises()
    expect(input.value).toBe(max)
    expect(w.emitted('changeNumber')?.at(-1)).toEqual([Number(max)])
  })

  it('a refused change closes the popup and toasts msg; a double tap sends once', async () => {
    // A handler added later is tried first, so this refusal replaces the success reply set up
    // before the test.
    server.use(
      mswHttp.post(`${API}/v1/cart/add`, async ({ request }) => {
        bodies.push(Object.fromEntries(new URLSearchParams(await request.text())))
        return HttpResponse.json({ code: 500, msg: '库存不足', data: null })
      }),
    )
    const w = open()
    await init(w, '800W;标配')
    const b = body().querySelector<HTMLButtonElement>('[data-test="confirm"]')!
    b.click()
    // There is no await between the two clicks, so the second one arrives while the first request
    // is still open.
    b.click()
    await flushPromises()
    expect(bodies).toHaveLength(1)
    expect(w.emitted('input')).toEqual([[false]])
    expect(w.emitted('success')).toBeUndefined()
    expect(ui.toasts.map((t) => t.message)).toEqual(['库存不足'])
  })
})

describe('fa-skus-cart preselection', () => {
  afterEach(() => {
    document.body.innerHTML = ''
  })

  it('a value tapped before the line is preselected is kept', async () => {
    const w = open()
    await flushPromises()
    button('1200W').click()
    await flushPromises()
    await init(w, '800W;标配')
    // The tap wins as a whole: 800W does not replace 1200W, and 标配 isn't filled in either.
    expect(text('[data-test="chosen"]')).toBe('已选:1200W,2件')
  })
})
