// Server HTML is cleaned before it is shown: no scripts, no event attributes, no javascript:
// or other non-web links, no style sheets or embedded frames that could take over the app.
import DOMPurify from 'dompurify'

// Web, mail and phone links and relative paths; any other scheme is dropped.
const SAFE_URL = /^(?:https?:|mailto:|tel:|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i

const OPTIONS = {
  FORBID_TAGS: ['style', 'script', 'iframe', 'frame', 'object', 'embed', 'form', 'input', 'button', 'textarea', 'select', 'link', 'meta', 'base'],
  FORBID_ATTR: ['srcset', 'action', 'formaction'],
  ALLOWED_URI_REGEXP: SAFE_URL,
  ALLOW_DATA_ATTR: false,
}

function escapeText(html: string): string {
  // No working DOM to clean with: show the text only, never the markup.
  const text = html.replace(/<[^>]*>/g, ' ')
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;')
}

// Event attributes are cut from the text before it is parsed at all: the browser reports any
// inline handler it meets, even in the sanitizer's inert document, as a policy violation.
const TAG = /<[a-z][^>]*>/gi
const EVENT_ATTR = /[\s/]on[a-z]+\s*=\s*(?:"[^"]*"|'[^']*'|[^\s>]+)/gi

function dropEventAttributes(html: string): string {
  return html.replace(TAG, (tag) => tag.replace(EVENT_ATTR, ' '))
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
  })
}

export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return ''
  if (!DOMPurify.isSupported) return escapeText(html)
  hook()
  return DOMPurify.sanitize(dropEventAttributes(html), OPTIONS) as string
}
