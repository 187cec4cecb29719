// Prepares server HTML for the rich-text view: pictures fit the width of the screen.
// The view still cleans the result; this only adjusts layout.
const IMG = /<img\b([^>]*)>/gi
const FIT = 'max-width:100%;height:auto;display:block;'

export function format(html: unknown): string {
  if (typeof html !== 'string' || !html) return ''
  return html.replace(IMG, (_m, attrs: string) => {
    let a = attrs.replace(/\s(?:width|height)\s*=\s*("[^"]*"|'[^']*'|[^\s>]+)/gi, '')
    if (/\sstyle\s*=\s*"/i.test(a)) a = a.replace(/\sstyle\s*=\s*"/i, ` style="${FIT}`)
    else if (/\sstyle\s*=\s*'/i.test(a)) a = a.replace(/\sstyle\s*=\s*'/i, ` style='${FIT}`)
    else a = ` style="${FIT}"${a}`
    return `<img${a}>`
  })
}
