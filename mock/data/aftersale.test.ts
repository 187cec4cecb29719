import { describe, expect, it } from 'vitest'
import { afterSaleTable, lineOf } from './aftersale'

const base = 'http://localhost/prod-api/api'
const auth = { authorization: 'Bearer demo-1001-token' }

/**
 * Values become strings because the body is form-encoded. The result is the parsed reply body, so
 * the checks read its `code` and not the HTTP status.
 */
function apply(fields: Record<string, string | number>) {
  const body = new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)]))
  return fetch(`${base}/v1/aftersale/refundApply`, { method: 'POST', headers: { ...auth, 'content-type': 'application/x-www-form-urlencoded' }, body }).then((r) => r.json())
}
const revoke = (id: number) => fetch(`${base}/v1/aftersale/refundCancel/${id}`, { method: 'PUT', headers: auth }).then((r) => r.json())

describe('demo after-sales', () => {
  it.each([
    ['more pieces than are open', { recid: 90041, type: 1, num: 3, problem: 'x' }, '售后数量不正确'],
    ['no type', { recid: 90041, type: 0, num: 1, problem: 'x' }, '请选择售后类型'],
    ['an unpaid order', { recid: 90010, type: 1, num: 1, problem: 'x' }, '该订单当前不能申请售后'],
    ["another member's line", { recid: 99999, type: 1, num: 1, problem: 'x' }, '订单商品不存在'],
    ['editing a request the seller has handled', { orderAfterId: 3002, recid: 90130, type: 1, num: 1, problem: 'x' }, '商家已处理，不能修改'],
    ['shipping back a pending request', { orderAfterId: 3001, recid: 90081, type: 2, num: 1, problem: 'x', backExpressCode: 'SF', backExpressName: '顺丰速运', backExpressNo: '1' }, '当前售后状态不能填写寄回信息'],
  ])('refuses %s', async (_, fields, msg) => {
    const res = await apply(fields)
    expect([res.code, res.msg]).toEqual([500, msg])
  })

  it('an application holds its pieces until it is revoked, and only a pending request can be revoked', async () => {
    expect((await apply({ recid: 90041, type: 2, num: 2, problem: '坏了', images: 'a,b' })).code).toBe(200)
    // This is the stored line object, not a snapshot. The check after the revocation reads the
    // same reference and relies on the handler changing it in place.
    const line = lineOf(9004, 90041)!
    expect([line.remainAfterNum, line.refund_status]).toEqual([0, 1])
    // A new request is expected at the end of the table.
    const made = afterSaleTable().at(-1)!
    expect([made.state, made.num, made.images]).toEqual([1, 2, ['a', 'b']])
    expect((await revoke(made.orderAfterId)).code).toBe(200)
    // Revoking gives both pieces back, 0 to 2, and clears the line's open mark.
    expect([line.remainAfterNum, line.refund_status, made.state]).toEqual([2, 0, -2])
    expect((await revoke(made.orderAfterId)).msg).toBe('商家已处理，不能撤销')
  })

  it('keeps the photos of a request edited without a change, data addresses and all', async () => {
    const info = () => fetch(`${base}/v1/aftersale/refundInfo/3001`, { headers: auth }).then((r) => r.json())
    const before = (await info()).data
    expect(before.imagesList).toHaveLength(2)
    // Each seeded photo is a data address with one comma of its own, so two joined photos split
    // into four pieces. They must come back as two addresses.
    const sent = { orderAfterId: 3001, recid: 90081, type: before.type, reason: before.reason, num: before.num, problem: before.problem, images: before.imagesList.join(',') }
    expect((await apply(sent)).code).toBe(200)
    expect((await info()).data.imagesList).toEqual(before.imagesList)
  })

  it('the list answers every seeded state, newest first', async () => {
    const res = await fetch(`${base}/v1/aftersale/refundList?pageNum=1&pageSize=20&manner=1&searchStateType=all`, { headers: auth }).then((r) => r.json())
    expect(new Set(res.rows.map((r: { state: number }) => r.state))).toEqual(new Set([1, 2, 3, 4, 5, 6, -1, -2]))
    const ids = res.rows.map((r: { orderAfterId: number }) => r.orderAfterId)
    // Sorts a copy, because `sort` works in place and would otherwise compare the array with
    // itself.
    expect(ids).toEqual([...ids].sort((a: number, b: number) => b - a))
  })
})
