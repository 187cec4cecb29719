/*
 * Mounts the page frame around one-button screens and checks when a screen is drawn, how a hidden
 * page goes out of reach, what a failed load shows, and where focus and scroll keys go. The mocked
 * loader fails a route as often as `failing` says, and a screen's setup logs its route in
 * `mounted`; both are shared by the tests. Waiting matters throughout: nextPaint lets work put off
 * until after a paint run, and flushPromises then settles the loads it started.
 */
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
// Vitest lifts this call above the imports, so the factory must not read the constants around it.
// `failing` and `pageModule` are touched only when a loader runs, by which time both are set.
vi.mock('@/frame/page-components', () => ({
  pageLoader: (route: string) => async () => {
    // With a count of 1 the first load throws and leaves 0, so the next load of that route, the
    // retry, gets its module.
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
      // Logged in setup, so the list gives the order in which screens mounted, not which modules
      // were fetched.
      mounted.push(route)
      return () => h('button', { type: 'button' }, route)
    },
  }),
})

/**
 * Loaded here and not by a static import, so that code run by these modules finds the constants
 * above already set.
 */
const { default: PageFrame } = await import('./PageFrame.vue')
const { navigateBack, navigateTo, resetStack, stackState } = await import('@/frame/navigation')

function instance(id: number, route: string): PageInstance {
  // The route must be one that findPage knows; without a record the next line fails at
  // `record.title`.
  const record = findPage(route)!
  return { id, route, query: {}, fullPath: `/${route}`, record, ctx: createPageContext(id, route, {}, record.title) }
}

const hidden = (el: Element) => el.getAttribute('aria-hidden') === 'true'
/**
 * Either form counts: the attribute, or the property in a DOM that does not mirror one into the
 * other.
 */
const inert = (el: Element) => el.hasAttribute('inert') || (el as HTMLElement & { inert?: boolean }).inert === true

describe('a page of the stack', () => {
  it('the first page mounts at once; one opened later draws its frame first and its screen after that paint', async () => {
    // Other tests write to the same list, so it is emptied before its order is compared.
    mounted.length = 0
    mount(PageFrame, { props: { page: instance(1, 'pages/tab/home/index'), active: true } })
    await flushPromises()
    expect(mounted).toEqual(['pages/tab/home/index'])

    const later = mount(PageFrame, { props: { page: instance(2, 'pages/tab/cate/index'), active: true } })
    // The same wait that was enough for the first page must leave this screen unmounted, with only
    // its frame drawn.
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

    // setProps resolves after Vue has rendered but without waiting for a paint, so aria-hidden has
    // to come with the render itself, while inert may follow.
    await w.setProps({ active: false })
    expect(hidden(el)).toBe(true)
    // A key press before the next paint: the page is out of reach before the key takes effect.
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab' }))
    await flushPromises()
    expect(inert(el)).toBe(true)

    await w.setProps({ active: true })
    expect(hidden(el)).toBe(false)
    // On the way back aria-hidden is already gone with the render; inert is checked only after a
    // paint.
    await nextPaint()
    await flushPromises()
    expect(inert(el)).toBe(false)
    w.unmount()
  })

  it('shown again before its hiding took effect, a page stays reachable', async () => {
    const w = mount(PageFrame, { props: { page: instance(4, 'pages/tab/cart/index'), active: true } })
    await w.setProps({ active: false })
    await w.setProps({ active: true })
    // Two paints give a hiding left queued by the first prop change time to take effect, so the
    // check below would catch it.
    await nextPaint()
    await nextPaint()
    await flushPromises()
    expect(hidden(w.element) || inert(w.element)).toBe(false)
  })

  it('a screen whose code did not come says so with the frame bar and fetches it again on "重新加载"', async () => {
    // The cart tab draws its own bar: while its code is missing, the frame's bar stands in.
    failing.set('pages/tab/cart/index', 1)
    mounted.length = 0
    // Silences the expected error output and lets the test confirm below that the failure was
    // reported.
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
    // One entry only: the failed load threw before any setup could run, so this is the mount made
    // by the retry.
    expect(mounted).toEqual(['pages/tab/cart/index'])
    expect(w.find('[data-test="page-load-failed"]').exists()).toBe(false)
    expect(w.find('.page-bar').exists()).toBe(false)
    errors.mockRestore()
  })
})

describe('focus and keys across the stack', () => {
  // The stack as the app draws it: every page of it, the top one shown.
  const Stack = defineComponent(() => () => stackState.stack.map((p, i, all) => h(PageFrame, { key: p.id, page: p, active: i === all.length - 1 })))
  // The first round lets an opened page draw its frame and load its screen; the second covers what
  // that mounting puts off until another paint.
  const settled = async () => {
    await nextPaint()
    await flushPromises()
    await nextPaint()
    await flushPromises()
  }

  it('back from a page, the focus returns to the control that opened it', async () => {
    // The stack belongs to the navigation module, not to a test, so it is reset before pages are
    // pushed.
    resetStack()
    const w = mount(Stack, { attachTo: document.body })
    await navigateTo('/pages/my/setting/index')
    await settled()
    // Picks the screen's own button and leaves out the frame's back button, which sits in the same
    // page.
    const opener = w.find('[data-route="pages/my/setting/index"] button:not(.page-bar__back)').element as HTMLElement
    opener.focus()
    await navigateTo('/pages/my/setting/about/index')
    await settled()
    ;(w.find('[data-route="pages/my/setting/about/index"] .page-bar__back').element as HTMLElement).focus()
    // The closing page's back button holds the focus; its removal alone would drop the focus to
    // the body and not to the opener.
    await navigateBack()
    await settled()
    expect(document.activeElement).toBe(opener)

    // Opened by a tap on words (nothing focused): back leaves the focus where it is, with no error.
    opener.blur()
    await navigateTo('/pages/my/setting/about/index')
    await settled()
    await navigateBack()
    await settled()
    // With nothing focused, document.activeElement is the body.
    expect(document.activeElement).toBe(document.body)
    w.unmount()
  })

  // A row is the key, the expected scrollBy and the expected scrollTo, where null skips that
  // check. The view is 800 high, so a page step is 800 - 40 = 760, and End goes to the
  // scrollHeight, 5000.
  it.each([
    ['PageDown', { top: 760 }, null],
    ['PageUp', { top: -760 }, null],
    [' ', { top: 760 }, null],
    ['ArrowDown', { top: 40 }, null],
    ['End', null, { top: 5000 }],
    ['Home', null, { top: 0 }],
  ])('with nothing focused, %j scrolls the page on top', async (key, by, to) => {
    const w = mount(PageFrame, { props: { page: instance(20, 'pages/my/setting/index'), active: true }, attachTo: document.body })
    // An inactive page mounted beside the active one shows that its listener, if it has one,
    // leaves the keys alone.
    const below = mount(PageFrame, { props: { page: instance(21, 'pages/my/setting/help/index'), active: false }, attachTo: document.body })
    const scroller = w.find('.page-scroll').element as HTMLElement
    const other = below.find('.page-scroll').element as HTMLElement
    // The test DOM does no layout, so the heights the steps are worked out from are set by hand.
    Object.defineProperty(scroller, 'clientHeight', { value: 800 })
    Object.defineProperty(scroller, 'scrollHeight', { value: 5000 })
    for (const el of [scroller, other]) {
      el.scrollBy = vi.fn() as unknown as HTMLElement['scrollBy']
      el.scrollTo = vi.fn() as unknown as HTMLElement['scrollTo']
    }
    ;(document.activeElement as HTMLElement | null)?.blur()
    // `cancelable` is needed: without it preventDefault has no effect and `defaultPrevented` would
    // stay false.
    const e = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true })
    document.body.dispatchEvent(e)
    expect(e.defaultPrevented).toBe(true)
    if (by) expect(scroller.scrollBy).toHaveBeenCalledWith(by)
    if (to) expect(scroller.scrollTo).toHaveBeenCalledWith(to)
    expect(other.scrollBy).not.toHaveBeenCalled()
    expect(other.scrollTo).not.toHaveBeenCalled()

    // A focused control keeps its keys (Space presses a button) and the browser scrolls around it.
    await nextPaint()
    await flushPromises()
    const button = w.find('.page-scroll button').element as HTMLElement
    button.focus()
    const onButton = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true })
    button.dispatchEvent(onButton)
    expect(onButton.defaultPrevented).toBe(false)
    w.unmount()
    below.unmount()
  })

  it('a screen that scrolls an area of its own has that area take the keys', async () => {
    const w = mount(PageFrame, { props: { page: instance(22, 'pages/goods/detail'), active: true }, attachTo: document.body })
    const scroller = w.find('.page-scroll').element as HTMLElement
    Object.defineProperty(scroller, 'clientHeight', { value: 800 })
    // Content as tall as the view leaves the page's own scroller nowhere to go, so the key has to
    // find the inner area.
    Object.defineProperty(scroller, 'scrollHeight', { value: 800 })
    const area = document.createElement('div')
    area.style.overflowY = 'auto'
    Object.defineProperty(area, 'clientHeight', { value: 700 })
    Object.defineProperty(area, 'scrollHeight', { value: 3000 })
    area.scrollBy = vi.fn() as unknown as HTMLElement['scrollBy']
    scroller.scrollBy = vi.fn() as unknown as HTMLElement['scrollBy']
    scroller.appendChild(area)
    ;(document.activeElement as HTMLElement | null)?.blur()
    document.body.dispatchEvent(new KeyboardEvent('keydown', { key: 'PageDown', bubbles: true, cancelable: true }))
    // 700 - 40 = 660: the step comes from the area's own height, not from the page's 800.
    expect(area.scrollBy).toHaveBeenCalledWith({ top: 660 })
    expect(scroller.scrollBy).not.toHaveBeenCalled()
  })
})
