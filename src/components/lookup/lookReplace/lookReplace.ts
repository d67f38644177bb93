// What a replacement row says: its kind, and for an imported part how many
// domestic alternatives the platform knows.
import { num, text } from '@/common/values'

export function isImported(row: { sourceType?: unknown }): boolean {
  return text(row.sourceType) === 'foreign'
}

export function kindCaption(row: { sourceType?: unknown }): string {
  return isImported(row) ? '进口（原型号）' : '国产'
}

/** The count of alternatives; 0 when missing or odd. */
export function replaceCountOf(row: { replaceCount?: unknown }): number {
  const n = num(row.replaceCount)
  return Number.isFinite(n) && n > 0 ? n : 0
}

export const NO_REPLACEMENT = '没有找到可替代的哦！'
