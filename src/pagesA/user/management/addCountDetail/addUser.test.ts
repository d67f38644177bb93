/*
 * Opens the demonstration screens and shows that they work without the server. The mock form is
 * submitted and left through its caption, and the sample ring is opened directly; in both tests
 * the list of requests must stay empty.
 */
import { describe, expect, it } from 'vitest'
import { openOverHome, screenSuite, settle, topScreen } from '@/testing/screenHarness'
import { getCurrentPages } from '@/platform/screens'

/**
 * The second route is registered because the caption of the first opens it.
 */
const ROUTES = ['pagesA/user/management/addCountDetail/addUser', 'pagesA/user/management/aaa', 'pagesA/echarts/index']
const suite = screenSuite({ screens: ROUTES, answers: () => ({}) })

describe('the demonstration screens', () => {
  it('the mock form sends nothing and its user-name caption opens the sample chart page', async () => {
    await openOverHome(`/${ROUTES[0]}`)
    const s = topScreen(suite.wrapper)
    // Submitting comes before the caption tap, so the empty request list at the end covers both.
    await s.find('.mock-user__submit').trigger('click')
    await s.find('.mock-user__caption--name').trigger('click')
    await settle()
    expect(getCurrentPages().at(-1)?.route).toBe('pagesA/user/management/aaa')
    expect(topScreen(suite.wrapper).find('.custom-header__title').text()).toBe('自定义标题')
    expect(suite.api.paths()).toEqual([])
  })

  it('the sample ring asks nothing', async () => {
    await openOverHome(`/${ROUTES[2]}`)
    expect(topScreen(suite.wrapper).find('[data-chart="sampleRing"]').exists()).toBe(true)
    expect(suite.api.paths()).toEqual([])
  })
})
