import DOMPurify from 'dompurify'
import { escapeHtml } from './escapeHtml'

// HTML from the server or from another user is shown only through here: no
// script, no event handlers, no script or data links, images only over http(s),
// and nothing that could lay itself over the app: styles keep only the
// properties that dress text, classes only those the agreement texts use.

const SAFE_IMAGE = /^https?:\/\//i
const ABSOLUTE_LINK = /^(?:https?:|mailto:|tel:)/i

/** An absolute link of an allowed kind, a fragment, or a path on the app's own host. */
function isSafeLink(value: string): boolean {
  if (ABSOLUTE_LINK.test(value) || value.startsWith('#')) return true
  // browsers read "\" as "/" and drop tabs and line breaks: "/\host" and "/\t/host" are other hosts
  // eslint-disable-next-line no-control-regex -- control characters are exactly what is looked for
  if (value === '' || /[\\\u0000-\u0020]/.test(value) || value.startsWith('//')) return false
  // anything with a scheme before its first path sign is not a relative path
  const first = value.search(/[:/?#]/)
  return first < 0 || value[first] !== ':'
}

// What a server text may set on itself: colours, type, spacing, borders and size.
const STYLE_PROPERTY =
  /^(?:color|background-color|font(?:-(?:family|size|style|weight|variant))?|text-align|text-indent|line-height|(?:margin|padding)(?:-(?:top|right|bottom|left))?|border(?:-(?:top|right|bottom|left))?(?:-(?:width|style|color))?|border-(?:collapse|spacing)|(?:min-|max-)?(?:width|height)|vertical-align)$/i
// outside addresses, old script values, and escapes or comments that could hide either
const UNSAFE_STYLE_VALUE = /url\s*\(|expression\s*\(|image-set\s*\(|\\|\/\*/i

/** The declarations of a style attribute that are on the allow-list, or '' for none. */
function safeStyle(style: string): string {
  const kept: string[] = []
  for (const declaration of style.split(';')) {
    const colon = declaration.indexOf(':')
    if (colon < 0) continue
    const property = declaration.slice(0, colon).trim().toLowerCase()
    const value = declaration.slice(colon + 1).trim()
    if (value !== '' && STYLE_PROPERTY.test(property) && !UNSAFE_STYLE_VALUE.test(value)) kept.push(property + ':' + value)
  }
  return kept.join(';')
}

// The editor classes the agreement and notice texts are written with (laid out by
// editorContent.css), and the few the app's own markup in a rich-text box uses
// (record body sections, the PC notice); these are styled only inside such a box.
const SAFE_CLASS = /^(?:ql-(?:align-(?:center|right|justify)|direction-rtl|font-(?:serif|monospace)|indent-[1-8]|size-(?:small|large|huge)|syntax)|body-section|shujudaochu|pcicon|title|tips)$/

function safeClasses(classes: string): string {
  return classes
    .split(/\s+/)
    .filter((c) => SAFE_CLASS.test(c))
    .join(' ')
}

const FORBID_TAGS = [
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'link',
  'meta',
  'base',
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'option',
  'template',
  'noscript',
  'svg',
  'math',
  'video',
  'audio',
  'source',
  'track',
  'picture',
  'canvas',
  // an image map's areas are links the rich-text box would not see as such
  'map',
  'area',
]

let hooked = false
function installHooks(): void {
  if (hooked) return
  hooked = true
  DOMPurify.addHook('uponSanitizeAttribute', (node, data) => {
    const name = data.attrName
    const value = String(data.attrValue ?? '').trim()
    if (name === 'href' && !isSafeLink(value)) data.keepAttr = false
    if (name === 'style' || name === 'class') {
      const safe = name === 'style' ? safeStyle(value) : safeClasses(value)
      if (safe === '') data.keepAttr = false
      else data.attrValue = safe
    }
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
    FORBID_ATTR: ['srcdoc', 'formaction', 'action', 'xlink:href', 'background', 'ping', 'poster', 'usemap'],
    ALLOW_DATA_ATTR: false,
    // server ids and names get a prefix, so they never stand for the app's own elements
    SANITIZE_NAMED_PROPS: true,
    ALLOW_UNKNOWN_PROTOCOLS: false,
  })
}
