// The fair's small site: tabs, home blocks, the tab contents, lists, detail
// records and the two sign-up forms. The forms take the user from the session;
// a `uid` or `flgStatus` in the body is ignored.
import { intField, type Ctx, type Handler } from '../handlers'
import { readData } from '../data'
import { fail, noSession, ok } from '../envelope'
import { state } from '../state'

type Row = Record<string, unknown>
interface FairData {
  tabs: Row[]
  tabsOtherFirst: Row[]
  home: Row[]
  aboutTabs: { id: string; name: string }[]
  aboutContent: Record<string, string>
  viewerTabs: Row[]
  contact: string
  boothPlan: string
  exhibitors: Row[]
  organDetails: Record<string, Row>
  activities: Row[]
  photos: Row[]
  companies: Row[]
  prefaces: Row[]
  schedule: string
  admission: string
  areaList: Row[]
  needList: Row[]
  applyInfo: { open: Row; closed: Row }
  visitInfo: { open: Row; closed: Row }
  refusedName: string
}

const fair = () => readData<FairData>('fair')

/**
 * Page numbers start at 1 and a lower one counts as 1; the size is held between 1 and 100. Page 3
 * of size 10 takes indexes 20 to 29, and a page past the end is empty, not an error.
 */
function pageOf<T>(ctx: Ctx, all: T[]): T[] {
  const pageNum = Math.max(1, intField(ctx.body, 'pageNum', 1))
  const pageSize = Math.min(100, Math.max(1, intField(ctx.body, 'pageSize', 10)))
  return all.slice((pageNum - 1) * pageSize, pageNum * pageSize)
}

/**
 * `content` sits under a `data` key inside the payload given to `ok`, one level deeper than in
 * answers such as `fairContact`.
 */
const wrapped = (content: string) => ok({ data: { content } })

export const fairTabs: Handler = () => ok(state.fairOtherFirst ? fair().tabsOtherFirst : fair().tabs)
export const fairHome: Handler = () => ok(fair().home)
export const fairAboutTabs: Handler = () => {
  const { aboutTabs, aboutContent } = fair()
  // The first tab's text opens the page, so `aboutTabs` must hold at least one entry; `tabs` goes
  // beside the envelope's own fields, outside the payload.
  return { ...wrapped(aboutContent[aboutTabs[0].id] ?? ''), tabs: aboutTabs }
}
export const fairAboutById: Handler = (ctx) => wrapped(fair().aboutContent[ctx.body.id ?? ''] ?? '')
export const fairBoothPlan: Handler = () => ({ status: 1, imgUrl: fair().boothPlan })
export const fairViewerCenter: Handler = () => ok(fair().viewerTabs)
export const fairContact: Handler = () => ok(fair().contact)

// The exhibitors whose name holds `searchValue`.
export const fairExhibitors: Handler = (ctx) => {
  const words = (ctx.body.searchValue ?? '').trim()
  // Filtering comes before paging, so page 2 continues the matches; a blank search keeps every
  // exhibitor.
  return ok(
    pageOf(
      ctx,
      fair().exhibitors.filter((e) => !words || String(e.organName).includes(words)),
    ),
  )
}

// Paged by theme; without paging fields the whole list of the theme (the preface page reads its second row).
export const fairMoreData: Handler = (ctx) => {
  const d = fair()
  // theme8 and theme9 share one list; an unknown or absent theme gives an empty list, not a
  // failure.
  const rows = { theme3: d.photos, theme4: d.prefaces, theme5: d.activities, theme8: d.companies, theme9: d.companies }[ctx.body.theme ?? ''] ?? []
  // The presence of `pageNum` decides, whatever its value: `pageSize` alone still returns the
  // whole list.
  return ok('pageNum' in ctx.body ? pageOf(ctx, rows) : rows)
}

/**
 * Body fields are text, so the id is turned into text before the strict comparison; no match
 * answers `ok` with undefined.
 */
export const fairDetail: Handler = (ctx) => ok(fair().activities.find((a) => String(a.id) === ctx.body.id))
export const fairAboutByName: Handler = (ctx) => {
  if (ctx.body.name === '入场须知') return ok(fair().admission)
  if (ctx.body.name === '活动安排') return wrapped(fair().schedule)
  return ok()
}
export const fairOrganDetail: Handler = (ctx) => ok(fair().organDetails[ctx.body.id ?? ''])
export const fairApplyNeed: Handler = () => ({ status: 1, areaList: fair().areaList, needList: fair().needList })

export const fairApplyInfo: Handler = (ctx) => {
  if (!ctx.user) return noSession()
  const info = fair().applyInfo
  // `uid` comes after the spread, so the session's id replaces one held in the stored record.
  return ok({ ...(state.fairClosed ? info.closed : info.open), uid: ctx.user.id })
}
export const fairVisitInfo: Handler = (ctx) => {
  if (!ctx.user) return noSession()
  const info = fair().visitInfo
  return ok({ ...(state.fairClosed ? info.closed : info.open), uid: ctx.user.id })
}

/**
 * Both forms share these checks, whose order sets the answer: session, then a blank name, then the
 * refused one. Nothing is stored.
 */
function publish(ctx: Ctx) {
  if (!ctx.user) return noSession()
  if ((ctx.body.organName ?? '').trim() === '') return fail('单位名称不能为空')
  if (ctx.body.organName === fair().refusedName) return fail('该单位暂不能报名，请联系主办方')
  return { status: 1, message: '发布成功' }
}
export const fairAddApply: Handler = publish
export const fairAddVisit: Handler = publish
