// Rules of the home tab: which panel a server tab becomes, the reload flags
// that other screens leave for a position, the day check of the seven-day
// strip, when the privacy popup may ask, the tour's steps
// and where each tap on the home tab leads.
import { browserApp } from '@/api/browser'
import { getStored, removeStored, type StoredKey } from '@/common/storedKeys'
import { routeUrl } from '@/common/routeUrl'
import { getUserOrganStatus } from '@/api/user'
import { featureGate, flagSet, membershipGate, powerCheck, probationVipOf } from '@/services/membershipGate'
import type { GuideStep } from '@/common/featureGuide'
import type { InfoListRow } from '@/components/lists/goodList/goodList'
import { startDetail } from '@/api/info'
import { todayText } from '@/common/keyRecords'
import { PUSH_TAB } from '@/components/home/opportunityPush/opportunityPush'
import { hideTabBar, navigateTo, showTabBar, type ScreenUrl } from '@/platform/screens'

// ---- panels ----

export type PanelKind = 'push' | 'spread' | 'special' | 'replace' | 'empty' | 'news' | 'list'

export const NEWS_TAB = '最新资讯'
export { PUSH_TAB }
/** The promotion feed works only at this position, the special services only at the next. */
export const SPREAD_POSITION = 2
export const SPECIAL_POSITION = 3

/** The panel a server tab becomes at its position, by its name. */
export function panelKindOf(name: unknown, position: number): PanelKind {
  switch (name) {
    case PUSH_TAB:
      return 'push'
    case '产品推广':
      return position === SPREAD_POSITION ? 'spread' : 'empty'
    case '特色服务':
      return position === SPECIAL_POSITION ? 'special' : 'empty'
    case '国产替代':
      return 'replace'
    case '今日更新':
      return 'empty'
    case NEWS_TAB:
      return 'news'
    default:
      return 'list'
  }
}

/** Which bar a tab's name puts above the panels; only list names have one. */
export function barOfName(name: unknown): 'sort' | 'news' | 'none' {
  const known = ['商机推送', '产品推广', '特色服务', '国产替代', '今日更新']
  if (name === NEWS_TAB) return 'news'
  return known.includes(name as string) ? 'none' : 'sort'
}

export function hasList(kind: PanelKind): boolean {
  return kind === 'news' || kind === 'list'
}

// ---- reload flags ----

/** The storage flag that asks a position's list to reload; positions from 5 have none. */
export const RELOAD_FLAGS: readonly StoredKey[] = ['attentionFresh', 'needFresh', 'skillFresh', 'chinaFresh', 'pricesFresh']

function isSet(value: unknown): boolean {
  return value !== '' && value !== null && value !== undefined && value !== false
}

/** Reads and removes the reload flag of a position; true when it was set. */
export function takeReloadFlag(position: number): boolean {
  const key = RELOAD_FLAGS[position]
  if (!key) return false
  const set = isSet(getStored(key))
  if (set) removeStored(key)
  return set
}

// ---- the seven-day strip ----

function two(n: number): string {
  return String(n).padStart(2, '0')
}

/** A day as "YYYY-MM-DD". */
export const dateKey = (day: Date): string => todayText(day)

/**
 * The whole date of the strip's newest day, kept under `currentDays`, or
 * undefined when the day carries no `days` or no readable `date`.
 */
export function stripDateOf(days: unknown): string | undefined {
  const first = Array.isArray(days) ? days[0] : undefined
  if (!first || typeof first !== 'object') return undefined
  const { days: day, date } = first as { days?: unknown; date?: unknown }
  if (day === undefined || day === null || day === '') return undefined
  const m = typeof date === 'string' ? /^(\d{4})[-/.](\d{1,2})[-/.](\d{1,2})/.exec(date.trim()) : null
  return m ? `${m[1]}-${two(Number(m[2]))}-${two(Number(m[3]))}` : undefined
}

/** Whether the strip is to be asked again: the stored date is not today's (a new month's same day included). */
export function dayChanged(stored: unknown, today: Date): boolean {
  return stored !== dateKey(today)
}

// ---- the privacy popup ----

/**
 * When the home tab may ask for the privacy consent: a signed-in user at
 * once; a guest on Android never (the platform asked at the first start);
 * other guests once the request layer switches guest mode on.
 */
export function privacyPlan(signedIn: boolean, platform: string): 'now' | 'never' | 'poll' {
  if (signedIn) return 'now'
  return platform === 'android' ? 'never' : 'poll'
}

export const GUEST_POLL_MS = 100
export const GUEST_POLLS = 30

// ---- the tour ----

function step(showID: string, picture: string, nextName: string, w: number, h: number, l: number): GuideStep {
  return { showID, showMessage: picture, nextName, showPos: { w: `${w}rpx`, h: `${h}rpx`, l: `${l}rpx` } }
}

/** The first-start tour: the header, the push panel's blocks and filter, the tab bar. */
export function homeGuideSteps(): GuideStep[] {
  return [
    step('tabpanel0', 'guide0.png', '下一步', 527, 120, 32),
    step('tabpanel1', 'guide1.png', '下一步', 540, 120, 106),
    step('attentionSettingId', 'guide8.png', '下一步', 581, 200, 118),
    step('tabpanel2', 'guide2.png', '下一步', 589, 120, 100),
    step('tabpanel3', 'guide3.png', '下一步', 624, 157, 132),
    step('guide4', 'guide4.png', '下一步', 606, 158, 95),
    step('tabbar1', 'guide5.png', '下一步', 659, 162, 55),
    step('tabbar2', 'guide6.png', '下一步', 607, 156, 102),
    step('tabbar3', 'guide7.png', '朕知道了', 667, 168, 48),
  ]
}

/** The one-step tour of the first visit to position 1. */
export function homeOneStep(): GuideStep[] {
  return [step('attentionSettingId', 'guide8.png', '朕知道了', 581, 200, 118)]
}

export const HOME_GUIDE_KEY = 'guideSjts'

// ---- the update popup ----

export interface UpdateButtons {
  /** "暂不体验": only when the update may be postponed */
  later: boolean
  /** "立即升级" */
  now: true
}

export function updateButtons(type: unknown): UpdateButtons {
  return { later: Number(type) === 0 || type === undefined || type === null || type === '', now: true }
}

export function updateTitle(version: unknown): string {
  return `发现新版本（V${version === undefined || version === null ? '' : String(version)}）`
}

// ---- taps ----

function open(url: ScreenUrl): Promise<boolean> {
  return navigateTo({ url })
}

function idOf(row: InfoListRow | null | undefined): string {
  const id = row && typeof row === 'object' ? row.id : undefined
  return id === undefined || id === null ? '' : String(id)
}

function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== ''
}

export interface TipHost {
  ShowVipTips(tip: unknown): void
}

/**
 * A row of a home list: the power check as a news record (the same check for
 * every row); a notice shows the membership popups; otherwise a demand opens
 * the demand detail, a row of the news tab the news detail (after its browse
 * record), any other row the information detail.
 */
export function openListRow(row: InfoListRow, tabName: string, host: TipHost): void {
  const infoId = idOf(row)
  powerCheck({ moduleCode: 26, infoId, infoType: 'vd_journalism' }, (result) => {
    if (flagSet(result.hasTips)) {
      host.ShowVipTips(result.tipData ?? {})
      return
    }
    if (present(row?.deployEn)) {
      void open(routeUrl('/pagesA/deploy/detail', { id: infoId, deploy: 'true' }))
    } else if (tabName === NEWS_TAB) {
      browserApp('addModule', { moduleCode: 26, infoId, infoType: 'vd_journalism', keyName: '' })
      void open(routeUrl('/pagesA/index/newsInfo/detail', { id: infoId, isDeploy: 'false' }))
    } else {
      // the detail's code was fetched at the tap; its record only now that the check let the tap through
      if (infoId) startDetail(infoId, false)
      void open(routeUrl('/pagesA/index/detail', { id: infoId, isDeploy: 'false' }))
    }
  })
}

/** A promotion row: gated as a promotion; the detail gets the trial marker of the answer. */
export function openSpreadRow(row: InfoListRow, host: TipHost): void {
  const infoId = idOf(row)
  membershipGate(
    { moduleCode: 28, infoId, infoType: 'vd_info_spread' },
    {
      ShowVipTips: host.ShowVipTips,
      open: (answer) => void open(routeUrl('/pagesA/deploy/spread/detail', { id: infoId, deploy: 'true', probationVip: probationVipOf(answer) })),
    },
  )
}

/** A row of the special-services panel: a dishonest-enterprise record. */
export function openSpecialRow(row: InfoListRow, host: TipHost): void {
  const infoId = idOf(row)
  membershipGate(
    { moduleCode: 14, infoId, infoType: 'vd_dishonest_enterprise' },
    {
      ShowVipTips: host.ShowVipTips,
      open: () => void open(routeUrl('/pagesA/search/detail', { id: infoId, searchType: 'shixin' })),
    },
  )
}

export interface BlockHost {
  signedIn(): boolean
  /** the PC notice of "信息导出" */
  openPcNotice(): void
  /** the unit gate with the screen's popup */
  unitCheck(go: () => void): void
}

/** The subscription page of a kind. */
function openAttention(kind: string, code: unknown): Promise<boolean> {
  return open(routeUrl('/pagesA/index/attention/index', { name: kind, keyType: String(code) }))
}

/**
 * A block of the push panel's row (`blockClick`): "信息导出" (no code) shows
 * the PC notice; any other block passes the power check whatever its notice
 * says, records the visit and opens its page; the unit kinds go through the
 * unit gate, and a guest's tap first asks the unit status, so the request
 * layer offers the login instead.
 */
export function openBlock(kind: string, code: unknown, host: BlockHost): void {
  if (!present(code)) {
    host.openPcNotice()
    return
  }
  featureGate(code as number | string, () => {
    if (kind === 'qiye' || kind === 'danwei') {
      host.unitCheck(() => void openAttention(kind, code))
      return
    }
    if (host.signedIn()) {
      if (kind === 'zhongbiao') void open(routeUrl('/pagesA/search/index', { searchValue: '', searchType: 'zhongbiao' }))
      else void openAttention(kind, code)
      return
    }
    // a refusal or a lost call is the request layer's to tell (it offers the login)
    getUserOrganStatus().then(
      () => void openAttention(kind, code),
      () => undefined,
    )
  })
}

/** The replacement lookup, after the unit gate; with the hot entry's words when one was tapped. */
export function openReplace(entry: { keyName?: unknown } | null | undefined, unitCheck: (go: () => void) => void): void {
  unitCheck(() => {
    const caption = entry && typeof entry === 'object' && present(entry.keyName) ? String(entry.keyName) : undefined
    void open(routeUrl('/pagesA/index/lookReplace', caption === undefined ? {} : { caption }))
  })
}

/** The search bar: the visit record, then the unified search on the shown position's tab. */
export function openSearch(tabIndex: number): void {
  browserApp('addRecord', { moduleCode: 23 })
  void open(routeUrl('/pagesA/search/search/search', { tabIndex }))
}

/** A tile of the publish chooser: a new demand of that inquiry kind. */
export function openDeployForm(entry: { id?: unknown } | null | undefined): Promise<boolean> {
  return open(routeUrl('/pagesA/deploy/form', { deployType: entry && typeof entry === 'object' && entry.id != null ? String(entry.id) : '' }))
}

// ---- the system tab bar ----

/** Hides or shows the app's tab bar while the tour or the update popup covers it. */
export function setSystemTabBarHidden(hidden: boolean): void {
  if (hidden) hideTabBar()
  else showTabBar()
}
