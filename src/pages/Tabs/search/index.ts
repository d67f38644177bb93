// The search entry's eight lookup tiles and where each leads.
import { routeUrl } from '@/common/routeUrl'
import type { ScreenUrl } from '@/platform/screens'

export interface SearchTile {
  index: number
  icon: string
  name: string
  /** the browse record's module code; none for the tile behind the unit check */
  moduleCode?: number
}

export const SEARCH_TILES: readonly SearchTile[] = Object.freeze([
  { index: 1, icon: 'zhaobiao', name: '查招标', moduleCode: 8 },
  { index: 2, icon: 'zhongbiao', name: '查中标', moduleCode: 9 },
  { index: 9, icon: 'feibiao', name: '查废标', moduleCode: 10 },
  { index: 3, icon: 'qiye', name: '查企业', moduleCode: 11 },
  { index: 4, icon: 'guochantidai', name: '查国产替代' },
  { index: 5, icon: 'fagui', name: '查法规', moduleCode: 12 },
  { index: 6, icon: 'biaozhun', name: '查标准', moduleCode: 13 },
  { index: 7, icon: 'shixin', name: '查失信', moduleCode: 14 },
])

/** Where a tile leads: a screen, or the replacement lookup behind the unit check. */
export function tileTarget(tile: SearchTile): { unitCheck: boolean; url: ScreenUrl } {
  if (tile.index === 3) return { unitCheck: false, url: routeUrl('pagesA/search/lookCompany/index') }
  if (tile.index === 6) return { unitCheck: false, url: routeUrl('pagesA/search/standard/index') }
  if (tile.index === 4) return { unitCheck: true, url: routeUrl('pagesA/index/lookReplace') }
  return { unitCheck: false, url: routeUrl('pagesA/search/index', { searchValue: '', searchType: tile.icon }) }
}

/** The typed search without a kind, for a keyword of the history or the hot list. */
export function keywordUrl(keyName: string): ScreenUrl {
  return routeUrl('pagesA/search/index', { searchValue: keyName })
}
