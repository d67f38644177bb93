/*
 * Mounts the screen without any stubbed answers and checks its five rows, the member label, the
 * footer and the search placeholder, so what it shows cannot depend on a request.
 */
import { describe, expect, it } from 'vitest'
import { openOverHome, screenSuite, topScreen } from '@/testing/screenHarness'

const ROUTE = 'pagesA/user/management/addDetail/index'
const suite = screenSuite({ screens: [ROUTE] })

describe('the sample member list', () => {
  it('shows its five fixed member rows', async () => {
    await openOverHome(`/${ROUTE}`)
    const s = topScreen(suite.wrapper)
    expect(s.findAll('.add-detail__row')).toHaveLength(5)
    expect(s.find('.vip-label').text()).toBe('会员')
    expect(s.find('.add-detail__foot').text()).toContain('负责人：')
    expect(s.find('.header-search__input').attributes('placeholder')).toBe('用户名、手机号')
  })
})
