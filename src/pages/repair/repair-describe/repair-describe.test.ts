/*
 * Checks the repair description in two layers: addParts and describeBody as plain functions, then
 * the mounted page. On the page, parts come in through the "peijian" event, the fields through
 * fill and photos through the file input, and the result is read from the recorded PUT. An
 * accepted save raises "shuaxin" and then leaves the page; a refused one does neither and keeps
 * the form. session provides the request and toast records that the page tests read.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '../../../../mock/node'
import { api } from '../../../../mock/util'
import { navigateBack, navigateTo, stackState } from '@/frame/navigation'
import { $emit, $on } from '@/frame/events'
import { mountPage } from '../page-testing'
import { wait } from '../request-log'
import Describe from './repair-describe.vue'
import { addParts, describeBody, type DescribeInput } from './describe-form'
import { pageSession } from '@/test/page-session'

const session = pageSession('demo-1004-token')
afterEach(() => {
  document.body.innerHTML = ''
})

/**
 * The default stock of 5 is what makes a quantity of 9 too many in the refusals below.
 */
const goods = (id: number, stocks: number | string = 5) => ({ productId: id, name: `配件${id}`, image: '', price: '8.00', stocks })
/**
 * A goods row as addParts would list it, with its quantity added.
 */
const part = (id: number, num = 1) => ({ ...goods(id), num })

describe('the description form', () => {
  it('adds only goods not yet listed, each at quantity 1, in the order first reported', () => {
    let list = addParts([], [goods(1), goods(2)])
    // Stands for a quantity the user has raised; the next report must not set it back to 1.
    list[0].num = 3
    // Goods 2 and 1 are already listed and skipped, and 3 is appended, so the order stays 1, 2, 3
    // with quantities 3, 1, 1.
    list = addParts(list, [goods(2), goods(3), goods(1)])
    expect(list.map((p) => [p.productId, p.num])).toEqual([
      [1, 3],
      [2, 1],
      [3, 1],
    ])
    // toBe asks for the very same array: a report that is not a list returns the input itself, not
    // a copy.
    expect(addParts(list, 'not a list')).toBe(list)
  })

  // Passes each check as it stands, so a refusal comes from the fields a row overrides.
  const base: DescribeInput = { id: '104', images: [], machineProblem: '漏气', parts: [part(1)], productDesc: '', money: '80', days: '2' }
  // The row with three empty fields fixes the order of the checks: the description is reported
  // first. An empty amount gets the "enter" message and '-5' the "enter a correct one" message,
  // because presence is checked before format.
  it.each([
    [{ machineProblem: ' ' }, '请输入维修描述'],
    [{ parts: [] }, '请选择维修配件'],
    [{ money: '' }, '请输入维修金额'],
    [{ days: '' }, '请输入维修天数'],
    [{ machineProblem: '', parts: [], money: '' }, '请输入维修描述'],
    [{ money: '-5' }, '请输入正确的维修金额'],
    [{ money: '8.888' }, '请输入正确的维修金额'],
    [{ days: '1.5' }, '请输入正确的维修天数'],
    [{ parts: [part(1, 9)] }, '不可超过商品库存数量'],
  ])('%o is refused with %j', (over, error) => {
    expect(describeBody({ ...base, ...over })).toEqual({ error })
  })

  it('builds the save from the listed parts and the finished photos', () => {
    // The empty entry stands for a photo without a stored address and is dropped before joining,
    // so no stray comma remains. Of each part only the id and the quantity, renamed deductStock,
    // are sent.
    expect(describeBody({ ...base, images: ['a.png', '', 'b.png'], parts: [part(1, 2), part(7)] })).toEqual({
      body: {
        orderServiceMachineId: '104',
        machineImages: 'a.png,b.png',
        machineProblem: '漏气',
        productDesc: '',
        money: '80',
        days: '2',
        products: [
          { productId: 1, deductStock: 2 },
          { productId: 7, deductStock: 1 },
        ],
      },
    })
  })
})

describe('repair description page', () => {
  // The order list goes beneath, so the stack is two deep with the form open and one deep after it
  // has closed.
  async function open() {
    await navigateTo('/pages/repair/repair-order/repair-order?type=1')
    const r = await mountPage(Describe, '/pages/repair/repair-describe/repair-describe?id=104')
    await flushPromises()
    return r
  }
  // Leaves the parts out; a test must report at least one itself before the save can pass the
  // checks.
  const fill = async (w: Awaited<ReturnType<typeof open>>['wrapper']) => {
    await w.find('[data-problem] textarea').setValue('气缸漏气')
    await w.find('[data-desc]').setValue('密封圈')
    await w.find('[data-money]').setValue('88.5')
    await w.find('[data-days]').setValue('3')
  }
  const saves = () => session.sent.list.filter((r) => r.method === 'PUT')

  it('opens the parts picker, lists reported parts, holds a quantity at the stock and saves once', async () => {
    const heard: unknown[] = []
    // $on returns the function that ends the listening; stop must run at the end, or the listener
    // outlives this test.
    const stop = $on('shuaxin', (v) => heard.push(v))
    const { wrapper } = await open()
    await wrapper.find('[data-choose]').trigger('click')
    expect(stackState.stack.at(-1)!.route).toBe('pages/role/goods-classify/goods-classify')
    // The picker's screen is not mounted, only its route is on the stack, so the test goes back
    // and raises the picker's event in its place.
    await navigateBack()
    $emit('peijian', [{ productId: 11, name: '碳刷', image: '', price: '18.00', stocks: 2 }])
    // Repeats part 11 beside a new one; 11 must stay a single row.
    $emit('peijian', [{ productId: 11, name: '碳刷', image: '', price: '18.00', stocks: 2 }, { productId: 12, name: '开关', image: '', price: '6.00', stocks: 9 }])
    await flushPromises()
    expect(wrapper.findAll('[data-part]').map((p) => p.find('.dsc-part__name').text())).toEqual(['碳刷', '开关'])
    const plus = wrapper.findAll('[data-part]')[0].find('.van-stepper__plus')
    // Takes the quantity from 1 to 2, exactly the stock, which is still allowed.
    await plus.trigger('click')
    await flushPromises()
    // The second press goes past the stock of 2.
    const input = wrapper.findAll('[data-part]')[0].find<HTMLInputElement>('.van-stepper__input')
    await input.setValue('5')
    await input.trigger('blur')
    await flushPromises()
    expect(session.ui.toasts.map((t) => t.message)).toContain('不可超过商品库存数量')
    expect(input.element.value).toBe('2')

    await fill(wrapper)
    server.use(http.put(api('/v1/orderService/setOrderInfoByStaff'), () => HttpResponse.json({ code: 200, msg: '保存成功' })))
    await wrapper.find('[data-submit]').trigger('click')
    // Pressed again before the first reply is flushed; toMatchObject also compares the array's
    // length, so a second PUT would fail below.
    await wrapper.find('[data-submit]').trigger('click')
    await flushPromises()
    expect(saves()).toMatchObject([
      {
        path: '/v1/orderService/setOrderInfoByStaff',
        body: {
          orderServiceMachineId: '104',
          machineImages: '',
          machineProblem: '气缸漏气',
          productDesc: '密封圈',
          money: '88.5',
          days: '3',
          products: [
            { productId: 11, deductStock: 2 },
            { productId: 12, deductStock: 1 },
          ],
        },
      },
    ])
    expect(heard).toEqual([true])
    // Leaving happens on a timer after the save, so real time has to pass before the stack is
    // checked.
    await wait(650)
    expect(stackState.stack).toHaveLength(1)
    stop()
  })

  it('a refused save shows the message and keeps the form for another try', async () => {
    server.use(http.put(api('/v1/orderService/setOrderInfoByStaff'), () => HttpResponse.json({ code: 500, msg: '订单状态已变更' })))
    const { wrapper } = await open()
    $emit('peijian', [{ productId: 11, name: '碳刷', price: '18.00', stocks: 2 }])
    await fill(wrapper)
    await wrapper.find('[data-submit]').trigger('click')
    await flushPromises()
    expect(session.ui.toasts.map((t) => t.message)).toEqual(['订单状态已变更'])
    expect(wrapper.find<HTMLInputElement>('[data-money]').element.value).toBe('88.5')
    expect(wrapper.findAll('[data-part]')).toHaveLength(1)
    // The second PUT shows that the block on repeated saves is lifted once a refusal has come
    // back.
    await wrapper.find('[data-submit]').trigger('click')
    await flushPromises()
    expect(saves()).toHaveLength(2)
  })

  it('uploads the photos to the form upload address and saves only the stored ones', async () => {
    const { wrapper } = await open()
    const input = wrapper.find('input[type="file"]')
    const png = (n: string) => new File([new Uint8Array([137, 80, 78, 71])], n, { type: 'image/png' })
    // A script cannot put a plain array into a file input's files, so the property is redefined on
    // the element before change is fired.
    Object.defineProperty(input.element, 'files', { value: [png('a.png'), png('b.png')], configurable: true })
    await input.trigger('change')
    await wait(50)
    await flushPromises()
    // One request for each file, sent on choosing and before any submit.
    expect(session.sent.list.map((r) => r.path)).toEqual(['/v1/system/upload', '/v1/system/upload'])
    $emit('peijian', [{ productId: 11, name: '碳刷', price: '18.00', stocks: 2 }])
    await fill(wrapper)
    await wrapper.find('[data-submit]').trigger('click')
    await flushPromises()
    const body = saves()[0].body as Record<string, string>
    expect(body.machineImages.split(',')).toHaveLength(2)
    // The body carries the addresses the server returned, not the local file names.
    expect(body.machineImages).toMatch(/^http.*\/uploads\/\d+\.png,http.*\/uploads\/\d+\.png$/)
  })

  it('"取消" does nothing', async () => {
    const { wrapper } = await open()
    await wrapper.find('[data-cancel]').trigger('click')
    expect(stackState.stack).toHaveLength(2)
    expect(session.sent.list).toEqual([])
  })
})
