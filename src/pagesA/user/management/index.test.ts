/*
 * Drives the management centre through its whole mounted screen: a bar of entries, a dashboard of
 * themed sections and one chart request for each of eight sections. The stubs feed these in that
 * order, and the tests then tap tabs, blocks and links to see which requests go out, what is
 * stored for the next screen and which page opens. Tests that change an answer do so on
 * suite.api.answers before the request it concerns. Most of them start from openCentre, which
 * waits until the first charts have been loaded.
 */
import { describe, expect, it, vi } from 'vitest'
import { getStored } from '@/common/storedKeys'
import { getCurrentPages } from '@/platform/screens'
import { openOverHome, recorder, routes, screenSuite, screenVm, settle, topScreen, TRANSPORT } from '@/testing/screenHarness'

// Vitest hoists this call above the imports, so the screen gets the stub from the start. Nothing
// is drawn, which is why the tests read the options object of the list component instead of a
// canvas.
vi.mock('@/platform/chartsLib', () => ({
  init: () => ({ setOption: () => undefined, resize: () => undefined, dispose: () => undefined }),
}))

const ROUTE = 'pagesA/user/management/index'

/**
 * The position matters as well as the flag: content is the fourth entry, which the content link
 * relies on, and odd is a flag the screen does not know. Selected and plain icons differ by
 * prefix, s0.svg against i0.svg.
 */
const tabs = ['home', 'vip', 'check', 'content', 'my', 'odd'].map((flag, i) => ({ flag, name: '栏' + i, icon: `i${i}.svg`, iconSelect: `s${i}.svg`, isSelect: i === 0 }))
/**
 * Names count from 0 and ids from 1, so t('t6', 3) ends with name t62 and id t63.
 */
const t = (prefix: string, n: number, extra: Record<string, unknown> = {}) => Array.from({ length: n }, (_x, i) => ({ name: `${prefix}${i}`, flgId: `${prefix}${i + 1}`, ...extra }))
const home = [
  {
    theme: 'theme0',
    name: '管理中心',
    dateTime: '2027年01月01日',
    week: '星期五',
    weather: { day_condition: '晴', temperature: '3~12℃' },
    block: ['活跃统计', '新增统计', '单位管理', '用户管理', '别的'].map((name) => ({ name, icon: 'b.svg' })),
  },
  {
    theme: 'theme1',
    tabs: [
      { name: '今日', flgId: 't11', count: 5, order: 'desc' },
      { name: '本周', flgId: 't12', count: 9, order: 'asc', isSelect: true },
      { name: '本月', flgId: 't13', count: 1, order: 'x' },
    ],
  },
  {
    theme: 'theme2',
    tabs: [
      { name: '企业', flgId: 't21', count: 1, order: 'desc' },
      { name: '用户', flgId: 't22', count: 2, order: 'asc' },
    ],
  },
  { theme: 'theme3', caption: '功能板块访问统计', tabs: t('t3', 3) },
  { theme: 'theme4', tabs: [{ name: '会员', flgId: 't41', count: 5, unit: '人' }] },
  // the paid section's third tab carries the enterprise section's bar id: it stays a line here
  { theme: 'theme5', caption: '付费', tabs: t('t5', 4).map((tab, i) => (i === 2 ? { ...tab, flgId: 't63' } : tab)) },
  { theme: 'theme6', tabs: t('t6', 3) },
  { theme: 'theme7', tabs: t('t7', 3) },
  { theme: 'theme8', caption: '内容', tabs: t('t8', 2) },
  { theme: 'theme9', caption: '不认识' },
]

/**
 * The total tells the two kinds of request apart: a first load without flgId answers 40 and a
 * tapped tab answers 77, so the label on the page shows which answer was applied.
 */
const chart = (body: Record<string, string>) => {
  if (body.theme === 'theme4') return body.flgId ? { gerenCount: 1, qiyeCount: 2 } : { y1: 0, y2: 1, y3: 2 }
  if (body.theme === 'theme8') return { dx: ['a', 'b', 'c', 'd', 'e'], dv: [1, 2, 3, 4, 5] }
  return { dx: ['x', 'y'], dv: [1, 2], totalCount: body.flgId ? 77 : 40 }
}

const suite = screenSuite({
  screens: [ROUTE],
  answers: () => ({
    'api/activeCount/getTabs': tabs,
    'api/activeCount/getHome': home,
    'api/activeCount/getCountData': chart,
    // the content tab's own loads
    'api/contentManager/getTabs': { title: '统计', tabArr: [] },
  }),
})

async function openCentre() {
  await openOverHome('/' + ROUTE)
  await settle()
  // Real timers must be back before the 5 ms pause below; under fake timers that promise would not
  // resolve until someone advanced the clock.
  vi.useRealTimers()
  await new Promise((r) => setTimeout(r, 5))
  await settle()
  return topScreen(suite.wrapper)
}

/** the addresses of the screens opened above the centre */
const opened = () =>
  getCurrentPages()
    .slice(2)
    .map((p) => '/' + p.$page.fullPath.replace(/^\//, ''))
/**
 * Reads the request log anew on each call, so at(-1) after a tap gives the newest body.
 */
const chartCalls = () => suite.api.of('api/activeCount/getCountData')
const dashboard = () => screenVm(ROUTE) as { shown: string }
const sectionEl = (s: any, theme: string) => s.find(`[data-theme="${theme}"]`)

/**
 * Relies on openCentre having restored the real timers, since it pauses with setTimeout itself.
 */
async function wait(): Promise<void> {
  await new Promise((r) => setTimeout(r, 5))
  await settle()
}

describe('the management centre', () => {
  it('loads the bar, then the dashboard, then the eight charts in order without flgId', async () => {
    const s = await openCentre()
    expect(suite.api.paths().slice(0, 2)).toEqual(['api/activeCount/getTabs', 'api/activeCount/getHome'])
    expect(chartCalls().map((b) => [b.theme, b.flgId])).toEqual(['theme1', 'theme2', 'theme3', 'theme4', 'theme5', 'theme6', 'theme7', 'theme8'].map((th) => [th, undefined]))
    // Ten requests go out, two for the bar and dashboard and eight for charts, yet the loading
    // notice is shown and hidden once.
    expect(recorder.loading()).toEqual(['loading 加载中...', 'hideLoading'])
    expect(s.findAll('.management__tab').map((b) => b.find('img').attributes('src'))).toEqual(['s0.svg', 'i1.svg', 'i2.svg', 'i3.svg', 'i4.svg', 'i5.svg'])
    expect(s.find('.custom-header__title').text()).toBe('管理中心')
    expect(s.find('.index-list__date').text()).toBe('2027年01月01日 星期五 晴3~12℃')
    // the server's mark is not used: every section starts on its first tab
    expect(
      sectionEl(s, 'theme1')
        .findAll('.index-list__tab')
        .map((b: { attributes: (n: string) => string }) => b.attributes('aria-pressed')),
    ).toEqual(['true', 'false', 'false'])
    // trend marks: activity desc one, asc two; additions the other way round
    expect(
      sectionEl(s, 'theme1')
        .findAll('.index-list__tab')
        .map((b: { find: (q: string) => { exists: () => boolean } }) => [b.find('.index-list__trend--one').exists(), b.find('.index-list__trend--two').exists()]),
    ).toEqual([
      [true, false],
      [false, true],
      [false, false],
    ])
    expect(sectionEl(s, 'theme2').find('.index-list__tab .index-list__trend--two').exists()).toBe(true)
    // The five stubbed values add up to 15, while the label reads 10, which equals the first four,
    // 1+2+3+4.
    expect(sectionEl(s, 'theme8').find('.index-list__sum').text()).toBe('共10条')
    expect(sectionEl(s, 'theme6').find('.index-list__total').text()).toBe('共40家')
    expect(sectionEl(s, 'theme4').find('.index-list__count').text()).toBe('5人')
    // A section with an unknown theme is skipped without disturbing the others, and it gets no
    // chart request either, as the list above ends at theme8.
    expect(s.find('[data-theme="theme9"]').exists()).toBe(false)
  })

  it('a tab tap sends its flgId and redraws only its section; "t63" is a bar in its section only', async () => {
    const s = await openCentre()
    const list = (s.findComponent({ name: 'indexList' }).vm as any) ?? null
    // Kept as a string, because a reference to the options would change along with them and hide
    // an unwanted redraw.
    const before = JSON.stringify(list.options.theme5)
    await sectionEl(s, 'theme6').findAll('.index-list__tab')[2].trigger('click')
    await settle()
    expect(chartCalls().at(-1)).toMatchObject({ theme: 'theme6', flgId: 't63' })
    // The bar type depends on section and id together: t63 gives a bar in theme6, and the same id
    // planted in the third tab of theme5 gives a line below.
    expect(list.options.theme6.series[0].type).toBe('bar')
    expect(sectionEl(s, 'theme6').find('.index-list__total').text()).toBe('共77家')
    expect(JSON.stringify(list.options.theme5)).toBe(before)
    // the same id in the paid section draws a line
    await sectionEl(s, 'theme5').findAll('.index-list__tab')[2].trigger('click')
    await settle()
    expect(chartCalls().at(-1)).toMatchObject({ theme: 'theme5', flgId: 't63' })
    expect(list.options.theme5.series[0].type).toBe('line')
  })

  it('applies only the latest answer of a section after quick taps', async () => {
    const s = await openCentre()
    let release!: () => void
    // Holds back the answer for t61 and answers any other tab at once. release is assigned when
    // the t61 request arrives, so calling it also proves that tapping the tab already selected
    // sends a request.
    suite.api.answers['api/activeCount/getCountData'] = (body: Record<string, string>) =>
      body.flgId === 't61' ? new Promise((done) => (release = () => done({ dx: ['slow'], dv: [1], totalCount: 1 }))) : { dx: ['fast'], dv: [2], totalCount: 2 }
    const tabsEl = sectionEl(s, 'theme6').findAll('.index-list__tab')
    await tabsEl[0].trigger('click')
    await tabsEl[1].trigger('click')
    await settle()
    // The older answer arrives last, with total 1 and the label slow. It must be dropped, leaving
    // the total 2 and the label fast from the second tap.
    release()
    await settle()
    const list = s.findComponent({ name: 'indexList' }).vm as any
    expect(list.options.theme6.xAxis.data).toEqual(['fast'])
    expect(sectionEl(s, 'theme6').find('.index-list__total').text()).toBe('共2家')
  })

  it('the home entry again: eight first loads without flgId, every section back on its first tab', async () => {
    const s = await openCentre()
    await sectionEl(s, 'theme1').findAll('.index-list__tab')[2].trigger('click')
    await settle()
    // Eight first loads and one tab tap make nine requests so far; slicing from there leaves just
    // those caused by the home entry.
    const sent = chartCalls().length
    await s.findAll('.management__tab')[0].trigger('click')
    await wait()
    expect(
      chartCalls()
        .slice(sent)
        .map((b) => b.flgId),
    ).toEqual(Array(8).fill(undefined))
    expect(sectionEl(s, 'theme1').findAll('.index-list__tab')[0].attributes('aria-pressed')).toBe('true')
  })

  it.each([
    ['活跃统计', '/pagesA/user/management/activeSum/index'],
    ['新增统计', '/pagesA/user/management/addCount/index?index=0'],
    ['单位管理', '/pagesA/user/management/unit/index?id=1'],
    ['用户管理', '/pagesA/user/management/unit/index?id=2'],
  ])('the block %s opens %s; a block of another name does nothing', async (name, url) => {
    const s = await openCentre()
    const blocks = s.findAll('.index-list__block')
    await blocks.find((b) => b.text() === name)!.trigger('click')
    // The unknown block is tapped after the known one, so had it opened anything, a second address
    // would follow in the list.
    await blocks.find((b) => b.text() === '别的')!.trigger('click')
    await settle()
    expect(opened()).toEqual([url])
  })

  it('the drill-downs store the hand-over they name, each replacing the whole record', async () => {
    const s = await openCentre()
    const look = async (theme: string) => {
      await sectionEl(s, theme).find('.look-detail__link').trigger('click')
      await settle()
    }
    await sectionEl(s, 'theme1').findAll('.index-list__tab')[1].trigger('click')
    await look('theme1')
    // The stored tabs carry a fresh isSelect on each one, true for the tapped index 1 and false
    // for the rest, including tabs that had no mark in the answer.
    expect(getStored('activeCountParam')).toEqual({ tabData: home[1].tabs!.map((tab, i) => ({ ...tab, isSelect: i === 1 })) })
    await look('theme3')
    // This section hands over its tabs as they came, without any isSelect added, and nothing of
    // the previous record remains.
    expect(getStored('activeCountParam')).toEqual({ tabData: home[3].tabs })
    await sectionEl(s, 'theme5').findAll('.index-list__tab')[2].trigger('click')
    await look('theme5')
    const paid = (getStored('activeCountParam') as { tabData: { name: string; isSelect: boolean }[] }).tabData
    // The first three names are replaced by position, t50 to t52, while the fourth has no
    // replacement and keeps t53. The selection follows the tapped third tab.
    expect(paid.map((p) => [p.name, p.isSelect])).toEqual([
      ['本年度新增', false],
      ['本月新增', false],
      ['本季度新增', true],
      ['t53', false],
    ])
    await settle()
    // the section's own row shows the new names from then on
    expect(
      sectionEl(s, 'theme5')
        .findAll('.index-list__name')
        .map((n: { text: () => string }) => n.text()),
    ).toEqual(['本年度新增', '本月新增', '本季度新增', 't53'])
    await sectionEl(s, 'theme2').findAll('.index-list__tab')[1].trigger('click')
    await look('theme2')
    await look('theme4')
    await look('theme6')
    await look('theme7')
    await settle()
    // The addresses follow the order of the taps: theme1, 3, 5, 2, 4, 6, 7. theme1 and theme5 open
    // the same address and differ in the stored record. theme6 and theme7 give index 0 and 1
    // although both are still on their first tab, so there the index belongs to the section and
    // not to the tab.
    expect(opened()).toEqual([
      '/pagesA/user/management/activeDetail/index?flagName=activeDetail',
      '/pagesA/user/management/plate',
      '/pagesA/user/management/activeDetail/index?flagName=activeDetail',
      '/pagesA/user/management/addCount/index?index=1',
      '/pagesA/user/management/vipDetail/index?tabType=1',
      '/pagesA/user/management/addCount/index?index=0',
      '/pagesA/user/management/addCount/index?index=1',
    ])
  })

  it('the content link shows the fourth entry; "my" its placeholder; an unknown flag an empty body under the bar', async () => {
    const s = await openCentre()
    await sectionEl(s, 'theme8').find('.look-detail__link').trigger('click')
    await settle()
    expect(dashboard().shown).toBe('content')
    // The pressed mark must move with the body, since the link changes the entry without a tap on
    // the bar.
    expect(s.findAll('.management__tab').map((b) => b.attributes('aria-pressed'))).toEqual(['false', 'false', 'false', 'true', 'false', 'false'])
    await s.findAll('.management__tab')[4].trigger('click')
    await settle()
    expect(s.find('.management__my .custom-header__title').text()).toBe('会员')
    expect(s.find('.management__my-body').text()).toBe('你是我的')
    await s.findAll('.management__tab')[5].trigger('click')
    await settle()
    expect(s.find('.management__body').element.children).toHaveLength(0)
    expect(s.findAll('.management__tab')).toHaveLength(6)
    // The unknown entry has an empty body and so no back button; the test returns to the my entry
    // to use the one in its header.
    await s.findAll('.management__tab')[4].trigger('click')
    await settle()
    await s.find('.management__my .custom-header__back').trigger('click')
    await settle()
    expect(routes()).toEqual(['pages/Tabs/index/index'])
  })

  it('with fewer than four entries the content link does nothing', async () => {
    // Three entries leave out content, so the link has no fourth entry to switch to and home stays
    // shown.
    suite.api.answers['api/activeCount/getTabs'] = tabs.slice(0, 3)
    const s = await openCentre()
    await sectionEl(s, 'theme8').find('.look-detail__link').trigger('click')
    await settle()
    expect(dashboard().shown).toBe('home')
  })

  it.each([
    ['a transport failure of the bar', 'api/activeCount/getTabs', TRANSPORT, ['访问接口失败', '未能连接成功，请检查您的网络'], false],
    ['the refusal record of the bar', 'api/activeCount/getTabs', { status: 0, code: 50000, message: '您没有管理中心的访问权限' }, ['您没有管理中心的访问权限'], false],
    ['a refusal of the dashboard', 'api/activeCount/getHome', { status: 0, code: 50000, message: '您没有管理中心的访问权限' }, ['您没有管理中心的访问权限'], true],
  ])('%s shows its text and leaves the body empty', async (_name, path, answer, toasts, barShown) => {
    // The answer is replaced before the screen opens, because the bar and dashboard are requested
    // during opening.
    suite.api.answers[path] = answer
    const s = await openCentre()
    expect(recorder.toastTitles()).toEqual(toasts)
    expect(s.find('.management__body').element.children).toHaveLength(0)
    // A refused dashboard still leaves the bar visible, as its entries had already arrived; a
    // failed bar leaves nothing to show.
    expect(s.find('.management__bar').exists()).toBe(barShown)
    expect(chartCalls()).toEqual([])
    // The dashboard is asked for only after a usable bar, so a failure there must stop the chain
    // at its first request.
    if (path === 'api/activeCount/getTabs') expect(suite.api.of('api/activeCount/getHome')).toEqual([])
    // The fallback accepts a run that recorded no loading notice; if there was one, its last entry
    // must be the hiding.
    expect(recorder.loading().at(-1) ?? 'hideLoading').toBe('hideLoading')
  })
})
