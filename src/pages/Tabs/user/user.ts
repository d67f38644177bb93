// The user tab's rules: what the record shows, which entries stand, and where
// each entry and the unit's state lead.
import { organStatusSet } from '@/services/organStatus'
import { avatarOf, DEFAULT_MAN_AVATAR, defaultVipMsg, gradeOf, powersOf, type Powers, type UserGrade } from '@/services/userRecord'
import { routeUrl } from '@/common/routeUrl'
import { isRecord, num, text } from '@/common/values'
import type { EditionKey } from '@/config/settings'
import type { ScreenUrl } from '@/platform/screens'

export interface RolesInfo {
  id: string
  vipType: string
  periodMethod: string
}

/** What the tab shows of the record. */
export interface UserTabView extends Powers {
  name: string
  userImg: string
  grade: UserGrade
  expiredTime: string
  organId: string
  organStatus: string
  guideTest: string
  rolesInfo: RolesInfo
  vipMsg: string
  vipBtn: string
  /** the pending join requests; 0 shows no badge */
  countSun: number
}

const NO_ROLE: RolesInfo = { id: '', vipType: '', periodMethod: '' }

/** The face before any answer, and the guest's: "未登录" only for the guest. */
export function guestView(name = ''): UserTabView {
  return {
    name,
    userImg: DEFAULT_MAN_AVATAR,
    grade: 0,
    expiredTime: '',
    organId: '',
    organStatus: '',
    guideTest: '',
    rolesInfo: { ...NO_ROLE },
    vipMsg: defaultVipMsg(),
    vipBtn: '',
    countSun: 0,
    hasSecretPower: false,
    hasSuperPower: false,
    hasDayUpdatePower: false,
    hasManagerCenterPower: false,
  }
}

function rolesOf(value: unknown): RolesInfo {
  if (!isRecord(value)) return { ...NO_ROLE }
  return { id: text(value.id), vipType: text(value.vipType), periodMethod: text(value.periodMethod) }
}

/** The view after an answer: `rolesInfo`, `vipMsg` and `vipBtn` change only when the record brings them. */
export function userTabView(record: unknown, before: UserTabView): UserTabView {
  const r = isRecord(record) ? record : {}
  const count = num(r.verifyCount)
  return {
    ...before,
    ...powersOf(r),
    name: text(r.name),
    userImg: avatarOf(r),
    grade: gradeOf(r),
    expiredTime: text(r.expiredTime),
    organId: text(r.organId),
    organStatus: text(r.organStatus),
    guideTest: r.guideTest === true ? 'true' : text(r.guideTest),
    countSun: Number.isFinite(count) && count > 0 ? count : 0,
    rolesInfo: r.rolesInfo !== undefined ? rolesOf(r.rolesInfo) : before.rolesInfo,
    vipMsg: r.vipMsg !== undefined && r.vipMsg !== null ? text(r.vipMsg) : before.vipMsg,
    vipBtn: r.vipBtn !== undefined && r.vipBtn !== null ? text(r.vipBtn) : before.vipBtn,
  }
}

// ---- the header ----

/** The badge beside the name: only for a role with an end date. */
export function vipBadgeOf(view: Pick<UserTabView, 'rolesInfo' | 'expiredTime'>): 'geren' | 'organ' | '' {
  if (!view.rolesInfo.id || !view.expiredTime) return ''
  if (view.rolesInfo.vipType === 'gerenVip') return 'geren'
  if (view.rolesInfo.vipType === 'organVip') return 'organ'
  return ''
}

/** The membership line: the end date, else a pale mark of the user's standing. */
export function vipLineOf(view: Pick<UserTabView, 'expiredTime' | 'grade'>, edition: EditionKey): { text: string; pale: boolean } {
  if (view.expiredTime) return { text: view.expiredTime, pale: false }
  if (edition === 'pelmStyle') return { text: view.grade === 0 ? '游客' : '企业用户', pale: true }
  return { text: '普通用户', pale: true }
}

/** The membership bar: the button and the tap only with a `vipBtn`. */
export function vipBarOf(view: Pick<UserTabView, 'vipMsg' | 'vipBtn'>): { msg: string; btn: string; url: ScreenUrl | '' } {
  return { msg: view.vipMsg, btn: view.vipBtn, url: view.vipBtn ? routeUrl('pagesA/vip/index') : '' }
}

// ---- the entries ----

/** What a tap does: open a route, or one of the entries that ask the server first. */
export type EntryAction = { route: ScreenUrl } | { action: 'manager' | 'organ' | 'response' | 'setting' }

export interface UserEntry {
  key: string
  caption: string
  /** the picture under static/images/user/ */
  icon: string
  /** the browse record sent before the tap goes on */
  moduleCode?: number
  tap: EntryAction
  /** the element id (the guide's anchor) */
  elementId?: string
}

const BLOCKS: Record<string, UserEntry> = {
  recommend: { key: 'recommend', caption: '推荐用户', icon: 'block_recommend.svg', tap: { route: routeUrl('pagesA/user/recommend/index') }, elementId: 'recommendUserId' },
  collect: { key: 'collect', caption: '我的收藏', icon: 'block_collect.svg', moduleCode: 17, tap: { route: routeUrl('pagesA/user/collect/index') } },
  recent: { key: 'recent', caption: '最近浏览', icon: 'block_recent.svg', moduleCode: 16, tap: { route: routeUrl('pagesA/user/recent/index') } },
  manager: { key: 'manager', caption: '用户管理', icon: 'block_manager.svg', moduleCode: 15, tap: { action: 'manager' } },
  response: { key: 'response', caption: '响应管理', icon: 'block_response.svg', moduleCode: 19, tap: { action: 'response' } },
}

/** The row of four under the bar; the sister edition has no 推荐用户 and takes 响应管理 instead. */
export function blockItemsOf(edition: EditionKey): UserEntry[] {
  return edition === 'pelmStyle' ? [BLOCKS.collect, BLOCKS.recent, BLOCKS.manager, BLOCKS.response] : [BLOCKS.recommend, BLOCKS.collect, BLOCKS.recent, BLOCKS.manager]
}

const MAIN_ITEMS: UserEntry[] = [
  { key: 'organ', caption: '企业信息', icon: 'item_organ.svg', moduleCode: 18, tap: { action: 'organ' } },
  { key: 'response', caption: '响应管理', icon: 'item_response.svg', moduleCode: 19, tap: { action: 'response' } },
  { key: 'contact', caption: '联系我们', icon: 'item_contact.svg', moduleCode: 20, tap: { route: routeUrl('pagesA/user/contact/index') } },
  { key: 'sign', caption: '我的签到', icon: 'item_sign.svg', tap: { route: routeUrl('pagesA/user/sign/index') } },
  { key: 'project', caption: '项目跟踪', icon: 'item_project.svg', tap: { route: routeUrl('pagesA/user/project/index') } },
  { key: 'service', caption: '客服中心', icon: 'item_service.svg', tap: { route: routeUrl('pagesA/user/service/index') } },
  { key: 'shop', caption: '积分商城', icon: 'item_shop.svg', tap: { route: routeUrl('pagesA/user/shop/index') } },
  { key: 'setting', caption: '系统设置', icon: 'item_setting.svg', tap: { action: 'setting' } },
]

/** "企业信息" is hidden from a user who is not the administrator of a unit that is set and not under review. */
export function organItemHidden(view: Pick<UserTabView, 'grade' | 'organStatus'>, edition: EditionKey): boolean {
  if (edition === 'pelmStyle' && view.grade === 0) return true
  return view.grade !== 2 && organStatusSet(view.organStatus) && Number(view.organStatus) !== 2
}

const SISTER_HIDDEN = new Set(['sign', 'shop', 'response'])

/** The entries of "常用功能" that stand for this user. */
export function mainItemsOf(view: Pick<UserTabView, 'grade' | 'organStatus'>, edition: EditionKey): UserEntry[] {
  return MAIN_ITEMS.filter((item) => {
    if (item.key === 'organ' && organItemHidden(view, edition)) return false
    if (edition === 'pelmStyle' && SISTER_HIDDEN.has(item.key)) return false
    return true
  })
}

const MORE_ITEMS: (UserEntry & { power: keyof Powers })[] = [
  { key: 'instead', caption: '代查信息', icon: 'more_instead.svg', moduleCode: 22, power: 'hasSecretPower', tap: { route: routeUrl('pagesA/user/instead/index') } },
  { key: 'resetdevice', caption: '解除绑定', icon: 'more_resetdevice.svg', power: 'hasSuperPower', tap: { route: routeUrl('pagesA/user/resetdevice/index') } },
  { key: 'dayUpdate', caption: '今日更新', icon: 'more_dayupdate.svg', power: 'hasDayUpdatePower', tap: { route: routeUrl('pagesA/user/day_update/index') } },
  { key: 'management', caption: '管理中心', icon: 'more_management.svg', power: 'hasManagerCenterPower', tap: { route: routeUrl('pagesA/user/management/index') } },
]

/**
 * "更多服务": absent unless one of the first three rights is set (the
 * management centre alone does not open the section); inside, the items of the
 * rights that are set.
 */
export function moreItemsOf(powers: Powers): UserEntry[] | null {
  if (!powers.hasSecretPower && !powers.hasSuperPower && !powers.hasDayUpdatePower) return null
  return MORE_ITEMS.filter((item) => powers[item.power])
}

/** The settings entry passes the record's `guideTest` on as text. */
export function settingRoute(guideTest: string): ScreenUrl {
  return routeUrl('pagesA/user/setting/index', { guideTest })
}

export function managerRoute(countSun: number): ScreenUrl {
  return routeUrl('pagesA/user/manager/index', { verifyCount: countSun })
}

/** Where "企业信息" leads for the unit's state: a route, or the review notice. */
export type OrganTarget = { url: ScreenUrl } | { review: true }

/**
 * By the status answer: approved to the unit's data, under review the notice,
 * rejected or any other set state to the company profile (rejected with
 * `status` 3), none to the certification form with the answer's own unit.
 */
export function organTarget(organStatus: unknown, recordOrganId: string, answerOrganId: unknown): OrganTarget {
  if (!organStatusSet(organStatus)) return { url: routeUrl('pages/Login/businessReg', { organId: text(answerOrganId) }) }
  const status = Number(organStatus)
  if (status === 1) return { url: routeUrl('pages/Tabs/user/msgEdit', { organId: recordOrganId }) }
  if (status === 2) return { review: true }
  if (status === 3) return { url: routeUrl('pagesA/user/business/index', { organId: recordOrganId, status: 3 }) }
  return { url: routeUrl('pagesA/user/business/index', { organId: recordOrganId }) }
}

/** "响应管理": any set state opens the unit's responses; none opens popupQiye (null). */
export function responseTarget(organStatus: unknown, recordOrganId: string): ScreenUrl | null {
  return organStatusSet(organStatus) ? routeUrl('pages/Tabs/response/index', { organId: recordOrganId }) : null
}
