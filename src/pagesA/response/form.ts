// The response form's record: what it takes from the server, the checks of a
// submit in their order, the attachments added and removed, and the body the
// submit sends. Answers come from the server: missing fields become empty.
import { isRecord, text } from '@/common/values'
import type { ResponseBody } from '@/api/info'
import type { AttachmentItem } from '@/components/detail/ssUploadImage/ssUploadImage'

/** The record the form edits: the fields it sends, with the lists as lists. */
export type ResponseInfo = Omit<ResponseBody, 'fileList' | 'delfileList'> & {
  fileList: AttachmentItem[]
  /** what this edit removed, for the server */
  delfileList: AttachmentItem[]
}

const TEXTS = ['responseUid', 'responseOrganid', 'publish', 'contactUser', 'contactPhone', 'content', 'cycle', 'number', 'fileCname', 'fileNname'] as const

export function emptyResponse(id: string): ResponseInfo {
  return { id, responseUid: '', responseOrganid: '', publish: '', contactUser: '', contactPhone: '', content: '', cycle: '', number: '', fileCname: '', fileNname: '', fileList: [], delfileList: [] }
}

/** The record filled from `data` of "api/info/getResponseInfo"; the demand's id stays. */
export function fillResponse(info: ResponseInfo, data: unknown): ResponseInfo {
  const d = isRecord(data) ? data : {}
  const out: ResponseInfo = { ...info, fileList: Array.isArray(d.fileList) ? d.fileList.filter(isRecord) : [], delfileList: [] }
  for (const field of TEXTS) out[field] = text(d[field])
  return out
}

/** A non-empty `content` marks a response that has been sent: the form is read-only. */
export const isSent = (info: ResponseInfo): boolean => info.content !== ''

/** The first check a submit fails, in order; null when it may go. Nothing is trimmed: a blank is text. */
export function checkResponse(info: ResponseInfo): string | null {
  if (info.cycle === '') return '供货周期不能为空！'
  if (info.number === '') return '报价不能为空！'
  if (info.content === '') return '响应内容不能为空！'
  return null
}

/** An uploaded file as an attachment: the chosen name split at its last "." into name and type. */
export function attachmentOf(fileCname: string, fileNname: string): AttachmentItem {
  const dot = fileCname.lastIndexOf('.')
  return dot < 0 ? { name: fileCname, type: '', nName: fileNname } : { name: fileCname.slice(0, dot), type: fileCname.slice(dot + 1), nName: fileNname }
}

/** Takes the entry at `index` out of the list; in an edit it goes to `delfileList` for the server. */
export function removeAttachment(info: ResponseInfo, index: number, readOnly: boolean): void {
  if (index < 0 || index >= info.fileList.length) return
  const [gone] = info.fileList.splice(index, 1)
  if (!readOnly) info.delfileList.push(gone)
}

/** Every field of the record, the lists as JSON texts. */
export function responseBody(info: ResponseInfo): ResponseBody {
  const { fileList, delfileList, ...texts } = info
  return { ...texts, fileList: JSON.stringify(fileList), delfileList: JSON.stringify(delfileList) }
}
