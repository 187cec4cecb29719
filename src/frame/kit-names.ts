// The kit draws a popup's tappable backdrop as a button without a name; a screen reader would
// announce only "button". Every such backdrop, wherever it is drawn, is named "关闭".
import { i18n } from './i18n'

const UNNAMED_BACKDROP = '.van-overlay[role="button"]:not([aria-label])'

export function nameKitBackdrops(root: ParentNode = document): void {
  for (const el of root.querySelectorAll(UNNAMED_BACKDROP)) el.setAttribute('aria-label', i18n['关闭'])
}

/** Keeps naming backdrops as popups open; returns the stopper. */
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
