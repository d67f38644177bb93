// The member module's shortcuts and its three list kinds (newest units, newest
// users, cancellations): their titles, endpoints and the record a row opens.
import type { OrganUserRow } from './organUserRow'
import { routeUrl } from './routeUrl'
import { text } from './values'
import type { ScreenUrl } from '@/platform/screens'

export type MemberKind = 'type1' | 'type2' | 'type3'

export interface KindEntry {
  type: MemberKind
  title: string
  endpoint: string
}

export const MEMBER_KINDS: readonly KindEntry[] = Object.freeze([
  { type: 'type1', title: '新增企业', endpoint: 'api/vipManager/getAddOrganList' },
  { type: 'type2', title: '新增用户', endpoint: 'api/vipManager/getAddUserList' },
  { type: 'type3', title: '用户注销列表', endpoint: 'api/vipManager/getListLogout' },
])

/** The kind of a `type` text; undefined for any other value. */
export function kindOf(type: unknown): KindEntry | undefined {
  return MEMBER_KINDS.find((kind) => kind.type === type)
}

/** The record a row of `type` opens; undefined for an unknown kind. */
export function rowRecordUrl(type: unknown, row: OrganUserRow): ScreenUrl | undefined {
  const id = text(row?.id)
  if (type === 'type1') return routeUrl('/pagesA/user/management/addCountDetail/userDetail', { addunitName: 'unit', id, isOrgan: 'true' })
  if (type === 'type2') return routeUrl('/pagesA/user/management/userDetail/index', { statusName: 'userDetail', id })
  if (type === 'type3') return routeUrl('/pagesA/user/member/logout/userDetail', { id })
  return undefined
}

/** The full list of a kind. */
export function moreListUrl(type: MemberKind): ScreenUrl {
  return routeUrl('/pagesA/user/member/moreList/index', { type })
}

export type ShortcutIcon = 'unitGuanli' | 'userGuanli' | 'roleGuanli' | 'keywordGuanli' | 'writeGuanli'

export interface Shortcut {
  caption: string
  icon: ShortcutIcon
  url: ScreenUrl
}

export const SHORTCUTS: readonly Shortcut[] = Object.freeze([
  { caption: '单位管理', icon: 'unitGuanli', url: routeUrl('pagesA/user/management/unit/index', { id: 1 }) },
  { caption: '用户管理', icon: 'userGuanli', url: routeUrl('pagesA/user/management/unit/index', { id: 2 }) },
  { caption: '角色管理', icon: 'roleGuanli', url: routeUrl('pagesA/user/member/role/index') },
  { caption: '关键词管理', icon: 'keywordGuanli', url: routeUrl('pagesA/user/member/role/keywords') },
  { caption: '注销管理', icon: 'writeGuanli', url: routeUrl('pagesA/user/member/logout/logout') },
])

/** The target of a tapped shortcut, chosen by its caption. */
export function shortcutTarget(caption: string): ScreenUrl | undefined {
  return SHORTCUTS.find((entry) => entry.caption === caption)?.url
}
