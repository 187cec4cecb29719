/*
 * Mounts the pickup-store list above an order page and checks its paging, its search and the
 * hand-back of a store. `open` prepares that stack and returns readers for the shown names and the
 * logged queries, which the tests compare after each action. The mock server holds 13 stores for
 * an unfiltered list, so with pages of ten a full list takes two requests.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { recordUi, type UiRecorder } from '@/platform/testing'
import { $on } from '@/frame/events'
import { currentPage, navigateTo, resetStack } from '@/frame/navigation'
import { mountPage, unmountPages } from '../../repair/page-testing'
import { recordRequests } from '../../repair/request-log'
import type { StoreRecord } from '@/types/store'
import StoreList from './index.vue'

let ui: UiRecorder
let sent: ReturnType<typeof recordRequests>
// The navigation stack outlives a test, so it is reset before `open` pushes onto it; the last test
// depends on which page lies underneath.
beforeEach(() => {
  ui = recordUi()
  resetStack()
  sent = recordRequests()
})
afterEach(() => {
  ui.restore()
  sent.stop()
  unmountPages()
})

async function open() {
  // Gives the list a page to return to: choosing a store must end on this route.
  await navigateTo('/pages/goods/order')
  const { wrapper: w } = await mountPage(StoreList, '/pages/address/store-list/index')
  await flushPromises()
  return {
    w,
    // A function, not a value, so each call reads the rows as they are rendered at that moment.
    names: () => w.findAll('[data-test="store-row"] .stores__name').map((n) => n.text()),
    asked: () => sent.list.filter((r) => r.path === '/v1/address/storeList').map((r) => r.query),
    // Typing alone must not reload the list; the query changes when the form is submitted.
    async search(text: string) {
      await w.find('[data-test="store-search"]').setValue(text)
      await w.find('form').trigger('submit')
      await flushPromises()
    },
  }
}

describe('pickup-store list', () => {
  it('loads the first page by itself, with name, address, distance in km and the phone', async () => {
    const s = await open()
    // Looks at the first query alone, because a second page has already been asked for by now: ten
    // rows, then three.
    expect(s.asked()[0]).toEqual({ pageNum: '1', pageSize: '10' })
    // The list asks for the next page while its end is in view.
    expect(s.names()).toHaveLength(13)
    const first = s.w.find('[data-test="store-row"]')
    expect(first.text()).toContain('岚川机电余杭总店')
    expect(first.text()).toContain('浙江省杭州市余杭区岚川路88号')
    expect(first.text()).toContain('1.2km')
    expect(first.find('[data-test="store-call"]').attributes('href')).toBe('tel:0571-88886666')
  })

  it('a search reloads with the keyword; the clear icon shows only with a keyword and reloads without it', async () => {
    const s = await open()
    expect(s.w.find('[data-test="store-clear"]').exists()).toBe(false)
    await s.search('嘉兴')
    // The last query is still page 1, since three matches do not fill a page of ten.
    expect(s.asked().at(-1)).toEqual({ pageNum: '1', pageSize: '10', keyword: '嘉兴' })
    expect(s.names()).toEqual(['岚川机电海宁店', '岚川机电桐乡店', '岚川机电嘉兴店'])
    await s.w.find('[data-test="store-clear"]').trigger('click')
    await flushPromises()
    expect((s.w.find('[data-test="store-search"]').element as HTMLInputElement).value).toBe('')
    expect(s.w.find('[data-test="store-clear"]').exists()).toBe(false)
    // Page 2 may follow the reload at once, so the last query with page number 1 is the one that
    // shows the keyword is gone.
    expect(s.asked().filter((q) => q.pageNum === '1').at(-1)).toEqual({ pageNum: '1', pageSize: '10' })
    expect(s.names()).toHaveLength(13)
  })

  it('further pages keep the searched keyword while a new one is only being typed', async () => {
    const s = await open()
    const field = s.w.find('[data-test="store-search"]')
    await field.setValue('岚川机电')
    await s.w.find('form').trigger('submit')
    // Typed after the submit but before the answers are waited for, so page 2 is requested while
    // the field already holds other text. Both pages must carry the submitted keyword, or the list
    // would mix two searches.
    await field.setValue('湖州')
    await flushPromises()
    const after = s.asked().filter((q) => q.keyword !== undefined)
    expect(after.map((q) => [q.pageNum, q.keyword])).toEqual([
      ['1', '岚川机电'],
      ['2', '岚川机电'],
    ])
    expect(s.names()).toHaveLength(13)
  })

  it('a tap on a store hands it back and goes back; a tap on its phone only calls', async () => {
    const chosen: StoreRecord[] = []
    $on('chooseStore', (s: StoreRecord) => void chosen.push(s))
    const s = await open()
    // The phone link lies inside the row, so its click must not reach the row's own handler: no
    // store is handed back and the route stays.
    await s.w.findAll('[data-test="store-call"]')[1].trigger('click')
    expect(chosen).toEqual([])
    expect(currentPage()?.route).toBe('pages/address/store-list/index')
    await s.w.findAll('[data-test="store-row"]')[1].trigger('click')
    expect(chosen).toEqual([expect.objectContaining({ store_name: '岚川机电良渚店', store_mobile: '0571-86120011' })])
    expect(currentPage()?.route).toBe('pages/goods/order')
  })
})
