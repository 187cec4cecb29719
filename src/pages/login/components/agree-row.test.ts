/*
 * Mounts the agreement row and checks that taps and keys turn its tick over, while a tap on a link
 * only navigates. The tick's state belongs to the parent, so the helper plays that part through
 * v-model, and an interceptor notes each navigation and refuses it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { setNavigationInterceptor } from '@/frame/navigation'
import AgreeRow from './agree-row.vue'

// The interceptor is module state, so one that lets navigation pass replaces the recorder after
// each test.
afterEach(() => setNavigationInterceptor(() => true))

function row() {
  const navigated: string[] = []
  setNavigationInterceptor((kind, o) => {
    navigated.push(`${kind} ${o.url}`)
    return false
  })
  // Writes each update back as a prop. Without this modelValue would stay false and the second tap
  // could not show the tick going off.
  const w = mount(AgreeRow, { props: { block: 'login', modelValue: false, 'onUpdate:modelValue': (v: boolean) => w.setProps({ modelValue: v }) } })
  const box = () => w.find('[role="checkbox"]')
  return { w, navigated, checked: () => box().attributes('aria-checked'), box }
}

describe('the agreement row', () => {
  it.each([
    ['the tick', '.login__tick'],
    ['its words', '.agree-row__toggle span'],
    ['the "和" between the links', '.agree-row > span:not(.agree-row__toggle)'],
  ])('turns over when %s is tapped', async (_, selector) => {
    const r = row()
    await r.w.find(selector).trigger('click')
    expect(r.checked()).toBe('true')
    await r.w.find(selector).trigger('click')
    expect(r.checked()).toBe('false')
  })

  it.each([
    ['《用户协议》', '1'],
    ['《隐私政策》', '4'],
  ])('%s opens its page and leaves the tick alone', async (text, id) => {
    const r = row()
    await r.w.findAll('a').find((a) => a.text() === text)!.trigger('click')
    expect(r.checked()).toBe('false')
    expect(r.navigated).toEqual([`navigateTo /pages/page/page?id=${id}`])
  })

  it('turns over from the keyboard', async () => {
    const r = row()
    await r.box().trigger('keydown', { key: ' ' })
    expect(r.checked()).toBe('true')
    await r.box().trigger('keydown', { key: 'Enter' })
    expect(r.checked()).toBe('false')
  })
})
