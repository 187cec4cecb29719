/*
 * Checks the coupon rules on plain objects, then mounts the member list and the coupon center
 * against the mock server. Both page suites set a token and start a UI recorder before each test,
 * then read cards from the DOM and messages from the recorder. Replies added with server.use are
 * tried before the mock's own handlers. A one-time reply, or a handler that returns undefined,
 * therefore lets the request after a failure reach the normal data.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http as mswHttp, HttpResponse } from 'msw'
import { server } from '../../../mock/node'
import { globals } from '@/frame/globals'
import { fireHooks } from '@/frame/page'
import { recordUi, type UiRecorder } from '@/platform/testing'
import { mountPage } from '@/test/page'
import { claimState, memberLabel } from './coupon-rules'
import User from './user.vue'
import Center from './coupon.vue'

describe('coupon rules', () => {
  // The string '0' is truthy, so it is the comparison with 0 that keeps it from counting as
  // claimed. A missing is_get is falsy and falls through to the stock check, where 3 gives "open".
  it.each([
    [{ id: 1, is_get: 1, stock: 0 }, 'got'],
    [{ id: 1, is_get: true, stock: 5 }, 'got'],
    [{ id: 1, is_get: 0, stock: 0 }, 'soldOut'],
    [{ id: 1, is_get: '0', stock: '0' }, 'soldOut'],
    [{ id: 1, is_get: 0, stock: 3 }, 'open'],
    [{ id: 1, stock: 3 }, 'open'],
  ])('%j claims as %s', (c, state) => expect(claimState(c)).toBe(state))

  // 'used' and a missing status land on the same label as 'expired', because memberLabel compares
  // with 'notUse' and nothing else.
  it.each([
    ['notUse', '未使用'],
    ['expired', '已过期'],
    ['used', '已过期'],
    [undefined, '已过期'],
  ])('member coupon %s is labelled %s', (useStatus, label) => expect(memberLabel({ useStatus })).toBe(label))
})

describe('member coupons', () => {
  let ui: UiRecorder
  beforeEach(() => {
    globals.token = 'demo-1001-token'
    ui = recordUi()
  })
  afterEach(() => ui.restore())

  it('a failed tab answer keeps the old cards; the next good answer replaces them', async () => {
    const { wrapper } = await mountPage(User)
    const all = wrapper.findAll('[data-test="coupon"]').length
    expect(all).toBe(4)
    // With once, the override answers just the next list request; the second tap on the tab gets
    // the mock's own list.
    server.use(mswHttp.get('*/v1/coupons/memberList', () => HttpResponse.json({ code: 500, msg: 'x' }), { once: true }))
    await wrapper.find('[data-tab="expired"]').trigger('click')
    await flushPromises()
    expect(wrapper.findAll('[data-test="coupon"]')).toHaveLength(all)
    // Taps the tab that is already selected: after a failure a repeat tap must still send a
    // request.
    await wrapper.find('[data-tab="expired"]').trigger('click')
    await flushPromises()
    const labels = wrapper.findAll('[data-test="label"]').map((l) => l.text())
    // Exactly one label proves that the four old cards were replaced, not added to.
    expect(labels).toEqual(['已过期'])
  })

  it.each([
    ['HTTP 500', () => new HttpResponse('x', { status: 500 })],
    ['a refusal', () => HttpResponse.json({ code: 500, msg: '系统繁忙' })],
  ])('a first list that failed (%s) says so, not "没有更多的数据了~", and loads on retry', async (_, reply) => {
    // Registered before mounting, because mounting sends the first list request.
    server.use(mswHttp.get('*/v1/coupons/memberList', reply, { once: true }))
    const { wrapper } = await mountPage(User)
    expect(wrapper.text()).not.toContain('没有更多的数据了~')
    const failed = wrapper.find('[data-test="coupons-failed"]')
    expect(failed.text()).toContain('重新加载')
    await failed.find('button').trigger('click')
    await flushPromises()
    expect(wrapper.findAll('[data-test="coupon"]')).toHaveLength(4)
  })

  it('an answer without has_more ends the list: the bottom asks nothing', async () => {
    let asked = 0
    server.use(
      mswHttp.get('*/v1/coupons/memberList', () => {
        asked++
        return HttpResponse.json({ code: 200, data: [{ couponsId: 1, amount: '5.00', enough: '50.00', useStatus: 'notUse' }] })
      }),
    )
    const { wrapper, ctx } = await mountPage(User)
    fireHooks(ctx, 'reachBottom')
    await flushPromises()
    // The one request is the mount's own; a second would mean that a missing has_more was read as
    // "more to come".
    expect(asked).toBe(1)
    expect(wrapper.text()).toContain('没有更多数据了')
  })
})

describe('coupon center', () => {
  let ui: UiRecorder
  beforeEach(() => {
    globals.token = 'demo-1001-token'
    ui = recordUi()
  })
  afterEach(() => ui.restore())

  it('claims once however often it is tapped, toasts the reply and shows the new state', async () => {
    let claims = 0
    // Counts at the event, not in an override, so the mock's own handler still answers the claim
    // and the card can change state.
    server.events.on('request:start', ({ request }) => {
      if (request.url.includes('/v1/654a06e153a3b')) claims++
    })
    const { wrapper } = await mountPage(Center)
    const open = () => wrapper.findAll('[data-test="center-coupon"]').filter((c) => c.text().includes('立即领取'))
    expect(open()).toHaveLength(2)
    // The button is looked up once, so the ten taps hit the same element even after its card has
    // left the open() filter.
    const btn = open()[0].find('button')
    for (let i = 0; i < 10; i++) await btn.trigger('click')
    await flushPromises()
    // A real pause leaves time for a late second claim to be counted before the check.
    await new Promise((r) => setTimeout(r, 50))
    await flushPromises()
    server.events.removeAllListeners()
    expect(claims).toBe(1)
    expect(ui.toasts.map((t) => t.message)).toContain('领取成功')
    expect(open()).toHaveLength(1)
  })

  it('a claim caught by an expired sign-in does not leave the buttons dead', async () => {
    let expired = true
    let claims = 0
    server.use(
      mswHttp.post('*/v1/654a06e153a3b', () => {
        claims++
        // Returning undefined passes the second claim on to the mock's own handler; it has already
        // been counted above.
        if (!expired) return undefined
        expired = false
        return HttpResponse.json({ code: 401, msg: '登录失效' })
      }),
    )
    const { wrapper } = await mountPage(Center)
    const cards = () => wrapper.findAll('[data-test="center-coupon"]')
    // The card is kept by its position, since its text changes once the claim succeeds.
    const first = cards().findIndex((c) => c.text().includes('立即领取'))
    const btn = () => cards()[first].find('button')
    await btn().trigger('click')
    await flushPromises()
    globals.token = 'demo-1001-token'
    // A button left in its loading state would swallow the second tap.
    expect(btn().classes()).not.toContain('van-button--loading')
    await btn().trigger('click')
    await flushPromises()
    expect(claims).toBe(2)
    expect(ui.toasts.map((t) => t.message)).toContain('领取成功')
  })

  it('a refused claim toasts its reason and leaves the list', async () => {
    server.use(mswHttp.post('*/v1/654a06e153a3b', () => HttpResponse.json({ code: 0, msg: '您已领取过该优惠券' })))
    const { wrapper } = await mountPage(Center)
    const card = wrapper.findAll('[data-test="center-coupon"]').find((c) => c.text().includes('立即领取'))!
    await card.find('button').trigger('click')
    await flushPromises()
    expect(ui.toasts.map((t) => t.message)).toContain('您已领取过该优惠券')
    // Both claimable cards remain, so the refusal was not taken for a claim.
    expect(wrapper.findAll('[data-test="center-coupon"]').filter((c) => c.text().includes('立即领取'))).toHaveLength(2)
  })
})
