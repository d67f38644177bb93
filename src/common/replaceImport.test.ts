/*
 * Checks how import rows become the two linked tables, how link markup is stripped from their
 * fields and which file texts are accepted. The tables are joined by `code`, so most cases compare
 * the codes on the foreign side with `foreignCode` on the domestic side.
 */
import { describe, expect, it } from 'vitest'
import { buildReplaceTables, linkText, parseReplaceSource } from './replaceImport'

/**
 * The maker stays "Acme" throughout, so two rows are the same part exactly when `foreignType` and
 * `name` both match.
 */
const row = (foreignType: string, countryType = 'CN-1', name = '稳压器') => ({ foreignName: 'Acme', foreignType, name, countryName: '华芯', countryType })

describe('the replacement import', () => {
  // Row 2 repeats the key "Acme===A===稳压器" and reuses code 1; B is the third row, so it gets 3 and
  // code 2 is skipped. Codes may therefore have gaps and are no index into `foreignData`.
  it('codes a part by the position of its first row, so A, A, B give 1 and 3', () => {
    const { foreignData, chinaData } = buildReplaceTables([row('A'), row('A', 'CN-2'), row('B')])
    expect(foreignData.map((r) => [r.foreignType, r.code])).toEqual([
      ['A', 1],
      ['B', 3],
    ])
    expect(foreignData[0].keywords).toBe('Acme===A===稳压器')
    // one alternative per source row, the repeated part's two with one code
    expect(chinaData.map((r) => [r.countryType, r.foreignCode])).toEqual([
      ['CN-1', 1],
      ['CN-2', 1],
      ['CN-1', 3],
    ])
    expect(chinaData[0].keywords).toBe('华芯===CN-1===稳压器')
  })

  it('keeps parts apart when the product name differs', () => {
    expect(buildReplaceTables([row('A', 'x', '一'), row('A', 'x', '二')]).foreignData.map((r) => r.code)).toEqual([1, 2])
  })

  // A match replaces the whole value, so "见 " is lost along with the tags and the second link is
  // ignored; without a match the value comes back unchanged.
  it.each([
    ['double quotes, text before', '见 <a href="http://x/1">ABC123</a>', 'ABC123'],
    ['single quotes, two links', "<a class='m' href='/p'>X9</a> <a href='/q'>Y8</a>", 'X9'],
    ['an a element without href stays', '<a name="n">Z</a>', '<a name="n">Z</a>'],
    ['plain text', 'LM358', 'LM358'],
  ])('cleans a link: %s', (_name, value, expected) => {
    expect(linkText(value)).toBe(expected)
  })

  // Cleaning has to come before the key is built, or the same model with and without a link would
  // count as two parts.
  it('uses the cleaned model in the key and the domestic fields', () => {
    const { foreignData, chinaData } = buildReplaceTables([{ foreignName: 'Acme', foreignType: '型号 <a href="/m">ABC123</a>', name: 'n', countryName: '<a href="/c">华芯</a>', countryType: 'CN' }])
    expect(foreignData[0]).toEqual({ foreignName: 'Acme', foreignType: 'ABC123', code: 1, name: 'n', keywords: 'Acme===ABC123===n' })
    expect(chinaData[0].countryName).toBe('华芯')
  })

  it('gives two empty tables for no rows', () => {
    const tables = buildReplaceTables([])
    expect([JSON.stringify(tables.foreignData), JSON.stringify(tables.chinaData)]).toEqual(['[]', '[]'])
  })

  // An empty array passes, and a row may lack fields, but one element that is not an object
  // rejects the whole file.
  it.each([
    ['[]', []],
    ['[{"foreignName":"A"}]', [{ foreignName: 'A' }]],
    ['{"a":1}', null],
    ['[1,2]', null],
    ['not json', null],
  ])('reads the file %s', (content, expected) => {
    expect(parseReplaceSource(content)).toEqual(expected)
  })
})
