/*
 * Runs one test over four SKU pickers from different folders, holding them to the same popup
 * behavior. A single goods record serves them, with its options given both as `specList` and as
 * `spec_data`. The test reads the price, picks an option, checks the header and then asks to
 * close.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { Component } from 'vue'
import GoodsPicker from './fa-skus.vue'
import ActivityPicker from '@/pages/activity/components/fa-skus.vue'
import StaffPicker from '@/pages/role/components/fa-skus.vue'
import CartPicker from '@/pages/tab/components/fa-skus-cart.vue'

const goods = {
  productId: 7,
  image: 'g.png',
  price: '10.00',
  stocks: 6,
  salenum: 3,
  specList: [{ name: '颜色', specValueList: [{ id: 1, title: '红' }] }],
  spec_data: [{ title: '颜色', child: [{ id: 1, title: '红' }] }],
  skuList: [{ skuId: 71, name: '红', price: '10.00', stock: 6 }],
}

afterEach(() => {
  // Clears leftover markup, so the next lookup by class cannot hit an earlier picker's popup.
  document.body.innerHTML = ''
})

describe('the popup every SKU picker draws', () => {
  it.each<[string, Component, string]>([
    ['goods', GoodsPicker, '.fa-skus'],
    ['activity', ActivityPicker, '.fa-skus'],
    ['staff', StaffPicker, '.fa-skus'],
    ['cart', CartPicker, '.fa-skus-cart'],
  ])('%s picker: a named close button asks to close, and the header names the choice', async (_, picker, block) => {
    const w = mount(picker, { props: { value: true, goodsInfo: goods, sceneval: 1 }, attachTo: document.body })
    await w.vm.$nextTick()
    // Searching the whole body also finds a popup drawn outside the component's own element.
    const popup = document.body.querySelector(block)!
    expect(popup.querySelector('[data-test="price"]')?.textContent).toBe('¥10.00')
    popup.querySelector<HTMLButtonElement>(`${block}__value`)!.click()
    await w.vm.$nextTick()
    // Left open after the comma, so what follows the choice may differ between pickers.
    expect(popup.querySelector('[data-test="chosen"]')?.textContent).toMatch(/^已选:红,/)
    const close = popup.querySelector<HTMLButtonElement>('button[aria-label="关闭"]')!
    close.click()
    expect(w.emitted('update:value')).toEqual([[false]])
    w.unmount()
  })
})
