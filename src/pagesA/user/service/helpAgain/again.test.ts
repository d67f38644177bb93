// @vitest-environment jsdom
// The user's feedback list: the empty state, rows that fill whole pages, a
// reload on every show and the back by `deltaIndex`.
import { describe, expect, it } from 'vitest'
import { navigateBack, navigateTo } from '@/platform/screens'
import { openOverHome, routes, screenSuite, settle, topQuery, topScreen } from '@/testing/screenHarness'
import { testUrl } from '@/testing/testUrl'

const ROUTE = 'pagesA/user/service/helpAgain/again'
/**
 * Numbers rows from 1, so the first row on screen has id 61001.
 */
const row = (n: number) => ({ id: 61000 + n, content: '反馈' + n, type: '功能建议', dayTime: '2026-12-0' + (n % 9) })
const suite = screenSuite({ screens: [ROUTE], answers: () => ({ 'api/help/getFeedbackList': { status: 1, data: [] } }) })
const screen = () => topScreen(suite.wrapper)

describe('the feedback list', () => {
  it('shows the empty state with "添加反馈", which opens the form without parameters', async () => {
    await openOverHome('/' + ROUTE)
    await settle()
    // The first request asks for page 1 with ten rows; the next test fills exactly that size.
    expect(suite.api.of('api/help/getFeedbackList')).toEqual([expect.objectContaining({ name: '全部', pageNum: '1', pageSize: '10', selectParams: '' })])
    expect(screen().text()).toContain('哎呦，您还没有进行反馈哦！')
    expect(screen().find('img[src="/static/images/help/img.png"]').exists()).toBe(true)
    // The separate add button is absent while the list is empty; the empty state brings its own
    // button, which is the one tapped next.
    expect(screen().find('.again__add').exists()).toBe(false)
    await screen().find('.paged-list__empty-btn').trigger('click')
    await settle()
    expect(routes().at(-1)).toBe('pagesA/user/service/myhelp-feedback/myhelp-feedback')
    expect(topQuery()).toEqual({})
  })

  it('ends a list that fills a whole page normally, opens a row read-only and reloads page 1 on the next show', async () => {
    // The answer is a function so that it can depend on the requested page. Page 1 returns ten
    // rows, a full page, and later pages return none, so the end shows only through an empty page
    // and must not bring up the empty state.
    suite.api.answers['api/help/getFeedbackList'] = (body: Record<string, string>) => ({ status: 1, data: body.pageNum === '1' ? Array.from({ length: 10 }, (_, i) => row(i + 1)) : [] })
    await openOverHome('/' + ROUTE + '?deltaIndex=2')
    await settle()
    expect(screen().findAll('.my-feedback')).toHaveLength(10)
    // The leading 1 is the row's position, followed by its content and its type.
    expect(screen().find('.my-feedback').text()).toContain('1反馈1功能建议')
    expect(screen().text()).not.toContain('哎呦')
    expect(screen().find('.again__add').exists()).toBe(true)
    await screen().find('.my-feedback').trigger('click')
    await settle()
    expect(topQuery()).toEqual({ id: '61001' })
    // Counted just before going back and only for page 1, so requests for further pages do not
    // disturb the comparison: returning must add exactly one.
    const before = suite.api.of('api/help/getFeedbackList').filter((b) => b.pageNum === '1').length
    await navigateBack()
    await settle()
    expect(suite.api.of('api/help/getFeedbackList').filter((b) => b.pageNum === '1').length).toBe(before + 1)
  })

  it('goes back deltaIndex screens', async () => {
    // Builds the stack centre, form, list. With `deltaIndex` 2 the back leaves both the list and
    // the form; a plain back would stop at the form.
    await openOverHome('/pagesA/user/service/index')
    await navigateTo({ url: testUrl('/pagesA/user/service/myhelp-feedback/myhelp-feedback') })
    await navigateTo({ url: testUrl('/' + ROUTE + '?deltaIndex=2') })
    await settle()
    // Uses the header's own back button, because it is the screen that applies `deltaIndex`.
    await screen().find('.custom-header__back').trigger('click')
    await settle()
    expect(routes().at(-1)).toBe('pagesA/user/service/index')
  })
})
