// The demand as a supplier will see it, from the form's payload: the unit,
// contact and phone masked by the hiding flags, the response period, and the
// body cut into its sections. The masks are for the author's eyes only; the
// platform blanks hidden fields for other units itself.
import type { AttachmentItem } from '@/components/detail/ssUploadImage/ssUploadImage'
import { sectionBlocks, splitSections } from '@/common/recordBody'
import { readAttachments, jsonList } from '@/common/spread'
import { avatarOf } from '@/services/userRecord'
import { flag, isRecord, num, text } from '@/common/values'

export interface DemandPreview {
  title: string
  unitLine: string
  sTime: string
  avatar: string
  contactUser: string
  contactPhone: string
  period: string
  /** the period row and the "查看更多" toggle: demands only */
  isDemand: boolean
  cycle: string
  number: string
  fileList: AttachmentItem[]
  uid: string
  /** markup, shown through richText */
  body: string
  /** the body is cut into sections (each its own block) */
  sectioned: boolean
  readCount: string
}

export function previewOf(stored: unknown): DemandPreview {
  const p = isRecord(stored) ? stored : {}
  const sections = splitSections(p.content)
  const sub = text(p.subcontent)
  const body = (sections ? sectionBlocks(sections, { margin: true }) : text(p.content)) + sub
  const clicks = num(p.clicknum)
  return {
    title: text(p.title),
    unitLine: flag(p.hideContact) ? '单位已隐藏***' : text(p.source) || text(p.publish),
    sTime: text(p.sTime),
    avatar: avatarOf(p),
    contactUser: flag(p.hideContactUser) ? '***' : text(p.contactUser),
    contactPhone: flag(p.hideContactPhone) ? '***********' : text(p.contactPhone),
    period: (text(p.startTime) || text(p.publishTime)) + '-' + text(p.deadline),
    isDemand: num(p.deployKind) !== 1,
    cycle: text(p.cycle),
    number: text(p.number),
    fileList: readAttachments(jsonList(p.fileList)),
    uid: text(p.uid),
    body,
    sectioned: sections !== null,
    readCount: (Number.isFinite(clicks) ? String(clicks) : '0') + '阅读',
  }
}
