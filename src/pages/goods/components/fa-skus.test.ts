/*
 * Mounts the SKU picker on a small goods record and drives it by tapping option values and
 * buttons. The cart endpoint is replaced before each test: it stores the posted body in `bodies`
 * and answers with whatever `reply` holds at that moment, so a test sets `reply` before it taps.
 * Outcomes are read from the posted lines, the emitted events, the recorded toasts and the page on
 * top of the navigation stack, which is reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '../../../../mock/node'
import { api } from '../../../../mock/util'
import { globals } from '@/frame/globals'
import { useStore } from '@/frame/store'
import { currentPage, resetStack } from '@/frame/navigation'
import { recordUi, type UiRecorder } from '@/platform/testing'
import type { SkuGoods } from '../sku-core'
import FaSkus from './fa-skus.vue'

/**
 * A function, so that each mount gets its own record and changes cannot leak between tests. SKU
 * names join the option titles with ";", and no SKU contains 双电, which makes it the option that
 * cannot be bought. The second accessory has num 0 and must not appear among the posted lines.
 */
const goods = (): SkuGoods => ({
  productId: 1001,
  image: 'g.png',
  price: '399.00',
  stocks: 125,
  sales_type: 0,
  specList: [
    { name: '颜色', specValueList: [{ id: 1, title: '红' }, { id: 2, title: '蓝' }] },
    { name: '套装', specValueList: [{ id: 3, title: '单电' }, { id: 4, title: '双电' }] },
  ],
  skuList: [
    { skuId: 100101, name: '红;单电', price: '399.00', stock: 5, picture: 'red.png' },
    { skuId: 100102, name: '蓝;单电', price: '409.00', stock: 120 },
  ],
  detailApiList: [
    { productId: 1031, skuId: '', num: 2, activity_id: '' },
    { productId: 1033, skuId: '', num: 0, activity_id: '' },
  ],
})

let ui: UiRecorder
let bodies: unknown[]
/**
 * Read when the request arrives, so replacing the object in a test is enough to change the answer.
 */
let reply: { code: number | string; msg: string; data: unknown }

beforeEach(() => {
  resetStack()
  ui = recordUi()
  bodies = []
  reply = { code: 200, msg: 'ok', data: '501,502' }
  server.use(
    http.post(api('/v1/cart/adds'), async ({ request }) => {
      bodies.push(await request.json())
      return HttpResponse.json(reply)
    }),
  )
})
afterEach(() => ui.restore())

function signIn(user: Record<string, unknown> = { id: 1001 }) {
  globals.token = 'demo-1001-token'
  useStore().userInfo = user
}

/**
 * Given props are spread last and win over the defaults. With sceneval 0 the tests press 加入购物车;
 * with 1 and 2 they press 确定, which adds to the cart under 1 and buys at once under 2.
 */
const picker = (props: Record<string, unknown> = {}) =>
  mount(FaSkus, { props: { value: true, goodsInfo: goods(), sceneval: 0, ...props } })

async function choose(w: ReturnType<typeof picker>, ...titles: string[]) {
  // The values are searched again for each title and tapped one at a time, because a choice can
  // change which of the others are enabled.
  for (const t of titles) {
    await w.findAll('.fa-skus__value').find((b) => b.text() === t)!.trigger('click')
  }
}

const button = (w: ReturnType<typeof picker>, text: string) => w.findAll('.fa-skus__btn').find((b) => b.text() === text)!

describe('the shopper SKU picker', () => {
  it('sends a guest to the login page and posts nothing', async () => {
    const w = picker()
    // A full choice is made first, so that the missing sign-in is the one thing left to stop the
    // add.
    await choose(w, '红', '单电')
    await button(w, '加入购物车').trigger('click')
    await flushPromises()
    expect(currentPage()?.route).toBe('pages/login/login')
    expect(bodies).toEqual([])
  })

  it('shows the chosen SKU in the header and greys what cannot be bought', async () => {
    signIn()
    const w = picker()
    await choose(w, '红')
    const double = w.findAll('.fa-skus__value').find((b) => b.text() === '双电')!
    // A disabled attribute may be present with an empty value, so its presence is tested and not
    // its content.
    expect(double.attributes('disabled')).toBeDefined()
    await choose(w, '单电')
    expect(w.find('.fa-skus__price').text()).toBe('¥399.00')
    // 5 is the stock of SKU 100101; the goods' own figure, 125, would mean that no SKU had been
    // matched.
    expect(w.text()).toContain('库存 5')
    expect(w.text()).toContain('已选:红,单电,1件')
  })

  it('asks for the options before sending', async () => {
    signIn()
    const w = picker()
    await choose(w, '红')
    await button(w, '加入购物车').trigger('click')
    await flushPromises()
    expect(ui.toasts.map((t) => t.message)).toEqual(['请选择商品属性'])
    expect(bodies).toEqual([])
  })

  it('adds once however often it is tapped, with the accessories, then closes and reports success', async () => {
    signIn()
    const w = picker()
    await choose(w, '蓝', '单电')
    const add = button(w, '加入购物车')
    // The three taps are fired without waiting in between, so they come before the reply. A guard
    // raised only once the reply is in would let three requests through.
    await Promise.all([add.trigger('click'), add.trigger('click'), add.trigger('click')])
    await flushPromises()
    // One request with two lines: SKU 100102 for 蓝;单电, then accessory 1031 with its num of 2.
    // Accessory 1033 is left out because its num is 0.
    expect(bodies).toEqual([
      [
        { activity_id: '', productId: 1001, num: 1, skuId: 100102, type: '0', store_id: 0, code: 'product', state: '0' },
        { activity_id: '', productId: 1031, num: 2, skuId: '', type: '0', code: 'product', state: '0' },
      ],
    ])
    expect(w.emitted('update:value')).toEqual([[false]])
    expect(w.emitted('success')).toHaveLength(1)
    expect(ui.toasts.map((t) => t.message)).toEqual(['添加成功，在购物车等亲'])
  })

  it('closes and shows the server’s text when an add is refused', async () => {
    signIn()
    reply = { code: 500, msg: '库存不足', data: null }
    const w = picker({ sceneval: 1 })
    await choose(w, '蓝', '单电')
    await button(w, '确定').trigger('click')
    await flushPromises()
    expect(w.emitted('update:value')).toEqual([[false]])
    // emitted() gives undefined for an event that was never sent; the popup closes on a refusal,
    // yet the parent is not told of a success.
    expect(w.emitted('success')).toBeUndefined()
    expect(ui.toasts.map((t) => t.message)).toEqual(['库存不足'])
  })

  it('buys at once: buy-now lines, then the confirm-order page with the new line ids, popup left open', async () => {
    signIn()
    const w = picker({ sceneval: 2 })
    await choose(w, '红', '单电')
    await button(w, '确定').trigger('click')
    await flushPromises()
    // These lines differ from the cart's: type and state are numbers, state is 1, and isChecked is
    // '1'. toEqual tells 0 from '0', so the types are part of the check.
    expect(bodies[0]).toEqual([
      { productId: 1001, skuId: 100101, type: 0, num: 1, isChecked: '1', code: 'product', state: 1 },
      { productId: 1031, skuId: '', type: 0, num: 2, isChecked: '1', code: 'product', state: 1 },
    ])
    expect(currentPage()?.route).toBe('pages/goods/order')
    // The ids come straight from the reply's data, "501,502", and are handed on as cartId.
    expect(currentPage()?.query).toEqual({ cartId: '501,502', type: '1' })
    expect(w.emitted('update:value')).toBeUndefined()
  })

  // The last two rows carry a success code but no usable line id. They must count as failures, or
  // the order page would open without lines to confirm.
  it.each([
    ['a refusal', { code: 500, msg: '该商品已下架', data: null }, '该商品已下架'],
    ['a refusal without words', { code: 500, msg: '', data: null }, '网络异常，请稍后重试'],
    ['a success without line ids', { code: 200, msg: 'ok', data: null }, '网络异常，请稍后重试'],
    ['a success with blank ids', { code: 200, msg: 'ok', data: [' ', null] }, '网络异常，请稍后重试'],
  ])('buying at once answered by %s toasts a reason and stays on the page', async (_, answer, words) => {
    signIn()
    reply = answer
    const w = picker({ sceneval: 2 })
    await choose(w, '红', '单电')
    await button(w, '确定').trigger('click')
    await flushPromises()
    expect(ui.toasts.map((t) => t.message)).toEqual([words])
    expect(currentPage()?.route).not.toBe('pages/goods/order')
  })

  it('reports number-box changes but not tier taps', async () => {
    signIn()
    // Tiers without options: below 10 pieces the goods price of 100.00 holds, from 10 it is 95.00
    // and from 50 it is 88.00.
    const w = picker({ goodsInfo: { productId: 7, price: '100.00', stocks: 500, stepsList: [{ num: 10, price: '95.00' }, { num: 50, price: '88.00' }] } })
    expect(w.find('.fa-skus__price').text()).toBe('¥100.00')
    await w.findAll('.van-step')[1].find('.van-step__title').trigger('click')
    expect(w.find('.fa-skus__price').text()).toBe('¥88.00')
    // Checked before the stepper is touched, while the tier tap is the only change of number so
    // far.
    expect(w.emitted('changeNumber')).toBeUndefined()
    await w.find('.van-stepper__minus').trigger('click')
    // The tier tap had set the number to 50; one step down gives 49, which falls back to the tier
    // from 10 and its 95.00.
    expect(w.emitted('changeNumber')).toEqual([[49]])
    expect(w.find('.fa-skus__price').text()).toBe('¥95.00')
  })

  // Neither value hides the buttons alone: a store account loses them with sales_type 0 and keeps
  // them with 1, while a guest and an ordinary user see them with 0.
  it.each([
    [null, 0, true],
    [{ is_store: 0 }, 0, true],
    [{ is_store: 1 }, 0, false],
    [{ is_store: '1' }, 1, true],
  ])('user %j, sales_type %i: buttons shown %s', (user, salesType, shown) => {
    if (user) signIn(user)
    const w = picker({ goodsInfo: { ...goods(), sales_type: salesType } })
    expect(w.find('.fa-skus__buttons').exists()).toBe(shown)
  })
})
