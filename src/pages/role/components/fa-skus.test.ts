/*
 * Checks what the staff SKU picker hands over, when it demands a sign-in and how it words the
 * chosen number. Each test sets the token before mounting an already open picker, then works
 * through document.body, where the picker's elements are looked up instead of in the wrapper. The
 * page stack is emptied before each test so that its top entry shows where the picker led.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { globals } from '@/frame/globals'
import { stackState } from '@/frame/navigation'
import FaSkus from './fa-skus.vue'

/**
 * No option groups and no `number`; the tests that need a number add it to a copy.
 */
const plain = { productId: 7, image: '', price: '10.00', stocks: 6, min_buy: 1, max_buy: 0, sales_type: 1, specList: [], skuList: [] }

beforeEach(() => {
  stackState.stack = []
})
afterEach(() => {
  document.body.innerHTML = ''
})

describe('the staff SKU picker', () => {
  it('goods without option groups: "确定" hands over empty variant fields and 1 when the record has no number', async () => {
    globals.token = 'demo-1003-token'
    const w = mount(FaSkus, { props: { value: true, goodsInfo: plain, sceneval: 2 }, attachTo: document.body })
    await w.vm.$nextTick()
    ;(document.body.querySelector('[data-test="sku-confirm"]') as HTMLElement).click()
    expect(w.emitted('success')).toEqual([[{ skuid: '', stocks: '', price: '', num: 1, skuname: '' }]])
    // max_buy 0: the stock caps the number box.
    expect(document.body.querySelector('.van-stepper input')!.getAttribute('aria-valuemax')).toBe('6')
    w.unmount()
  })

  // The sign-in check comes at "确定", not at opening: the picker shows normally, and the click then
  // leads away without a success event.
  it('nobody signed in: "确定" opens the sign-in page and hands nothing over', async () => {
    globals.token = ''
    const w = mount(FaSkus, { props: { value: true, goodsInfo: plain, sceneval: 2 }, attachTo: document.body })
    await w.vm.$nextTick()
    ;(document.body.querySelector('[data-test="sku-confirm"]') as HTMLElement).click()
    // A zero timeout lets pending promises finish, so the navigation has had its chance before the
    // stack is read.
    await new Promise((r) => setTimeout(r, 0))
    expect(w.emitted('success')).toBeUndefined()
    expect(stackState.stack.at(-1)?.route).toBe('pages/login/login')
    w.unmount()
  })

  // With number 3 the line starts at 3 and one tap gives 4. Without a number it names no count at
  // first, but the box already stands at 1, so one tap gives 2.
  it.each([
    ['a record with a number', { number: 3 }, '已选:3件', '已选:4件'],
    ['a record without a number', {}, '已选:', '已选:2件'],
  ])('%s: the chosen line shows the picker\'s number in pieces', async (_, extra, before, after) => {
    globals.token = 'demo-1003-token'
    const w = mount(FaSkus, { props: { value: true, goodsInfo: { ...plain, ...extra }, sceneval: 2 }, attachTo: document.body })
    await w.vm.$nextTick()
    const line = () => document.body.querySelector('[data-test="chosen"]')!.textContent
    expect(line()).toBe(before)
    ;(document.body.querySelector('.van-stepper__plus') as HTMLElement).click()
    await w.vm.$nextTick()
    expect(line()).toBe(after)
    w.unmount()
  })
})
