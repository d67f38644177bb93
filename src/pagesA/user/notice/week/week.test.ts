/*
 * Checks the weekly report from its rules up to its screens. The first group hands counts straight
 * to `weeklyView` and compares the flags, the shown texts and the title. The second opens the
 * report over prepared answers and follows its links: from a prompt to the feed, and through the
 * history of weeks to another report.
 */
import { describe, expect, it } from 'vitest'
import { setStored } from '@/common/storedKeys'
import { openOverHome, routes, screenSuite, settle, topQuery, topScreen, wipeStorage } from '@/testing/screenHarness'
import { weeklyView } from './week'

describe('the flags and the shown values', () => {
  // `flag` needs both category counts at -1 or both null; one alone is not enough. `weekFlag` is
  // set for a total of -2 or null, while a total of -1 is shown as "0" without setting it.
  // Negative counts show as "0" and null as empty text. Absent counts show empty too but set no
  // flag, so undefined must not be treated like null.
  it.each([
    // jiafang, tonghang, dy_total → flag, weekFlag, shown jiafang, tonghang, total
    ['-1 and 5', -1, 5, 10, false, false, '0', '5', '10'],
    ['both -1', -1, -1, 10, true, false, '0', '0', '10'],
    ['both null', null, null, null, true, true, '', '', ''],
    ['0 is no sentinel', 0, 0, 0, false, false, '0', '0', '0'],
    ['absent is no sentinel', undefined, undefined, undefined, false, false, '', '', ''],
    ['-2 total', 3, 4, -2, false, true, '3', '4', '0'],
    ['-1 total', 3, 4, -1, false, false, '3', '4', '0'],
    ['one null only', null, 2, 7, false, false, '', '2', '7'],
  ])('%s', (_name, jiafangCount, tonghangCount, dy_totalCount, flag, weekFlag, jf, th, total) => {
    const view = weeklyView({ jiafangCount, tonghangCount, dy_totalCount, startTime: '2026-12-21', endTime: '2026-12-27' })
    expect([view.flag, view.weekFlag, view.jiafangCount, view.tonghangCount, view.dy_totalCount]).toEqual([flag, weekFlag, jf, th, total])
  })

  // Equal start and end dates are not joined by a dash; two different ones are.
  it('titles a one-day week with that date alone', () => {
    expect(weeklyView({ startTime: '2026-11-22', endTime: '2026-11-22' }).sumTime).toBe('2026-11-22')
    expect(weeklyView({ startTime: '2026-12-21', endTime: '2026-12-27' }).sumTime).toBe('2026-12-21-2026-12-27')
  })
})

/**
 * Both category counts are -1 and the total is -2, so by the table above both flags are set, which
 * is the case for both prompts.
 */
const REPORT = {
  id: 8203,
  startTime: '2026-12-07',
  endTime: '2026-12-13',
  startTimeDay: '12.07',
  endTimeDay: '12.13',
  weeklyTotal: 1093,
  lookCount: 0,
  dy_totalCount: -2,
  jiafangCount: -1,
  tonghangCount: -1,
}

const suite = screenSuite({
  screens: ['pagesA/user/notice/week/week', 'pagesA/user/notice/weekly/index'],
  reset: () => {
    wipeStorage()
    setStored('sessionId', 'tok')
  },
  // The report answer is the same for whatever id is asked, so the tests check the id in the
  // request or the route. In the list, `hasRead` 1 gives a plain row and 2 a grey one.
  answers: () => ({
    'api/weekly/getWeeklyInfoById': { status: 1, data: REPORT },
    'api/weekly/getWeeklyList': {
      status: 1,
      data: [
        { id: 8201, startTime: '2026-12-21', endTime: '2026-12-27', hasRead: 1 },
        { id: 8202, startTime: '2026-12-14', endTime: '2026-12-20', hasRead: 2 },
      ],
    },
  }),
})

describe('weekly report', () => {
  it('shows both subscribe prompts for a week without subscriptions and leads to the feed', async () => {
    await openOverHome('/pagesA/user/notice/week/week?id=8203')
    const s = topScreen(suite.wrapper)
    expect(suite.api.of('api/weekly/getWeeklyInfoById')).toMatchObject([{ id: '8203' }])
    expect(s.find('.custom-header__title').text()).toBe('2026-12-07-2026-12-13')
    // The header takes the full dates, while this line is made from the short `startTimeDay` and
    // `endTimeDay`.
    expect(s.find('.week__range').text()).toBe('12.07-12.13周报总结')
    await s.find('.week__prompt--tracking .week__subscribe').trigger('click')
    await settle()
    expect([routes().at(-1), topQuery()]).toEqual(['pagesA/index/attention/index', { name: 'genzong', keyType: '2' }])
  })

  it('opens the history, where a tap greys the row at once and opens its week', async () => {
    await openOverHome('/pagesA/user/notice/week/week?id=8203')
    await topScreen(suite.wrapper).find('.week__history').trigger('click')
    await settle()
    // Looked up again after the tap, because the history is now the screen on top.
    const s = topScreen(suite.wrapper)
    expect(suite.api.of('api/weekly/getWeeklyList')).toMatchObject([{ name: '全部', pageNum: '1', selectParams: '' }])
    const rows = s.findAll('.history-item__row')
    expect(rows.map((r) => r.text())).toEqual(['2026-12-21~2026-12-27周报查看', '2026-12-14~2026-12-20周报查看'])
    expect(rows.map((r) => r.classes().includes('history-item__row--read'))).toEqual([false, true])
    await rows[0].trigger('click')
    await settle()
    // These rows were found before the tap and still belong to the history, so the grey mark is
    // read there although the week's report now lies on top.
    expect(rows[0].classes()).toContain('history-item__row--read')
    expect([routes().at(-1), topQuery()]).toEqual(['pagesA/user/notice/week/week', { id: '8201' }])
  })
})
