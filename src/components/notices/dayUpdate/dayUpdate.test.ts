/*
 * Checks the daily-update queries as plain values first, then the mounted form against a faked
 * platform. The query tests chain: what loadQuery or sureQuery returns goes into dayQuery, so they
 * also show which fields survive a day tap. The form test mounts the same widget twice, without
 * and then with a saved `sessionId`, and reads the recorded calls to see what each one asked for.
 */
import { describe, expect, it } from 'vitest'
import { emptySelection } from '@/components/search/filterChips/filterChips'
import { asksList, dayQuery, dayStrip, loadQuery, sureQuery } from './dayUpdate'

const captions = { ntype: ['不筛选', '招标公告', '中标公告'], resource: ['不筛选', '甲网'], keyname: ['不筛选', '光伏'] }

describe('the daily-update queries', () => {
  it('carries `days` in the load query, not in the one "确定" builds, and a day tap keeps an applied "否"', () => {
    expect(loadQuery('2026-12-31')).toEqual({
      day_update: true,
      isFiltrate: true,
      beginTime: '2026-12-31',
      endTime: '2026-12-31',
      times: '2026-12-31-2026-12-31',
      exprice: '不筛选',
      ntype: '不筛选',
      resource: '不筛选',
      keyname: '不筛选',
      days: '2026-12-31',
    })
    // Chips are indexes into the captions: [2, 1] gives "中标公告,招标公告" in picking order, and an
    // emptied group gives '' rather than "不筛选".
    const selection = { ...emptySelection(), exprice: [2], ntype: [2, 1], keyname: [] }
    const sure = sureQuery(selection, captions, '2026-12-31')
    expect(sure).toEqual({
      curIndex: 1,
      condition: '推荐',
      isFiltrate: true,
      times: '2026-12-31-2026-12-31',
      beginTime: '2026-12-31',
      endTime: '2026-12-31',
      exprice: '否',
      ntype: '中标公告,招标公告',
      resource: '不筛选',
      keyname: '',
      day_update: true,
    })
    // The time group stands at 4 after sureQuery, though nothing here sets it.
    expect(selection.times).toEqual([4])
    expect(dayQuery(sure, '2026-12-29')).toEqual({ ...sure, times: '2026-12-29-2026-12-29', beginTime: '2026-12-29', endTime: '2026-12-29' })
    // `days` keeps the day of the load, because dayQuery overwrites only `times`, `beginTime` and
    // `endTime`.
    expect(dayQuery(loadQuery('2026-12-31'), '2026-12-30')).toMatchObject({ days: '2026-12-31', beginTime: '2026-12-30' })
  })

  it.each([
    [{ day_update: true }, true],
    [{ day_update: 1 }, true],
    [{ day_update: '' }, false],
    [{ name: '综合' }, false],
    [null, false],
  ])('asks the list for %j: %s', (query, asks) => {
    // Presence counts, not truth: asksList refuses undefined, null and '', so a 0 would still ask.
    expect(asksList(query)).toBe(asks)
  })

  it('reads the strip entries, leaving odd ones out', () => {
    // The number 31 comes out as the text "31".
    expect(dayStrip([{ date: '2026-12-31', days: 31, week: '周四' }, 'x', null])).toEqual([{ date: '2026-12-31', days: '31', week: '周四' }])
    expect(dayStrip(undefined)).toEqual([])
  })
})

describe('the embedded form', () => {
  it('reads the saved "dayUpdate" filter, loads only with a session and saves on "确定"', async () => {
    const { mount, flushPromises } = await import('@vue/test-utils')
    const { fakeApi } = await import('@/testing/screenHarness')
    const { setStorageSync, clearStorageSync } = await import('@/platform/storage')
    const dayUpdate = (await import('./dayUpdate.vue')).default
    clearStorageSync()
    const api = fakeApi({
      'api/user/getUserFilter': { status: 1, data: { json: '{"exprice":[1]}', jsonStr: '' } },
      'api/info/getfiltrateInfo': { status: 1, noticeData: [], resourceData: [], userkeynameData: [] },
      'api/info/info': { status: 1, data: [] },
      'api/user/addUserFilter': { status: 1 },
    })
    const guest = mount(dayUpdate, { props: { embedded: true, dateData: [{ date: '2026-12-31', days: '31', week: '周四' }] } })
    await flushPromises()
    // With storage cleared there is no session, so not even the filter choices are requested.
    expect(api.of('api/info/getfiltrateInfo')).toEqual([])
    expect(guest.find('.day-update__count').text()).toBe('今日平台更新共0篇内容')
    guest.unmount()

    setStorageSync('sessionId', 'tok')
    const widget = mount(dayUpdate, { props: { embedded: true, dateData: [{ date: '2026-12-31', days: '31', week: '周四' }] } })
    await flushPromises()
    // The saved `{"exprice":[1]}` picks caption 1, "是", and the strip's first date becomes the
    // day.
    expect(api.of('api/info/info')[0]).toMatchObject({ exprice: '是', beginTime: '2026-12-31' })
    expect(widget.find('#guide4').exists()).toBe(true)
    ;(widget.vm as unknown as { filtrateSure(): void }).filtrateSure()
    await flushPromises()
    expect(api.of('api/user/addUserFilter')).toMatchObject([{ module: 'dayUpdate', type: 'app' }])
  })
})
