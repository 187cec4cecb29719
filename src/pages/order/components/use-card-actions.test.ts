/*
 * Runs the reminder and the whole-order refund of an order card against mocked server replies, and
 * checks what the member is told and whether the parent hears of it. Each case sets its reply,
 * builds fresh actions, awaits one of them, then compares the recorded toasts and the emit calls.
 * The recorder from `recordUi` also answers the refund's confirm dialog, so it must be in place
 * before an action runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http as mswHttp, HttpResponse } from 'msw'
import { server } from '../../../../mock/node'
import { globals } from '@/frame/globals'
import { recordUi, type UiRecorder } from '@/platform/testing'
import type { OrderRecord } from '@/types/order'
import { useCardActions } from './use-card-actions'

/**
 * The reminder puts `memberOrderId` in its path, hence the `/4` in its handler; the refund sends
 * `order_sn` in its body.
 */
const order = { memberOrderId: 4, order_sn: 'LC4' } as OrderRecord
const json = (body: object) => () => HttpResponse.json(body)
/**
 * Status 200 with HTML: no HTTP failure, yet no `code` or `msg` to read.
 */
const text = () => new HttpResponse('<html>', { status: 200, headers: { 'Content-Type': 'text/html' } })

describe('order card requests', () => {
  let ui: UiRecorder
  beforeEach(() => {
    ui = recordUi()
    globals.token = 'demo-1001-token'
  })
  afterEach(() => ui.restore())

  function card() {
    const emit = { remindOrder: vi.fn(), refund: vi.fn() }
    return { emit, actions: useCardActions(() => order, emit) }
  }

  // On success the card's own words win: the server's 已提醒 is shown as 已提醒商家发货.
  it.each([
    ['a reminder taken', json({ code: 200, msg: '已提醒', data: null }), ['已提醒商家发货'], true],
    ['a reminder refused in words', json({ code: 500, msg: '订单状态已改变' }), ['订单状态已改变'], false],
    ['a reminder refused without words', json({ code: 500, msg: '' }), ['网络异常，请稍后重试'], false],
    ['a reminder answered with text', text, ['网络异常，请稍后重试'], false],
  ])('%s', async (_, reply, toasts, told) => {
    server.use(mswHttp.post('*/v1/order/remindDelivery/4', reply))
    const { emit, actions } = card()
    await actions.remind()
    expect(ui.toasts.map((t) => t.message)).toEqual(toasts)
    expect(emit.remindOrder).toHaveBeenCalledTimes(told ? 1 : 0)
  })

  // Here success is code 1, and an empty `msg` then shows no toast but still emits.
  it.each([
    ['a refund taken in words', json({ code: 1, msg: '申请成功' }), ['申请成功'], true],
    ['a refund taken without words', json({ code: 1, msg: '' }), [], true],
    ['a refund refused in words', json({ code: 0, msg: '已发货' }), ['已发货'], false],
    ['a refund refused without words', json({ code: 0 }), ['网络异常，请稍后重试'], false],
    ['a refund answered with text', text, ['网络异常，请稍后重试'], false],
  ])('%s: never an empty toast', async (_, reply, toasts, refunded) => {
    server.use(mswHttp.post('*/v1/670ce03e83661', reply))
    const { emit, actions } = card()
    await actions.refund()
    expect(ui.toasts.map((t) => t.message)).toEqual(toasts)
    expect(emit.refund).toHaveBeenCalledTimes(refunded ? 1 : 0)
  })

  it('a refund the member does not confirm sends nothing', async () => {
    const asked = vi.fn()
    // Would answer with success, so a request sent by mistake would fail both checks.
    server.use(mswHttp.post('*/v1/670ce03e83661', () => (asked(), HttpResponse.json({ code: 1, msg: '' }))))
    ui.answer = { confirm: false, cancel: true }
    const { emit, actions } = card()
    await actions.refund()
    expect(asked).not.toHaveBeenCalled()
    expect(emit.refund).not.toHaveBeenCalled()
  })
})
