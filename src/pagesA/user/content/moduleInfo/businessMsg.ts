// The module screen's rules: its blocks by module, the strip style of its
// main tabs, its header total and its rankings.
import { isRecord, text } from '@/common/values'
import type { ModuleWord } from '@/common/contentModules'

export type Block = 'main' | 'notice' | 'regions' | 'exports' | 'responses' | 'products' | 'fields' | 'hot' | 'years'

/** The blocks of each module, top to bottom. */
export const BLOCKS: Record<ModuleWord, Block[]> = {
  shangji: ['main', 'notice', 'years'],
  zixun: ['main', 'notice', 'years'],
  fagui: ['main', 'years'],
  qiye: ['main', 'regions', 'years'],
  shixin: ['main', 'years'],
  xinxi: ['years', 'exports'],
  xiangyin: ['main', 'responses', 'years'],
  chanpin: ['main', 'products', 'fields', 'hot', 'years'],
}

/** The main strip's style. */
export function mainStyle(word: ModuleWord): 'theme' | 'theme1' | 'theme2' {
  if (word === 'fagui') return 'theme2'
  return word === 'qiye' || word === 'shixin' ? 'theme1' : 'theme'
}

/** The modules whose main strip has "查看全部", into their daily-update list. */
export const MAIN_LOOK_ALL: readonly ModuleWord[] = ['fagui', 'qiye', 'shixin']

/** "共" total "条", for the exports "共导出" total "条". */
export function headerTotal(word: ModuleWord, allCount: string): string {
  return (word === 'xinxi' ? '共导出' : '共') + allCount + '条'
}

export const RANK_ROWS = 10

/** The first ten rows of a ranking: in `bodyData` for responses, the bare array for products and the hot list. */
export function rankRows(answer: unknown): Record<string, unknown>[] {
  const rows = Array.isArray(answer) ? answer : isRecord(answer) && Array.isArray(answer.bodyData) ? answer.bodyData : []
  return rows.filter(isRecord).slice(0, RANK_ROWS)
}

/** Only the tab whose `field` equals the tapped one's is marked. */
export function markOnly<T extends Record<string, unknown>>(tabs: readonly T[], field: string, value: unknown): T[] {
  return tabs.map((tab) => ({ ...tab, isSelect: text(tab[field]) === text(value) }))
}
