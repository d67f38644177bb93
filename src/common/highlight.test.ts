/*
 * Compares the whole string getHighlight returns, with the blank before each word, and expects an
 * empty string for rows of the wrong shape.
 */
import { describe, expect, it } from 'vitest'
import { getHighlight } from './highlight'

describe('search words of a row', () => {
  // '</em><em>' is removed before the split, so 排水 and 管网 come out as one word.
  it.each([
    ['two words', ['<em>智慧</em>水务与<em>管网</em>改造'], ' 智慧 管网'],
    ['the same word twice', ['<em>泵站</em>及<em>泵站</em>配套'], ' 泵站'],
    ['adjacent marks join', ['<em>排水</em><em>管网</em>检测'], ' 排水管网'],
    ['only the first text counts', ['无标记', '<em>别处</em>'], ''],
    ['no keywords', undefined, ''],
    ['keywords not a list', '<em>x</em>', ''],
  ])('%s', (_name, keywords, words) => {
    expect(getHighlight({ highlight: { keywords } })).toBe(words)
  })

  it('gives nothing for a row without highlight', () => {
    expect(getHighlight({ id: 1 })).toBe('')
    expect(getHighlight(null)).toBe('')
  })
})
