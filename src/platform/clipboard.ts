// The clipboard: the browser's Clipboard API, with the old copy command where it is missing
// (plain http pages, older WebViews).
export async function setClipboardData(text: string): Promise<void> {
  try {
    if (navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(text)
      return
    }
  } catch {
    // Refused (no permission, not focused): try the old way.
  }
  const el = document.createElement('textarea')
  el.value = text
  el.setAttribute('readonly', '')
  el.style.cssText = 'position:fixed;top:-1000px;opacity:0'
  document.body.appendChild(el)
  el.select()
  try {
    const ok = document.execCommand?.('copy')
    if (ok === false) throw new Error('copy refused')
  } finally {
    el.remove()
  }
}
