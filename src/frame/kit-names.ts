// The kit draws a popup's tappable backdrop and its close icons as buttons without a name; a
// screen reader would announce only "button". Every such control, wherever it is drawn, is
// named "关闭"; the close icons the kit leaves out of the tab order are put back in it.
import { i18n } from './i18n'

const UNNAMED_BACKDROP = '.van-overlay[role="button"]:not([aria-label])'
const UNNAMED_CLOSE_ICON = ['.van-popup__close-icon', '.van-image-preview__close-icon', '.van-action-sheet__close']
  .map((s) => `${s}:not([aria-label])`)
  .join(',')

export function nameKitBackdrops(root: ParentNode = document): void {
  for (const el of root.querySelectorAll(UNNAMED_BACKDROP)) el.setAttribute('aria-label', i18n['关闭'])
  for (const el of root.querySelectorAll(UNNAMED_CLOSE_ICON)) {
    el.setAttribute('aria-label', i18n['关闭'])
    el.setAttribute('role', 'button')
    if (!el.hasAttribute('tabindex')) el.setAttribute('tabindex', '0')
  }
}

/** Keeps naming backdrops and close icons as popups open; returns the stopper. */
export function watchKitBackdrops(root: HTMLElement = document.body): () => void {
  let queued = false
  const observer = new MutationObserver(() => {
    if (queued) return
    queued = true
    queueMicrotask(() => {
      queued = false
      nameKitBackdrops(root)
    })
  })
  observer.observe(root, { childList: true, subtree: true, attributes: true, attributeFilter: ['role'] })
  nameKitBackdrops(root)
  return () => observer.disconnect()
}
