/*
 * Mounts the coupon popup into the document body, clicks its pick buttons and checks the button
 * wording against the success events. Cards are looked up through document.body rather than the
 * wrapper, so each test unmounts at its end; nodes left behind would be counted by the next one.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { CouponRecord } from '@/types/coupon'
import FaCoupon from './fa-coupon.vue'

const list: CouponRecord[] = [
  { couponsId: 1, memberCouponsId: 11, name: '新人券', amount: '10.00', enough: '100.00', description: 'd', expiredTime: '2027-01-01' },
  { couponsId: 2, memberCouponsId: 12, name: '满减券', amount: '50.00', enough: '500.00', description: 'd', expiredTime: '2027-01-01', isReceived: 1 },
]

describe('fa-coupon', () => {
  const open = (couponList = list) => mount(FaCoupon, { props: { value: true, couponList, mode: 1, totalPrice: 0 }, attachTo: document.body })
  const actions = () => [...document.body.querySelectorAll('[data-test="pick"]')].map((b) => b.textContent?.trim())

  it('moves "放弃优惠" to the chosen card and reports each choice; giving up reports an empty object', async () => {
    const w = open()
    expect(actions()).toEqual(['立即选择', '立即选择'])
    document.body.querySelectorAll<HTMLButtonElement>('[data-test="pick"]')[0].click()
    await w.vm.$nextTick()
    expect(actions()).toEqual(['放弃优惠', '立即选择'])
    document.body.querySelectorAll<HTMLButtonElement>('[data-test="pick"]')[1].click()
    await w.vm.$nextTick()
    expect(actions()).toEqual(['立即选择', '放弃优惠'])
    document.body.querySelectorAll<HTMLButtonElement>('[data-test="pick"]')[1].click()
    await w.vm.$nextTick()
    expect(actions()).toEqual(['立即选择', '立即选择'])
    // The three clicks give three events: coupon 1, coupon 2, then an empty object, because the
    // third click lands on the card that was already chosen.
    expect(w.emitted('success')).toEqual([[list[0]], [list[1]], [{}]])
    // Only the second coupon carries isReceived: 1, so exactly one card has the mark.
    expect(document.body.querySelectorAll('.is-received')).toHaveLength(1)
    w.unmount()
  })

  it('an empty list shows the title and no card', () => {
    const w = open([])
    expect(document.body.querySelector('.fa-coupon__title')?.textContent).toBe('优惠券')
    expect(document.body.querySelectorAll('[data-test="coupon"]')).toHaveLength(0)
    w.unmount()
  })
})
