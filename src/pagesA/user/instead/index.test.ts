/*
 * Tests the looked-up feed: the day strip, the query it builds, the keyword filter and the ways to
 * the setting and the search. The first day of the calendar answer starts the query, and each day
 * tap or filter action sends a new first page. The query carries over between these steps, so the
 * tests check which fields survive and which are replaced. The filter panel is reached through the
 * document, not through the screen's wrapper.
 */
import { describe, expect, it } from 'vitest'
import { openOverHome, routes, screenSuite, screenVm, settle, topScreen } from '@/testing/screenHarness'

const ROUTE = 'pagesA/user/instead/index'
const DAYS = [
  { date: '2027-01-01', week: '周五', days: 1 },
  { date: '2026-12-31', week: '周四', days: 31 },
]
/**
 * Without a count the key is left out altogether, so ROW(2) has none and the number on screen must
 * come from the first row.
 */
const ROW = (id: number, count?: number) => ({ id, title: '代查' + id, ntype: '招标公告', releaseTime: '2027-01-01 09:00:00', ...(count === undefined ? {} : { count }) })

const suite = screenSuite({
  screens: [ROUTE],
  // Rows exist only on page 1 of 2027-01-01, so the other day shows the number 0.
  answers: () => ({
    'api/calendar/getSevenBeforeTimes': { status: 1, data: DAYS, grade: 2 },
    'api/info/getfiltrateInfo': { status: 1, userkeynameData: [{ keyName: '雷达' }, { keyName: '天线' }] },
    'api/info/secretinfo': (b: Record<string, string>) => ({ status: 1, data: b.beginTime === '2027-01-01' && b.pageNum === '1' ? [ROW(1, 12), ROW(2)] : [] }),
  }),
})

/**
 * Later pages are dropped, so one entry stands for one query.
 */
const lists = () => suite.api.of('api/info/secretinfo').filter((b) => b.pageNum === '1')

async function open() {
  await openOverHome('/' + ROUTE)
  return topScreen(suite.wrapper)
}

describe('the looked-up feed', () => {
  it('opens on the newest day with its query, counts from the first row and asks the keywords', async () => {
    const s = await open()
    expect(suite.api.of('api/info/getfiltrateInfo')).toEqual([expect.objectContaining({ haskeyData: 'true' })])
    // A single day fills beginTime and endTime, and times joins the two with a hyphen.
    expect(lists()).toEqual([
      expect.objectContaining({
        name: '待查信息',
        day_update: 'true',
        isFiltrate: 'true',
        beginTime: '2027-01-01',
        endTime: '2027-01-01',
        times: '2027-01-01-2027-01-01',
        keyname: '不筛选',
        days: '2027-01-01',
        exprice: '不筛选',
      }),
    ])
    expect(s.find('.instead__number').text()).toBe('12')
    expect(s.find('.instead__day--on').text()).toContain('周五')
    expect(s.find('.instead__setting').exists()).toBe(true)
  })

  it('keeps the keyword on a day tap, and "确定" replaces the query', async () => {
    const s = await open()
    await s.find('.instead__filter').trigger('click')
    // Read afresh on each call, so chips redrawn after a tap are found again.
    const chips = () => [...document.querySelectorAll<HTMLElement>('.keyword-filter__chip')]
    expect(chips().map((c) => c.textContent?.trim())).toEqual(['不筛选', '雷达', '天线'])
    // The third chip is tapped before the second, and the words are sent as 天线,雷达: tap order, not
    // the order of the chips.
    chips()[2].click()
    chips()[1].click()
    await settle()
    ;(document.querySelector('.keyword-filter__confirm') as HTMLElement).click()
    await settle()
    const confirmed = lists().at(-1)!
    expect(confirmed).toMatchObject({ keyname: '天线,雷达', curIndex: '1', condition: '推荐', times: '2027-01-01-2027-01-01' })
    // The confirmed query is a new one and not the old one with fields added, so days is gone.
    expect(confirmed).not.toHaveProperty('days')
    await s.findAll('.instead__day')[1].trigger('click')
    await settle()
    // A day tap moves the dates only; the keywords and curIndex from the confirmed query stay.
    expect(lists().at(-1)).toMatchObject({ keyname: '天线,雷达', beginTime: '2026-12-31', times: '2026-12-31-2026-12-31', curIndex: '1' })
    expect(s.find('.instead__number').text()).toBe('0')
    await s.find('.instead__filter').trigger('click')
    ;(document.querySelector('.keyword-filter__reset') as HTMLElement).click()
    await settle()
    // Reset puts the keyword back to 不筛选 but stays on the tapped day.
    expect(lists().at(-1)).toMatchObject({ keyname: '不筛选', beginTime: '2026-12-31' })
  })

  it('offers the setting only to the administrator of the days answer and opens the search from the bar', async () => {
    // Grade 1 hides the setting; the suite's default answer has grade 2, which shows it.
    suite.api.answers['api/calendar/getSevenBeforeTimes'] = { status: 1, data: DAYS, grade: 1 }
    const s = await open()
    expect(s.find('.instead__setting').exists()).toBe(false)
    await s.find('.search-tag__field').trigger('click')
    await settle()
    expect(routes().at(-1)).toBe('pagesA/user/instead/search')
  })

  it('shows no strip and no list without days', async () => {
    // A successful answer with no days, not a failed request: the query stays null, so nothing is
    // listed.
    suite.api.answers['api/calendar/getSevenBeforeTimes'] = { status: 1, data: [] }
    const s = await open()
    expect(s.find('.instead__days').exists()).toBe(false)
    expect(suite.api.of('api/info/secretinfo')).toEqual([])
    expect(screenVm(ROUTE).query).toBeNull()
  })
})
