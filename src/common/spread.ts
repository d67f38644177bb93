// Promotions: the record's JSON fields read safely, the rules of the
// promotion form (its checks, its substitution rows, its save and preview
// payloads) and what the readers of a promotion share. Pure functions: the
// screens keep the state and call these with it.
import type { AttachmentItem } from '@/components/detail/ssUploadImage/ssUploadImage'
import { avatarOf } from './poster/records'
import { LOGO_FOLDER, recordBody, sourceLogo } from './recordBody'
import { settings } from '@/config/settings'
import { emit } from '@/platform/screens'
import { runStatusSteps } from './statusChange'
import { isRecord, num, text } from './values'

export interface SpreadCategory {
  id?: unknown
  name?: unknown
  isChinaReplace?: unknown
  selected?: boolean
  [member: string]: unknown
}

export interface ForeignReplaceRow {
  id?: unknown
  name: string
  producer: string
  producerType: string
  [member: string]: unknown
}

export interface SpreadParamRow {
  title: string
  content: string
}

export interface SpreadImage {
  url: string
}

/** A JSON text, or a list as it came, read as a list; anything else is an empty list. */
export function jsonList(value: unknown): unknown[] {
  if (Array.isArray(value)) return value
  if (typeof value !== 'string' || value.trim() === '') return []
  try {
    const parsed: unknown = JSON.parse(value)
    return Array.isArray(parsed) ? parsed : []
  } catch {
    return []
  }
}

const records = (value: unknown) => jsonList(value).filter(isRecord)

export const readCategories = (value: unknown): SpreadCategory[] => records(value) as SpreadCategory[]

export function readParams(value: unknown): SpreadParamRow[] {
  return records(value).map((row) => ({ ...row, title: text(row.title), content: text(row.content) }))
}

export function readReplaceRows(value: unknown): ForeignReplaceRow[] {
  return records(value).map((row) => ({ ...row, name: text(row.name), producer: text(row.producer), producerType: text(row.producerType) }))
}

export function readImages(value: unknown): SpreadImage[] {
  return records(value)
    .map((row) => ({ url: text(row.url) }))
    .filter((image) => image.url !== '')
}

export const readAttachments = (value: unknown): AttachmentItem[] => records(value) as AttachmentItem[]

export const emptyParam = (): SpreadParamRow => ({ title: '', content: '' })
export const emptyReplaceRow = (): ForeignReplaceRow => ({ name: '', producer: '', producerType: '' })

// ---- the question "是否国产化" ----

/** Category names that ask for substitution rows whatever their `isChinaReplace`. */
export const REPLACE_NAMES = ['软件', '元器件', '材料']

/** The category lets its products replace foreign ones. */
export const replacesForeign = (c: SpreadCategory): boolean => num(c.isChinaReplace) === 2

/** A loaded promotion asks the question when one of its categories is named so or is marked so. */
export function asksOnLoad(sortData: readonly SpreadCategory[]): boolean {
  return sortData.some((c) => REPLACE_NAMES.includes(text(c.name)) || replacesForeign(c))
}

/** Choices made in the popup ask the question when one of them is marked so. */
export const asksByChoice = (sortData: readonly SpreadCategory[]): boolean => sortData.some(replacesForeign)

// ---- substitution rows ----

const untouched = (row: ForeignReplaceRow) => row.name === '' && row.producer === '' && row.producerType === ''

export interface ReplacePick {
  rows: ForeignReplaceRow[]
  arrId: unknown[]
}

/**
 * The rows picked in the replacement lookup joined to the form's rows: the
 * rows nobody filled in are dropped first (once), then each picked product
 * not listed yet is appended. Typed rows stay.
 */
export function joinPicked(rows: readonly ForeignReplaceRow[], arrId: readonly unknown[], picked: unknown): ReplacePick {
  const picks = readReplaceRows(picked)
  if (picks.length === 0) return { rows: [...rows], arrId: [...arrId] }
  const out = rows.filter((row) => !untouched(row))
  const ids = new Set(out.map((row) => row.id).filter((id) => id !== undefined && id !== ''))
  for (const arrEntry of arrId) ids.add(arrEntry)
  const newIds = [...arrId]
  for (const pick of picks) {
    if (pick.id !== undefined && pick.id !== '' && ids.has(pick.id)) continue
    out.push(pick)
    if (pick.id !== undefined && pick.id !== '') {
      ids.add(pick.id)
      newIds.push(pick.id)
    }
  }
  return { rows: out, arrId: newIds }
}

/** A row's delete mark: the row goes, and its picked id with it. */
export function dropRow(rows: readonly ForeignReplaceRow[], arrId: readonly unknown[], index: number): ReplacePick {
  const row = rows[index]
  if (!row) return { rows: [...rows], arrId: [...arrId] }
  return { rows: rows.filter((_, i) => i !== index), arrId: row.id === undefined ? [...arrId] : arrId.filter((id) => id !== row.id) }
}

// ---- saving ----

export type SaveKind = 'draft' | 'send' | 'preview'

export interface SpreadDeployInfo {
  id: string
  imgUrl: string
  title: string
  brand: string
  model: string
  contactUser: string
  contactPhone: string
  sort: string
  field: string
  jsonParam: string
  foreignReplaceJson: string
  content: string
  fileList: AttachmentItem[]
  delfileList: AttachmentItem[]
  fileCname: string
  fileNname: string
  radio: string
  publish?: string
}

export function emptyDeployInfo(): SpreadDeployInfo {
  return {
    id: '',
    imgUrl: '',
    title: '',
    brand: '',
    model: '',
    contactUser: '',
    contactPhone: '',
    sort: '',
    field: '',
    jsonParam: '',
    foreignReplaceJson: '',
    content: '',
    fileList: [],
    delfileList: [],
    fileCname: '',
    fileNname: '',
    radio: '',
  }
}

export interface SpreadFormState {
  deployInfo: SpreadDeployInfo
  imgData: SpreadImage[]
  sortData: SpreadCategory[]
  jsonParam: SpreadParamRow[]
  foreignReplaceJson: ForeignReplaceRow[]
  /** the question "是否国产化" shows */
  localFlag: boolean
  /** its answer: 1 是, 0 否 */
  radioInfo: number
}

const PHONE_RULE = /^1[3456789]\d{9}$/

/** The rows go with the record whenever 是 is chosen, even with the question hidden again. */
export const sendsRows = (s: Pick<SpreadFormState, 'radioInfo'>): boolean => s.radioInfo === 1

/** The rows are checked only while the question shows and 是 is chosen. */
const checksRows = (s: Pick<SpreadFormState, 'localFlag' | 'radioInfo'>): boolean => s.localFlag && s.radioInfo === 1

/** The text of the first failing check, '' when the form may be saved this way. */
export function firstFault(s: SpreadFormState, kind: SaveKind): string {
  const d = s.deployInfo
  if (d.title.trim() === '') return '标题不能为空！'
  if (kind === 'send') {
    if (s.imgData.length === 0) return '图片不能为空！'
    if (d.brand.trim() === '') return '产商不能为空！'
    if (d.model.trim() === '') return '型号不能为空！'
    if (d.contactUser.trim() === '') return '联系人不能为空！'
    if (d.contactPhone.trim() === '') return '联系电话不能为空！'
    if (!PHONE_RULE.test(d.contactPhone)) return '联系电话输入有误！'
    if (s.sortData.length === 0) return '选择应用分类不能为空！'
  }
  if (checksRows(s)) {
    for (const row of s.foreignReplaceJson) {
      if (row.name === '') return '替代国外产品名称不能为空'
      if (row.producerType === '') return '替代国外产品型号不能为空'
      if (row.producer === '') return '替代国外产品厂商不能为空'
    }
  }
  return ''
}

/** Categories as the server gave them, without the popup's own mark. */
const storedCategory = ({ selected: _selected, ...rest }: SpreadCategory): SpreadCategory => rest

export type SpreadPayload = Record<string, string>

/** The fields "api/infoSpread/save" gets, built anew from the form's state. */
export function savePayload(s: SpreadFormState, kind: SaveKind): SpreadPayload {
  const { fileList, delfileList, publish, ...plain } = s.deployInfo
  const payload: SpreadPayload = {
    ...plain,
    sort: JSON.stringify(s.sortData.map(storedCategory)),
    jsonParam: JSON.stringify(s.jsonParam),
    foreignReplaceJson: sendsRows(s) ? JSON.stringify(s.foreignReplaceJson) : '',
    imgUrl: s.imgData[0]?.url ?? '',
    imgData: JSON.stringify(s.imgData),
    fileList: JSON.stringify(fileList),
    delfileList: JSON.stringify(delfileList),
  }
  if (publish !== undefined) payload.publish = publish
  if (kind === 'send') payload.saveType = 'send'
  return payload
}

/** The query of the preview screen: the chosen categories, and the rows only when they are sent. */
export function previewQuery(s: SpreadFormState): { sortData: string; arr1?: string } {
  const query: { sortData: string; arr1?: string } = { sortData: JSON.stringify(s.sortData.map(storedCategory)) }
  if (sendsRows(s)) query.arr1 = JSON.stringify(s.foreignReplaceJson)
  return query
}

/** A save answer that says no: `code` 50000, or a `status` other than 1. */
export function saveRefused(answer: unknown): boolean {
  if (!isRecord(answer)) return true
  if (num(answer.code) === 50000) return true
  return answer.status !== undefined && answer.status !== null && answer.status !== '' && num(answer.status) !== 1
}

/** The form's state taken from "api/infoSpread/getSpreadInfo". */
export function loadedForm(answer: unknown, deployid: string): { state: SpreadFormState; hasDeploy: boolean; uid: string } {
  const state: SpreadFormState = {
    deployInfo: { ...emptyDeployInfo(), id: deployid },
    imgData: [],
    sortData: [],
    jsonParam: [emptyParam()],
    foreignReplaceJson: [emptyReplaceRow()],
    localFlag: false,
    radioInfo: 0,
  }
  let hasDeploy = deployid !== ''
  let uid = ''
  if (!isRecord(answer)) return { state, hasDeploy, uid }
  const d = state.deployInfo
  if (answer.publish !== undefined && answer.publish !== null) d.publish = text(answer.publish)
  const data = isRecord(answer.data) ? answer.data : undefined
  if (data && text(data.title) !== '') {
    for (const key of ['title', 'contactUser', 'contactPhone', 'brand', 'model', 'field', 'content', 'fileCname', 'fileNname'] as const) d[key] = text(data[key])
    state.sortData = readCategories(data.sort)
    if (asksOnLoad(state.sortData)) {
      state.localFlag = true
      state.radioInfo = 1
    }
    const rows = readReplaceRows(data.foreignReplaceJson)
    if (rows.length) state.foreignReplaceJson = rows
    else state.radioInfo = 0
    if (text(data.imgUrl) !== '') {
      d.imgUrl = text(data.imgUrl)
      state.imgData = readImages(data.imgData).slice(0, 5)
    }
    const params = readParams(data.jsonParam)
    if (params.length) state.jsonParam = params
    d.fileList = readAttachments(data.fileList)
    if (data.status !== undefined && num(data.status) === 0) hasDeploy = false
  }
  const user = isRecord(answer.userInfo) ? answer.userInfo : undefined
  if (data) uid = user ? text(user.id) : ''
  if (user) {
    if (d.contactUser === '') d.contactUser = text(user.name)
    if (d.contactPhone === '') d.contactPhone = text(user.phone)
  }
  return { state, hasDeploy, uid }
}

/** An attachment from the kept names of an upload; none without its own name. */
export function attachmentOf(names: { fileCname: string; fileNname: string }, options: { undottedAsType?: boolean } = {}): AttachmentItem | null {
  const cname = names.fileCname
  if (cname === '') return null
  const dot = cname.lastIndexOf('.')
  // the demand form keeps a name without a dot as the type, with an empty name
  if (dot < 0 && options.undottedAsType) return { name: '', type: cname, nName: names.fileNname }
  return { name: dot < 0 ? cname : cname.slice(0, dot), type: dot < 0 ? '' : cname.slice(dot + 1), nName: names.fileNname }
}

// ---- the editor ----

/** What the editor hands back: the HTML, or '' for a description of blanks only. */
export function editorResult(html: string, plain: string): string {
  const picture = /<img /i.test(html)
  const words = plain.trim().replace(/[\r\n]/g, '')
  return words !== '' || picture ? html : ''
}

// ---- the readers: the detail and its preview ----

export interface SpreadRow {
  caption: string
  icon: string
  value: string
  /** the phone row opens the action sheet */
  phone?: boolean
}

export interface SpreadView {
  id: string
  title: string
  source: string
  sTime: string
  clicknum: number
  /** the picture beside the publisher line */
  imgUrl: string
  bannerArr: { dir: string }[]
  logoImgUrl: string
  rows: SpreadRow[]
  sortArr: string[]
  lingyuParam: ForeignReplaceRow[]
  jsonParam: SpreadParamRow[]
  body: string
  hasContentCss: boolean
  contentImg: string
  contentImgData: string[]
  fileList: AttachmentItem[]
  uid: string
  userName: string
  companyId: string
  organId: string
  isAuthor: boolean
  deployStatus: number
  deployKind: number
  hasSeek: boolean
  isCollect: boolean
}

const BODY_IMAGES = /(?:https?:\/\/|\/)[^>]*\.(?:jpg|jpeg|png|gif|blob)/g
const BODY_IMAGES_NO_BLOB = /(?:https?:\/\/|\/)[^>]*\.(?:jpg|jpeg|png|gif)/g

/** The picture addresses of a body, in order: a stretch from "/" or a web scheme to the longest picture ending without a ">". */
export function bodyImages(html: string, withBlob: boolean): string[] {
  return html.match(withBlob ? BODY_IMAGES : BODY_IMAGES_NO_BLOB) ?? []
}

/** Where the viewer starts for a tapped body picture: the last equal entry, else the first; null with no list. */
export function previewStart(list: readonly string[], address: unknown): number | null {
  if (list.length === 0) return null
  return Math.max(0, list.lastIndexOf(String(address ?? '')))
}

export interface LayoutOptions {
  /** the API host the stored paths hang under */
  base: string
  /** the static image host of the fixed icons */
  iconHost: string
  /** the plain view: the source's logo and no rows of its own */
  plain?: boolean
  /** the preview: pictures of the body ending in "blob" are left out */
  preview?: boolean
  /** the publisher's avatar by the app's convention */
  avatar: (record: Fields) => string
  /** the logo of the plain view */
  logo?: (record: Fields) => string
}

type Fields = Record<string, unknown>

/** A stored path under the API host; a full address as it is. */
const address = (path: string, base: string) => (path === '' || /^https?:\/\//i.test(path) ? path : base + path)

const PLAIN_ROWS = ['公告类型', '发布单位', '预算金额', '起止时间']

/** The record as the detail (or the preview) lays it out. */
export function layoutSpread(record: Fields, o: LayoutOptions): SpreadView {
  const body = bodyOf(record)
  const icon = (name: string) => o.iconHost + 'static/spread/spread-' + name + '.png'
  const deployKind = num(record.deployKind)
  const rows: SpreadRow[] = o.plain
    ? PLAIN_ROWS.map((caption) => ({ caption, icon: '', value: '' }))
    : [
        { caption: '产商', icon: icon('brand'), value: text(record.brand) },
        { caption: '型号', icon: icon('model'), value: text(record.model) },
        ...(deployKind === 1 ? [] : [{ caption: '联系人', icon: icon('user'), value: text(record.contactUser) }]),
        { caption: '电话', icon: icon('phone'), value: text(record.contactPhone), phone: true },
      ]
  const status = record.status === undefined || record.status === null || record.status === '' ? -1 : num(record.status)
  return {
    id: text(record.id),
    title: text(record.title),
    source: text(record.source),
    sTime: text(record.sTime),
    clicknum: num(record.clicknum),
    imgUrl: o.plain ? (o.logo?.(record) ?? '') : o.avatar(record),
    bannerArr: readImages(record.imgData).map((img) => ({ dir: o.base + img.url })),
    logoImgUrl: address(text(record.imgUrl), o.base),
    rows,
    sortArr: readCategories(record.sort).map((c) => text(c.name)),
    lingyuParam: readReplaceRows(record.foreignReplaceJson),
    jsonParam: readParams(record.jsonParam).filter((p) => p.title !== ''),
    body: body.html,
    hasContentCss: body.hasContentCss,
    contentImg: address(text(record.contentImg), o.base),
    contentImgData: bodyImages(body.html, !o.preview),
    fileList: readAttachments(record.fileList),
    uid: text(record.uid),
    userName: text(record.userName),
    companyId: text(record.companyId),
    organId: text(record.organid),
    isAuthor: num(record.isAuthor) === 1,
    deployStatus: status,
    deployKind,
    hasSeek: num(record.hasSeek) === 1,
    isCollect: num(record.isCollect) === 1 || record.isCollect === true,
  }
}

function bodyOf(record: Fields): { html: string; hasContentCss: boolean } {
  const body = recordBody(record)
  return { html: body.html, hasContentCss: body.hasContentCss }
}

// ---- the detail's bottom bar ----

export type SpreadAction = 'edit' | 'withdraw' | 'delete' | 'collect' | 'consult' | 'share'

export const SPREAD_ACTION_CAPTIONS: Record<SpreadAction, string> = {
  edit: '编辑',
  withdraw: '撤回',
  delete: '删除',
  collect: '收藏',
  consult: '咨询',
  share: '分享',
}

/** The bar's items by view, viewer and status. */
export function spreadActions(view: { promotion: boolean; isAuthor: boolean; status: number; hasSeek: boolean }): SpreadAction[] {
  if (!view.promotion) return ['collect', 'share']
  if (view.status === 3) return []
  if (view.isAuthor) {
    if (view.status === 0) return ['edit', 'delete', 'collect', 'share']
    if (view.status === 1) return ['withdraw', 'delete', 'collect', 'share']
    return ['collect', 'share']
  }
  return view.hasSeek ? ['collect', 'consult', 'share'] : ['collect', 'share']
}

/** The status changes of the author's bar: what is asked, what shows while it runs, what is sent. */
export const SPREAD_STATUS_CHANGES = {
  withdraw: { action: '撤回到草稿箱', status: '0' },
  delete: { action: '删除', status: '3' },
} as const

/**
 * An author's status change of a promotion: on a taken change the company
 * screens are told and the screen below reloads (its `refresh2`, when it has one).
 */
export async function runStatusChange(kind: keyof typeof SPREAD_STATUS_CHANGES, send: (status: '0' | '3') => Promise<unknown>): Promise<boolean> {
  const step = SPREAD_STATUS_CHANGES[kind]
  return runStatusSteps({ action: step.action, send: () => send(step.status), reload: 'refresh2', taken: () => emit('refreshCompanySpreadList', step.status) })
}

/** The date as the preview writes today: "2027年1月1日". */
export function chineseDate(d: Date): string {
  return `${d.getFullYear()}年${d.getMonth() + 1}月${d.getDate()}日`
}

/** The preview's substitution rows show only when the first has a name. */
export function previewRowsShown(rows: readonly ForeignReplaceRow[]): boolean {
  return rows.length > 0 && rows[0].name.trim() !== ''
}

// ---- the readers with the app's hosts ----

const own = () => import.meta.env.BASE_URL ?? '/'

export const spreadAvatar = (record: Record<string, unknown>): string =>
  avatarOf(record, settings.baseUrl + 'uploads/userImg/', { man: own() + 'static/images/user/default_man.png', woman: own() + 'static/images/user/default_woman.png' })

export const areaIcon = (): string => settings.imageHostA + 'static/spread/spread-area.png'

/** The record laid out with the app's hosts. */
export function readSpread(record: Record<string, unknown>, options: { plain?: boolean; preview?: boolean } = {}): SpreadView {
  return layoutSpread(record, {
    base: settings.baseUrl,
    iconHost: settings.imageHostA,
    plain: options.plain,
    preview: options.preview,
    avatar: spreadAvatar,
    logo: (r) => sourceLogo(r, LOGO_FOLDER()),
  })
}

/** The action sheet of the phone row. */
export const PHONE_ITEMS = [
  { name: '呼叫', clickName: 'clickPopupPhone' },
  { name: '复制号码', clickName: 'clickPopupPhone' },
]
