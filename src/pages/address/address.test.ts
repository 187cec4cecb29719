/*
 * Exercises the address form's rules first as plain functions, then the form page and the address
 * book as mounted pages answered by the mock server. Each test gets a new harness in `h`, and the
 * assertions read the requests, navigations and toasts it recorded. The token picks the account
 * the mock server answers for, so it has to be set before `mountPage`, which fires the page's load
 * and show hooks. Under the first token the book holds addresses 301 and 302, with 301 as the
 * default.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http as mswHttp, HttpResponse } from 'msw'
import { server } from '../../../mock/node'
import { globals } from '@/frame/globals'
import { useStore } from '@/frame/store'
import { pageHarness, type PageHarness } from '@/pages/cart/mount-page'
import { emptyForm, formRefusal, saveBody } from './address-rules'
import AddressBook from './address.vue'
import AddressForm from './addedit.vue'
import { fakeClock } from '@/test/clock'

let h: PageHarness
beforeEach(() => {
  h = pageHarness()
  globals.token = 'demo-1001-token'
})
// Unmounts the test's pages and empties the document body, so that neither elements nor recordings
// carry over into the next test.
afterEach(() => h.stop())

/**
 * Passes each check of `formRefusal`, so a table row can break one thing and know which refusal
 * follows. City and district stay empty because the rules look at the province code alone.
 */
const filled = { ...emptyForm(), consignee: '李四', mobile: '13912345678', provinceCode: '330000', provinceName: '浙江省', address: '岚川路 1 号' }

describe('address rules', () => {
  // Each row is laid over `filled`. A receiver of one space fails because the name is trimmed.
  // 12345678901 has eleven digits but its second is 2, and the pattern wants 3 to 9 there;
  // 1391234567 has the right start but ten digits instead of eleven.
  it.each([
    ['no receiver', { consignee: ' ' }, '请输入收货人姓名'],
    ['an empty phone', { mobile: '' }, '请输入电话'],
    ['a phone beginning 12', { mobile: '12345678901' }, '手机号格式不正确'],
    ['a phone of ten digits', { mobile: '1391234567' }, '手机号格式不正确'],
    ['no region, even with a detail address', { provinceCode: '' }, '地区不能为空'],
    ['no detail address', { address: '' }, '详细地址不能为空'],
    ['the first failing check wins', { consignee: '', mobile: '' }, '请输入收货人姓名'],
    ['a complete form', {}, undefined],
  ])('%s', (_, over, refusal) => {
    expect(formRefusal({ ...filled, ...over })).toBe(refusal)
  })

  it('a new address is saved as the default, with gender 1 and no street code', () => {
    // The street code is filled in here so that its absence from the body shows it is dropped, not
    // merely empty.
    const body = saveBody({ ...filled, streetCode: '99' })
    expect(body).toMatchObject({ addressId: '', isDefault: '1', gender: 1 })
    expect(body).not.toHaveProperty('streetCode')
    expect(body).not.toHaveProperty('id')
    // The two ids have separate sources: `addressId` comes from the form and stays the number 7,
    // while `id` comes from the second argument and stays the text '7'.
    expect(saveBody({ ...filled, isDefault: false, addressId: 7 }, '7')).toMatchObject({ addressId: 7, id: '7', isDefault: '0' })
  })
})

describe('address form', () => {
  // A save goes back 800 ms later on a timer.
  beforeEach(fakeClock)
  // Puts the real timers back, since the address book tests below wait on requests without a fake
  // clock.
  afterEach(() => vi.useRealTimers())

  // Leaves the region untouched, so a save straight after it gets past receiver and phone and
  // stops at the region check.
  async function fill(w: Awaited<ReturnType<PageHarness['mountPage']>>['w'], mobile = '13912345678') {
    await w.find('[data-test="consignee"] input').setValue('李四')
    await w.find('[data-test="mobile"] input').setValue(mobile)
    await w.find('[data-test="detail"] textarea').setValue('岚川路 1 号')
  }

  it('refuses a save without a region and sends nothing', async () => {
    const { w } = await h.mountPage(AddressForm, 'pages/address/addedit')
    await fill(w)
    await w.find('[data-test="save"]').trigger('click')
    expect(h.toasts()).toEqual(['地区不能为空'])
    expect(h.requests('/v1/address/save')).toHaveLength(0)
  })

  // The spaced, dashed and +86 spellings must all leave as 13912345678. `PHONE_RULE` accepts bare
  // digits only, so the page has to strip the number before checking it.
  it.each(['13912345678', '+86 139 1234 5678', '139-1234-5678'])('two taps on "保存" within 2 s send one save, phone typed as %j', async (typed) => {
    const { w } = await h.mountPage(AddressForm, 'pages/address/addedit')
    await fill(w, typed)
    // The region picker reports province, city and district.
    await w.find('[data-test="region"]').trigger('click')
    ;(w.findComponent({ name: 'van-area' }).vm as unknown as { $emit: (e: string, v: unknown) => void }).$emit('confirm', {
      selectedOptions: [
        { text: '浙江省', value: '330000' },
        { text: '杭州市', value: '330100' },
        { text: '余杭区', value: '330110' },
      ],
    })
    await w.find('[data-test="save"]').trigger('click')
    // The second tap comes before `flushPromises`, so the test has not yet waited for the first
    // save when it lands.
    await w.find('[data-test="save"]').trigger('click')
    await flushPromises()
    const saves = h.requests('/v1/address/save')
    expect(saves).toHaveLength(1)
    // `saveBody` gives gender as the number 1, but the harness reads fields from the encoded form,
    // where values are text.
    expect(saves[0].fields).toMatchObject({ consignee: '李四', mobile: '13912345678', cityName: '杭州市', districtCode: '330110', isDefault: '1', gender: '1' })
    expect(h.toasts()).toEqual(['保存成功'])
    // 799 ms and then 1 ms more pin the delay exactly: nothing has navigated just before 800 ms,
    // and the page goes back at 800 ms.
    await vi.advanceTimersByTimeAsync(799)
    expect(h.navigated).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(h.navigated).toEqual(['navigateBack 1'])
  })

  it('an edit whose address could not be had offers no form to overwrite it with', async () => {
    // The failure sits in the body's code while the HTTP status stays 200. With `once`, it answers
    // a single request, so the retry below reaches the ordinary handler and gets the address.
    server.use(mswHttp.get('*/v1/address/info/:id', () => HttpResponse.json({ code: 500, msg: '' }), { once: true }))
    const { w } = await h.mountPage(AddressForm, 'pages/address/addedit', { id: '302' })
    expect(h.toasts()).toEqual(['网络异常，请稍后重试'])
    expect(w.find('[data-test="save"]').exists()).toBe(false)
    await w.find('[data-test="load-retry"]').trigger('click')
    await flushPromises()
    expect((w.find('[data-test="region"] input').element as HTMLInputElement).value).toBe('江苏省-苏州市-工业园区')
  })

  it('an edit loads the address and saves it under its id', async () => {
    const { w } = await h.mountPage(AddressForm, 'pages/address/addedit', { id: '302' })
    expect((w.find('[data-test="region"] input').element as HTMLInputElement).value).toBe('江苏省-苏州市-工业园区')
    await w.find('[data-test="save"]').trigger('click')
    await flushPromises()
    // No step here touches the default switch, so '0' has to come from the loaded address:
    // `emptyForm` starts with `isDefault` true, which would be sent as '1'.
    expect(h.requests('/v1/address/save')[0].fields).toMatchObject({ id: '302', addressId: '302', isDefault: '0' })
    await vi.advanceTimersByTimeAsync(800)
    expect(h.navigated).toEqual(['navigateBack 1'])
  })
})

describe('address book', () => {
  // Looks the cards up anew on each call, so a test that reloads or deletes sees the current list,
  // not elements it found earlier.
  const cards = (w: Awaited<ReturnType<PageHarness['mountPage']>>['w']) => w.findAll('[data-test="card"]')

  it('in managing mode a tap on a card chooses nothing', async () => {
    const { w } = await h.mountPage(AddressBook, 'pages/address/address')
    expect(cards(w)).toHaveLength(2)
    await cards(w)[1].trigger('click')
    expect(useStore().chosenAddress).toEqual({})
    expect(h.navigated).toEqual([])
  })

  it('in select mode a tap chooses the address and goes back; "编辑" does not choose', async () => {
    const { w } = await h.mountPage(AddressBook, 'pages/address/address', { type: 'select' })
    // The edit button lies inside the card, so its click must not also count as a tap on the card,
    // which would choose the address.
    await cards(w)[1].find('[data-test="edit"]').trigger('click')
    expect(useStore().chosenAddress).toEqual({})
    expect(h.navigated).toEqual(['navigateTo pages/address/addedit?id=302'])
    await cards(w)[1].trigger('click')
    expect(useStore().chosenAddress).toMatchObject({ addressId: 302 })
    expect(h.navigated.at(-1)).toMatch(/^navigateBack/)
  })

  it('the marker of another address makes it the default and reloads; the default marker does nothing', async () => {
    const { w } = await h.mountPage(AddressBook, 'pages/address/address')
    // The first card is already the default, so its marker must send no save.
    await cards(w)[0].find('[data-test="default"]').trigger('click')
    expect(h.requests('/v1/address/save')).toHaveLength(0)
    await cards(w)[1].find('[data-test="default"]').trigger('click')
    await flushPromises()
    expect(h.requests('/v1/address/save')[0].fields).toMatchObject({ addressId: '302', isDefault: '1' })
    // One request is the load on opening, the other the reload after the save.
    expect(h.requests('/v1/address/list')).toHaveLength(2)
    expect(w.findAll('.addr-card__name + .addr-card__phone')).toHaveLength(2)
    // Address 302 was the second card before; after the reload the new default stands first.
    expect(cards(w)[0].text()).toContain('工业园区')
  })

  it('deleting the address chosen for checkout clears the choice', async () => {
    const store = useStore()
    const { w } = await h.mountPage(AddressBook, 'pages/address/address')
    // The choice has to name 301, the address of the first card, because the test is about
    // deleting the very address held for checkout.
    store.$uStore({ name: 'chosenAddress', value: { addressId: 301 } })
    await cards(w)[0].find('[data-test="delete"]').trigger('click')
    await flushPromises()
    expect(h.ui.modals[0].content).toBe('确定删除该地址?')
    expect(h.requests('/v1/address/301').map((r) => r.method)).toEqual(['DELETE'])
    expect(store.chosenAddress).toEqual({})
    expect(cards(w)).toHaveLength(1)
  })

  it('a book that could not be had says so, not "请先添加地址吧~", and loads on retry', async () => {
    // A broken connection this time, not an answer with an error code; it too happens once, so the
    // retry succeeds.
    server.use(mswHttp.get('*/v1/address/list', () => HttpResponse.error(), { once: true }))
    const { w } = await h.mountPage(AddressBook, 'pages/address/address')
    expect(w.find('.addr-book__empty').exists()).toBe(false)
    await w.find('[data-test="load-retry"]').trigger('click')
    await flushPromises()
    expect(cards(w)).toHaveLength(2)
  })

  it('an empty book shows the picture and text after loading', async () => {
    // Replaces the token from `beforeEach` with that of an account without addresses, before the
    // page mounts and loads.
    globals.token = 'demo-1002-token'
    const { w } = await h.mountPage(AddressBook, 'pages/address/address')
    expect(w.find('.addr-book__empty').text()).toBe('请先添加地址吧~')
  })
})
