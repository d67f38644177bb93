/*
 * Checks the unread badges of the keyword strip against the counters kept under `keyRecordObj`.
 * Some tests build the stored value through setStoreFn and recordKeywordTap, others write it
 * directly to set up old or odd states. The results are read as badges, as the request text or as
 * the raw stored value, so both the arithmetic and the key layout are held.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { getStored, setStored } from './storedKeys'
import { countFn, deleteKeywordRecords, ensureKeyRecords, keyRecordObjJson, recordKeywordTap, setStoreFn, todayText } from './keyRecords'
import { wipeStorage } from '@/testing/screenHarness'

// The tests share one stored value, so records left by one would change the badges of the next.
beforeEach(wipeStorage)

/**
 * `allCount` follows `allOriginCount` unless given; it matters only where no record exists.
 */
const row = (keyName: string, allOriginCount: number, allCount = allOriginCount) => ({ keyName, allOriginCount, allCount })
const day = new Date(2027, 0, 5)

describe('read counters', () => {
  it('a keyword met first shows its whole total, a tap clears it, growth shows again', () => {
    ensureKeyRecords()
    // The new record holds 0, so 电缆 shows 150 - 0, capped to "99+". 全部 gets a record too but never
    // a badge.
    setStoreFn([row('全部', 500), row('电缆', 150)], 7, 1, day)
    expect(countFn(row('电缆', 150), 7, 1)).toBe('99+')
    expect(countFn(row('全部', 500), 7, 1)).toBe('')
    recordKeywordTap(row('电缆', 150), 7, 1, day)
    expect(countFn(row('电缆', 150), 7, 1)).toBe('')
    expect(countFn(row('电缆', 153), 7, 1)).toBe(3)
    expect(getStored('keyRecordObj')).toEqual({ moduleCode7_1: { k全部: { preCount: 0, times: '2027-01-05' }, k电缆: { preCount: 150, times: '2027-01-05' } } })
  })

  // 4 - 9 is raised to 0 and shows nothing; without a record 120 comes from `allCount`, not from
  // the total of 400.
  it.each([
    ['preCount above the total', { moduleCode7_1: { k泵: { preCount: 9, times: '' } } }, row('泵', 4), ''],
    ['no record: the server unread figure', {}, row('泵', 400, 120), '99+'],
    ['no record, small figure', {}, row('泵', 400, 5), 5],
    ['old unseparated entry is still read', { moduleCode71: { k泵: { preCount: 2, times: '' } } }, row('泵', 6), 4],
  ])('%s', (_, stored, r, badge) => {
    setStored('keyRecordObj', stored)
    expect(countFn(r, 7, 1)).toBe(badge)
  })

  // Joined without a separator both would be moduleCode124, and the second tap would overwrite 10
  // with 3.
  it('user 1 of kind 24 and user 12 of kind 4 keep their own counters', () => {
    recordKeywordTap(row('阀', 10), 1, 24, day)
    recordKeywordTap(row('阀', 3), 12, 4, day)
    expect(countFn(row('阀', 10), 1, 24)).toBe('')
    expect(countFn(row('阀', 10), 12, 4)).toBe(7)
  })

  // Without the copy, 泵 would lose its count of 2, because the old entry is no longer read once
  // the new one exists.
  it('writes go to the new key only, starting from the old entry', () => {
    setStored('keyRecordObj', { moduleCode71: { k泵: { preCount: 2, times: 'x' } } })
    recordKeywordTap(row('阀', 5), 7, 1, day)
    expect(getStored('keyRecordObj')).toEqual({
      moduleCode71: { k泵: { preCount: 2, times: 'x' } },
      moduleCode7_1: { k泵: { preCount: 2, times: 'x' }, k阀: { preCount: 5, times: '2027-01-05' } },
    })
  })

  it('keyRecordObjJson sends the kind entry or "{}", never the whole value', () => {
    setStored('keyRecordObj', { moduleCode9_2: { k泵: { preCount: 1, times: 't' } } })
    expect(keyRecordObjJson(7, 1)).toBe('{}')
    expect(keyRecordObjJson('', 1)).toBe('{}')
    recordKeywordTap(row('阀', 5), 7, 1, day)
    expect(JSON.parse(keyRecordObjJson(7, 1))).toEqual({ k阀: { preCount: 5, times: '2027-01-05' } })
  })

  it('removed keywords lose their records under both keys', () => {
    setStored('keyRecordObj', { moduleCode71: { k泵: { preCount: 2, times: '' } }, moduleCode7_1: { k泵: { preCount: 3, times: '' }, k阀: { preCount: 1, times: '' } } })
    deleteKeywordRecords(['泵'], 7, 1)
    expect(getStored('keyRecordObj')).toEqual({ moduleCode71: {}, moduleCode7_1: { k阀: { preCount: 1, times: '' } } })
  })

  // Months count from 0, so 2 is March. At 23:59 a UTC date could already be the next day.
  it('today is local year-month-day, zero-padded', () => {
    expect(todayText(new Date(2027, 2, 4, 23, 59))).toBe('2027-03-04')
  })
})
