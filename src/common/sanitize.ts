import DOMPurify from 'dompurify'
import { escapeHtml } from './escapeHtml'

// HTML from the server or from another user is shown only through here: no
// script, no event handlers, no script or data links, images only over http(s).

const SAFE_LINK = /^(?:https?:|mailto:|tel:|#|\/(?!\/)|\.{0,2}\/)/i
const SAFE_IMAGE = /^https?:\/\//i

const FORBID_TAGS = ['script', 'style', 'iframe', 'frame', 'frameset', 'object', 'embed', 'link', 'meta', 'base', 'form', 'input', 'button', 'textarea', 'select', 'option', 'template', 'noscript', 'svg', 'math']

let hooked = false
function installHooks(): void {
  if (hooked) return
  hooked = true
  DOMPurify.addHook('uponSanitizeAttribute', (node, data) => {
    const name = data.attrName
    const value = String(data.attrValue ?? '').trim()
    if (name === 'href' && !SAFE_LINK.test(value)) data.keepAttr = false
    if ((name === 'src' || name === 'srcset') && !(node.nodeName === 'IMG' && SAFE_IMAGE.test(value) && name === 'src')) data.keepAttr = false
  })
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName === 'A' && node.getAttribute('target') === '_blank') node.setAttribute('rel', 'noopener noreferrer')
  })
}

/** The sanitised form of a piece of outside HTML; anything not text becomes ''. */
export function sanitizeHtml(html: unknown): string {
  if (html === null || html === undefined) return ''
  const text = typeof html === 'string' ? html : typeof html === 'number' ? String(html) : ''
  if (text === '') return ''
  // without a DOM it can trust, the sanitiser would hand the input back as it is
  if (!DOMPurify.isSupported) return escapeHtml(text)
  installHooks()
  return DOMPurify.sanitize(text, {
    FORBID_TAGS,
    FORBID_ATTR: ['srcdoc', 'formaction', 'action', 'xlink:href', 'background', 'ping'],
    ALLOW_DATA_ATTR: false,
    ALLOW_UNKNOWN_PROTOCOLS: false,
  })
}
