// The start screen: the home tab's first screenful, drawn by the start script
// from the answers of its own calls while the app's code is still on its way.
// It draws the push panel as the app draws it (the same classes, so the same
// styles: the build inlines the rules of those classes in the document) over
// the page, and goes once the app's own rows are on screen. A tap on a drawn
// row is kept and given to the app's row at the same place once it is there.
//
// Everything is built with text nodes: no server text becomes markup. It is
// part of the inlined start script, so it imports only small pure modules.
import { hasDot, tabCaption, unitsToVw } from '@/components/lists/tabHeader/tabHeader'
import { rowView, type InfoListRow } from '@/components/lists/goodList/goodList'
import { PUSH_BLOCKS, PUSH_TAB, kindIcon } from '@/components/home/opportunityPush/opportunityPush'
import { isRecord, num } from '@/common/values'
import { START_STYLE_ID } from './startStyle'

export { START_CLASSES, START_STYLE_ID } from './startStyle'

/** The route the app starts on, whose screen takes over from this one. */
export const HOME_ROUTE = 'pages/Tabs/index/index'
export const START_SCREEN_CLASS = 'start-screen'
/** The position the home tab shows first, and the width of a header entry (layout units). */
export const FIRST_POSITION = 1
const TAB_WIDTH = 185
/** How long the drawing may stand without the app taking over (the app then shows what it has). */
export const TAKE_OVER_LIMIT_MS = 15_000

export interface StartLook {
  /** the edition's header picture and product name, and its theme class */
  headerImage: string
  productName: string
  theme: string
  /** the status bar's height plus the header's own 5 px */
  topPadding: number
}

export interface StartAnswers {
  /** the tab list ("api/home/getTabsData"): `tabs` and `tabs1` at the top level */
  tabs: unknown
  /** the push list's first page: `data` and `count` */
  list: unknown
}

type Child = Node | string | null | false
export function el(tag: string, cls: string, children: Child[] = [], attrs: Record<string, string> = {}): HTMLElement {
  const node = document.createElement(tag)
  if (cls) node.className = cls
  for (const [k, v] of Object.entries(attrs)) node.setAttribute(k, v)
  for (const child of children) if (child !== null && child !== false) node.append(child)
  return node
}

const SVG = 'http://www.w3.org/2000/svg'
function svg(cls: string, shapes: [string, Record<string, string>][]): SVGElement {
  const node = document.createElementNS(SVG, 'svg')
  for (const [k, v] of Object.entries({ class: cls, viewBox: '0 0 24 24', width: '16', height: '16', 'aria-hidden': 'true' })) node.setAttribute(k, v)
  for (const [tag, attrs] of shapes) {
    const shape = document.createElementNS(SVG, tag)
    for (const [k, v] of Object.entries(attrs)) shape.setAttribute(k, v)
    node.append(shape)
  }
  return node
}

/** More rows than a phone's window shows under the panel's blocks: the rest would only cost layout time. */
export const MOST_ROWS = 6

/** The rows the start screen draws: the page's rows up to the first one it can't draw as the app does. */
export function drawableRows(list: unknown): InfoListRow[] {
  const data = isRecord(list) && Array.isArray(list.data) ? list.data.slice(0, MOST_ROWS) : []
  const rows: InfoListRow[] = []
  for (const row of data) {
    if (!isRecord(row)) break
    const view = rowView(row)
    // a promotion, a highlight line or news tips are drawn by widgets of their own
    if (view.spread || view.tips || row.highlight) break
    rows.push(row)
  }
  return rows
}

/** The rows to draw when the answers make the screen the app will show first (the push panel at its position, with rows), else null. */
function pushPanelRows(answers: StartAnswers): InfoListRow[] | null {
  const tabs = isRecord(answers.tabs) ? answers.tabs : {}
  const panels = Array.isArray(tabs.tabs) ? tabs.tabs : []
  const entries = Array.isArray(tabs.tabs1) ? tabs.tabs1 : []
  const shown = panels[FIRST_POSITION]
  if (!isRecord(shown) || shown.name !== PUSH_TAB || entries.length <= FIRST_POSITION) return null
  const rows = drawableRows(answers.list)
  return rows.length ? rows : null
}

/** Whether the answers make the screen the app will show first. */
export function drawsPushPanel(answers: StartAnswers): boolean {
  return pushPanelRows(answers) !== null
}

/** One row as the row widget draws a plain information row. */
export function drawRow(row: InfoListRow): HTMLElement {
  const v = rowView(row)
  const badge = v.badge ? el('span', 'good-list__badge', [v.badge]) : null
  if (badge) badge.style.backgroundColor = v.color
  const count = v.count ? el('span', 'good-list__count', v.count.now ? ['刚刚'] : ['剩', el('b', 'good-list__num', [String(v.count.n)]), v.count.unit]) : null
  const bottom = el('div', 'good-list__bottom', [
    el(
      'div',
      'good-list__tags',
      v.tags.map((tag) => el('span', 'good-list__tag' + (tag === '置顶' ? ' is-top' : ''), [tag])),
    ),
    el('div', 'good-list__captions', [v.closed ? el('span', 'good-list__closed', [v.closed]) : null, v.status ? el('span', 'good-list__status', [v.status]) : null, count]),
  ])
  const cls = 'good-list__row' + (row.isRead === 'isRead' ? ' is-read' : '') + (v.watermark ? ' has-watermark' : '')
  const line = el('div', cls, [
    v.watermark ? el('div', 'good-list__watermark row-watermark', [v.watermark], { 'aria-hidden': 'true' }) : null,
    el('div', 'good-list__body', [el('div', 'good-list__title', [badge, v.title]), bottom]),
  ])
  return el('div', 'paged-list__item', [el('div', 'good-list', [v.group ? el('div', 'good-list__group', [v.group]) : null, line])], { role: 'article' })
}

function drawTabs(entries: unknown[]): HTMLElement {
  const tabs = entries.map((tab, i) =>
    el('div', 'tab-header__tab' + (i === FIRST_POSITION ? ' is-active' : ''), [el('span', 'tab-header__caption', [tabCaption(tab), hasDot(tab) ? el('i', 'tab-header__dot') : null])], {
      style: `width: ${unitsToVw(TAB_WIDTH)}`,
    }),
  )
  const line = el('div', 'tab-header__line', [], { 'aria-hidden': 'true', style: `left: ${unitsToVw((FIRST_POSITION + 0.5) * TAB_WIDTH)}` })
  const row = el('div', 'tab-header__row tab-header__row--fixed', [...tabs, line], { style: `width: ${unitsToVw(TAB_WIDTH * entries.length)}; margin: 0` })
  return el('div', 'home__tabs home__tabs--line', [el('nav', 'tab-header tab-header--fixed', [el('div', 'tab-header__strip', [row])])])
}

/** The whole start screen, or null when the answers don't make the push panel. */
export function drawStartScreen(answers: StartAnswers, look: StartLook): HTMLElement | null {
  const rows = pushPanelRows(answers)
  if (!rows) return null
  const entries = (answers.tabs as Record<string, unknown>).tabs1 as unknown[]
  const list = answers.list as Record<string, unknown>

  const top = el('div', 'home__top', [
    el('div', 'home__title', [look.productName]),
    el('div', 'home__search', [
      el('div', 'search-tag search-tag--cover', [
        el('div', 'search-tag__field', [
          svg('search-tag__icon', [
            ['circle', { cx: '10.5', cy: '10.5', r: '6.5' }],
            ['path', { d: 'M15.5 15.5 20 20' }],
          ]),
          el('input', 'search-tag__input', [], { type: 'search', readonly: '', tabindex: '-1', placeholder: '输入产品或企业名称，词间空格间隔' }),
          el('div', 'search-tag__cover'),
        ]),
      ]),
    ]),
  ])
  top.style.paddingTop = `${look.topPadding}px`
  top.style.backgroundImage = `url("${look.headerImage}")`

  const blocks = el(
    'div',
    'opportunity-push__blocks',
    PUSH_BLOCKS.map((b) => el('div', 'opportunity-push__block', [el('img', '', [], { src: kindIcon(b.kind), alt: '' }), el('span', '', [b.caption])])),
  )
  const firstCount = isRecord(rows[0]) && rows[0].count !== undefined ? rows[0].count : list.count
  const bar = el('div', 'opportunity-push__bar', [
    el('span', 'opportunity-push__day', ['今日平台更新共', el('em', '', [String(num(firstCount))]), '篇内容']),
    el('span', 'opportunity-push__filter', ['筛选']),
  ])
  const listBox = el('div', 'paged-list', [el('div', 'van-pull-refresh', [el('div', 'van-pull-refresh__track', [el('div', 'van-list', rows.map(drawRow))])])])
  const panel = el('div', 'home__panel', [el('div', 'opportunity-push', [blocks, el('div', 'opportunity-push__banner'), bar, listBox])], { 'data-kind': 'push' })
  const home = el('div', `home home_${look.theme}`, [
    top,
    drawTabs(entries),
    el('div', 'home__area', [el('div', 'van-swipe home__swipe', [el('div', 'van-swipe__track', [el('div', 'van-swipe-item home__swipe-item', [panel], { style: 'width: 100%' })])])]),
  ])
  return el('div', START_SCREEN_CLASS, [home], { 'aria-hidden': 'true' })
}

// ---- the hand-over to the app ----

function onScreen(node: Element): boolean {
  const r = node.getBoundingClientRect()
  return r.width > 0 && r.height > 0 && r.top < innerHeight && r.bottom > 0 && r.left > -1 && r.left < innerWidth / 2
}

const APP_ROWS = `#app section[data-route="${HOME_ROUTE}"] .home__panel[data-kind="push"] .good-list__row`

/**
 * What ends the start screen: the app's own first row on screen (or the app's
 * list shown empty or failed, or another screen in front).
 */
export function appHasTakenOver(): 'rows' | 'other' | null {
  const first = document.querySelector(APP_ROWS)
  if (first && onScreen(first)) return 'rows'
  const home = document.querySelector(`#app section[data-route="${HOME_ROUTE}"] .home__panel[data-kind="push"]`)
  if (home?.querySelector('.paged-list__empty, .van-list__error-text')) return 'other'
  for (const section of document.querySelectorAll('#app section[data-route]')) if (section.getAttribute('data-route') !== HOME_ROUTE && onScreen(section)) return 'other'
  return null
}

/**
 * Puts a drawing on the page and takes it away in the frame `takenOver`
 * first finds the app's own in its place (or once `limitMs` have passed);
 * `then` is told what it found, null after the limit. Returns a function
 * that takes the drawing away at once.
 */
export function standUntil<T>(drawing: HTMLElement, takenOver: () => T | null | undefined, then: (taken: T | null) => void, limitMs: number): () => void {
  document.body.append(drawing)
  const started = performance.now()
  let done = false
  const end = () => {
    done = true
    drawing.remove()
  }
  const check = () => {
    if (done) return
    const taken = takenOver() ?? null
    if (taken !== null || performance.now() - started > limitMs) {
      end()
      then(taken)
      return
    }
    requestAnimationFrame(check)
  }
  requestAnimationFrame(check)
  return end
}

/**
 * Puts the start screen on the page and takes it away when the app has taken
 * over, in the frame the app's rows are drawn in; a row tapped meanwhile is
 * tapped again in the app. Returns a function that takes it away at once.
 */
export function showStartScreen(screen: HTMLElement, limitMs = TAKE_OVER_LIMIT_MS): () => void {
  let tapped = -1
  screen.addEventListener('click', (event) => {
    const row = event.target instanceof Element ? event.target.closest('.good-list__row') : null
    if (row) tapped = [...screen.querySelectorAll('.good-list__row')].indexOf(row)
  })
  const rules = () => document.getElementById(START_STYLE_ID)?.remove()
  const end = standUntil(
    screen,
    appHasTakenOver,
    (taken) => {
      rules()
      if (taken === 'rows' && tapped >= 0) document.querySelectorAll(APP_ROWS)[tapped]?.querySelector<HTMLElement>('.good-list__body')?.click()
    },
    limitMs,
  )
  return () => {
    end()
    rules()
  }
}
