// The company row's square icon: its colour cycles through four by the row's
// position, so neighbouring companies never look alike.
import { text } from '@/common/values'
import { palette } from '@/config/palette'

export const COMPANY_ICON_COLOURS = [palette['blue-72'], palette['orange-23'], palette['green-12'], palette['red-13']] as const

export function companyIconColour(position: number): string {
  const n = COMPANY_ICON_COLOURS.length
  return COMPANY_ICON_COLOURS[((Math.floor(position) % n) + n) % n]
}

/** The chips of a row: its `tags` as texts, none when it has none. */
export function companyTags(row: unknown): string[] {
  const tags = row && typeof row === 'object' ? (row as Record<string, unknown>).tags : undefined
  return Array.isArray(tags) ? tags.map(text).filter((t) => t !== '') : []
}
