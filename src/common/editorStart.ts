// Where a rich-text editor screen starts from (the promotion's and the fair's).
import { isRecord, text } from '@/common/values'

/**
 * The starting HTML: the `content` of the query's `item` (URL-encoded JSON),
 * then the description of the form below when it has one; and that form's
 * record id for the uploads.
 */
export function editorStart(item: unknown, deployInfo: unknown): { content: string; spreadId: string } {
  let content = ''
  if (typeof item === 'string' && item !== '') {
    let raw = item
    try {
      raw = decodeURIComponent(item)
    } catch {
      // already decoded by the framework
    }
    try {
      const parsed: unknown = JSON.parse(raw)
      if (isRecord(parsed)) content = text(parsed.content)
    } catch {
      // not JSON: nothing to start from
    }
  }
  let spreadId = ''
  if (isRecord(deployInfo)) {
    content = text(deployInfo.content)
    spreadId = text(deployInfo.id)
  }
  return { content, spreadId }
}
