/*
 * Drives the daily update from its strip of days through the filter to a tapped row. The days
 * answer comes first: its first entry gives the date of the first list request, and without it no
 * list is asked for. Later requests combine the day with the applied filter, so the tests compare
 * the sequence of bodies sent and not just the last one.
 */
import { describe, expect, it } from 'vitest'
import { setStored } from '@/common/storedKeys'
import { recorder, routes, screenSuite, openOverHome, settle, topQuery, topScreen, TRANSPORT } from '@/testing/screenHarness'

const ROUTE = 'pagesA/user/day_update/index'
const DAYS = [
  { date: '2026-12-31', days: '31', week: '周四' },
  { date: '2026-12-30', days: '30', week: '周三' },
]
const suite = screenSuite({
  screens: [ROUTE],
  reset: () => {
    localStorage.clear()
    setStored('sessionId', 'token-1')
  },
  answers: () => ({
    'api/calendar/getSevenBeforeTimes': { status: 1, data: DAYS },
    'api/info/getfiltrateInfo': { status: 1, noticeData: [{ name: '招标公告' }], resourceData: [{ name: '甲网' }], userkeynameData: [] },
    'api/info/info': { status: 1, data: [{ id: 41, title: '某公告', source: '甲网', count: 12 }] },
  }),
})
const top = () => topScreen(suite.wrapper)
/**
 * A missing days becomes an empty string, so a request that drops the field shows as an empty
 * third value.
 */
const sentDays = () => suite.api.of('api/info/info').map((b) => [b.beginTime, b.exprice, b.days ?? ''])

describe('the daily update', () => {
  it('lists the newest day unfiltered, keeps an applied "否" on a day tap and opens a row without a check', async () => {
    await openOverHome(`/${ROUTE}`)
    expect(top().text()).toContain('今日更新')
    expect(
      top()
        .findAll('.day-update__week')
        .map((w) => w.text()),
    ).toEqual(['周四', '周三'])
    // The 12 is the count field of the first row; the answer holds one row only.
    expect(top().find('.day-update__count').text()).toBe('已推送12篇内容')
    await top().find('.day-update__filter').trigger('click')
    // Chips are matched by exact text and the first match is tapped, so the test depends on which
    // group comes first with this word.
    await top()
      .findAll('.day-update__chip')
      .filter((c) => c.text() === '否')[0]
      .trigger('click')
    await top().find('.day-update__sure').trigger('click')
    await settle()
    await top().findAll('.day-update__num')[1].trigger('click')
    await settle()
    // Applying the filter keeps the date but drops days. The day tap then changes the date to
    // 2026-12-30, keeps the filter and still sends no days.
    expect(sentDays()).toEqual([
      ['2026-12-31', '不筛选', '2026-12-31'],
      ['2026-12-31', '否', ''],
      ['2026-12-30', '否', ''],
    ])
    expect(suite.api.of('api/info/info')[0]).toMatchObject({ name: '综合', day_update: 'true' })
    expect(suite.api.of('api/info/info')[0]).not.toHaveProperty('lastRecordTime')
    await top().find('.good-list__body').trigger('click')
    await settle()
    expect(routes().at(-1)).toBe('pagesA/index/detail')
    expect(topQuery()).toMatchObject({ id: '41' })
    // Checked after the row has opened, so it covers every request made up to that point.
    expect(suite.api.paths()).not.toContain('api/powser/getUserPower')
  })

  it('without the days shows no list', async () => {
    // Replaced before opening, since the days are asked for as the screen loads.
    suite.api.answers['api/calendar/getSevenBeforeTimes'] = TRANSPORT
    await openOverHome(`/${ROUTE}`)
    expect(recorder.toastTitles()).toContain('访问接口失败')
    expect(suite.api.of('api/info/info')).toEqual([])
    expect(top().find('.day-update__count').text()).toBe('已推送0篇内容')
  })
})
