/*
 * Checks the keywords of one user, asked from the same endpoint as the searchers of a keyword but
 * titled with the user's name instead of the total.
 */
import { describe, expect, it } from 'vitest'
import { openOverHome, screenSuite, settle, topScreen } from '@/testing/screenHarness'
import { getCurrentPages } from '@/platform/screens'

const ROUTE = 'pagesA/user/member/role/userinfo'
/**
 * The second keyword has no updatedTime, so its row has to end after the count.
 */
const ANSWER = {
  userName: '陈思远',
  totalCount: 20,
  data: [
    { keyName: '污水处理', count: 15, updatedTime: '2026-12-31 16:20:00' },
    { keyName: '无人机', count: 5 },
  ],
}
const suite = screenSuite({ screens: [ROUTE], answers: () => ({ 'api/vipManager/getKeyByIdAndType': ANSWER }) })

describe('the keywords of one user', () => {
  it('sends id, type and day, titles with the user, and its rows lead nowhere', async () => {
    await openOverHome(`/${ROUTE}?id=61001&day=2026-12-31&type=2`)
    expect(suite.api.of('api/vipManager/getKeyByIdAndType')).toEqual([expect.objectContaining({ id: '61001', type: '2', day: '2026-12-31' })])
    const s = topScreen(suite.wrapper)
    expect(s.find('.custom-header__title').text()).toBe('陈思远')
    expect(s.findAll('.user-keys__row').map((r) => r.text())).toEqual(['关键词搜索：污水处理15次2026-12-31 16:20:00', '关键词搜索：无人机5次'])
    await s.find('.user-keys__row').trigger('click')
    await settle()
    // The route is compared after settle, so a navigation started by the tap would have had time
    // to show.
    expect(getCurrentPages().at(-1)?.route).toBe(ROUTE)
  })
})
