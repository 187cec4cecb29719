import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { watchKitBackdrops } from './kit-names'

describe('kit backdrops', () => {
  it('a tappable backdrop drawn later is named, a named one and a plain one are left alone', async () => {
    const root = document.createElement('div')
    document.body.append(root)
    const stop = watchKitBackdrops(root)
    root.innerHTML =
      '<div class="van-overlay" role="button" tabindex="0"></div>' +
      '<div class="van-overlay" role="button" aria-label="收起"></div>' +
      '<div class="van-overlay"></div>'
    await nextTick()
    await new Promise((r) => setTimeout(r, 0))
    const [tappable, named, plain] = root.querySelectorAll('.van-overlay')
    expect(tappable.getAttribute('aria-label')).toBe('关闭')
    expect(named.getAttribute('aria-label')).toBe('收起')
    expect(plain.hasAttribute('aria-label')).toBe(false)
    stop()
    root.remove()
  })
})
