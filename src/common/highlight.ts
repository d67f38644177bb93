// The search words a highlighted result row carries into its browse record,
// one rule for every list that opens such rows.

/**
 * The marked words of a row's `highlight`: the first text of
 * `highlight.keywords`, adjacent marks joined, each marked word once in order
 * of first appearance, each after one blank (so the result starts with a blank).
 */
export function getHighlight(row: unknown): string {
  const highlight = row && typeof row === 'object' ? (row as Record<string, unknown>).highlight : undefined
  const keywords = highlight && typeof highlight === 'object' ? (highlight as Record<string, unknown>).keywords : undefined
  const first = Array.isArray(keywords) ? keywords[0] : undefined
  if (typeof first !== 'string' || first === '') return ''
  const words: string[] = []
  for (const part of first.split('</em><em>').join('').split('<em>')) {
    const end = part.indexOf('</em>')
    if (end < 0) continue
    const word = part.slice(0, end)
    if (!words.includes(word)) words.push(word)
  }
  return words.map((w) => ' ' + w).join('')
}
