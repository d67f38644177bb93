// A unit as the platform's operator keeps it: how its membership term reads
// on the record and in the edit form.
import { text } from './values'

/** "未开通" for no term (0, "0" or empty), else the term in years. */
export function termText(value: unknown): string {
  const term = text(value).trim()
  return term === '' || term === '0' ? '未开通' : term + '年制'
}
