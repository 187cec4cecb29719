/*
 * Drives the sort and filter bar through its DOM and reads the payload of its change event, then
 * checks priceRange directly. Sort taps and a submitted search send a payload at once, while the
 * drawer's price range and category wait for the confirm button. The layout switch reports through
 * its own goodsChange event. Wrappers are attached to the document, so each mounting test ends
 * with unmount.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import FaOrderbySelect from './fa-orderby-select.vue'
import { priceRange } from './fa-orderby-select.filter'

const mountBar = (props: Record<string, unknown> = {}) => mount(FaOrderbySelect, { props, attachTo: document.body })
const entry = (w: ReturnType<typeof mountBar>, orderby: string) => w.find(`[data-orderby="${orderby}"]`)
/**
 * Gives the payload of the latest change event, or undefined before the first one, so tests that
 * expect no event look at emitted directly.
 */
const lastChange = (w: ReturnType<typeof mountBar>) => {
  const all = w.emitted('change') ?? []
  return all[all.length - 1]?.[0] as unknown as Record<string, string>
}
/**
 * Collects the lit arrows of all sort entries as "key:direction", such as "price:up". An arrow
 * left lit on an entry that is no longer chosen would therefore fail the comparison too.
 */
const lit = (w: ReturnType<typeof mountBar>) =>
  w.findAll('.sort-entry[data-orderby]').flatMap((e) => e.findAll('.arrow.lit').map((a) => `${e.attributes('data-orderby')}:${a.attributes('data-arrow')}`))

describe('fa-orderby-select sort entries', () => {
  // A direction survives a visit to another entry. In the last row price is chosen as asc, turned
  // to desc, left for sales, and is still desc on return, because only a tap on the already chosen
  // entry turns it.
  it.each([
    [['sales'], 'sales', 'desc', ['sales:down']],
    [['sales', 'sales'], 'sales', 'asc', ['sales:up']],
    [['price'], 'price', 'asc', ['price:up']],
    [['price', 'price'], 'price', 'desc', ['price:down']],
    [['new'], 'new', 'desc', ['new:down']],
    [['price', 'sort'], 'sort', '', []],
    [['price', 'price', 'sales', 'price'], 'price', 'desc', ['price:down']],
  ])('taps %j send %s %s and light %j', async (taps, orderby, orderway, arrows) => {
    const w = mountBar()
    for (const t of taps) await entry(w, t).trigger('click')
    expect(w.emitted('change')).toHaveLength(taps.length)
    expect(lastChange(w)).toMatchObject({ orderby, orderway })
    expect(lit(w)).toEqual(arrows)
    w.unmount()
  })

  it('never gives the "sort" entry arrows', async () => {
    const w = mountBar()
    await entry(w, 'sort').trigger('click')
    await entry(w, 'sort').trigger('click')
    expect(entry(w, 'sort').find('.arrows').exists()).toBe(false)
    expect(entry(w, 'price').findAll('.arrow')).toHaveLength(2)
    w.unmount()
  })
})

describe('fa-orderby-select payload', () => {
  it('starts from the page keyword and category and sends the typed search text', async () => {
    const w = mountBar({ keyword: ' 电锤', categoryId: 104 })
    expect((w.find('.search-input').element as HTMLInputElement).value).toBe(' 电锤')
    await w.find('.search-input').setValue('角磨机 ')
    await w.find('form').trigger('submit')
    // The number 104 goes out as text, the trailing space of the keyword is kept, and orderway is
    // empty for "sort" although its list entry holds desc.
    expect(lastChange(w)).toEqual({
      keywords: '角磨机 ',
      orderby: 'sort',
      orderway: '',
      classifyId: '104',
      min_price: '',
      max_price: '',
    })
    w.unmount()
  })

  it('applies the price range and the chosen category only on 确定', async () => {
    const w = mountBar()
    await w.find('.filter-entry').trigger('click')
    await flushPromises()
    const [lo, hi] = w.findAll('.price-input')
    // The ends are typed in the wrong order on purpose. They must be compared as numbers: as texts
    // "500" sorts before "99.5" and would stay first.
    await lo.setValue('500')
    await hi.setValue('99.5')
    await w.find('.drawer-row').trigger('click')
    await flushPromises()
    const rows = w.findAll('.cat-row')
    expect(rows[0].text()).toBe('全部分类')
    await rows[1].trigger('click')
    const sub = w.find('.cat-sub')
    const subName = sub.text()
    await sub.trigger('click')
    expect(w.find('.row-value').text()).toBe(subName)
    // The drawer already shows the chosen category here, yet nothing may be sent before the
    // confirm button.
    expect(w.emitted('change')).toBeUndefined()
    await w.find('.foot-btn.confirm').trigger('click')
    const p = lastChange(w)
    expect([p.min_price, p.max_price]).toEqual(['99.5', '500'])
    expect(p.classifyId).toMatch(/^\d+$/)
    w.unmount()
  })

  it('drops what was typed when the drawer is cancelled', async () => {
    const w = mountBar()
    await w.find('.filter-entry').trigger('click')
    await w.findAll('.price-input')[0].setValue('10')
    await w.find('.foot-btn.cancel').trigger('click')
    expect(w.emitted('change')).toBeUndefined()
    // A later sort tap sends the whole payload, which shows that the typed 10 is really gone and
    // not just held back.
    await entry(w, 'sales').trigger('click')
    expect(lastChange(w).min_price).toBe('')
    w.unmount()
  })

  // An end that is negative or not a number becomes empty, and an empty end is never swapped: "-5"
  // and "20" give "" and "20". Big also normalises the text, so "0.30" comes out as "0.3".
  it.each([
    ['', '', ['', '']],
    ['10', '', ['10', '']],
    ['300', '20', ['20', '300']],
    ['-5', '20', ['', '20']],
    ['abc', '0.1', ['', '0.1']],
    ['0.30', '0.3', ['0.3', '0.3']],
  ])('price range %j–%j → %j', (min, max, out) => {
    expect(priceRange(min, max)).toEqual(out)
  })
})

describe('fa-orderby-select layout switch', () => {
  // The icon follows the current type, and the event carries the other one as a number, even when
  // the type came in as the text "1".
  it.each([
    [2, 'list2.png', 1],
    [1, 'list1.png', 2],
    ['1', 'list1.png', 2],
  ])('goods_type %j shows %s and switches to %i', async (type, icon, next) => {
    const w = mountBar({ goods_type: type })
    const img = w.find('.layout-icon')
    expect(img.attributes('src')).toBe(`/static/image/${icon}`)
    // A named button, so the keyboard and a screen reader reach it; pressed while two columns show.
    const sw = w.find('button.layout-switch')
    expect([sw.attributes('aria-label'), sw.attributes('aria-pressed')]).toEqual(['切换布局', String(next === 2)])
    await img.trigger('click')
    expect(w.emitted('goodsChange')).toEqual([[next]])
    w.unmount()
  })

  it('is not on the staff copy', () => {
    const w = mountBar({ staff: true })
    expect(w.find('.layout-icon').exists()).toBe(false)
    w.unmount()
  })
})
