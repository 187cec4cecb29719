/*
 * Mounts the three goods cards with made-up records and checks what a shopper sees and can do:
 * badges, price, visits, the sold-out disc and the tap. The records come from one builder whose
 * defaults are changed per case. The price cases also go through the store, because the wholesale
 * price depends on who is signed in. A shared table then holds all three cards to the same
 * keyboard and picture-name rules.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { useStore } from '@/frame/store'
import type { GoodsRecord } from '@/types/goods'
import ProductItem from './product-item.vue'
import GoodsItem from './goods-item.vue'
import MyProductItem from './my-product-item.vue'

/**
 * The defaults carry both prices, have stock and hold no gift or activity, so a test names just
 * the fields it is about. `over` is spread last and wins, even with null.
 */
const row = (over: Partial<GoodsRecord> = {}): GoodsRecord => ({
  productId: 7,
  name: '角磨机',
  image: 'data:image/svg+xml,x',
  price: '100.00',
  wholesale_price: '80.00',
  stocks: 5,
  visit: 12,
  gift: null,
  ...over,
})

/**
 * Texts come in drawn order, so comparing with an array also checks which badge stands first.
 */
const badgeTexts = (w: ReturnType<typeof mount>) => w.findAll('[data-test="badge"]').map((b) => b.text())

describe('product-item', () => {
  it.each([
    ['full reduction', { activityId: 501, type: 1, minAmount: 100, money: 10 }, ['减满100减10']],
    ['full discount', { activityId: 502, type: 2, minAmount: 100, discount: 9 }, ['折满100打9折']],
    ['no activity id', { type: 1, minAmount: 100, money: 10 }, []],
    ['unknown type', { activityId: 509, type: 7, minAmount: 100 }, []],
    ['no activity', null, []],
  ])('activity badge: %s', (_n, vrokActivity, texts) => {
    // Type 1 reads `money` and type 2 reads `discount`: 100 and 10 give 减满100减10, 100 and 9 give
    // 折满100打9折. Without an activityId, complete amounts still draw nothing.
    const w = mount(ProductItem, { props: { params: row({ vrokActivity }) } })
    expect(badgeTexts(w)).toEqual(texts)
  })

  it('shows the gift badge beside the activity badge, and none of either without them', () => {
    const w = mount(ProductItem, {
      props: { params: row({ gift: { title: '钻头 10 支' }, vrokActivity: { activityId: 1, type: 1, minAmount: 100, money: 10 } }) },
    })
    expect(badgeTexts(w)).toEqual(['送钻头 10 支', '减满100减10'])
    // The wrapper itself must be gone, not just empty.
    expect(mount(ProductItem, { props: { params: row() } }).find('.goods-badges').exists()).toBe(false)
  })

  it.each([
    ['full card shows the promotion price', 0, '¥69.00'],
    ['home short form shows the rule price', 1, '¥100.00'],
  ])('%s', (_n, is_home, shown) => {
    // Both cases have the same record with a promotion of 69.00; `is_home` alone decides. The
    // short form ignores the promotion and falls back to the price rule, which is 100.00 for a
    // guest.
    const w = mount(ProductItem, { props: { params: row({ isPromotional: 1, promotionalPrice: '69.00' }), is_home } })
    expect(w.find('[data-test="price"]').text()).toBe(shown)
  })

  it('shows visits (0 when empty) and the cart icon only on the full form', () => {
    const full = mount(ProductItem, { props: { params: row({ visit: '' }) } })
    expect(full.text()).toContain('浏览量 0')
    expect(full.find('.product-item__cart').exists()).toBe(true)
    const short = mount(ProductItem, { props: { params: row(), is_home: 1 } })
    expect(short.text()).not.toContain('浏览量')
    expect(short.find('.product-item__cart').exists()).toBe(false)
  })

  it.each([
    [0, true],
    ['0', true],
    [3, false],
  ])('stocks %s: sold-out disc %s, and the card stays tappable', async (stocks, sold) => {
    const w = mount(ProductItem, { props: { params: row({ stocks }) } })
    // The stock may arrive as a number or a text, so "0" has to count as sold out just like 0.
    expect(w.find('[data-test="sold-out"]').exists()).toBe(sold)
    await w.trigger('click')
    // One click must be reported even at stock 0: being sold out changes the picture, not the tap.
    expect(w.emitted('click')).toHaveLength(1)
  })

  it('redraws its price when a wholesaler signs in and out', async () => {
    const store = useStore()
    const w = mount(ProductItem, { props: { params: row(), is_home: 1 } })
    expect(w.find('[data-test="price"]').text()).toBe('¥100.00')
    store.updateUserInfo({ id: 1002, user_group: 'wholesaler' })
    // Vue redraws in a batch after the state change, so the old price would still be in the page
    // without this wait.
    await nextTick()
    expect(w.find('[data-test="price"]').text()).toBe('¥80.00')
    store.logout()
    await nextTick()
    expect(w.find('[data-test="price"]').text()).toBe('¥100.00')
  })

  it('lays a row card out when goods_type is not 1', () => {
    const w = mount(ProductItem, { props: { params: row(), goods_type: 2 } })
    expect(w.classes()).toContain('product-item--row')
  })
})

describe('goods cards to a keyboard and a screen reader', () => {
  it.each([
    ['product-item', ProductItem, { params: row() }],
    ['goods-item', GoodsItem, { params: row() }],
    ['my-product-item', MyProductItem, { params: { productId: 7, vrokProduct: { name: '角磨机', image: 'data:image/svg+xml,x', stocks: 2 } } }],
  ])('%s: a link that Enter opens, its picture named for the goods', async (_n, comp, props) => {
    // The listener does nothing, but its presence is what makes the card a link; the next test
    // leaves it out and expects neither role nor tabindex.
    const w = mount(comp as never, { props: { ...props, onClick: () => undefined } as never })
    expect(w.attributes('role')).toBe('link')
    expect(w.attributes('tabindex')).toBe('0')
    expect(w.find('img').attributes('alt')).toBe('角磨机')
    // A dispatched keydown makes no click by itself, so the one click counted below comes from the
    // card's own key handling.
    await w.trigger('keydown', { key: 'Enter' })
    expect(w.emitted('click')).toHaveLength(1)
  })

  it('a card whose caller opens nothing is no link and takes no focus', () => {
    const w = mount(ProductItem, { props: { params: row() } })
    expect(w.attributes('role')).toBeUndefined()
    expect(w.attributes('tabindex')).toBeUndefined()
  })

  it('a sold-out card still names its picture', () => {
    const w = mount(ProductItem, { props: { params: row({ stocks: 0 }) } })
    expect(w.find('img').attributes('alt')).toBe('角磨机')
  })
})

describe('goods-item and my-product-item', () => {
  // The record has no `isPromotional` flag, yet 59.90 is expected: unlike the full product card's
  // test, this one needs only the promotional price. Its activity is complete too, so the missing
  // badge is the card's choice.
  it('goods-item always shows the promotion price and no badges', () => {
    const w = mount(GoodsItem, {
      props: { params: row({ promotionalPrice: '59.90', vrokActivity: { activityId: 1, type: 1, minAmount: 1, money: 1 } }) },
    })
    expect(w.find('[data-test="price"]').text()).toBe('¥59.90')
    expect(w.find('[data-test="badge"]').exists()).toBe(false)
  })

  // The goods fields sit one level down in `vrokProduct`. An empty `total_sales` shows as 0, and
  // the signed-in wholesaler gets 720.00 rather than 799.00.
  it('my-product-item reads vrokProduct: sales as visits, rule price, sold-out disc', () => {
    useStore().updateUserInfo({ id: 1002, user_group: 'wholesaler' })
    const w = mount(MyProductItem, {
      props: { params: { productId: 9, vrokProduct: { name: '电焊机', stocks: 0, total_sales: '', price: '799.00', wholesale_price: '720.00' } } },
    })
    expect(w.text()).toContain('电焊机')
    expect(w.text()).toContain('浏览量 0')
    expect(w.find('[data-test="price"]').text()).toBe('¥720.00')
    expect(w.find('[data-test="sold-out"]').exists()).toBe(true)
  })
})
