/*
 * Plays whole digit sequences into the pay-password dialog and checks the submits, step titles,
 * toasts and updateCurrent events that come out. Six digits complete a step, so one string can run
 * through several steps: twelve digits set and confirm a password, eighteen also give the old one
 * first. The digits are emitted from the keyboard component itself, which leaves its key handling
 * out of these tests. The dialog is opened and cleared through methods on its instance, as a page
 * would do.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { NumberKeyboard } from 'vant'
import { $on } from '@/frame/events'
import { recordUi, type UiRecorder } from '@/platform/testing'
import FuPaymentPassword from './fu-payment-password.vue'

let ui: UiRecorder
let steps: number[]
beforeEach(() => {
  ui = recordUi()
  steps = []
  $on<number>('updateCurrent', (i) => steps.push(i))
})
afterEach(() => ui.restore())

async function open(props: { mode: number; isPhone?: boolean }) {
  const w = mount(FuPaymentPassword, { props, attachTo: document.body })
  ;(w.vm as unknown as { modalFun(a: string): void }).modalFun('show')
  await flushPromises()
  const keys = () => w.findComponent(NumberKeyboard)
  return {
    w,
    async type(digits: string) {
      // The digits of one call arrive without a wait between them, so the dialog must keep count
      // and change step without relying on a render in between.
      for (const d of digits) keys().vm.$emit('input', Number(d))
      await flushPromises()
    },
    async del() {
      keys().vm.$emit('delete')
      await flushPromises()
    },
    title: () => w.find('.fu-payment-password__title').text(),
    // Counts the filled positions by the inline visibility of their dots, since the digits
    // themselves are not in the DOM.
    typed: () => w.findAll('.van-password-input__item i').filter((i) => i.attributes('style')?.includes('visible') && !i.attributes('style')?.includes('hidden')).length,
    submits: () => (w.emitted('submit') ?? []).map((e) => e[0]),
    clearAll: () => (w.vm as unknown as { clearAll(): void }).clearAll(),
  }
}

describe('which submits each mode reports', () => {
  // The first new password is not reported; only its matching repeat is. In mode 3 the old
  // password is reported as verify after six digits, and the new one as modify after eighteen. The
  // last column holds the step indexes announced on the way, starting with 0.
  it.each([
    ['first password, no phone check', { mode: 2 }, '654321654321', [{ type: 'reset', value: '654321' }], [0, 1]],
    ['after a phone check', { mode: 2, isPhone: true }, '654321654321', [{ type: 'modify', value: '654321' }], [0, 1]],
    ['old password, then a new one', { mode: 3 }, '123456654321654321', [{ type: 'verify', value: '123456' }, { type: 'modify', value: '654321' }], [0, 1, 2]],
    ['mode 0 sets a new one', { mode: 0 }, '111222111222', [{ type: 'reset', value: '111222' }], [0, 1]],
  ])('%s', async (_, props, digits, submits, stepIndexes) => {
    const d = await open(props)
    await d.type(digits)
    expect(d.submits()).toEqual(submits)
    expect(steps).toEqual(stepIndexes)
  })
})

describe('typing', () => {
  it('steps through titles, each step starts empty', async () => {
    const d = await open({ mode: 3 })
    expect(d.title()).toBe('请输入原支付密码')
    await d.type('12')
    // Read after two digits because the sixth moves on to the next step and empties the dots.
    expect(d.typed()).toBe(2)
    await d.type('3456')
    expect([d.title(), d.typed()]).toEqual(['请设置新支付密码', 0])
    await d.type('654321')
    expect([d.title(), d.typed()]).toEqual(['请再次输入新支付密码', 0])
  })

  it('a confirmation that differs reports nothing and asks for the new password again', async () => {
    const d = await open({ mode: 2, isPhone: true })
    // The repeat differs only in its last digit. The dialog then goes back to the new password, so
    // the next twelve digits are a fresh entry and its repeat.
    await d.type('654321654320')
    expect(d.submits()).toEqual([])
    expect(ui.toasts.map((t) => t.message)).toEqual(['两次输入的密码不一致'])
    expect(d.title()).toBe('请设置新支付密码')
    await d.type('111111111111')
    expect(d.submits()).toEqual([{ type: 'modify', value: '111111' }])
  })

  it('delete takes the last digit back', async () => {
    const d = await open({ mode: 2 })
    // 12345 loses its 5, and 96 completes 123496. The repeat is typed in full and would not match
    // if the deletion had failed.
    await d.type('12345')
    await d.del()
    await d.type('96')
    await d.type('123496')
    expect(d.submits()).toEqual([{ type: 'reset', value: '123496' }])
  })

  it('after the last step it takes no digit until the page clears it', async () => {
    const d = await open({ mode: 2 })
    await d.type('654321654321')
    // These would make a second valid pair, so a single submit shows that the finished dialog
    // ignores them. After clearAll it starts again at the new password.
    await d.type('999999999999')
    expect(d.submits()).toHaveLength(1)
    d.clearAll()
    await flushPromises()
    expect(d.title()).toBe('请设置新支付密码')
    await d.type('222222222222')
    expect(d.submits()).toEqual([
      { type: 'reset', value: '654321' },
      { type: 'reset', value: '222222' },
    ])
  })

  it('the close control reports cancel and nothing else', async () => {
    const d = await open({ mode: 2 })
    await d.type('123')
    await d.w.find('.fu-payment-password__close').trigger('click')
    expect(d.w.emitted('cancel')).toHaveLength(1)
    expect(d.submits()).toEqual([])
  })

  it('the digits are never put on screen as text', async () => {
    const d = await open({ mode: 2 })
    // Five digits stay within the first step, so the dots are still filled when the text is
    // checked.
    await d.type('65432')
    expect(d.typed()).toBe(5)
    expect(d.w.find('.van-password-input').text()).toBe('')
  })
})
