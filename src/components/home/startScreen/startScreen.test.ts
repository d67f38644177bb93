// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import goodList from '@/components/lists/goodList/goodList.vue'
import type { InfoListRow } from '@/components/lists/goodList/goodList'
import { START_SCREEN_CLASS, appHasTakenOver, drawRow, drawStartScreen, drawableRows, showStartScreen, type StartLook } from './startScreen'
import { START_STYLE_ID } from './startStyle'

/**
 * The header's own 5 px alone, as for a status bar of no height.
 */
const LOOK: StartLook = { headerImage: '/static/crvnt/home-index.jpg', productName: 'Corvanta', theme: 'crvntStyle', topPadding: 5 }
/**
 * The panel is chosen from `tabs` and the header entries come from `tabs1`, both read at position
 * 1. The push tab therefore stands second in both lists. Its `dotRed` is the string 'true', which
 * is enough for a dot.
 */
const TABS = { tabs: [{ name: '招标信息' }, { name: '商机推送' }], tabs1: [{ name: '招标信息' }, { name: '商机推送', dotRed: 'true' }] }
const HOUR = 3600

/** An element as a person's eye and the styles see it: tag, classes, inline colour and text, without Vue's marks. */
function shape(node: Node): unknown {
  // Text counts as it stands. A comment node, such as Vue leaves for a `v-if` that draws nothing,
  // falls to the next line and gives null.
  if (node.nodeType === Node.TEXT_NODE) return node.textContent
  if (!(node instanceof Element)) return null
  // Nulls and empty strings go, so Vue's placeholders and empty anchors don't make two equal trees
  // differ.
  const kids = [...node.childNodes].map(shape).filter((k) => k !== null && k !== '')
  const color = node instanceof HTMLElement ? node.style.backgroundColor : ''
  // Classes are sorted because their order has no effect on the styles.
  return [node.tagName.toLowerCase(), [...node.classList].sort().join(' '), color, ...kids]
}

/**
 * Later tests take rows from here by position (0, 1 and 3), so a new row belongs at the end.
 */
const ROWS: [string, InfoListRow][] = [
  ['a badge and tags', { id: 1, title: '北京市安防监控采购公示', purchaseType: '单一来源公告', tags: ['北京', '安防监控'] }],
  ['a top tag, a closed caption and a status', { id: 2, title: '已截止的公告', purchaseType: '废标', tags: ['置顶'], deadline: 'closed', statusName: '已截止', statusCaption: '待审' }],
  ['a count-down, a watermark and a day caption', { id: 3, title: '剩余时间', dTime: Math.floor(Date.now() / 1000) + 5 * HOUR, watermark: '已成交', recordTime: '2027-01-02' }],
  ['a read row without a badge', { id: 4, title: '读过的', isRead: 'isRead' }],
  ['server text with markup stays text', { id: 5, title: '<img src=x onerror="alert(1)">标题', tags: ['<b>粗</b>'] }],
]

describe('the start screen draws a row as the row widget does', () => {
  it.each(ROWS)('%s', (_, row) => {
    const app = mount(goodList, { props: { list: [row] } })
    // `drawRow` wraps its row in a `paged-list__item`, which belongs to the paged list and not to
    // this widget. Both sides are therefore compared from `.good-list` down.
    const widgetRow = (app.element as Element).closest('.good-list')
    const drawn = drawRow(row).querySelector('.good-list')
    expect(drawn && shape(drawn)).toEqual(widgetRow && shape(widgetRow))
    // Matters for the last row, whose title holds an `<img>`: `el` appends strings as text nodes,
    // so no element may come of it.
    expect(drawn?.querySelector('img')).toBeNull()
    app.unmount()
  })
})

describe('what is drawn', () => {
  // The rows have no `count` of their own, so the day caption falls back to this 7.
  const list = (data: unknown[]) => ({ data, count: 7 })

  // The first case meets every condition of `pushPanelRows`; the others each break one. With the
  // tabs swapped, for example, position 1 holds 招标信息 instead of the push tab, and the answer is
  // null.
  it.each<[string, unknown, unknown, boolean]>([
    ['the push panel at the first position, with rows', TABS, list([ROWS[0][1]]), true],
    ['another panel at the first position', { ...TABS, tabs: [{ name: '商机推送' }, { name: '招标信息' }] }, list([ROWS[0][1]]), false],
    ['no tab list', undefined, list([ROWS[0][1]]), false],
    ['no rows', TABS, list([]), false],
    ['a first row the screen does not draw (a promotion)', TABS, list([{ id: 9, tbname: 'vd_info_spread', title: 'p' }]), false],
    ['a failed page', TABS, { status: 0 }, false],
  ])('%s: %s', (_, tabs, page, drawn) => {
    expect(drawStartScreen({ tabs, list: page }, LOOK) !== null).toBe(drawn)
  })

  it('stops at the first row with a highlight or news tips, and shows the day count and the tabs', () => {
    // The third row's `newsTips` ends the drawing. The fourth is plain and could be drawn, but
    // leaving a gap would shift the places by which a tap is handed over.
    const page = list([ROWS[0][1], ROWS[1][1], { id: 7, title: 'tips', newsTips: '<p>x</p>' }, ROWS[3][1]])
    expect(drawableRows(page)).toHaveLength(2)
    const screen = drawStartScreen({ tabs: TABS, list: page }, LOOK) as HTMLElement
    expect(screen.querySelectorAll('.good-list__row')).toHaveLength(2)
    expect(screen.querySelector('.opportunity-push__day')?.textContent).toBe('今日平台更新共7篇内容')
    expect([...screen.querySelectorAll('.tab-header__tab')].map((t) => [t.textContent, t.classList.contains('is-active'), !!t.querySelector('.tab-header__dot')])).toEqual([
      ['招标信息', false, false],
      ['商机推送', true, true],
    ])
    expect(screen.getAttribute('aria-hidden')).toBe('true')
  })
})

describe('the hand-over', () => {
  afterEach(() => {
    document.body.innerHTML = ''
    vi.restoreAllMocks()
  })

  /** The app's home screen with its push rows, as boxes on screen. */
  function appRows(n: number, onOpen: (i: number) => void): void {
    const host = document.createElement('div')
    host.id = 'app'
    const rows = Array.from({ length: n }, (_, i) => `<div class="good-list__row"><div class="good-list__body" data-i="${i}"></div></div>`).join('')
    // Route, panel kind and row class have to match the selector in `startScreen.ts`, or the
    // hand-over finds no rows.
    host.innerHTML = `<section data-route="pages/Tabs/index/index"><div class="home__panel" data-kind="push">${rows}</div></section>`
    document.body.append(host)
    host.querySelectorAll<HTMLElement>('.good-list__body').forEach((b) => b.addEventListener('click', () => onOpen(Number(b.dataset.i))))
  }

  /** jsdom lays nothing out: every element gets the box of a row on screen. */
  function layOut(): void {
    // Without this, jsdom's boxes are 0 by 0 and `onScreen` refuses them. A box at left 0, 400
    // wide and 80 high, passes.
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockReturnValue({ left: 0, top: 100, right: 400, bottom: 180, width: 400, height: 80, x: 0, y: 100, toJSON: () => ({}) })
  }

  async function frames(n = 3): Promise<void> {
    // The frames are awaited one after another because `standUntil` looks once per frame and then
    // asks for the next.
    for (let i = 0; i < n; i++) await new Promise((resolve) => requestAnimationFrame(() => resolve(undefined)))
  }

  it('leaves once the app draws its rows, with its rules, and the row tapped meanwhile opens in the app', async () => {
    const style = document.createElement('style')
    style.id = START_STYLE_ID
    document.head.append(style)
    const screen = drawStartScreen({ tabs: TABS, list: { data: [ROWS[0][1], ROWS[3][1]] } }, LOOK) as HTMLElement
    showStartScreen(screen)
    layOut()
    ;(screen.querySelectorAll('.good-list__body')[1] as HTMLElement).click()
    await frames()
    // Nothing of the app is there yet, so the checks found null and the drawing stays, with the
    // tap on its second row kept.
    expect(document.querySelector('.' + START_SCREEN_CLASS)).not.toBeNull()
    const opened: number[] = []
    appRows(2, (i) => opened.push(i))
    expect(appHasTakenOver()).toBe('rows')
    await frames()
    expect(document.querySelector('.' + START_SCREEN_CLASS)).toBeNull()
    expect(document.getElementById(START_STYLE_ID)).toBeNull()
    // The tap was on index 1 of the drawing and arrives once, at index 1 of the app's rows.
    expect(opened).toEqual([1])
  })

  it('leaves for another screen in front, and after its time limit, without tapping anything', async () => {
    layOut()
    const host = document.createElement('div')
    host.id = 'app'
    host.innerHTML = '<section data-route="pages/Login/login"></section>'
    document.body.append(host)
    expect(appHasTakenOver()).toBe('other')
    // With the login screen gone, only the time limit can end the drawing below.
    host.remove()
    const screen = drawStartScreen({ tabs: TABS, list: { data: [ROWS[0][1]] } }, LOOK) as HTMLElement
    // A limit of 0 ms has passed by the time a frame comes, so `standUntil` takes the drawing away
    // with null found.
    showStartScreen(screen, 0)
    await frames()
    expect(screen.isConnected).toBe(false)
  })
})
