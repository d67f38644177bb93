// The colours of a standard card. The server may send its own `statusColor`;
// it goes into a style, so only a plain colour is taken (anything else could
// carry more style than a colour) and the status rule colours the rest.
import { text } from '@/common/values'
import { palette } from '@/config/palette'

export const WITHDRAWN_RED = palette['red-25']
export const IN_FORCE_GREEN = palette['green-18']
export const REPLACEMENT_BLUE = palette['blue-72']

/** The withdrawn states of a standard. */
const WITHDRAWN = ['废止', '作废']

const NUMBER = String.raw`\s*\d+(?:\.\d+)?%?\s*`
const RGB = new RegExp(String.raw`^rgba?\(${NUMBER},${NUMBER},${NUMBER}(?:,${NUMBER})?\)$`, 'i')
const HEX = /^#(?:[0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i
const NAME = /^[a-z]{3,20}$/i

/** A colour and nothing else: #rgb, #rrggbb, #rrggbbaa, rgb()/rgba() of numbers, or a colour name. */
export function isPlainColour(value: unknown): value is string {
  if (typeof value !== 'string') return false
  const v = value.trim()
  return HEX.test(v) || RGB.test(v) || NAME.test(v)
}

/** The status line's text: the status, or "无". */
export function statusText(status: unknown): string {
  return text(status) || '无'
}

/** The status line's colour: a plain `statusColor` of the row, else red for a withdrawn standard, green otherwise. */
export function statusColour(row: { status?: unknown; statusColor?: unknown }): string {
  if (isPlainColour(row.statusColor)) return row.statusColor.trim()
  return WITHDRAWN.includes(text(row.status).trim()) ? WITHDRAWN_RED : IN_FORCE_GREEN
}
