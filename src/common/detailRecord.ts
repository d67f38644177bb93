// How a detail screen lays out one record: a procurement notice, or a
// purchase demand (the information detail's demand mode and the demand
// detail). Records come from the server: every rule copes with missing or
// odd fields.
import { LOGO_FOLDER, recordBody, sourceLogo, type PdfReference } from '@/common/recordBody'
import { settings } from '@/config/settings'
import { CINFO_FIELDS } from '@/common/poster/records'
import { flag, isRecord, text } from '@/common/values'
import type { AttachmentItem } from '@/components/detail/ssUploadImage/ssUploadImage'

export function numberOr(value: unknown, fallback: number): number {
  const raw = typeof value === 'string' ? value.trim() : value
  if (raw === '' || raw === null || raw === undefined || typeof raw === 'boolean') return fallback
  const n = Number(raw)
  return Number.isFinite(n) ? n : fallback
}

export const iconOf = (file: string): string => settings.imageHostA + 'static/crvnt/' + file

/** The avatar of a demand's author or of a responder: the uploaded file, else the default picture. */
export function avatarOf(person: unknown, base: string = settings.baseUrl): string {
  const p = isRecord(person) ? person : {}
  const file = text(p.userImg).trim()
  if (file !== '') return base + 'uploads/userImg/' + file
  const own = import.meta.env.BASE_URL ?? '/'
  return own + (text(p.sex).trim() === '1' ? 'static/images/user/default_woman.png' : 'static/images/user/default_man.png')
}

export interface HeaderRow {
  name: string
  imgUrl: string
  txt: string
}

export interface TermRow {
  name: string
  txt: string
}

export interface ProgressStep {
  imgUrl: string
  name: string
}

export interface ResponseRow {
  id: string
  publish: string
  responseTime: string
  avatar: string
}

/** `startTime` (or `publishTime` when it is empty), "-", `deadline`. */
export function timeSpan(record: Record<string, unknown>): string {
  return (text(record.startTime) || text(record.publishTime)) + '-' + text(record.deadline)
}

/** The terms of a notice: one row per non-empty field, in the block's order. */
export function termsOf(record: Record<string, unknown>): TermRow[] {
  return CINFO_FIELDS.filter(([field]) => text(record[field]) !== '').map(([field, name]) => ({ name, txt: text(record[field]) }))
}

/** The form's kind number of a demand: "1" 询国产, "2" 询技术, "3" 询价格; '' for an unknown kind. */
export function demandKindNumber(deployEn: unknown): string {
  return ({ china: '1', skill: '2', prices: '3' } as Record<string, string>)[text(deployEn).trim()] ?? ''
}

function progressOf(value: unknown): ProgressStep[] {
  if (!Array.isArray(value)) return []
  return value.filter(isRecord).map((step) => ({ imgUrl: text(step.imgUrl), name: text(step.name) }))
}

function attachmentsOf(value: unknown): AttachmentItem[] {
  return Array.isArray(value) ? value.filter(isRecord) : []
}

function responsesOf(value: unknown): ResponseRow[] {
  if (!Array.isArray(value)) return []
  return value.filter(isRecord).map((r) => ({ id: text(r.id), publish: text(r.publish), responseTime: text(r.responseTime), avatar: avatarOf(r) }))
}

/** Everything the screen shows of one record. */
export interface DetailView {
  title: string
  source: string
  sTime: string
  /** the read count as shown (0 when empty) */
  clicknum: string
  logo: string
  rows: HeaderRow[]
  terms: TermRow[]
  progress: ProgressStep[]
  followingStatus: number
  followingId: string
  /** body HTML (not yet sanitised: the rich-text widget does that), '' for none */
  html: string
  /** the body had no sections: it takes the plain-body margins */
  hasContentCss: boolean
  pdf: PdfReference | null
  contentImg: string
  fileList: AttachmentItem[]
  uid: string
  url: string
  isCollect: boolean
  /** the tracking-status field: `status` of a notice (2 when it has none) */
  trackStatus: number
  // demand mode
  isAuthor: boolean
  deployType: string
  /** the publish status (-1 when unknown) */
  deployStatus: number
  responseList: ResponseRow[]
  responseCount: number
}

/** Lays out the `data` of "api/info/getDetailInfo", or in demand mode of "api/info/getDeployDetail". */
export function layoutDetail(data: unknown, demand: boolean): DetailView {
  const record = isRecord(data) ? data : {}
  const span = timeSpan(record)
  const rows: HeaderRow[] = demand
    ? [
        { name: '联系人', imgUrl: iconOf('user_icon.png'), txt: text(record.contactUser) },
        { name: '联系方式', imgUrl: iconOf('phone_icon.png'), txt: text(record.contactPhone) },
        { name: '起止时间', imgUrl: iconOf('timer.png'), txt: span },
      ]
    : [
        { name: '公告类型', imgUrl: iconOf('ntype.png'), txt: text(record.purchaseType) },
        { name: '发布单位', imgUrl: iconOf('office.png'), txt: text(record.publish) },
        { name: '预算金额', imgUrl: iconOf('money.png'), txt: text(record.budget) || '/' },
        { name: '起止时间', imgUrl: iconOf('timer.png'), txt: span },
      ]
  const body = recordBody(record, { pdf: true, sectionMargin: true })
  const responseList = demand ? responsesOf(record.responseList) : []
  return {
    title: text(record.title),
    source: text(record.source),
    sTime: text(record.sTime),
    clicknum: text(record.clicknum) || '0',
    logo: demand ? avatarOf(record) : sourceLogo(record, LOGO_FOLDER()),
    rows,
    terms: demand ? [] : termsOf(record),
    progress: progressOf(record.projectData),
    followingStatus: numberOr(record.followingStatus, 0),
    followingId: text(record.followingId),
    html: body.html,
    hasContentCss: body.hasContentCss,
    pdf: body.pdf,
    contentImg: text(record.contentImg),
    fileList: attachmentsOf(record.fileList),
    uid: text(record.uid),
    url: text(record.url),
    isCollect: flag(record.isCollect),
    trackStatus: numberOr(record.status, 2),
    isAuthor: demand && flag(record.isAuthor),
    deployType: demand ? demandKindNumber(record.deployEn) : '',
    deployStatus: demand ? numberOr(record.status, -1) : -1,
    responseList,
    responseCount: demand ? numberOr(record.responseCount, 0) : 0,
  }
}
