// The certificate form's rules: the record filling the form in edit mode,
// the checks of "提交" in their order, the payload, and what becomes of a
// removed picture.
import type { CertificateBody } from '@/api/company'
import { extnameOf } from '@/common/companySections'
import { isRecord, num, text } from '@/common/values'

/** The form's own fields: everything it sends but the status, which the drop-down holds. */
export type BookObj = Omit<CertificateBody, 'status'>

export interface ShownFile {
  name: string
  extname: string
  url: string
  /** drawn as a picture whatever its address looks like (a chosen picture has a blob address) */
  isImage: true
}

export const STATUS_OPTIONS = [
  { text: '有效', value: 1 },
  { text: '过期', value: 2 },
  { text: '已注销', value: 3 },
]

export function emptyBook(editid = ''): BookObj {
  return { editid, name: '', bianHao: '', fazhengDate: '', jiezhiDate: '', shangbaoDate: '', biaoshi: '', yiju: '', jigouName: '', pizhunHao: '', imgUrl: '' }
}

/** The form filled from a certificate (`honourRecord`), its status and the stored picture as one file. */
export function fromRecord(editid: string, record: unknown, baseUrl: string): { book: BookObj; status: number; files: ShownFile[] } {
  const r = isRecord(record) ? record : {}
  const imgUrl = text(r.imgUrl)
  const status = num(r.status)
  return {
    book: {
      editid,
      name: text(r.name),
      bianHao: text(r.code),
      fazhengDate: text(r.beiginTime),
      jiezhiDate: text(r.endTime),
      shangbaoDate: text(r.upTime),
      biaoshi: text(r.ctFlg),
      yiju: text(r.ctYiju),
      jigouName: text(r.sendCtPublish),
      pizhunHao: text(r.sendCtPublishCode),
      imgUrl,
    },
    status: [1, 2, 3].includes(status) ? status : 0,
    files: imgUrl ? [{ name: 'img', extname: extnameOf(imgUrl), url: baseUrl + imgUrl, isImage: true }] : [],
  }
}

/** The first failed check of "提交", or null when the form may be sent. */
export function firstFailure(book: BookObj, status: number): string | null {
  if (book.name === '') return '证书名称不能为空'
  if (book.bianHao === '') return '证书编号不能为空'
  if (!status) return '证书状态不能为空'
  if (book.fazhengDate === '') return '发证日期不能为空'
  return null
}

export function certificateBody(book: BookObj, status: number): CertificateBody {
  return { status, ...book }
}

/**
 * What removing the picture does: a picture uploaded in this visit is deleted
 * at once; the certificate's stored picture only after a save without it
 * (leaving without saving keeps the certificate's picture).
 */
export function removal(imgUrl: string, uploadedNow: ReadonlySet<string>): 'now' | 'afterSave' | 'nothing' {
  if (imgUrl === '') return 'nothing'
  return uploadedNow.has(imgUrl) ? 'now' : 'afterSave'
}
