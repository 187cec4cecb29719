// Server HTML is cleaned before it is shown, on its parsed tree: no scripts, no event attributes, no javascript:
// or other non-web links, no style sheets or embedded frames that could take over the app, and
// no inline style that lifts a box out of the flow.
import DOMPurify from 'dompurify'

// Web, mail and phone links and relative paths; any other scheme is dropped.
const SAFE_URL = /^(?:https?:|mailto:|tel:|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i

// HTML only: no SVG or MathML, whose parsing rules differ from HTML's and let markup change
// meaning when the cleaned text is parsed again; nor noscript, which parses one way here
// (scripting off) and another in the page.
const OPTIONS = {
  USE_PROFILES: { html: true },
  FORBID_TAGS: ['style', 'script', 'iframe', 'frame', 'object', 'embed', 'form', 'input', 'button', 'textarea', 'select', 'link', 'meta', 'base', 'noscript', 'template'],
  FORBID_ATTR: ['srcset', 'action', 'formaction'],
  ALLOWED_URI_REGEXP: SAFE_URL,
  ALLOW_DATA_ATTR: false,
}

function escapeText(html: string): string {
  // No working DOM to clean with: show the markup as text, never as markup.
  return html.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;')
}

// Inline styles may dress the text (colour, size, weight, alignment, spacing, widths) but never
// take it out of the flow: a positioned, raised, transformed or click-through box could cover
// the app and take its taps. Anything not listed here is dropped.
const STYLE_PROPS = new Set([
  'color', 'background-color', 'opacity',
  'font', 'font-size', 'font-weight', 'font-style', 'font-family', 'font-variant',
  'text-align', 'text-decoration', 'text-decoration-line', 'text-decoration-color', 'text-indent', 'text-transform',
  'line-height', 'letter-spacing', 'word-spacing', 'white-space', 'word-break', 'overflow-wrap', 'vertical-align',
  'margin', 'margin-top', 'margin-right', 'margin-bottom', 'margin-left',
  'padding', 'padding-top', 'padding-right', 'padding-bottom', 'padding-left',
  'width', 'max-width', 'min-width', 'height', 'max-height', 'min-height', 'box-sizing',
  'border', 'border-top', 'border-right', 'border-bottom', 'border-left', 'border-width', 'border-style', 'border-color',
  'border-radius', 'border-collapse', 'border-spacing',
  'display', 'float', 'clear', 'list-style', 'list-style-type', 'position',
])
const IN_FLOW_POSITIONS = new Set(['static', 'relative'])
const IN_FLOW_DISPLAYS = /^(?:inline|block|inline-block|flex|inline-flex|grid|inline-grid|table|table-row|table-cell|list-item|none)$/
// A value that fetches, runs or escapes: url(), expression(), var() tricks, imports.
const UNSAFE_VALUE = /url\s*\(|expression\s*\(|javascript:|@import|\\/i

/** Splits a style attribute into declarations, keeping `;` inside brackets and quotes. */
function declarations(style: string): Array<[string, string]> {
  const out: Array<[string, string]> = []
  let depth = 0
  let quote = ''
  let start = 0
  const push = (end: number) => {
    const d = style.slice(start, end)
    const i = d.indexOf(':')
    if (i > 0) out.push([d.slice(0, i).trim().toLowerCase(), d.slice(i + 1).trim()])
  }
  for (let i = 0; i < style.length; i++) {
    const c = style[i]
    if (quote) {
      if (c === quote) quote = ''
    } else if (c === '"' || c === "'") quote = c
    else if (c === '(') depth++
    else if (c === ')') depth = Math.max(0, depth - 1)
    else if (c === ';' && depth === 0) {
      push(i)
      start = i + 1
    }
  }
  push(style.length)
  return out
}

function keepDeclaration(prop: string, value: string): boolean {
  if (!STYLE_PROPS.has(prop) || !value || UNSAFE_VALUE.test(value)) return false
  const v = value.replace(/\s*!important\s*$/i, '').trim().toLowerCase()
  if (prop === 'position') return IN_FLOW_POSITIONS.has(v)
  if (prop === 'display') return IN_FLOW_DISPLAYS.test(v)
  // A negative margin pulls a box over what lies beside it.
  if (prop.startsWith('margin') && /(^|[\s(,])-\s*(?:\d|\.)/.test(v)) return false
  return true
}

/** The style attribute with only the declarations that keep the box in the flow. */
export function cleanStyle(style: string): string {
  return declarations(style)
    .filter(([p, v]) => keepDeclaration(p, v))
    .map(([p, v]) => `${p}: ${v};`)
    .join(' ')
}

let hooked = false
function hook(): void {
  if (hooked) return
  hooked = true
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    if (node.tagName === 'A') {
      node.removeAttribute('target')
    }
    if (node.tagName === 'IMG' && !node.getAttribute('loading')) node.setAttribute('loading', 'lazy')
    // A picture in the server's text says nothing the text around it does not: unnamed, it is decoration.
    if (node.tagName === 'IMG' && !node.hasAttribute('alt')) node.setAttribute('alt', '')
    const style = node.getAttribute('style')
    if (style !== null) {
      const kept = cleanStyle(style)
      if (kept) node.setAttribute('style', kept)
      else node.removeAttribute('style')
    }
  })
}

export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return ''
  if (!DOMPurify.isSupported) return escapeText(html)
  hook()
  return DOMPurify.sanitize(html, OPTIONS) as string
}
