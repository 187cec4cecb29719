/*
 * Checks the request path built from an endpoint key and an id.
 */
import { describe, expect, it } from 'vitest'
import { orderPath } from './order-path'
import type { ApiKey } from '@/frame'

describe('order request paths', () => {
  // Slashes inside an id are escaped to %2F, so the id stays a single path segment and cannot lead
  // to another endpoint. A key without a configured URL gives undefined instead of a partial path.
  it.each([
    ['postOrderDetail', 12, '/v1/order/detail/12'],
    ['takedelivery', '12', '/v1/order/take/12'],
    ['postOrderCancel', 12, '/v1/order/cancel/12'],
    ['postOrderDelete', 12, '/v1/order/del/12'],
    ['orderRemindDelivery', 12, '/v1/order/remindDelivery/12'],
    ['postLogistics', 5, '/v1/order/logistics/5'],
    ['postOrdeAfterSale', 3, '/v1/aftersale/refundInfo/3'],
    ['AftersaleRefundCancel', 3, '/v1/aftersale/refundCancel/3'],
    ['getOrderGift', 12, '/mail/logs/giftLogsByOrderId?orderId=12'],
    ['postOrderDetail', '1/../../x', '/v1/order/detail/1%2F..%2F..%2Fx'],
    ['noSuchKey', 1, undefined],
  ])('%s with %j is %s', (key, id, path) => {
    expect(orderPath(key as ApiKey, id)).toBe(path)
  })
})
