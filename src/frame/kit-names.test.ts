/*
 * Checks that controls drawn after the watcher has started get a name, while ones that already
 * have a name keep it. Both cases attach an empty root to the document, start the watcher on it
 * and only then insert markup, so the observer does the naming and not the watcher's initial pass.
 * They end by stopping the watcher and removing the root, which keeps one case's observer away
 * from the next.
 */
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
    // The observer's callback queues a further microtask for the naming; a timer runs after both,
    // so the attributes are settled when read.
    await new Promise((r) => setTimeout(r, 0))
    const [tappable, named, plain] = root.querySelectorAll('.van-overlay')
    expect(tappable.getAttribute('aria-label')).toBe('关闭')
    expect(named.getAttribute('aria-label')).toBe('收起')
    // Without `role="button"` the backdrop is not tappable, and the selector skips it.
    expect(plain.hasAttribute('aria-label')).toBe(false)
    stop()
    root.remove()
  })

  it('close icons the kit draws without a name are named and reachable with Tab; a named one is left alone', async () => {
    const root = document.createElement('div')
    document.body.append(root)
    const stop = watchKitBackdrops(root)
    root.innerHTML =
      '<i class="van-popup__close-icon" role="button" tabindex="0"></i>' +
      '<i class="van-image-preview__close-icon" role="button"></i>' +
      '<i class="van-popup__close-icon" aria-label="收起"></i>'
    await nextTick()
    await new Promise((r) => setTimeout(r, 0))
    const [popupIcon, previewIcon, named] = root.querySelectorAll('i')
    // The preview icon was drawn without a tabindex, so its "0" comes from the namer; the popup
    // icon already had one.
    expect([popupIcon, previewIcon].map((el) => [el.getAttribute('aria-label'), el.getAttribute('role'), el.getAttribute('tabindex')])).toEqual([
      ['关闭', 'button', '0'],
      ['关闭', 'button', '0'],
    ])
    // An existing label excludes the icon from the selector altogether, so it gains no tabindex
    // either.
    expect([named.getAttribute('aria-label'), named.hasAttribute('tabindex')]).toEqual(['收起', false])
    stop()
    root.remove()
  })
})
