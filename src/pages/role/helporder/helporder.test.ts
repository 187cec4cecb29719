/*
 * Tests the two order pages: the order placed for a customer, whose goods live in the server's
 * staff cart, and the business order, whose lines come from the salesman's own stock. Customers
 * and goods reach the pages through the events the pickers raise, so the tests emit "customers",
 * "peijian" and "checkgoods" themselves. They then check the sums shown, the order in which the
 * checks stop a submit, and the one request that goes out for a double tap.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '../../../../mock/node'
import { api } from '../../../../mock/util'
import { businessCart, customers } from '../../../../mock/data/staff'
import { $emit } from '@/frame/events'
import { stackState } from '@/frame/navigation'
import { mountPage, settle, staffSession } from '../salesman-workbench/mount-page'
import HelpOrder from './helporder.vue'
import CreateOrder from '../create-order/create-order.vue'

/**
 * With the pickers stubbed there is nothing to tap for the pay method, so the tests set it through
 * the component's setupState.
 */
const stubs = { RegionPicker: true, OptionPicker: true }
const session = staffSession('demo-1003-token')

/**
 * Puts two lines straight into the mock cart: 2 × 10.50 + 1 × 399.00 = 420, three pieces in all.
 */
const seedCart = () =>
  businessCart().push(
    { businessCartId: 701, salesmanId: 1003, productId: 1002, skuId: '', num: 2, price: '10.50', name: 'A', image: '', skuname: '', stocks: 5 },
    { businessCartId: 702, salesmanId: 1003, productId: 1001, skuId: 100101, num: 1, price: '399.00', name: 'B', image: '', skuname: '红;单电', stocks: 5 },
  )
/**
 * The first mock customer in the form the picker hands over: JSON text of a list.
 */
const chen = () => JSON.stringify([{ ...customers()[0], ischeck: true }])

describe('ordering for a customer', () => {
  it('shows no lines on opening though the cart holds some; "peijian" loads them', async () => {
    seedCart()
    const { wrapper } = await mountPage(HelpOrder, {}, { global: { stubs } })
    // The cart on the server is not empty, but the page does not load it until "peijian" arrives.
    expect(wrapper.findAll('[data-line]')).toHaveLength(0)
    $emit('customers', chen())
    await settle()
    // Customer, level and pay method come first; the goods are missing.
    ;(wrapper.vm as unknown as { $: { setupState: { onPay(o: unknown): void } } }).$.setupState.onPay({ label: '现金', value: '1' })
    await wrapper.find('[data-test="submit"]').trigger('click')
    expect(session.ui.toasts.at(-1)!.message).toBe('请至少选择一个商品')
    // The payload is empty on purpose: the lines that appear are read from the server's cart, the
    // event just triggers the load.
    $emit('peijian', [])
    await settle()
    expect(wrapper.findAll('[data-line]')).toHaveLength(2)
    expect(wrapper.find('[data-test="sum"]').text()).toBe('共3件，总额 420')
    expect(session.rec.of('preBusinessOrder')).toHaveLength(1)
  })

  it('takes the first customer with the level, region text and address, and guards the goods row', async () => {
    const { wrapper } = await mountPage(HelpOrder, {}, { global: { stubs } })
    await wrapper.find('[data-test="goods"]').trigger('click')
    expect(session.ui.toasts.at(-1)!.message).toBe('请先选择客户')
    // Two customers are handed over and the first one counts. This one has no level, so the level
    // row keeps its prompt.
    $emit('customers', JSON.stringify([{ ...customers()[2], ischeck: true }, customers()[0]]))
    await settle()
    expect(wrapper.find('[data-test="customer"]').text()).toBe('王师傅 13900003333')
    expect(wrapper.find('[data-test="level"]').text()).toContain('请选择')
    expect(wrapper.find('[data-test="region"]').text()).toContain('浙江省湖州市德清县')
    await wrapper.find('[data-test="goods"]').trigger('click')
    // The region came with the customer but the detailed address is empty, and that alone still
    // blocks the goods row.
    expect(session.ui.toasts.at(-1)!.message).toBe('请先选择客户地址')
    await wrapper.find('[data-test="address"]').setValue('武康街道1号')
    await wrapper.find('[data-test="goods"]').trigger('click')
    expect(stackState.stack.at(-1)!.fullPath).toBe('/pages/role/goods-classify/goods-classify?type=1')
  })

  it('a custom price follows the amount and is written on leaving; 0 deletes the line', async () => {
    seedCart()
    const { wrapper } = await mountPage(HelpOrder, {}, { global: { stubs } })
    $emit('peijian', [])
    await settle()
    const price = wrapper.findAll('[data-test="own-price"]')[0]
    // Typing changes the sum before anything is sent: 2 × 9 + 399 = 417.
    await price.setValue('9')
    expect(wrapper.find('[data-test="sum"]').text()).toBe('共3件，总额 417')
    await price.trigger('blur')
    await settle()
    expect(Object.fromEntries(new URLSearchParams(session.rec.of('businessCart/add')[0].body))).toEqual({ productId: '1002', skuId: '0', num: '2', businessCartId: '701', editPrice: '9' })
    // The second line has one piece, so a single step down reaches 0 and deletes it.
    const minus = wrapper.findAll('[data-line]')[1].find('.van-stepper__minus')
    await minus.trigger('click')
    await settle(6)
    expect(session.ui.toasts.map((t) => t.message)).toContain('删除成功')
    expect(wrapper.findAll('[data-line]')).toHaveLength(1)
  })

  it('sends one order for a double tap, toasts the reply and keeps the form on a refusal', async () => {
    seedCart()
    // Refuses the order with a message of its own, which the page has to toast as it is.
    server.use(http.post(api('/v1/business/addBusinessOrder'), () => HttpResponse.json({ code: 500, msg: '客户已停用', data: null })))
    const { wrapper } = await mountPage(HelpOrder, {}, { global: { stubs } })
    $emit('customers', chen())
    $emit('peijian', [])
    await settle()
    ;(wrapper.vm as unknown as { $: { setupState: { onPay(o: unknown): void } } }).$.setupState.onPay({ label: '现金', value: '1' })
    await wrapper.find('[data-test="submit"]').trigger('click')
    // The second tap comes before the reply, while the first order is still out, and must not send
    // another.
    await wrapper.find('[data-test="submit"]').trigger('click')
    await settle()
    const sent = session.rec.of('addBusinessOrder')
    expect(sent).toHaveLength(1)
    expect(JSON.parse(sent[0].body)).toMatchObject({ memberId: '2001', payType: '1', replaceOrder: '0', type: '50', memberTypeId: '2', address: { provinceCode: '330000', address: '良渚街道岚川路12号' } })
    expect(session.ui.toasts.at(-1)!.message).toBe('客户已停用')
    // After the refusal the guard has to be released again, or the user could not retry without
    // reopening the page.
    await wrapper.find('[data-test="submit"]').trigger('click')
    await settle()
    expect(session.rec.of('addBusinessOrder')).toHaveLength(2)
    expect(wrapper.find('[data-test="customer"]').text()).toBe('陈建国 13900001111')
  })
})

describe('the business order from own stock', () => {
  it('takes stock lines once per goods item and sends the order with the typed amount', async () => {
    const { wrapper } = await mountPage(CreateOrder, {}, { global: { stubs } })
    await wrapper.find('[data-test="submit"]').trigger('click')
    expect(session.ui.toasts.at(-1)!.message).toBe('请选择客户')
    $emit('customers', chen())
    const line = { salesmanProductId: 4001, productId: 1001, productName: '钻', productPrice: '399.00', stock: 8, num: 2, ischeck: true }
    $emit('checkgoods', JSON.stringify([line]))
    // The same goods item again with another number: the line already there stays, with its 2
    // pieces.
    $emit('checkgoods', JSON.stringify([{ ...line, num: 1 }]))
    await settle()
    expect(wrapper.findAll('[data-line]')).toHaveLength(1)
    ;(wrapper.vm as unknown as { $: { setupState: { payType: string } } }).$.setupState.payType = '1'
    // The lines add up to 2 × 399 = 798; the typed 700 wins and is sent as allprice.
    await wrapper.find('[data-test="paid"]').setValue('700')
    await wrapper.find('[data-test="submit"]').trigger('click')
    await wrapper.find('[data-test="submit"]').trigger('click')
    await settle()
    const sent = session.rec.of('addSalesmanOrder')
    expect(sent).toHaveLength(1)
    // The line has no variant, so its skuId goes out as "0".
    expect(JSON.parse(sent[0].body)).toMatchObject({ memberId: '2001', allprice: '700', type: '4', products: [{ productId: 1001, num: 2, skuId: '0' }] })
    expect(session.ui.toasts.at(-1)!.message).toBe('创建成功')
  })
})
