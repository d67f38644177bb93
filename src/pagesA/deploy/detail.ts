// The demand detail's rules: what it shows of a demand (or, without the
// demand flags, of a notice), which buttons its bar offers to whom, the
// respond gate, the response timeline and the zip export of the responses.
// Records come from the server: every rule copes with missing or odd fields.
import { avatarOf, layoutDetail, numberOr, type DetailView } from '@/common/detailRecord'
import { isRecord, text } from '@/common/values'

/** One response row of the author's responses tab. */
export interface ResponseBlock {
  id: string
  /** the author has opened it: the row is greyed */
  isRead: boolean
  avatar: string
  publish: string
  /** the quote */
  number: string
  /** the supply period */
  cycle: string
  responseTime: string
}

export interface DemandView extends DetailView {
  /** 0 the inquiries that take responses, 1 the others */
  deployKind: number
  /** the supply period and the quantity, shown under "查看更多" */
  cycle: string
  number: string
  responses: ResponseBlock[]
  /** `skillsetValue` 1 shows "显示" */
  skillsetValue: number
}

/** A value that counts as set: present, and neither empty, 0 nor false. */
function isSet(value: unknown): boolean {
  if (value === undefined || value === null || value === false) return false
  const shown = typeof value === 'string' ? value.trim() : value
  return shown !== '' && shown !== 0 && shown !== '0'
}

function responsesOf(value: unknown): ResponseBlock[] {
  if (!Array.isArray(value)) return []
  return value.filter(isRecord).map((r) => ({
    id: text(r.id),
    isRead: isSet(r.isRead),
    avatar: avatarOf(r),
    publish: text(r.publish),
    number: text(r.number),
    cycle: text(r.cycle),
    responseTime: text(r.responseTime),
  }))
}

/** Lays out `data` of "api/info/getDeployDetail" (demand mode) or of "api/info/getDetailInfo". */
export function readDemand(data: unknown, demand: boolean): DemandView {
  const record = isRecord(data) ? data : {}
  const laid = layoutDetail(record, demand)
  const deployKind = demand ? numberOr(record.deployKind, 0) : 0
  return {
    ...laid,
    // an inquiry without responses runs without a period
    rows: deployKind === 1 ? laid.rows.filter((row) => row.name !== '起止时间') : laid.rows,
    deployKind,
    cycle: text(record.cycle),
    number: text(record.number),
    responses: demand ? responsesOf(record.responseList) : [],
    skillsetValue: numberOr(record.skillsetValue, 0),
  }
}

/** `probationVip` starts at 1 and is replaced only by a value that is present and not empty or 0. */
export function nextProbationVip(current: number, value: unknown): number {
  if (!isSet(value)) return current
  const n = Number(typeof value === 'string' ? value.trim() : value)
  return Number.isFinite(n) ? n : current
}

/** "响应" opens the form unless the membership does not cover responding (`probationVip` 1). */
export const mayRespond = (probationVip: number): boolean => probationVip !== 1

/** The membership notice that "响应" shows instead of the form. */
export const RESPOND_TIP = {
  showVipTips: 1,
  titleCaption: '提示',
  msg: '开通会员即可使用响应功能',
  viptipCaption: '',
  viptipCaption2: '开通会员',
  viptipCaption3: '',
} as const

// ---- the bar ----

export type DemandAction = 'edit' | 'delete' | 'finish' | 'look' | 'respond' | 'collect' | 'share'

export const ACTION_CAPTIONS: Record<DemandAction, string> = {
  edit: '编辑',
  delete: '删除',
  finish: '完结',
  look: '查看',
  respond: '响应',
  collect: '收藏',
  share: '分享',
}

const AUTHOR_BAR: Record<number, DemandAction[]> = {
  0: ['edit', 'delete', 'collect', 'share'],
  4: ['collect', 'share'],
  1: ['finish', 'collect', 'share'],
  2: ['delete', 'collect', 'share'],
}

export interface BarViewer {
  /** demand mode; a notice offers only 收藏 and 分享 */
  demand: boolean
  isAuthor: boolean
  /** the publish status, -1 unknown */
  status: number
  isReponse: boolean
  deployKind: number
}

/** The bar by viewer and status: none for a deleted demand; the supplier's bar is the same in every status. */
export function demandBar(v: BarViewer): DemandAction[] {
  if (!v.demand) return ['collect', 'share']
  if (v.status === 3) return []
  if (v.isAuthor) return AUTHOR_BAR[v.status] ?? ['collect', 'share']
  const out: DemandAction[] = []
  if (v.isReponse) out.push('look')
  if (v.deployKind === 0) out.push('respond')
  out.push('collect', 'share')
  return out
}

/** The status changes of the author's bar, with the word of their question. */
export const STATUS_WORDS = {
  finish: { word: '完结', status: '2' },
  delete: { word: '删除', status: '3' },
} as const

// ---- the eye toggle ----

export const EYE = {
  show: { img: '/static/images/deploy/showEyes.png', caption: '显示' },
  hide: { img: '/static/images/deploy/hideEyes.png', caption: '隐藏' },
} as const

/** `skillsetValue` 1 shows "显示" (`showOrHide` false); any other value "隐藏". */
export const showOrHideOf = (skillsetValue: number): boolean => skillsetValue !== 1

// ---- the supplier's response state ----

export interface TimelineStep {
  caption: string
  time: string
}

/** Up to three steps, newest first; the author's two only once they have read it. */
export function responseTimeline(look: { lookReadTime?: unknown; responseTime?: unknown }): TimelineStep[] {
  const read = text(look.lookReadTime)
  const sent = text(look.responseTime)
  const steps: TimelineStep[] = []
  if (read !== '') steps.push({ caption: '对方已查阅, 正在评估中', time: read }, { caption: '对方已成功接收您的响应', time: sent })
  steps.push({ caption: '您响应了此条信息', time: sent })
  return steps
}

// ---- the zip export ----

/** An id that may stand in the archive's address: letters, digits, "_" and "-" only. */
export const EXPORT_ID = /^[A-Za-z0-9_-]+$/

/** `base` + "export/<id>/<id>.zip" (one address for one response and for all); null for an odd id. */
export function exportAddress(base: string, id: string): string | null {
  if (!EXPORT_ID.test(id)) return null
  const segment = encodeURIComponent(id)
  return `${base}export/${segment}/${segment}.zip`
}

export interface ExportIo {
  base: string
  /** the ring opens at 0 % */
  open(): void
  /** sets the ring's figure */
  progress(percent: number): void
  /** the ring closes and its figure goes back to 0 */
  close(): void
  /** "api/zip/downLoad"; undefined after a refusal or a transport failure (already told) */
  build(deployId: string, resId: string): Promise<unknown>
  /** the archive's download; null when it did not arrive */
  download(url: string, onProgress: (percent: number) => void): Promise<{ statusCode: number; tempFilePath: string } | null>
  /** "api/zip/downloadOk"; settles whatever its answer */
  done(deployId: string): Promise<unknown>
  /** a failed download */
  fail(): void
  /** hands the archive to the document viewer */
  openFile(tempFilePath: string): void
}

/**
 * Exports one response (`resId`) or all (""). The archive is fetched only
 * once the server has built it; at 100 % the server is told it may remove it
 * and its answer closes the ring. A refusal, a lost call or a failed
 * download close the ring too, so it never stays open.
 */
export async function runExport(id: string, resId: string, io: ExportIo): Promise<boolean> {
  const url = exportAddress(io.base, id)
  if (!url) return false
  io.open()
  if ((await io.build(id, resId)) === undefined) {
    io.close()
    return false
  }
  let finished = false
  const finish = () => {
    if (finished) return
    finished = true
    void io.done(id).finally(() => io.close())
  }
  const res = await io.download(url, (percent) => {
    io.progress(percent)
    if (percent >= 100) finish()
  })
  if (!res || res.statusCode !== 200) {
    if (!finished) {
      finished = true
      io.fail()
      io.close()
    }
    return false
  }
  io.openFile(res.tempFilePath)
  return true
}

/** The response detail's query for a row: `isRead` "false" for an unread one. */
export function feedbackQuery(row: ResponseBlock): { id: string; isRead: string } {
  return { id: row.id, isRead: row.isRead ? 'true' : 'false' }
}
