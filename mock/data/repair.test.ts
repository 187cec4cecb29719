/*
 * Sends fetch requests to the demo repair routes as one demo user after another, then reads the
 * repair tables directly to see what each request changed. The first test creates its own order
 * and takes it from application to return, so its steps depend on each other and must stay in this
 * order. The second works on seeded order 6 with its one machine, 104, and needs both still at
 * state 40. The last checks the messages for applications that are refused.
 */
import { describe, expect, it } from 'vitest'
import { findMachine, findOrder, machinesOf, payRepairOrder, repairs } from './repair'
import { goodsTable } from './goods'

const BASE = 'http://localhost/prod-api/api/v1/orderService'
/**
 * The user is named only by the id inside the bearer token. The returned code is the one in the
 * JSON body; the HTTP status is not looked at, so a refusal shows as code 500 or a msg, not as a
 * thrown error.
 */
async function call(user: number, method: string, path: string, body?: Record<string, unknown>, json = false) {
  const headers: Record<string, string> = { Authorization: `Bearer demo-${user}-token` }
  let payload: string | undefined
  if (body) {
    headers['Content-Type'] = json ? 'application/json' : 'application/x-www-form-urlencoded'
    // URLSearchParams turns each value into text, so a body holding a list of objects, such as
    // products, has to go with json set to true.
    payload = json ? JSON.stringify(body) : new URLSearchParams(body as Record<string, string>).toString()
  }
  const res = await fetch(`${BASE}${path}`, { method, headers, body: payload })
  return (await res.json()) as { code: number; msg: string; data: unknown; rows?: unknown[] }
}

describe('demo repair back end', () => {
  it('walks an application to the return of its machines', async () => {
    expect((await call(1001, 'POST', '/add', { num: '2', problem: '不转', images: '', type: '1', wuliuName: '', wuliuCode: '', identityType: '0' })).code).toBe(200)
    // The id is not taken from the answer: this relies on a new order being added at the end of
    // the list.
    const o = repairs().orders.at(-1)!
    expect(o).toMatchObject({ memberId: 1001, state: -20, num: 2 })
    const id = o.orderServiceId

    expect((await call(1004, 'PUT', `/confirmedByManage/${id}`)).msg).toBe('无权操作')
    expect((await call(1005, 'PUT', `/confirmedByManage/${id}`)).code).toBe(200)
    expect(findOrder(id)!.state).toBe(20)
    // Two machines are needed because num was 2; with fewer, b would be undefined and the loops
    // below would throw.
    const [a, b] = machinesOf(id)
    for (const m of [a, b]) await call(1005, 'PUT', '/editMachineInfo', { orderServiceMachineId: m.orderServiceMachineId, uid: 1004, machineType: '10', machineName: '角磨机', orderServiceId: id }, true)
    expect(findOrder(id)!.state).toBe(30)

    for (const m of [a, b]) {
      expect((await call(1004, 'PUT', `/confirmedByStaff/${m.orderServiceMachineId}`)).code).toBe(200)
      const r = await call(1004, 'PUT', '/setOrderInfoByStaff', { orderServiceMachineId: m.orderServiceMachineId, money: '50.5', days: 2, machineProblem: '碳刷', machineImages: '', productDesc: '', products: [] }, true)
      expect(r.code).toBe(200)
    }
    // Two machines at 50.5 each: 5050 + 5050 = 10100 fen, written as 101.00.
    expect(findOrder(id)).toMatchObject({ state: 50, money: '101.00' })
    // The manager may ask for a price other than the sum of the machines, here 100.00 instead of
    // 101.00.
    expect((await call(1005, 'PUT', '/sendUserToPay', { orderServiceId: id, money: '100.00' }, true)).code).toBe(200)
    // Called directly, as a payment handler would; true also proves that the order had reached
    // state 60.
    expect(payRepairOrder(findOrder(id)!.serviceSn)).toBe(true)
    expect(findOrder(id)!.state).toBe(90)

    expect((await call(1004, 'PUT', '/setMaintenanceProgress', { orderServiceMachineId: a.orderServiceMachineId, progress: 101 }, true)).code).toBe(500)
    // A return cannot be arranged while the machine is still under repair.
    expect((await call(1004, 'PUT', '/completeToBack', { orderServiceMachineId: a.orderServiceMachineId, backType: '3' }, true)).code).toBe(500)
    for (const m of [a, b]) await call(1004, 'PUT', '/setMaintenanceProgress', { orderServiceMachineId: m.orderServiceMachineId, progress: 100 }, true)
    expect(findOrder(id)).toMatchObject({ state: 100, deliveryState: 0 })
    expect((await call(1004, 'PUT', '/completeToBack', { orderServiceMachineId: a.orderServiceMachineId, backType: '2', backWuliuName: '' }, true)).msg).toBe('请选择快递公司')
    await call(1004, 'PUT', '/completeToBack', { orderServiceMachineId: a.orderServiceMachineId, backType: '3', backWuliuName: '', backWuliuCode: '' }, true)
    await call(1004, 'PUT', '/completeToBack', { orderServiceMachineId: b.orderServiceMachineId, backType: '2', backWuliuName: '顺丰速运', backWuliuCode: 'SF1' }, true)
    // The order shows the lowest return state among its machines, so 10 means that both have left
    // 0.
    expect(findOrder(id)!.deliveryState).toBe(10)
    await call(1007, 'PUT', `/completedPickUpByDriver/${a.orderServiceMachineId}`)
    await call(1007, 'PUT', `/confirmDelivery/${a.orderServiceMachineId}`)
    await call(1007, 'PUT', `/confirmDelivery/${b.orderServiceMachineId}`)
    expect(findOrder(id)!.deliveryState).toBe(30)

    const mine = await call(1001, 'GET', '/getListByManage?searchState=all&searchType=member&keywords=&pageNum=1&pageSize=50')
    expect((mine.rows as Array<{ orderServiceId: number; stateText: string }>).find((r) => r.orderServiceId === id)).toMatchObject({ stateText: '已维修' })
  })

  it('keeps the parts of a description from the catalogue, refuses more than the stock, and adds amounts in fen', async () => {
    // At least two in stock, because the accepted request below takes two.
    const g = goodsTable().find((x) => x.stocks >= 2)!
    const describe = (money: string, deductStock: number) =>
      call(1004, 'PUT', '/setOrderInfoByStaff', { orderServiceMachineId: 104, money, days: '2', machineProblem: '漏气', machineImages: '', productDesc: '', products: [{ productId: g.productId, deductStock }] }, true)
    expect((await describe('0.10', g.stocks + 1)).msg).toBe('不可超过商品库存数量')
    expect((await describe('0.10', 0)).msg).toBe('请输入正确的配件数量')
    // The refused requests must leave the machine at 40, or the valid one that follows would start
    // from the wrong state.
    expect(findMachine(104)!.machineState).toBe(40)
    expect((await describe('0.10', 2)).code).toBe(200)
    // The request held just productId and deductStock; image, name and price come from the goods
    // table, with the price as text.
    expect(findMachine(104)!.products).toEqual([{ productId: g.productId, productImage: g.image, productName: g.name, productPrice: String(g.price), deductStock: 2 }])
    expect(findMachine(104)!.money).toBe('0.10')
    expect(findOrder(6)).toMatchObject({ state: 50, money: '0.10' })
    expect((await call(1005, 'PUT', '/sendUserToPay', { orderServiceId: 6, money: '0.3' }, true)).code).toBe(200)
    expect(findOrder(6)!.money).toBe('0.30')
  })

  it.each([
    ['no machine', { num: '0', problem: 'x', type: '1' }, '请输入正确的机器数量'],
    ['express without courier', { num: '1', problem: 'x', type: '2', wuliuName: '', wuliuCode: '' }, '请填写快递公司和快递单号'],
    ['no way', { num: '1', problem: 'x', type: '9' }, '请选择售后方式'],
  ])('refuses an application with %s', async (_, body, msg) => {
    expect((await call(1001, 'POST', '/add', { identityType: '0', images: '', ...body })).msg).toBe(msg)
  })
})
