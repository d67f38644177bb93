// The highlight line of a search row: outside HTML, sanitised and cut. Apart
// from the row rules, so the sanitiser loads only with a list that has one.
import { sanitizeHtml } from '@/common/sanitize'
import { HIGHLIGHT_LENGTH, type InfoListRow } from './goodList'

/**
 * The first `max` visible characters of a piece of outside HTML, sanitised.
 * The cut is made on the parsed tree, so marks stay balanced and no tag or
 * entity is ever split; characters are counted as code points.
 */
export function cutHtml(html: unknown, max: number): string {
  const safe = sanitizeHtml(html)
  if (safe === '' || typeof document === 'undefined') return safe
  const box = document.implementation.createHTMLDocument('').createElement('div')
  box.innerHTML = safe
  let left = Math.max(0, Math.floor(max))
  const keep = (parent: Node): void => {
    for (const child of Array.from(parent.childNodes)) {
      if (left <= 0) {
        child.remove()
      } else if (child.nodeType === Node.TEXT_NODE) {
        const chars = Array.from((child as Text).data)
        if (chars.length > left) (child as Text).data = chars.slice(0, left).join('')
        left -= Math.min(chars.length, left)
      } else if (child.nodeType === Node.ELEMENT_NODE) {
        keep(child)
      } else {
        child.remove()
      }
    }
  }
  keep(box)
  return box.innerHTML
}

/** The highlight line of a row, or '' when the row has none. */
export function highlightLine(row: InfoListRow): string {
  const keywords = row.highlight && typeof row.highlight === 'object' ? row.highlight.keywords : undefined
  if (!Array.isArray(keywords) || keywords.length === 0) return ''
  return cutHtml(keywords[0], HIGHLIGHT_LENGTH)
}
