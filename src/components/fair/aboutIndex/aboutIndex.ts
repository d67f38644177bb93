import { isRecord, text } from '@/common/values'

/** The HTML of an answer that wraps it twice: `data.data.content`. */
export function innerContent(answer: unknown): string {
  const outer = isRecord(answer) ? answer.data : undefined
  const inner = isRecord(outer) ? outer.data : undefined
  return isRecord(inner) ? text(inner.content) : ''
}
