/*
 * Exercises the stored hand-over record through its writer, readers and removal, checking both the
 * raw stored value and what the readers make of it. Storage is wiped before each case, so the
 * "nothing stored" row really starts empty. Malformed values are put in with `setStored` directly,
 * because the writer would not produce them.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { getStored, setStored } from './storedKeys'
import { handedTabs, markedAt, readActiveCountParam, removeActiveCountParam, writeActiveCountParam } from './activeCountParam'
import { wipeStorage } from '@/testing/screenHarness'

beforeEach(wipeStorage)

describe('activeCountParam', () => {
  it('a writer replaces the whole record: no field of the earlier hand-over survives', () => {
    writeActiveCountParam({ tabData: [{ name: '今日', flgId: 't11' }], id: 2, day: '2026-12-30', filterCheckedId: 3 })
    writeActiveCountParam({ day: '', filterCheckedId: 1, type: 'userAddCount' })
    expect(getStored('activeCountParam')).toEqual({ day: '', filterCheckedId: 1, type: 'userAddCount' })
    expect(readActiveCountParam().tabData).toBeUndefined()
  })

  it('stores copies of the tabs, so later marks on screen change nothing stored', () => {
    const tabs = [{ name: '本周', isSelect: false }]
    writeActiveCountParam({ tabData: tabs, isSource: true })
    // Changes the caller's object after the write; a stored reference could let this mark leak
    // into the hand-over.
    tabs[0].isSelect = true
    expect(handedTabs()).toEqual([{ name: '本周', isSelect: false }])
  })

  it.each([
    ['nothing stored', undefined, {}, []],
    ['a text', 'x', {}, []],
    ['tabs that are not a list', { tabData: 'x', id: 4 }, { id: 4, tabData: undefined }, []],
    ['odd rows among the tabs', { tabData: [null, { name: 'a' }, 3] }, { tabData: [null, { name: 'a' }, 3] }, [{ name: 'a' }]],
  ])('reads %s safely', (_name, stored, record, tabs) => {
    if (stored !== undefined) setStored('activeCountParam', stored as never)
    expect(readActiveCountParam()).toEqual(record)
    expect(handedTabs()).toEqual(tabs)
  })

  it('marks one tab, and removes the record', () => {
    expect(markedAt([{ name: 'a' }, { name: 'b', isSelect: true }], 0)).toEqual([
      { name: 'a', isSelect: true },
      { name: 'b', isSelect: false },
    ])
    writeActiveCountParam({ id: 1 })
    removeActiveCountParam()
    // A removed key reads back as an empty text, not `undefined`.
    expect(getStored('activeCountParam')).toBe('')
  })
})
