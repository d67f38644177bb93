/*
 * Tests the search over looked-up information, where no list exists until a search or a confirmed
 * filter creates a query. The newest day is fetched on opening and supplies the dates for both. A
 * filter confirmed first leaves its values in place, so a later search sends them along with the
 * words.
 */
import { describe, expect, it, vi } from 'vitest'
import { openOverHome, screenSuite, settle, topScreen } from '@/testing/screenHarness'

const ROUTE = 'pagesA/user/instead/search'
const suite = screenSuite({
  screens: [ROUTE],
  answers: () => ({
    'api/calendar/getSevenBeforeTimes': { status: 1, data: [{ date: '2027-01-01', week: '周五', days: 1 }], grade: 2 },
    'api/info/getfiltrateInfo': { status: 1, userkeynameData: [{ keyName: '雷达' }] },
    'api/info/secretinfo': { status: 1, data: [] },
  }),
})

const lists = () => suite.api.of('api/info/secretinfo').filter((b) => b.pageNum === '1')

describe('the looked-up search', () => {
  it('stays hidden until a search, which sends the words with commas on the newest day and gives up the focus', async () => {
    await openOverHome('/' + ROUTE)
    const s = topScreen(suite.wrapper)
    expect(s.find('.paged-list').exists()).toBe(false)
    const input = s.find('.search-tag__input')
    // Each space becomes a comma and none are merged: the two spaces before 罩 give two commas in
    // searchValue.
    await input.setValue('雷达 天线  罩')
    ;(input.element as HTMLInputElement).focus()
    // The clock is faked around the submit so that a loss of focus delayed by up to 100 ms happens
    // at once. Real timers return before settle() waits for the requests.
    vi.useFakeTimers()
    await s.find('form').trigger('submit')
    vi.advanceTimersByTime(100)
    vi.useRealTimers()
    await settle()
    expect(document.activeElement).not.toBe(input.element)
    expect(lists()).toEqual([expect.objectContaining({ name: '搜索待查信息', searchValue: '雷达,天线,,罩', times: '2027-01-01-2027-01-01', days: '2027-01-01', keyname: '不筛选' })])
    // Unlike the feed's query, the search carries its day in times and days only.
    expect(lists()[0]).not.toHaveProperty('beginTime')
  })

  it('shows the list on "确定", and a later search carries subName', async () => {
    await openOverHome('/' + ROUTE)
    const s = topScreen(suite.wrapper)
    await s.find('.instead__filter').trigger('click')
    // Index 1 is the first real keyword, as index 0 is 不筛选.
    document.querySelectorAll<HTMLElement>('.keyword-filter__chip')[1].click()
    await settle()
    ;(document.querySelector('.keyword-filter__confirm') as HTMLElement).click()
    await settle()
    // Confirming without typing sends searchValue as an empty string and does not leave it out.
    expect(lists()).toEqual([expect.objectContaining({ keyname: '雷达', curIndex: '1', condition: '推荐', searchValue: '', times: '2027-01-01-2027-01-01' })])
    await s.find('.search-tag__input').setValue('舰')
    await s.find('form').trigger('submit')
    await settle()
    // subName joins the filter's values as name=value pairs with semicolons. The keyword is not
    // among them and travels as keyname.
    expect(lists().at(-1)).toMatchObject({ keyname: '雷达', searchValue: '舰', subName: 'times=2027-01-01-2027-01-01;exprice=不筛选;ntype=不筛选;resource=不筛选', days: '2027-01-01' })
  })
})
