/*
 * Opens the purchase footprints with a demo token and compares the one sold-out line with an
 * ordinary one. It relies on the mock data holding at least ten lines, exactly one of them sold
 * out and not the first.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { recordUi, type UiRecorder } from '@/platform/testing'
import { globals } from '@/frame/globals'
import { currentPage, resetStack } from '@/frame/navigation'
import { mountPage, unmountPages } from '../../repair/page-testing'
import Footprint from './index.vue'

let ui: UiRecorder
beforeEach(() => {
  ui = recordUi()
  resetStack()
  globals.token = 'demo-1001-token'
})
afterEach(() => {
  ui.restore()
  unmountPages()
})

describe('purchase footprints', () => {
  it('a sold-out line shows "已售完", grey texts and the grey cart, and still opens the goods', async () => {
    const { wrapper: w } = await mountPage(Footprint, '/pages/my/my-footprint/index')
    await flushPromises()
    const lines = w.findAll('[data-test="footprint-line"]')
    expect(lines.length).toBeGreaterThanOrEqual(10)
    const out = lines.filter((l) => l.classes().includes('is-out'))
    expect(out).toHaveLength(1)
    expect(out[0].find('[data-test="sold-out"]').text()).toBe('已售完')
    // The two icons differ only in file name, cart2.png against cart.png, so the patterns are
    // anchored at the end.
    expect(out[0].find('.footprint__cart').attributes('src')).toMatch(/\/goods\/cart2\.png$/)
    expect(lines[0].find('.footprint__cart').attributes('src')).toMatch(/\/goods\/cart\.png$/)
    // Two decimals are required even for a whole amount, as in ￥12.00.
    expect(lines[0].find('.footprint__price').text()).toMatch(/^￥\d+\.\d{2}$/)
    // Being sold out changes the look only; the tap must still lead to the goods.
    await out[0].trigger('click')
    expect(currentPage()?.route).toBe('pages/goods/detail')
    expect(currentPage()?.query.id).toMatch(/^\d+$/)
  })
})
