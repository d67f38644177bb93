// @vitest-environment jsdom
// The search entry: where its tiles lead, and the screen against a stubbed API.
import { beforeEach, describe, expect, it } from 'vitest'
import { setStorageSync } from '@/platform/storage'
import { resetGatePopups } from '@/services/gatePopups'
import { OK, openOverHome, routes, screenSuite, screenVm, settle, topQuery, topScreen, wipeStorage } from '@/testing/screenHarness'
import { SEARCH_TILES, keywordUrl, tileTarget } from './index'

describe('the lookup tiles', () => {
  // Tiles with index 3, 4 and 6 have fixed screens in tileTarget; the other five fall through to
  // the typed search, where the tile's icon becomes searchType. So 查招标 (index 1, icon zhaobiao)
  // gives searchType=zhaobiao, and renaming an icon would change its link. The empty searchValue
  // stays in the address.
  it.each([
    ['查招标', 8, false, '/pagesA/search/index?searchValue=&searchType=zhaobiao'],
    ['查中标', 9, false, '/pagesA/search/index?searchValue=&searchType=zhongbiao'],
    ['查废标', 10, false, '/pagesA/search/index?searchValue=&searchType=feibiao'],
    ['查企业', 11, false, '/pagesA/search/lookCompany/index'],
    ['查国产替代', undefined, true, '/pagesA/index/lookReplace'],
    ['查法规', 12, false, '/pagesA/search/index?searchValue=&searchType=fagui'],
    ['查标准', 13, false, '/pagesA/search/standard/index'],
    ['查失信', 14, false, '/pagesA/search/index?searchValue=&searchType=shixin'],
  ])('%s', (name, moduleCode, unitCheck, url) => {
    const tile = SEARCH_TILES.find((t) => t.name === name)!
    expect(tile.moduleCode).toBe(moduleCode)
    expect(tileTarget(tile)).toEqual({ unitCheck, url })
  })

  it('keeps the order of the block and carries a keyword whole', () => {
    // The block shows the array's own order, not a sort by index: 9 stands third. The screen tests
    // below pick tiles by array position, where position 4 happens to hold index 4.
    expect(SEARCH_TILES.map((t) => t.index)).toEqual([1, 2, 9, 3, 4, 5, 6, 7])
    // Left unescaped, the & would cut the keyword off at A.
    expect(keywordUrl('A&B=C+D')).toBe('/pagesA/search/index?searchValue=A%26B%3DC%2BD')
  })
})

const suite = screenSuite({
  screens: ['pages/Tabs/search/index'],
  reset: () => {
    wipeStorage()
    resetGatePopups()
  },
  // An organStatus of 0 counts as no state, which is what holds the replacement tile back below.
  answers: () => ({
    'api/search/history_recored': { status: 1, data: [{ keyName: '泵站' }] },
    'api/search/hot_recored': { status: 1, data: [{ keyName: '水务' }] },
    'api/browser/addRecord': OK,
    'api/user/getUserOrganStatus': { status: 1, data: { organStatus: 0 } },
  }),
})

describe('the search entry', () => {
  // The reset wipes the storage, so this key has to be written again for each test.
  beforeEach(() => setStorageSync('guideSearch', 'true'))

  it('reads history and hot words on show, and a keyword opens the typed search without a kind', async () => {
    await openOverHome('/pages/Tabs/search/index')
    const screen = topScreen(suite.wrapper)
    expect(screen.findAll('.search-entry__tag').map((t) => t.text())).toEqual(['泵站'])
    await screen.find('.search-entry__chip').trigger('click')
    await settle()
    expect(routes().at(-1)).toBe('pagesA/search/index')
    // The exact match also proves that no searchType is passed.
    expect(topQuery()).toEqual({ searchValue: '水务' })
  })

  it('sends no browse record for 查国产替代 and opens the unit popup for a unit without status', async () => {
    await openOverHome('/pages/Tabs/search/index')
    const vm = screenVm('pages/Tabs/search/index')
    vm.lookClick(SEARCH_TILES[4])
    await settle()
    expect(suite.api.of('api/browser/addRecord')).toEqual([])
    expect(routes().at(-1)).toBe('pages/Tabs/search/index')
    vm.lookClick(SEARCH_TILES[0])
    await settle()
    // A single record after both taps shows that the first one added none; the number 8 arrives as
    // text.
    expect(suite.api.of('api/browser/addRecord')).toEqual([expect.objectContaining({ moduleCode: '8' })])
  })
})
