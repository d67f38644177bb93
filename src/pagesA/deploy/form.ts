// The demand form's rules: the response period's limits and order, what a
// load takes from the answer, the checks of a draft, a send and a preview in
// their order, the payload, and the attachment of an upload's answer.
import type { AttachmentItem } from '@/components/detail/ssUploadImage/ssUploadImage'
import { dateTimeOf, dateTimeTextOf } from '@/components/forms/dateTimePicker/dateTimePicker'
import { attachmentOf, readAttachments } from '@/common/spread'
import { isMobile } from '@/services/loginForms'
import { pickAttachment } from '@/common/attachUpload'
import { isRecord, num, text, type Fields } from '@/common/values'

/** The texts that stand for a start or an end not yet chosen. */
export const NO_START = '开始时间'
export const NO_END = '结束时间'
export const PUBLIC = '公开'

export const DEMAND_HINT = '完善采购信息，帮助供应商了解您的采购需求'
export const PROMOTION_HINT = '完善推广信息，产品优势，帮助您更好的推广产品'

export interface DeployInfo {
  id: string
  title: string
  publish: string
  startTime: string
  deadline: string
  label: string
  contactUser: string
  contactPhone: string
  hideContact: string
  hideContactUser: string
  hideContactPhone: string
  isCustomize: string
  content: string
  delfileList: AttachmentItem[]
  fileList: AttachmentItem[]
  fileCname: string
  fileNname: string
  cycle: string
  number: string
  powerType: number
  power: string
}

export type DeployKind = 0 | 1
/** 0 询价格, 1 询技术 */
export type DeployTab = 0 | 1
export type SaveMode = 'send' | 'preview' | 'save'

export function emptyDeployInfo(): DeployInfo {
  return {
    id: '',
    title: '',
    publish: '',
    startTime: NO_START,
    deadline: NO_END,
    label: '',
    contactUser: '',
    contactPhone: '',
    hideContact: '0',
    hideContactUser: '0',
    hideContactPhone: '0',
    isCustomize: '0',
    content: '',
    delfileList: [],
    fileList: [],
    fileCname: '',
    fileNname: '',
    cycle: '',
    number: '',
    powerType: 0,
    power: PUBLIC,
  }
}

/**
 * The pickers' limits on `now`: from the current minute to 1 January, 00:00,
 * of the year after next four (whatever today's month).
 */
export function dateLimits(now: Date): { startdate: string; enddate: string } {
  return { startdate: dateTimeTextOf(now), enddate: `${now.getFullYear() + 5}-01-01 00:00` }
}

export const deployKindOf = (route: unknown): DeployKind => (text(route) === 'spread' ? 1 : 0)

/** A chosen start, refused when a set end is earlier. */
export function startRefusal(chosen: string, deadline: string): string {
  const end = dateTimeOf(deadline)
  const start = dateTimeOf(chosen)
  return end && start && end < start ? '开始时间有误！' : ''
}

/** A chosen end, refused when a set start is later. */
export function endRefusal(chosen: string, startTime: string): string {
  const start = dateTimeOf(startTime)
  const end = dateTimeOf(chosen)
  return start && end && start > end ? '结束时间有误！' : ''
}

// a field loaded as absent, empty or zero reads as ''
const loadedText = (value: unknown): string => (value === 0 || value === '0' ? '' : text(value))
// the flags keep a loaded 0 as "0", so a re-save sends back what was stored
const loadedFlag = (value: unknown): string => text(value)

const TEXTS = ['title', 'label', 'contactUser', 'contactPhone', 'content', 'cycle', 'number', 'fileCname', 'fileNname'] as const
const FLAGS = ['hideContact', 'hideContactUser', 'hideContactPhone', 'isCustomize'] as const

export interface LoadedDemand {
  info: DeployInfo
  uid: string
  /** undefined: as it was */
  hasDeploy?: boolean
  deployTab?: DeployTab
  deployKind?: DeployKind
}

/** The form after the load's answer, over the form as it stood. */
export function loadedDemand(answer: unknown, before: DeployInfo): LoadedDemand {
  const info: DeployInfo = { ...before }
  const result: LoadedDemand = { info, uid: '' }
  if (!isRecord(answer)) return result
  info.publish = text(answer.publish)
  const data = isRecord(answer.data) ? answer.data : undefined
  if (data) {
    for (const key of TEXTS) info[key] = loadedText(data[key])
    for (const key of FLAGS) info[key] = loadedFlag(data[key])
    info.publish = text(answer.publish) || text(data.publish)
    info.startTime = text(data.startTime) || NO_START
    info.deadline = text(data.deadline) || NO_END
    info.power = text(data.power) || PUBLIC
    info.powerType = num(data.powerType) === 1 ? 1 : 0
    info.fileList = readAttachments(data.fileList)
    if (data.status !== undefined && num(data.status) === 0) result.hasDeploy = false
    result.deployTab = text(data.deployEn) === 'skill' ? 1 : 0
    if (num(data.deployKind) === 1) result.deployKind = 1
  }
  const user = isRecord(answer.userInfo) ? answer.userInfo : undefined
  if (user) {
    // the owner folder of the attachments, also for a demand not saved yet
    result.uid = text(user.id)
    if (info.contactUser === '') info.contactUser = text(user.name)
    if (info.contactPhone === '') info.contactPhone = text(user.phone)
  }
  return result
}

/** The first check the action fails, '' when none. */
export function firstFault(info: DeployInfo, mode: SaveMode, deployKind: DeployKind, tab: DeployTab): string {
  if (info.title === '') return '标题不能为空！'
  if (mode !== 'send') return ''
  if (info.label === '') return '关键字不能为空！'
  if (info.contactUser === '') return '联系人不能为空！'
  if (info.contactPhone === '') return '联系方式不能为空！'
  if (!isMobile(info.contactPhone)) return '联系方式输入有误！'
  if (deployKind === 0) {
    if (tab === 0) {
      if (info.cycle === '') return '供货周期不能为空！'
      if (info.number === '') return '数量不能为空！'
    } else if (info.cycle === '') return '实现周期不能为空！'
  }
  if (info.content === '') return '主要内容不能为空！'
  if (deployKind === 0) {
    if (!dateTimeOf(info.startTime)) return '开始时间不能为空！'
    if (!dateTimeOf(info.deadline)) return '结束时间不能为空！'
  }
  return ''
}

export type DeployPayload = Omit<DeployInfo, 'fileList' | 'delfileList'> & {
  fileList: string
  delfileList: string
  deployKind: DeployKind
  deployEn: 'prices' | 'skill'
  saveType: 'save' | 'send'
}

/** What is sent (and what the preview shows): the lists as JSON texts, an unchosen time as ''. */
export function deployPayload(info: DeployInfo, mode: SaveMode, deployKind: DeployKind, tab: DeployTab): DeployPayload {
  return {
    ...info,
    startTime: dateTimeOf(info.startTime) ? info.startTime : '',
    deadline: dateTimeOf(info.deadline) ? info.deadline : '',
    fileList: JSON.stringify(info.fileList),
    delfileList: JSON.stringify(info.delfileList),
    deployKind,
    deployEn: tab === 1 ? 'skill' : 'prices',
    saveType: mode === 'send' ? 'send' : 'save',
  }
}

/** The new attachment of an upload's kept names. */
export const demandAttachment = (names: { fileCname: string; fileNname: string }): AttachmentItem | null => attachmentOf(names, { undottedAsType: true })

/** The saved record's id, when the answer carries a `data` record (the save counts only then). */
export function savedId(answer: unknown): string | undefined {
  const data = isRecord(answer) ? answer.data : undefined
  return isRecord(data) ? text((data as Fields).id) : undefined
}

/** Picks and uploads one attachment of the demand; null when nothing was kept. */
export const pickDemandAttachment = (): Promise<AttachmentItem | null> => pickAttachment('api/uploadAttach/uploadAttach', demandAttachment)
