/*
 * Drives the stock picker and the salesman's own stock page through their rendered controls. The
 * picker tests follow marks, numbers and totals up to the "checkgoods" event, which carries the
 * chosen lines as JSON text. The own stock tests replace endpoints before mounting, then compare
 * the recorded request bodies with what the page shows and toasts. Scans come from a scripted
 * recorder.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '../../../../mock/node'
import { api } from '../../../../mock/util'
import { $on } from '@/frame/events'
import { createScannerRecorder, setScannerService } from '@/platform/scanner'
import { mountPage, settle, staffSession } from '../salesman-workbench/mount-page'
import GoodsStock from './goods-stock.vue'
import SalesmanShop from '../salesman-shop/salesman-shop.vue'
import type { SalesmanStockLine } from '@/types/staff'

const stubs = { SettabbarTab: true }
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))
const session = staffSession('demo-1003-token')

// Drops the scripted scanner, so its answers cannot reach a later test.
afterEach(() => setScannerService(null))

describe('the stock picker', () => {
  it('refuses an empty choice and hands chosen lines with their numbers on, across searches', async () => {
    const got: SalesmanStockLine[][] = []
    // Subscribed before the first confirm: had the refused tap raised the event too, its list
    // would be got[0] and the last check would fail.
    $on('checkgoods', (v) => got.push(JSON.parse(String(v)) as SalesmanStockLine[]))
    const { wrapper } = await mountPage(GoodsStock, {}, { global: { stubs } })
    await settle()
    await wrapper.find('[data-test="confirm"]').trigger('click')
    expect(session.ui.toasts.at(-1)!.message).toBe('请选择商品')
    const first = wrapper.findAll('[data-line]')[0]
    await first.find('[data-test="mark"]').trigger('click')
    // Marking takes the line with number 1, and the plus makes it 2: 2 × 399 = 798.
    await first.find('.van-stepper__plus').trigger('click')
    expect(wrapper.find('[data-test="total"]').text()).toBe('￥798')
    // The new search replaces the shown rows, and leaving the field is what submits it. The
    // earlier choice must survive: 798 + 88 = 886.
    await wrapper.find('input').setValue('麻花')
    await wrapper.find('input').trigger('blur')
    await settle()
    await wrapper.find('[data-test="mark"]').trigger('click')
    expect(wrapper.find('[data-test="total"]').text()).toBe('￥886')
    await wrapper.find('[data-test="confirm"]').trigger('click')
    expect(got[0].map((l) => [l.productId, l.num])).toEqual([
      [1001, 2],
      [1031, 1],
    ])
  })

  it('select all takes exactly the shown lines; unmarking one clears the mark', async () => {
    const { wrapper } = await mountPage(GoodsStock, {}, { global: { stubs } })
    await settle()
    await wrapper.find('[data-test="all"]').trigger('click')
    expect(wrapper.find('[data-test="total"]').text()).toBe('￥1135')
    // The first line costs 399, so 1135 − 399 = 736 stays chosen, and the select-all mark goes off
    // because one shown line is no longer taken.
    await wrapper.findAll('[data-test="mark"]')[0].trigger('click')
    expect(wrapper.find('[data-test="total"]').text()).toBe('￥736')
    expect(wrapper.find('[data-test="all"] img').attributes('src')).toContain('uncheck1')
  })
})

describe('the own stock page', () => {
  it('sends each step at once and keeps the number on a refusal', async () => {
    server.use(http.post(api('/v1/business/setProductInventory'), () => HttpResponse.json({ code: 500, msg: 'no', data: null })))
    const { wrapper } = await mountPage(SalesmanShop, {}, { global: { stubs } })
    await wait(250)
    await settle()
    const line = wrapper.findAll('[data-line]')[0]
    await line.find('.van-stepper__plus').trigger('click')
    // Tapped again without settling in between: each tap must send its own request, the second
    // counting on from the first (9, then 10).
    await line.find('.van-stepper__plus').trigger('click')
    await settle()
    expect(session.rec.of('setProductInventory').map((r) => new URLSearchParams(r.body).get('stock'))).toEqual(['9', '10'])
    // Both requests were refused, yet the field stays at 10 and the server's "no" is not toasted.
    expect((line.find('input').element as HTMLInputElement).value).toBe('10')
    expect(session.ui.toasts).toHaveLength(0)
  })

  it.each([
    ['its words', '库存已更新', ['库存已更新']],
    ['no toast without words', '', []],
  ])('a step the server takes is told with %s', async (_, msg, toasts) => {
    server.use(http.post(api('/v1/business/setProductInventory'), () => HttpResponse.json({ code: 200, msg, data: null })))
    const { wrapper } = await mountPage(SalesmanShop, {}, { global: { stubs } })
    await wait(250)
    await settle()
    await wrapper.findAll('[data-line]')[0].find('.van-stepper__plus').trigger('click')
    await settle()
    expect(session.ui.toasts.map((t) => t.message)).toEqual(toasts)
  })

  it('a scanned code the server does not know shows "商品条码已失效"; a known one adds with the last number', async () => {
    // The answers are used up in order, one for each tap on the scan link: first the unknown code,
    // then the known one.
    setScannerService(
      createScannerRecorder([
        { ok: true, result: 'nope', scanType: 'barCode' },
        { ok: true, result: '6920261001', scanType: 'barCode' },
      ]).service,
    )
    // The refusal carries other words than the toast expected below, which shows that the page
    // uses its own text for an unknown code.
    server.use(
      http.get(api('/v1/product/detail'), ({ request }) => {
        const sn = new URL(request.url).searchParams.get('productSn')
        return sn === '6920261001'
          ? HttpResponse.json({ code: 200, msg: '', data: { productId: 1003, name: '角磨机', image: '', price: '189.00' } })
          : HttpResponse.json({ code: 500, msg: '商品不存在', data: null })
      }),
    )
    const { wrapper } = await mountPage(SalesmanShop, {}, { global: { stubs } })
    await wait(250)
    await settle()
    await wrapper.find('.sbar__link').trigger('click')
    await settle()
    expect(session.ui.toasts.at(-1)!.message).toBe('商品条码已失效')
    await wrapper.find('.sbar__link').trigger('click')
    await settle()
    ;(document.body.querySelector('[data-test="add"]') as HTMLElement).click()
    await settle()
    // No number was entered, so the body carries stock 0. The request still goes out, and the
    // toast after it asks for a number.
    expect(Object.fromEntries(new URLSearchParams(session.rec.of('addProductInventory')[0].body))).toEqual({ productId: '1003', stock: '0' })
    expect(session.ui.toasts.at(-1)!.message).toBe('请输入添加数量')
  })
})
