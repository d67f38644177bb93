// The list-fetch module: every paged list of the app fetches its pages here.
// Each function takes (page number from 1, page size, list name, query object),
// posts `name`, `pageNum`, `pageSize` and `selectParams` "" with the query's
// fields merged over them, and resolves with the rows (`data` of the answer)
// or, for the whole-answer functions, with the whole answer.
//
// The promise always settles: it rejects on a transport failure (after the
// toast "访问接口失败") and also when the request layer ends a call by itself
// (a notice, a lost session, a revoked consent), so no list stays loading.
import { FAILED_TEXT, failMsg, request } from '@/common/util'
import { hasSession } from '@/common/storedKeys'
import { isRecord } from '@/common/values'
import { dayUpdatePath, listBody } from './listBody'

export { listBody }

export type ListQuery = Record<string, unknown>
/**
 * A row as the list answer wrote it, for what is truly generic over the lists
 * (the paging widget, which never knows its list); a screen types its rows
 * with its list's row below.
 */
export type ListRow = Record<string, unknown>

// ---- the rows of the lists ----
// Every field is optional: the server may leave any out, and the widgets read
// them with the value readers, so a missing or odd field shows as nothing.
// Type aliases rather than interfaces: a typed row still passes where a plain
// record is taken (the paging widget, the hand-over to a detail screen).

export type ListRowId = number | string

/** `companySearch`: a company of the company lookup; `tags` a list or a comma-separated text. */
export type CompanyRow = { id?: ListRowId; name?: string; tags?: unknown }

/** `standardSearch`: a standard; `isDetail` marks the detail's own card, which also says what replaces it. */
export type StandardRow = {
  id?: ListRowId
  criterionNumber?: string
  name?: string
  status?: number | string
  statusColor?: string
  effectivedate?: string
  isDetail?: boolean
  replaceNumber?: string
}

/** `replaceSearch`: an imported part (`sourceType` "foreign", with its count of alternatives) or a domestic alternative; `checked` is the picker's tick, kept on the row. */
export type ReplaceRow = {
  id?: ListRowId
  sourceType?: string
  name?: string
  producer?: string
  producerType?: string
  contactUser?: string
  phone?: string
  replaceCount?: number | string
  checked?: boolean
}

/** `spreadSearch`: a promotion card; `isRead` is written on the row once the card is opened. */
export type SpreadCardRow = {
  id?: ListRowId
  title?: string
  imgUrl?: string
  userImg?: string
  organName?: string
  sTime?: string
  isRead?: string
}

/** `apiSearch` with `searchType` "fagui" or "shixin": a regulation or a dishonest-enterprise record. */
export type RecordRow = { id?: ListRowId; name?: string; organName?: string; publishTime?: string }

/** `getCompanyList` over `api/user/getUserVerifyList`: a verification the manager has handled. */
export type VerifyRecordRow = {
  id?: ListRowId
  name?: string
  recommendOrgan?: string
  phone?: string
  sex?: number | string
  caigouChecked?: unknown
  tuiguangChecked?: unknown
  msg?: string
  updatedTime?: string
  userImg?: string
}

/** `getCompanyList` over the promotion lists of another unit: a product, or a user who viewed one. */
export type ProductUserRow = { id?: ListRowId; name?: string }

/** `searchQyMore`: a record of one section of a company (`moreType`); a certificate also says whether it was rejected (`checkStatus` 3) and whether the viewer may edit it (`powser` "true"). */
export type CompanyMoreRow = { id?: ListRowId; checkStatus?: number | string; powser?: string }

/** `yejiInfo`: a result of a company's name; a demand carries `deployEn`. */
export type ResultRow = { id?: ListRowId; deployEn?: unknown }

/** (page number, page size, list name, query object) → rows, or the whole answer. */
/** The answer is the rows or the whole answer, as each list's table entry says; `rowsOf` reads either. */
export type ListFetch = (pageNum: number, pageSize: number, name?: string, query?: ListQuery) => Promise<unknown>

/** Why a list call ended without an answer for the list. */
export class ListFetchError extends Error {
  readonly reason: 'transport' | 'withheld' | 'invalid'
  constructor(reason: 'transport' | 'withheld' | 'invalid', message: string) {
    super(message)
    this.name = 'ListFetchError'
    this.reason = reason
  }
}

/** Endpoints that a screen may name through `portAll` for `getCompanyList`. */
export const PORT_ALL_ENDPOINTS: readonly string[] = Object.freeze([
  'api/infoSpread/getList',
  'api/infoSpread/getProductData',
  'api/infoSpread/getOrganProduct',
  'api/infoSpread/getProductConsult',
  'api/infoSpread/getProductUserChart',
  'api/user/getUserVerifyList',
  'api/activeCount/getVipDataByTid',
  'api/contentManager/getCompanyListInfo',
  'api/vipManager/getAddOrganList',
  'api/vipManager/getAddUserList',
  'api/vipManager/getListLogout',
  'api/checkManager/getOrganList',
  'api/checkManager/getSkillList',
  'api/checkManager/getSpreadList',
  'api/checkManager/getLogoutList',
  'api/checkManager/getCompanyList',
])

/** The placeholder rows `apiSearch` pages through when the list has no name. */
export const SAMPLE_ROWS: readonly ListRow[] = Object.freeze(
  [
    ['示例条目一', ['示例', '占位'], 3],
    ['示例条目二', ['演示', '占位', '列表'], 5],
    ['示例条目三', ['示例', '样式'], 7],
    ['示例条目四', ['演示', '占位'], 10],
    ['示例条目五', ['示例', '列表', '样式'], 12],
    ['示例条目六', ['演示', '样式'], 15],
    ['示例条目七', ['示例', '占位'], 20],
    ['示例条目八', ['演示', '列表'], 30],
  ].map(([title, tags, days], i) => Object.freeze({ id: String(i + 1), title, tags, residue_days: days })),
)

function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== ''
}

interface ListRule {
  /** the endpoint, or how to choose it from the query */
  url: string | ((query: ListQuery) => string)
  /** the function always sends `name` "" */
  emptyName?: boolean
  /** resolves with the whole answer instead of its `data` */
  whole?: boolean
}

function listFunction(rule: ListRule): ListFetch {
  return (pageNum, pageSize, name = '', query = {}) =>
    new Promise((resolve, reject) => {
      let url: string
      let body: Record<string, unknown>
      try {
        const q = isRecord(query) ? query : {}
        body = listBody(rule.emptyName ? '' : String(name ?? ''), pageNum, pageSize, q)
        url = typeof rule.url === 'string' ? rule.url : rule.url(q)
      } catch (err) {
        reject(err instanceof Error ? err : new ListFetchError('invalid', String(err)))
        return
      }
      let answered = false
      request<unknown>({
        url,
        data: body,
        success: (res) => {
          answered = true
          resolve(rule.whole ? res : isRecord(res) ? res.data : undefined)
        },
        fail: () => {
          answered = true
          failMsg(FAILED_TEXT, 2000)
          reject(new ListFetchError('transport', `${url}: no answer`))
        },
        complete: (info) => {
          if (!answered && info?.final !== false) reject(new ListFetchError('withheld', `${url}: answer handled by the request layer`))
        },
      })
    })
}

function searchEndpoint(query: ListQuery): string {
  if (query.searchType === 'fagui') return 'api/info/getfagui'
  if (query.searchType === 'shixin') return 'api/info/getshixin'
  return dayUpdateEndpoint(query)
}

function dayUpdateEndpoint(query: ListQuery): string {
  return dayUpdatePath(query, hasSession())
}

const searchRemote = listFunction({ url: searchEndpoint })

/** Information, news and reference lists; a list without a name pages through the sample rows. */
export const apiSearch: ListFetch = (pageNum, pageSize, name = '', query = {}) => {
  if (name === '' || name === null || name === undefined) {
    const size = Math.max(0, Math.floor(Number(pageSize)) || 0)
    const page = Math.max(1, Math.floor(Number(pageNum)) || 1)
    return Promise.resolve(SAMPLE_ROWS.slice((page - 1) * size, page * size).map((row) => ({ ...row, tags: Array.isArray(row.tags) ? [...row.tags] : [] })))
  }
  return searchRemote(pageNum, pageSize, name, query)
}

export const apiNoticeList = listFunction({ url: 'api/msg/getMsgList', emptyName: true })
export const apiPushSearch = listFunction({ url: dayUpdateEndpoint, whole: true })
export const companySearch = listFunction({ url: 'api/company/getList', emptyName: true })
export const deployInfo = listFunction({ url: 'api/info/deployList' })
export const getActiveList = listFunction({ url: 'api/activeCount/getActiveList', whole: true })
export const getCompanyList = listFunction({
  url: (query) => {
    const port = query.portAll
    if (typeof port !== 'string' || !PORT_ALL_ENDPOINTS.includes(port)) {
      throw new ListFetchError('invalid', `portAll names no list endpoint: ${String(port)}`)
    }
    return port
  },
  whole: true,
})
export const getKqList = listFunction({ url: 'api/integral/getKqList', whole: true })
export const getOrUserList = listFunction({ url: 'api/activeCount/getOrUserList', whole: true })
export const getQdHomeData = listFunction({ url: 'api/exhibition/getHomeData' })
export const getRecommendUserList = listFunction({ url: 'api/user/getRecommendUserList', emptyName: true })
export const getVipPowserList = listFunction({ url: 'api/help/getVipPowserList', whole: true })
export const helpList = listFunction({ url: 'api/help/getFeedbackList' })
export const moreGetlist = listFunction({ url: 'api/exhibition/getMoreData' })
export const replaceSearch = listFunction({
  url: (query) => (present(query.searchId) ? 'api/lookreplace/get_replace_china' : 'api/lookreplace/get_replace_list'),
})
export const responseList = listFunction({ url: 'api/info/responseList' })
export const searchQyMore = listFunction({ url: 'api/company/getDetailMoreByIdAndType' })
export const secretSearch = listFunction({ url: 'api/info/secretinfo' })
export const shopList = listFunction({ url: 'api/integral/getExchangeList', whole: true })
export const spreadInfo = listFunction({ url: 'api/infoSpread/spreadList' })
export const spreadSearch = listFunction({ url: 'api/infoSpread/getList' })
export const standardSearch = listFunction({ url: 'api/lookStandard/get_standard_list' })
export const weeklyList = listFunction({ url: 'api/weekly/getWeeklyList' })
export const yejiInfo = listFunction({ url: 'api/company/resultListByName' })
export const zhanshangGetList = listFunction({ url: 'api/exhibition/getList' })

/** The rows in a list function's result: the result itself when it is an array, else its `data` when that is one. */
export function rowsOf(result: unknown): ListRow[] {
  if (Array.isArray(result)) return result as ListRow[]
  if (isRecord(result) && Array.isArray(result.data)) return result.data as ListRow[]
  return []
}
