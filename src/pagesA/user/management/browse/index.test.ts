/*
 * Follows the browse history from the week strip to the rows of one day and on to the records of a
 * keyword. The stubs are linked: the checked day in WEEK decides which list is asked for, and a
 * row's id becomes the query of the keyword screen. Both screens are registered because the test
 * navigates from one to the other.
 */
import { describe, expect, it } from 'vitest'
import { openOverHome, screenSuite, settle, topQuery, topScreen } from '@/testing/screenHarness'
import { getCurrentPages } from '@/platform/screens'

const ROUTE = 'pagesA/user/management/browse/index'
const KEYS = 'pagesA/user/management/browse/tipsIndex'
const WEEK = [
  { day: '2026-12-30', week: '三', d: '30', checked: 0 },
  { day: '2026-12-31', week: '四', d: '31', checked: 1 },
]
/**
 * The first id contains an ampersand to test encoding on the way to the keyword screen, and the
 * second row has isKeyName false to serve as the row that must not open.
 */
const ROWS = [
  { id: 'k&1', tips: '污水处理', isKeyName: true, date: '2026-12-31', title: '招标公告', createdTime: '10:20', count: 3 },
  { id: 2, tips: '浏览记录', isKeyName: false, title: '询价', createdTime: '11:00', count: 1 },
]
const suite = screenSuite({
  screens: [ROUTE, KEYS],
  answers: () => ({
    'api/activeCount/getBrowserWeek': WEEK,
    'api/activeCount/getBrowserCountList': (b: Record<string, string>) => (b.day === '2026-12-31' ? ROWS : []),
    'api/activeCount/getKeyListById?id=k%261': { tips: '污水处理', data: [{ title: '招标公告', timeStr: '10:20', count: 3 }] },
  }),
})

describe('the browse history', () => {
  it('asks the checked day, shows its blocks, an empty day’s notice, and opens a keyword row only', async () => {
    await openOverHome(`/${ROUTE}?uid=55`)
    const s = topScreen(suite.wrapper)
    // The array holds exactly one body, so opening the screen asks for the checked day and not for
    // the other day of the strip.
    expect(suite.api.of('api/activeCount/getBrowserCountList')).toEqual([expect.objectContaining({ day: '2026-12-31', uid: '55' })])
    expect(s.findAll('.browse__day').map((d) => d.attributes('aria-pressed'))).toEqual(['false', 'true'])
    expect(s.findAll('.browse__title').map((t) => t.text())).toEqual(['招标公告', '询价'])
    expect(s.findAll('.browse__rule')).toHaveLength(1)
    expect(s.findAll('.browse__foot')[0].text()).toContain('共查看3次')
    await s.findAll('.browse__tips')[1].trigger('click')
    await settle()
    expect(getCurrentPages().at(-1)?.route).toBe(ROUTE)

    await s.findAll('.browse__day')[0].trigger('click')
    await settle()
    expect(s.findAll('.browse__day').map((d) => d.attributes('aria-pressed'))).toEqual(['true', 'false'])
    expect(s.find('.browse__empty').text()).toBe('暂无数据')
    // The empty day has no rows to tap, so the test goes back to the 31st before opening the
    // keyword.
    await s.findAll('.browse__day')[1].trigger('click')
    await settle()
    await s.findAll('.browse__tips')[0].trigger('click')
    await settle()
    // The query reads k&1 again after decoding, while the stub for the next request is keyed with
    // k%261.
    expect(topQuery()).toEqual({ id: 'k&1' })
    const k = topScreen(suite.wrapper)
    expect(k.find('.key-records__tips').text()).toBe('污水处理')
    expect(k.find('.key-records__foot').text()).toContain('共查看3次')
  })

  it('shows no notice when no day is checked', async () => {
    // With no day checked there is no list request, and the empty notice must stay away too,
    // because it stands for a day that was asked and had nothing.
    suite.api.answers['api/activeCount/getBrowserWeek'] = WEEK.map((d) => ({ ...d, checked: 0 }))
    await openOverHome(`/${ROUTE}?uid=55`)
    expect(suite.api.of('api/activeCount/getBrowserCountList')).toHaveLength(0)
    expect(topScreen(suite.wrapper).find('.browse__empty').exists()).toBe(false)
  })
})
