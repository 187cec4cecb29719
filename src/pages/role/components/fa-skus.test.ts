import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { globals } from '@/frame/globals'
import { stackState } from '@/frame/navigation'
import FaSkus from './fa-skus.vue'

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

  it('nobody signed in: "确定" opens the sign-in page and hands nothing over', async () => {
    globals.token = ''
    const w = mount(FaSkus, { props: { value: true, goodsInfo: plain, sceneval: 2 }, attachTo: document.body })
    await w.vm.$nextTick()
    ;(document.body.querySelector('[data-test="sku-confirm"]') as HTMLElement).click()
    await new Promise((r) => setTimeout(r, 0))
    expect(w.emitted('success')).toBeUndefined()
    expect(stackState.stack.at(-1)?.route).toBe('pages/login/login')
    w.unmount()
  })
})
