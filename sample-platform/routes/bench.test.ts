// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest'
import { useTestPlatform } from '../testing'

/**
 * Switches the generated long list on through its own endpoint, pages through it, and checks that
 * the sample answers return once it is off. The switch changes handlers inside the running
 * platform, so each test must leave it off.
 */
const sp = useTestPlatform()
const post = sp.post

// The switch outlives a test, so it is turned off here even when an expectation fails midway.
afterEach(() => post('api/bench/longList', { rows: '0' }))

/** An answer without its count-downs, which move with the clock between two calls. */
const withoutClock = (answer: { data?: Record<string, unknown>[] }) => ({ ...answer, data: answer.data?.map(({ dTime: _dTime, ...row }) => row) })

describe('the long-list switch', () => {
  it('pages the information list through all its rows while on, and gives the sample back when off', async () => {
    const sample = await post('api/info/info', { name: '综合', pageNum: '1', pageSize: '10' })
    expect(await post('api/bench/longList', { rows: '1000' })).toMatchObject({ status: 1, data: { rows: 1000, paths: ['api/info/info'] } })

    const first = await post('api/info/info', { name: '招标信息', pageNum: '1', pageSize: '10' })
    const last = await post('api/info/info', { name: '综合', pageNum: '100', pageSize: '10' })
    const past = await post('api/info/info', { name: '综合', pageNum: '101', pageSize: '10' })
    expect(first).toMatchObject({ status: 1, total: 1000 })
    expect(first.data).toHaveLength(10)
    expect(first.data[0]).toMatchObject({ count: 1000, tbname: 'vd_info', tags: [expect.any(String), expect.any(String)] })
    expect(first.data[0].everyRecordTime > first.data[9].everyRecordTime).toBe(true)
    // Page 100 of 10 is slice(990, 1000), giving ids 900990 to 900999; page 101 starts at 1000 and
    // is empty.
    expect(last.data.map((row: { id: number }) => row.id)).toEqual(Array.from({ length: 10 }, (_, i) => 900990 + i))
    expect(past.data).toEqual([])

    await post('api/bench/longList', { rows: '0' })
    expect(withoutClock(await post('api/info/info', { name: '综合', pageNum: '1', pageSize: '10' }))).toEqual(withoutClock(sample))
  })

  it('takes other list endpoints by name, and a second switch replaces the first', async () => {
    await post('api/bench/longList', { rows: '1000', paths: 'api/info/info' })
    // The leading slash is stripped and the switch's own path is dropped, leaving one target.
    await post('api/bench/longList', { rows: '30', paths: 'api/index/getNewsDataList, /api/bench/longList' })
    expect((await post('api/index/getNewsDataList', { pageNum: '1', pageSize: '100' })).total).toBe(30)
    // The second switch restored this endpoint before taking over the other one.
    expect((await post('api/info/info', { pageNum: '1', pageSize: '10' })).total).not.toBe(1000)
    // the switch never replaces itself
    expect(await post('api/bench/longList', { rows: '0' })).toMatchObject({ status: 1 })
  })
})
