// The rules of the company record and its section screens: which screen a
// section, a kind or a certificate opens, and how the counts follow the
// change events of the screens above them.
import { routeUrl } from '@/common/routeUrl'
import { isRecord, text } from '@/common/values'
import type { ScreenUrl } from '@/platform/screens'
import { palette } from '@/config/palette'

export type MoreType = 1 | 2 | 3 | 4

export interface SectionState {
  id: string
  chanpingDataTotal: number | null
  honourDataTotal: number | null
  addPower: boolean
}

/** The screen of a section, opened once its section answer has come. */
export function sectionUrl(moreType: MoreType, s: SectionState): ScreenUrl {
  const id = s.id
  const addPower = s.addPower ? 'true' : 'false'
  switch (moreType) {
    case 1:
      return routeUrl('pagesA/search/lookCompany/yeji/index', { id, moreType: 1 })
    case 2:
      return routeUrl('pagesA/search/lookCompany/jishu/index', { id, moreType: 2, total: s.chanpingDataTotal, addPower })
    case 3:
      return routeUrl('pagesA/search/lookCompany/qiyerongyu/index', { id, moreType: 3, total: s.honourDataTotal, addPower, deltaIndex: 2 })
    case 4:
      return routeUrl('pagesA/search/lookCompany/xyqk/index', { id, moreType: 4 })
  }
}

/** A kind whose count the server wrote as "0" or "0条" has no items to open. */
export function kindIsEmpty(count: unknown): boolean {
  const c = text(count)
  return c === '0' || c === '0条'
}

export function kindItemsUrl(id: string, type: unknown): ScreenUrl {
  return routeUrl('pagesA/search/lookCompany/yejiinfo/index', { id, resultName: text(type) })
}

export type HonourTarget = { form: true; url: ScreenUrl } | { form: false; url: ScreenUrl; infoId: string }

/** A rejected certificate of the viewer's own unit opens the form for correction; any other its detail (after the browse record). */
export function honourTarget(row: unknown, companyId: string, moreType: string | number): HonourTarget {
  const r = isRecord(row) ? row : {}
  const id = text(r.id)
  if (Number(r.checkStatus) === 3 && r.powser === 'true') {
    return { form: true, url: routeUrl('pagesA/search/lookCompany/book/index', { id: companyId, moreType: String(moreType), editid: id }) }
  }
  return { form: false, url: routeUrl('pagesA/search/lookCompany/rongyuDetail/index', { id }), infoId: id }
}

/** What a section list screen takes from its route: the list's query, the count of its title and `addPower` as the text it came as. */
export function sectionRoute(query: unknown): { selectParams: Record<string, string>; total: number; addPower: string } {
  const q = isRecord(query) ? query : {}
  const total = Number(text(q.total))
  return { selectParams: { id: text(q.id), moreType: text(q.moreType) }, total: text(q.total) !== '' && Number.isFinite(total) ? total : 0, addPower: text(q.addPower) }
}

/** The products count after a change on the promotion screens: "3" deleted, "true" a new one, else as it was. */
export function productsTotalAfter(total: number, change: unknown): number {
  if (change === '3') return total - 1
  if (change === 'true') return total + 1
  return total
}

/** The honours count after `refreshHonourList`: a new certificate (no "false") adds one. */
export function honoursTotalAfter(total: number, change: unknown): number {
  return change === 'false' ? total : total + 1
}

/** After a certificate was deleted above the honours list: the new count, and whether the list is left (none remains). */
export function afterHonourDeleted(total: number): { total: number; leave: boolean } {
  const next = total - 1
  return { total: next, leave: next === 0 }
}

/** The rows and total of a section answer that refreshes a block, or null when it carries no `data` (nothing changes). */
export function refreshedBlock(answer: unknown): { rows: Record<string, unknown>[]; total: number } | null {
  if (!isRecord(answer) || !isRecord(answer.data)) return null
  const rows = Array.isArray(answer.data.data) ? answer.data.data.filter(isRecord) : []
  const total = Number(answer.data.total)
  return { rows, total: Number.isFinite(total) ? total : 0 }
}

/** The introduction as one plain line: every "<…>" removed. */
export function plainIntro(html: unknown): string {
  return text(html).replace(/<[^>]*>/g, '')
}

/** The extension of a stored picture path: the text after its last ".". */
export function extnameOf(path: string): string {
  const at = path.lastIndexOf('.')
  return at < 0 ? '' : path.slice(at + 1)
}

/** The four kinds by caption: each has its own icon colour and glyph. */
const KIND_ICONS: Record<string, { glyph: string; colour: string }> = {
  招标信息: { glyph: '招', colour: palette['blue-75'] },
  询价信息: { glyph: '询', colour: palette['orange-30'] },
  中标信息: { glyph: '中', colour: palette['red-15'] },
  其他信息: { glyph: '其', colour: palette['green-16'] },
}

export function kindIcon(name: string): { glyph: string; colour: string } {
  return KIND_ICONS[name] ?? { glyph: name.slice(0, 1), colour: palette['blue-60'] }
}
