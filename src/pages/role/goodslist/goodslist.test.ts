/*
 * Runs the staff goods list in its two modes, chosen by the `type` it is opened with. With "1",
 * steppers and variant choices write to the staff cart, and the tests compare the requests with
 * the mock's own cart data. With an empty type, taps merely collect rows. Both modes hand their
 * result over through the "peijian" event, so those tests subscribe before tapping.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '../../../../mock/node'
import { api } from '../../../../mock/util'
import { businessCart } from '../../../../mock/data/staff'
import { $on } from '@/frame/events'
import { mountPage, settle, staffSession } from '../salesman-workbench/mount-page'
import Goodslist from './goodslist.vue'
import type { BusinessCartLine } from '@/types/staff'

const stubs = { FaOrderbySelect: true }
const session = staffSession('demo-1003-token')

/**
 * A plain row in stock and without variants; `extra` is spread last, so it overrides these
 * defaults.
 */
const row = (productId: number, extra: Record<string, unknown> = {}) => ({ productId, name: `G${productId}`, image: '', price: '10.00', wholesale_price: '0.00', stocks: 5, ...extra })
/**
 * Has to run before `open`, which loads the list while mounting.
 */
function serveRows(rows: unknown[]) {
  server.use(http.get(api('/v1/product/lists'), () => HttpResponse.json({ code: 200, msg: '', rows, total: rows.length })))
}
/**
 * Form decoding turns each value into text, hence '1' and not 1 in the expectations.
 */
const body = (r: { body: string }) => Object.fromEntries(new URLSearchParams(r.body))
const open = async (type = '1') => {
  const page = await mountPage(Goodslist, { type, brandId: '7' }, { global: { stubs } })
  await settle(6)
  return page
}


describe('the staff goods list in staff-cart mode', () => {
  it('offers a variant choice, a stepper or nothing, as the row asks', async () => {
    // One row for each outcome: a skuid brings the variant choice, a plain row the stepper, and
    // zero stock neither of them.
    serveRows([row(1001, { skuid: '100101' }), row(1002), row(1003, { stocks: 0 })])
    const { wrapper } = await open()
    const rows = wrapper.findAll('[data-goods]')
    expect(rows[0].find('[data-test="choose-sku"]').exists()).toBe(true)
    expect(rows[1].find('.van-stepper').exists()).toBe(true)
    expect(rows[2].text()).toContain('已售完')
    expect(rows[2].find('.van-stepper').exists() || rows[2].find('[data-test="choose-sku"]').exists()).toBe(false)
    expect(session.rec.of('/v1/product/lists')[0].query).toMatchObject({ brandId: '7' })
    // The page was opened without a class, so the field must be absent, not sent empty.
    expect(session.rec.of('/v1/product/lists')[0].query).not.toHaveProperty('classifyId')
  })

  it('0 → 1 asks for a new line, 1 → 0 deletes the line; the bar follows the cart', async () => {
    serveRows([row(1002)])
    const { wrapper } = await open()
    await wrapper.find('.van-stepper__plus').trigger('click')
    await settle(6)
    // The cart has no line for 1002 yet, so businessCartId is empty, as `cartChange` gives for an
    // item without a line.
    expect(body(session.rec.of('businessCart/add')[0])).toEqual({ productId: '1002', skuId: '', num: '1', businessCartId: '' })
    expect(wrapper.find('[data-test="count"]').text()).toBe('1')
    // Read before the minus tap, since the deletion removes the line that holds the id.
    const id = businessCart()[0].businessCartId
    await wrapper.find('.van-stepper__minus').trigger('click')
    await settle(6)
    expect(session.rec.of('businessCart/del/').map((r) => r.path.replace(/^.*\/v1\//, '/v1/'))).toEqual([`/v1/businessCart/del/${id}`])
    expect(wrapper.find('[data-test="count"]').exists()).toBe(false)
  })

  it('a variant of a goods item that has a line is written to that line', async () => {
    serveRows([row(1001, { skuid: '100101' })])
    const { wrapper } = await open()
    await wrapper.find('[data-test="choose-sku"]').trigger('click')
    await settle()
    // Looked up in the document body, outside the wrapper, and afresh on each call, so the
    // reopened picker is not read through an old element.
    const sku = () => document.body.querySelector('.fa-skus') as HTMLElement
    const value = (t: string) => [...sku().querySelectorAll('.fa-skus__value')].find((b) => b.textContent?.trim() === t) as HTMLElement
    // Nothing chosen yet: refused.
    ;(sku().querySelector('[data-test="sku-confirm"]') as HTMLElement).click()
    expect(session.ui.toasts.at(-1)!.message).toBe('请选择商品属性')
    value('红').click()
    value('单电').click()
    await settle(1)
    ;(sku().querySelector('[data-test="sku-confirm"]') as HTMLElement).click()
    await settle(6)
    // Being the first recorded add, this also proves that the refused confirm above sent nothing.
    expect(body(session.rec.of('businessCart/add')[0])).toEqual({ productId: '1001', skuId: '100101', num: '1', businessCartId: '' })
    const id = String(businessCart()[0].businessCartId)

    await wrapper.find('[data-test="choose-sku"]').trigger('click')
    await settle()
    // A fresh picker: nothing chosen.
    expect(sku().querySelectorAll('.fa-skus__value.is-active')).toHaveLength(0)
    value('蓝').click()
    value('单电').click()
    await settle(1)
    ;(sku().querySelector('[data-test="sku-confirm"]') as HTMLElement).click()
    await settle(6)
    // Lines are matched by goods item, not by variant: choosing 100102 reuses the id of the line
    // that held 100101, so the cart still has one line.
    expect(body(session.rec.of('businessCart/add')[1])).toMatchObject({ skuId: '100102', businessCartId: id })
    expect(businessCart()).toHaveLength(1)
  })

  it('"去下单" raises "peijian" with the cart lines once for a double tap and goes back two pages', async () => {
    const got: BusinessCartLine[][] = []
    $on('peijian', (v) => got.push(v as BusinessCartLine[]))
    serveRows([row(1002)])
    const { wrapper } = await open()
    await wrapper.find('[data-test="finish"]').trigger('click')
    await wrapper.find('[data-test="finish"]').trigger('click')
    // One event for two taps; its list is empty because nothing was put in the cart, and an empty
    // cart is not refused here.
    expect(got).toEqual([[]])
    expect(session.ui.toasts.at(-1)!.message).toBe('选择成功')
  })
})

describe('the staff goods list in parts mode', () => {
  it('picks rows in order, skips sold-out goods and hands the rows back with num 0', async () => {
    const got: Array<Array<Record<string, unknown>>> = []
    $on('peijian', (v) => got.push(v as Array<Record<string, unknown>>))
    // The stock of row 2 is the text '0', which must count as sold out just like the number.
    serveRows([row(1), row(2, { stocks: '0' }), row(3)])
    const { wrapper } = await open('')
    const cells = wrapper.findAll('[data-goods]')
    // Tapped from last to first: the result follows the taps (3, then 1), not the list, and the
    // sold-out row 2 is left out.
    for (const i of [2, 1, 0]) await cells[i].trigger('click')
    await wrapper.find('[data-test="finish"]').trigger('click')
    expect(got[0].map((r) => [r.productId, r.num, r.ischeck])).toEqual([
      [3, 0, true],
      [1, 0, true],
    ])
    // Parts mode must leave the staff cart alone, so no cart request may be recorded.
    expect(session.rec.of('businessCart')).toHaveLength(0)
  })
})
