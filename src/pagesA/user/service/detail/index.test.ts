// @vitest-environment jsdom
// The question detail: its text and the vote sent on every tap.
import { describe, expect, it } from 'vitest'
import { openOverHome, OK, recorder, screenSuite, screenVm, settle, topScreen, TRANSPORT } from '@/testing/screenHarness'

const ROUTE = 'pagesA/user/service/detail/index'
const suite = screenSuite({
  screens: [ROUTE],
  // The query is part of each key, so a vote with another id or status would not match these
  // answers.
  answers: () => ({
    'api/help/getDetailById?id=201': { status: 1, data: { title: '如何查看推送？', content: '<b>每天</b>八点推送' } },
    'api/help/submitOpinion?id=201&status=1': OK,
    'api/help/submitOpinion?id=201&status=2': OK,
  }),
})

describe('the question detail', () => {
  it('shows the answer as plain text and sends the vote on every tap, marking the last', async () => {
    await openOverHome('/' + ROUTE + '?id=201')
    await settle()
    const screen = topScreen(suite.wrapper)
    // The tags must be visible in the text. Had the answer been rendered as HTML, text() would
    // return it without them.
    expect(screen.find('.question__content').text()).toBe('<b>每天</b>八点推送')
    expect(screen.findAll('.is-marked')).toHaveLength(0)
    // Relies on the order on screen: the first choice sends status 1, the second status 2.
    const [solved, unsolved] = screen.findAll('.question__choice')
    await solved!.trigger('click')
    await solved!.trigger('click')
    await unsolved!.trigger('click')
    await settle()
    // Tapping the same choice twice gives two requests, so votes are not merged, and changing the
    // choice simply sends another.
    expect(suite.api.paths().filter((p) => p.startsWith('api/help/submitOpinion'))).toEqual([
      'api/help/submitOpinion?id=201&status=1',
      'api/help/submitOpinion?id=201&status=1',
      'api/help/submitOpinion?id=201&status=2',
    ])
    expect(screen.find('.is-marked').text()).toContain('未解决')
  })

  it('tells a failed detail request', async () => {
    suite.api.answers['api/help/getDetailById?id=202'] = TRANSPORT
    await openOverHome('/' + ROUTE + '?id=202')
    await settle()
    expect(recorder.toastTitles()).toContain('访问接口失败')
    // The title stays at its empty start value when the request fails.
    expect(screenVm(ROUTE).title).toBe('')
  })
})
