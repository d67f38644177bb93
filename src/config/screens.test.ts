/*
 * Pins the screen table down by exact counts, lists and order, so that adding, moving or restyling
 * a route shows up as a failed expectation to be updated on purpose. The path list and the native
 * and custom groups are derived once from the table when the module loads, and the tests read them
 * without changing them. Further tests check the path lookup, and that screen files on disk have a
 * route of their own.
 */
import { describe, expect, it } from 'vitest'
import { tabBar } from './app'
import { findRoute, screenTable, tabRoutes } from './screens'

const paths = screenTable.map((r) => r.path)
/**
 * Returns a fresh array, so a test may sort what it derives from it without reordering the table.
 */
const withHeader = (kind: string) => screenTable.filter((r) => r.style.header === kind)
const natives = withHeader('native')
const customs = withHeader('custom')

describe('screen table', () => {
  it('holds 192 distinct routes, the home tab first, none with a leading slash', () => {
    expect(screenTable).toHaveLength(192)
    // A repeated path would otherwise go unnoticed, since the lookup map keeps just the later of
    // two records with one key.
    expect(new Set(paths).size).toBe(192)
    expect(paths[0]).toBe('pages/Tabs/index/index')
    expect(paths.filter((p) => p.startsWith('/') || p.endsWith('/'))).toEqual([])
  })

  // The four counts add up to the whole table, 16 + 166 + 9 + 1 = 192, which leaves no room for a
  // route in another top folder.
  it.each([
    ['pages', 16],
    ['pagesA', 166],
    ['pagesB', 9],
    ['platform', 1],
  ])('has the right number of screens in %s/', (folder, count) => {
    // Compares the whole first segment; a plain startsWith('pages') would also count pagesA and
    // pagesB.
    expect(paths.filter((p) => p.split('/')[0] === folder)).toHaveLength(count)
  })

  it('marks exactly the four tabs, in tab-bar order, as tabs that quit on back', () => {
    // The tab bar's own list is the yardstick. Filtering keeps table order, so the comparisons
    // below fail when the tabs are the same but ordered differently.
    const order = tabBar.list.map((t) => t.pagePath)
    expect(screenTable.filter((r) => r.isTabBar).map((r) => r.path)).toEqual(order)
    expect(screenTable.filter((r) => r.isQuit).map((r) => r.path)).toEqual(order)
    expect(tabRoutes).toEqual(order)
  })

  it.each(['pages/Tabs/search/index', 'pages/Tabs/response/index', 'pages/Tabs/user/msgEdit', 'pages/Tabs/index/search/search', 'pages/Tabs/icon/icon'])(
    '%s lies in the tabs folder but is an ordinary screen',
    (path) => {
      const r = findRoute(path)
      // Needed before the two checks below: with no record, the optional chaining would give
      // undefined and let them pass.
      expect(r).toBeDefined()
      expect(r?.isTabBar).toBeUndefined()
      expect(r?.isQuit).toBeUndefined()
    },
  )

  // 152 + 39 + 1 = 192, so the three kinds cover the table.
  it('splits the routes into 152 custom headers, 39 native bars and one bare popup', () => {
    expect(customs).toHaveLength(152)
    expect(natives).toHaveLength(39)
    expect(withHeader('none').map((r) => r.path)).toEqual(['platform/upgrade/popup'])
  })

  it('gives the message tab the only native bar among the tabs', () => {
    expect(screenTable.filter((r) => r.isTabBar && r.style.header === 'native').map((r) => r.path)).toEqual(['pages/Tabs/msg/index'])
    expect(findRoute('pages/Tabs/msg/index')?.style).toMatchObject({ title: '消息通知', barColor: '#ffffff', textColor: 'black', splitLine: '#ededed' })
  })
})

describe('native bars', () => {
  it('all have a title and black title text; the bar is white or left to the default', () => {
    // An empty title is a string and passes here; the test of blank titles names those screens.
    expect(natives.filter((r) => typeof r.style.title !== 'string')).toEqual([])
    expect(natives.filter((r) => r.style.textColor !== 'black')).toEqual([])
    // 23 of the 39 bars are white, and the next check leaves the other 16 without a colour of
    // their own.
    expect(natives.filter((r) => r.style.barColor === '#ffffff')).toHaveLength(23)
    expect(natives.filter((r) => r.style.barColor !== undefined && r.style.barColor !== '#ffffff')).toEqual([])
  })

  it('draw a split line on all but four', () => {
    const without = natives.filter((r) => !r.style.splitLine).map((r) => r.path)
    // The paths are sorted by character code, so a new exception has to be written at its sorted
    // place.
    expect(without.sort()).toEqual(['pages/comm/webview/webview', 'pagesA/chat/index', 'pagesA/deploy/spread/editor', 'pagesA/search/standard/detail'])
    expect(natives.filter((r) => r.style.splitLine && r.style.splitLine !== '#ededed')).toEqual([])
  })

  it('leave the title empty on exactly the screens that fill it in themselves or show none', () => {
    // No sorting here: the expected paths stand in table order.
    expect(natives.filter((r) => r.style.title === '').map((r) => r.path)).toEqual([
      'pages/comm/webview/webview',
      'pagesA/search/standard/detail',
      'pagesA/user/setting/logoff1',
      'pagesA/user/setting/logoff2',
      'pagesA/user/setting/logoff3',
    ])
  })

  it('turn pull-down refresh off on the web screen and the product editor only', () => {
    // Compares with undefined because the value looked for is false, which a truthiness filter
    // would drop.
    expect(screenTable.filter((r) => r.style.pullDownRefresh !== undefined).map((r) => [r.path, r.style.pullDownRefresh])).toEqual([
      ['pages/comm/webview/webview', false],
      ['pagesA/deploy/spread/editor', false],
    ])
  })

  it('give the two chat screens one icon-font button each and no other screen any', () => {
    expect(
      screenTable
        .filter((r) => r.style.buttons)
        .map((r) => r.path)
        .sort(),
    ).toEqual(['pagesA/chat/index', 'pagesA/chat/test'])
    // The glyphs, the font path and the colour are written out rather than imported, so a changed
    // constant or palette value shows up here.
    expect(findRoute('pagesA/chat/test')?.style.buttons).toEqual([{ text: '\ue507', fontSrc: '/static/fonts/iconfont.ttf', fontSize: '44rpx', color: '#222222' }])
    expect(findRoute('pagesA/chat/index')?.style.buttons).toEqual([{ text: '\ue8ea', fontSrc: '/static/fonts/iconfont.ttf', width: '80px', float: 'right' }])
  })

  it("title the about screen with this edition's name", () => {
    expect(findRoute('pagesA/user/about/index')?.style.title).toBe('关于Corvanta')
  })
})

describe('custom headers', () => {
  it('use white status text on exactly 13 screens', () => {
    // Both sides are sorted because the expected list is not in table order.
    expect(
      customs
        .filter((r) => r.style.textColor === 'white')
        .map((r) => r.path)
        .sort(),
    ).toEqual(
      [
        'pages/Tabs/index/index',
        'pages/Tabs/search/index',
        'pages/Tabs/user/user',
        'pages/Tabs/user/msgEdit',
        'pagesA/user/notice/index',
        'pagesA/user/notice/daily/index',
        'pagesA/user/notice/responseDetail',
        'pagesA/user/notice/feedbackDetail',
        'pagesA/user/attention/index',
        'pagesA/user/contact/index',
        'pagesA/search/lookCompany/index',
        'pagesA/search/standard/index',
        'pagesA/search/lookCompany/detail',
      ].sort(),
    )
  })

  it('leave the status text to the black default on six screens and set it black on the rest', () => {
    expect(customs.filter((r) => r.style.textColor === undefined).map((r) => r.path)).toEqual([
      'pages/Login/login',
      'pages/Login/loginGesture',
      'pages/Login/businessReg',
      'pagesA/deploy/form',
      'pagesA/deploy/form2',
      'pagesA/deploy/form3',
    ])
    // Closes the sum for the custom headers: 13 white, 6 unset and 133 black make 152.
    expect(customs.filter((r) => r.style.textColor === 'black')).toHaveLength(133)
  })

  it('set a white window background on four screens, and no other screen sets one', () => {
    expect(screenTable.filter((r) => r.style.background !== undefined).map((r) => [r.path, r.style.background])).toEqual([
      ['pages/Tabs/index/search/search', '#ffffff'],
      ['pages/Tabs/icon/icon', '#ffffff'],
      ['pagesA/index/lookReplace', '#ffffff'],
      ['pagesA/index/lookReplaceDetail', '#ffffff'],
    ])
  })

  it("carry no native-bar fields, except the icon screen's unshown title", () => {
    // The title is compared with undefined so that a blank one on a custom header would be caught
    // as well.
    const barFields = customs.filter((r) => r.style.barColor || r.style.splitLine || r.style.buttons || r.style.title !== undefined)
    expect(barFields.map((r) => [r.path, r.style.title])).toEqual([['pages/Tabs/icon/icon', '图标集合']])
  })

  it('turn bounce off explicitly on the management centre only', () => {
    expect(screenTable.filter((r) => r.style.bounce).map((r) => r.path)).toEqual(['pagesA/user/management/index'])
  })
})

describe('upgrade popup', () => {
  it('is the last route, see-through and fading in with no bar, no scroll and no swipe-back', () => {
    const last = screenTable[screenTable.length - 1]
    expect(last.path).toBe('platform/upgrade/popup')
    // The whole style is compared, so an extra field with a value fails too.
    expect(last.style).toEqual({ header: 'none', popup: { background: 'transparent', animation: 'fade-in', duration: 200, scroll: false, swipeBack: false } })
    expect(screenTable.filter((r) => r.style.popup)).toHaveLength(1)
  })
})

describe('findRoute', () => {
  it.each([
    ['pagesA/index/detail', 'pagesA/index/detail'],
    ['/pagesA/index/detail', 'pagesA/index/detail'],
    ['/pages/Tabs/index/index', 'pages/Tabs/index/index'],
    ['platform/upgrade/popup', 'platform/upgrade/popup'],
  ])('finds %s', (asked, path) => {
    expect(findRoute(asked)?.path).toBe(path)
  })

  // '' and '/' both end up as an empty key. The others show that matching is exact: a trailing
  // slash, a file extension, other letter case and a mere folder prefix find nothing. The %j
  // prints the input in quotes, which keeps the empty one readable in the test name.
  it.each(['', '/', 'pagesA/index/nowhere', 'pagesA/index/detail/', 'pagesA/index/detail.vue', 'PAGESA/index/detail', 'pages/Tabs/index'])('finds nothing for %j', (asked) => {
    expect(findRoute(asked)).toBeUndefined()
  })
})

describe('screen files', () => {
  // A screen file nobody registered could never be opened: every file must be a route.
  const files = Object.keys(import.meta.glob(['/src/pages*/**/*.vue', '/src/platform/upgrade/*.vue', '!**/*.test.*']))

  it('are all routes of the table', () => {
    // '/src/pagesA/index/detail.vue' becomes 'pagesA/index/detail', the form the table uses. The
    // check goes from file to route; a route without a file is not reported here.
    const routes = files.map((f) => f.replace(/^\/src\//, '').replace(/\.vue$/, ''))
    expect(routes.filter((r) => !findRoute(r))).toEqual([])
  })
})
