// The feedback form's rules: the types, the checks of a submission in their
// order, the pictures of a stored feedback and where a submission leads.
import { isRecord, text } from '@/common/values'

export interface FeedbackType {
  id: string
  title: string
  coverUrl: string
  url: string
}

export interface FeedbackPicture {
  tempFilePath: string
  filePath: string
}

export function typesOf(answer: unknown): FeedbackType[] {
  const rows = isRecord(answer) && Array.isArray(answer.data) ? answer.data : []
  return rows.filter(isRecord).map((t) => ({ id: text(t.id), title: text(t.title), coverUrl: text(t.coverUrl), url: text(t.url) }))
}

/** The tile's icon: the cover while the type is chosen, the plain icon otherwise. */
export function tileIcon(type: FeedbackType, chosen: string, base: string): string {
  return base + (type.id === chosen ? type.coverUrl : type.url)
}

/** What stops a submission, in this order; null when it may go. Blanks count as text. */
export function submitRefusal(obj: { type: string; content: string }): string | null {
  if (obj.type === '') return '请选择要反馈的功能'
  if (obj.content === '') return '内容不能为空！'
  return null
}

/** The pictures of a stored feedback, read-only: named "img" + index, from `baseUrl` + the stored path. */
export function storedPictures(imgJson: unknown, base: string): { name: string; extname: string; url: string }[] {
  let parsed: unknown
  try {
    parsed = JSON.parse(text(imgJson) || '[]')
  } catch {
    return []
  }
  if (!Array.isArray(parsed)) return []
  return parsed.filter(isRecord).map((entry, index) => {
    const path = text(entry.filePath)
    const dot = path.lastIndexOf('.')
    return { name: 'img' + index, extname: dot >= 0 ? path.slice(dot + 1) : '', url: base + path }
  })
}

export type AfterSubmit = { kind: 'back' } | { kind: 'list'; deltaIndex: number }

/** With `deltaIndex` 1 the form goes back; otherwise the list opens with it. */
export function afterSubmit(deltaIndex: number): AfterSubmit {
  return deltaIndex === 1 ? { kind: 'back' } : { kind: 'list', deltaIndex }
}

export const MAX_PICTURES = 5
