// The replacement data import: source rows (one imported part paired with one
// domestic alternative each) turned into the platform's two tables, imported
// parts (`foreignData`) and their alternatives (`chinaData`).
import { text } from './values'

export interface ReplaceSourceRow {
  /** the imported part's maker */
  foreignName: string
  /** the imported part's model */
  foreignType: string
  /** the product name, shared by the part and its alternative */
  name: string
  /** the domestic maker */
  countryName: string
  /** the domestic model */
  countryType: string
}

export interface ForeignRow {
  foreignName: string
  foreignType: string
  /** identifies the part within one import: the position (from 1) of its first source row */
  code: number
  name: string
  keywords: string
}

export interface ChinaRow {
  countryName: string
  countryType: string
  foreignCode: number
  name: string
  keywords: string
}

const LINK = /<a\b[^>]*?\bhref\s*=\s*(?:"[^"]*"|'[^']*')[^>]*>([\s\S]*?)<\/a\s*>/i

/** A value holding a link element becomes, as a whole, the text of its first link. */
export function linkText(value: unknown): string {
  const raw = text(value)
  const match = LINK.exec(raw)
  return match ? match[1].replace(/<[^>]*>/g, '').trim() : raw
}

/** The two tables of one import, in the order of the source rows. */
export function buildReplaceTables(rows: readonly Partial<ReplaceSourceRow>[]): { foreignData: ForeignRow[]; chinaData: ChinaRow[] } {
  const foreignData: ForeignRow[] = []
  const chinaData: ChinaRow[] = []
  const codes = new Map<string, number>()
  rows.forEach((row, i) => {
    const foreignName = text(row.foreignName)
    const foreignType = linkText(row.foreignType)
    const name = text(row.name)
    const key = `${foreignName}===${foreignType}===${name}`
    let code = codes.get(key)
    if (code === undefined) {
      code = i + 1
      codes.set(key, code)
      foreignData.push({ foreignName, foreignType, code, name, keywords: key })
    }
    const countryName = linkText(row.countryName)
    const countryType = linkText(row.countryType)
    chinaData.push({ countryName, countryType, foreignCode: code, name, keywords: `${countryName}===${countryType}===${name}` })
  })
  return { foreignData, chinaData }
}

/** The source rows of an import file: a JSON array of records, else null. */
export function parseReplaceSource(content: string): Partial<ReplaceSourceRow>[] | null {
  let parsed: unknown
  try {
    parsed = JSON.parse(content)
  } catch {
    return null
  }
  if (!Array.isArray(parsed) || !parsed.every((row) => row !== null && typeof row === 'object' && !Array.isArray(row))) return null
  return parsed as Partial<ReplaceSourceRow>[]
}
