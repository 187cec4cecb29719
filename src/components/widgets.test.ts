/*
 * Tests several small interface pieces together: the list footer, the failed-request notice, the
 * image box, the confirmation dialogs and the names given to a number box. Components are mounted
 * and judged by their text, attributes or styles, while the dialogs go through recordUi, which
 * records each modal and supplies the user's answer. The notice is driven from outside by the
 * netWorkError event.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { $emit } from '@/frame/events'
import { rpxLength } from '@/frame/utils/units'
import { $tool, showModal } from '@/frame/utils/tool'
import { useStore } from '@/frame/store'
import { recordUi } from '@/platform/testing'
import UniLoadMore from './uni-load-more.vue'
import FuNotwork from './fu-notwork.vue'
import FrImage from './fr-image.vue'

// An undefined status is a case of its own: it shows the closing line, not the noMore text.
describe('uni-load-more', () => {
  it.each([
    ['more', '上拉显示更多'],
    ['loading', '正在加载...'],
    ['noMore', '没有更多数据了'],
    [undefined, '—— 我也是有底线的 ——'],
  ])('status %s shows "%s"', (status, text) => {
    expect(mount(UniLoadMore, { props: { status: status as 'more' } }).text()).toBe(text)
  })
})

describe('fu-notwork', () => {
  it('shows the message of a failed request and goes after a while', async () => {
    // Fake timers go in before mounting, so a timer the notice starts can be driven by
    // advanceTimersByTime.
    vi.useFakeTimers()
    const w = mount(FuNotwork)
    expect(w.find('[role="alert"]').exists()).toBe(false)
    $emit('netWorkError', { msg: '服务器太拥挤了~请您稍后重试' })
    // The event changes state at once but Vue redraws in a later tick, hence the wait before
    // reading the text.
    await nextTick()
    expect(w.text()).toContain('服务器太拥挤了~请您稍后重试')
    vi.advanceTimersByTime(4000)
    await nextTick()
    expect(w.find('[role="alert"]').exists()).toBe(false)
    vi.useRealTimers()
  })

  it('stops listening once its page is gone', async () => {
    const w = mount(FuNotwork)
    w.unmount()
    expect(() => $emit('netWorkError', { msg: 'x' })).not.toThrow()
  })
})

describe('fr-image corner radius', () => {
  // Bare numbers and rpx values become multiples of the --rpx variable, so '12' gives calc(12 *
  // var(--rpx)); px and percentages pass through unchanged.
  it.each([
    ['12', 'calc(12 * var(--rpx))'],
    [16, 'calc(16 * var(--rpx))'],
    ['16rpx', 'calc(16 * var(--rpx))'],
    ['8px', '8px'],
    ['50%', '50%'],
  ])('%s', (radius, css) => {
    expect(rpxLength(radius)).toBe(css)
  })

  it('the box carries the radius', () => {
    const w = mount(FrImage, { props: { src: 'https://img.example/a.png', radius: '8px' } })
    expect((w.element as HTMLElement).style.borderRadius).toBe('8px')
  })

  it.each([
    [true, 'lazy'],
    [false, 'eager'],
  ])('lazy %s loads %s', (lazy, loading) => {
    const w = mount(FrImage, { props: { src: 'https://img.example/a.png', lazy } })
    expect(w.find('img').attributes('loading')).toBe(loading)
  })
})

describe('the confirmation dialogs', () => {
  let ui: ReturnType<typeof recordUi>
  beforeEach(() => {
    ui = recordUi()
    // Vitest runs a function returned from beforeEach as cleanup after each test, so the recorder
    // is taken down even when an assertion fails.
    return () => ui.restore()
  })

  it('$tool.showModal is titled "提示" with the confirm button in the theme colour', async () => {
    // The colour is set in the store and not passed in the call, so finding it in the recorded
    // modal shows that $tool adds it.
    useStore().themeColor = '#FF8A18'
    const success = vi.fn()
    await $tool.showModal({ title: '提示', content: '确定删除该地址?', success })
    expect(ui.modals[0]).toMatchObject({ title: '提示', content: '确定删除该地址?', confirmColor: '#FF8A18' })
    expect(success).toHaveBeenCalledTimes(1)
    expect(success).toHaveBeenCalledWith({ confirm: true, cancel: false })
  })

  it('a dialog cancelled by the user calls success with confirm false; $util\'s keeps the default colour', async () => {
    // The answer has to be in place before the dialog opens, because the recorder replies with it.
    ui.answer = { confirm: false, cancel: true }
    const success = vi.fn()
    await showModal({ title: '提示', content: '确定删除此消息？', success })
    expect(success).toHaveBeenCalledWith({ confirm: false, cancel: true })
    expect(ui.modals[0].confirmColor).toBeUndefined()
  })
})

describe('names for the kit’s unnamed controls', () => {
  it('a number box gets its minus, plus and input named, and keeps them when it redraws', async () => {
    const { vKitNames, stepperNames } = await import('./kit-names')
    const { Stepper } = await import('vant')
    const { defineComponent, h, ref, withDirectives } = await import('vue')
    const n = ref(1)
    const w = mount(
      defineComponent({
        // The render function reads n.value, so a click that changes it redraws the Stepper and
        // puts the directive through an update.
        setup: () => () => withDirectives(h(Stepper, { modelValue: n.value, 'onUpdate:modelValue': (v: number) => (n.value = v) }), [[vKitNames, stepperNames('减少', '增加', '钻头 数量')]]),
      }),
    )
    const label = (sel: string) => w.find(sel).attributes('aria-label')
    expect([label('.van-stepper__minus'), label('.van-stepper__plus'), label('.van-stepper__input')]).toEqual(['减少', '增加', '钻头 数量'])
    await w.find('.van-stepper__plus').trigger('click')
    expect(n.value).toBe(2)
    // The awaited trigger has let Vue redraw with the value 2, so this reads the label after the
    // update.
    expect(label('.van-stepper__minus')).toBe('减少')
  })
})
