import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createPageContext } from '@/frame/page'
import { findPage } from '@/frame/page-table'
import type { PageInstance } from '@/frame/navigation'
import { nextPaint } from '@/frame/after-paint'

const mounted: string[] = []
/** Route -> how many of its next loads fail, as a dropped connection would. */
const failing = new Map<string, number>()
vi.mock('@/frame/page-components', () => ({
  pageLoader: (route: string) => async () => {
    const left = failing.get(route) ?? 0
    if (left > 0) {
      failing.set(route, left - 1)
      throw new TypeError('Failed to fetch dynamically imported module')
    }
    return pageModule(route)
  },
}))

const pageModule = (route: string) => ({
  default: defineComponent({
    setup: () => {
      mounted.push(route)
      return () => h('button', { type: 'button' }, route)
    },
  }),
})

const { default: PageFrame } = await import('./PageFrame.vue')

function instance(id: number, route: string): PageInstance {
  const record = findPage(route)!
  return { id, route, query: {}, fullPath: `/${route}`, record, ctx: createPageContext(id, route, {}, record.title) }
}

const hidden = (el: Element) => el.getAttribute('aria-hidden') === 'true'
const inert = (el: Element) => el.hasAttribute('inert') || (el as HTMLElement & { inert?: boolean }).inert === true

describe('a page of the stack', () => {
  it('the first page mounts at once; one opened later draws its frame first and its screen after that paint', async () => {
    mounted.length = 0
    mount(PageFrame, { props: { page: instance(1, 'pages/tab/home/index'), active: true } })
    await flushPromises()
    expect(mounted).toEqual(['pages/tab/home/index'])

    const later = mount(PageFrame, { props: { page: instance(2, 'pages/tab/cate/index'), active: true } })
    await flushPromises()
    expect(mounted).toEqual(['pages/tab/home/index'])
    expect(later.find('.page-scroll').exists()).toBe(true)
    await nextPaint()
    await flushPromises()
    expect(mounted).toEqual(['pages/tab/home/index', 'pages/tab/cate/index'])
  })

  it('a hidden page leaves the accessibility tree at once and stops taking focus by the next input or paint', async () => {
    const w = mount(PageFrame, { props: { page: instance(3, 'pages/tab/my/index'), active: true }, attachTo: document.body })
    const el = w.element
    expect(hidden(el) || inert(el)).toBe(false)

    await w.setProps({ active: false })
    expect(hidden(el)).toBe(true)
    // A key press before the next paint: the page is out of reach before the key takes effect.
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab' }))
    await flushPromises()
    expect(inert(el)).toBe(true)

    await w.setProps({ active: true })
    expect(hidden(el)).toBe(false)
    await nextPaint()
    await flushPromises()
    expect(inert(el)).toBe(false)
    w.unmount()
  })

  it('shown again before its hiding took effect, a page stays reachable', async () => {
    const w = mount(PageFrame, { props: { page: instance(4, 'pages/tab/cart/index'), active: true } })
    await w.setProps({ active: false })
    await w.setProps({ active: true })
    await nextPaint()
    await nextPaint()
    await flushPromises()
    expect(hidden(w.element) || inert(w.element)).toBe(false)
  })

  it('a screen whose code did not come says so with the frame bar and fetches it again on "重新加载"', async () => {
    // The cart tab draws its own bar: while its code is missing, the frame's bar stands in.
    failing.set('pages/tab/cart/index', 1)
    mounted.length = 0
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {})
    const w = mount(PageFrame, { props: { page: instance(7, 'pages/tab/cart/index'), active: true } })
    await nextPaint()
    await flushPromises()
    const failed = w.find('[data-test="page-load-failed"]')
    expect(failed.attributes('role')).toBe('alert')
    expect(failed.text()).toContain('网络异常，请稍后重试')
    expect(w.find('.page-bar__title').text()).toBe('购物车')
    // Not the placeholder of a screen that is not built.
    expect(w.text()).not.toContain('该页面正在建设中')
    expect(errors).toHaveBeenCalled()

    await w.find('[data-test="page-load-retry"]').trigger('click')
    await flushPromises()
    expect(mounted).toEqual(['pages/tab/cart/index'])
    expect(w.find('[data-test="page-load-failed"]').exists()).toBe(false)
    expect(w.find('.page-bar').exists()).toBe(false)
    errors.mockRestore()
  })
})
