/*
 * Drives the list of followed projects and the detail screen of one project against stubbed
 * answers, from the tap to the request, the toast and the route that follow. The answers a test
 * needs are put into the suite before the screen opens, since the screen loads its data on
 * opening. Requests are then read back from the recorded API calls, while messages and the loading
 * indicator come from the recorder. The refreshGrade event is watched separately, because a
 * cancellation has to announce itself beyond its own screen.
 */
import { describe, expect, it } from 'vitest'
import { on, off } from '@/platform/screens'
import { OK, TRANSPORT, openOverHome, recorder, routes, screenSuite, settle, topQuery, topScreen } from '@/testing/screenHarness'

/**
 * The middle project has no unread notices, so three rows give two badges. The ids 71, 72 and 73
 * follow the row order, which lets the ids in a request show which rows were ticked and when.
 */
const PROJECTS = [
  { origin_id: 71, showTip: '今天', caption: '甲项目', unReadCount: 2, purchaseType: '招标公告', title: '甲', tags: ['江苏'] },
  { origin_id: 72, caption: '乙项目', unReadCount: 0, purchaseType: '询价格', dTime: -1, deadline: '2026-12-01', title: '乙', tags: [] },
  { origin_id: 73, caption: '丙项目', unReadCount: 1, purchaseType: '结果公告', title: '丙', tags: [] },
]
const NOTICES = [
  { id: 10001, source: '平台', showTip: '2026-12-31', purchaseType: '招标公告', title: '公告', tags: ['江苏'] },
  { id: 40001, showTip: '', purchaseType: '询价格', title: '需求', tags: [] },
]

const suite = screenSuite({
  screens: ['pagesA/user/project/index', 'pagesA/user/project/detail'],
  answers: () => ({
    'api/following/getRecordList': { status: 1, data: PROJECTS },
    'api/following/cancelByIds': OK,
    'api/following/getListById': { status: 1, data: NOTICES },
    'api/powser/getUserPower': { status: 1, data: {} },
    'api/browser/addModule': OK,
  }),
})

/**
 * Counts refreshGrade events from the call until stop. The same function is given to on and off,
 * since a listener is removed by its identity; without stop it would go on counting in later
 * tests.
 */
function grades() {
  const seen: number[] = []
  const count = () => seen.push(1)
  on('refreshGrade', count)
  return { seen, stop: () => off('refreshGrade', count) }
}

describe('the followed projects', () => {
  it('sends the ticked ids in tick order, and a new selection only its own', async () => {
    await openOverHome('/pagesA/user/project/index')
    await settle()
    const s = topScreen(suite.wrapper)
    // The row with 0 unread shows no badge at all, rather than a badge saying 0.
    expect(s.findAll('.followed__unread').map((b) => b.text())).toEqual(['2', '1'])
    // Buttons and ticks are looked up again at every use, because switching selection mode changes
    // the labels and adds or removes the ticks.
    const action = (label: string) => s.findAll('.followed__action').find((b) => b.text() === label)!
    const ticks = () => s.findAll('.followed__tick')
    const events = grades()
    await action('取消跟踪').trigger('click')
    // Ticks rows 73, 71 and 72, then unticks 72 with a second tap. The selection is 73 and 71 when
    // it is abandoned below.
    await ticks()[2].trigger('click')
    await ticks()[0].trigger('click')
    await ticks()[1].trigger('click')
    await ticks()[1].trigger('click')
    // Tapping a tick must not also count as a tap on its row, which would open the detail screen.
    expect(routes().at(-1)).toBe('pagesA/user/project/index')
    await action('取消').trigger('click')
    expect(ticks()).toHaveLength(0)
    await action('取消跟踪').trigger('click')
    // Row 72 is ticked before row 71, against the list order. The text '72,71' expected below
    // therefore proves both the tick order and that 73 from the abandoned selection is gone.
    await ticks()[1].trigger('click')
    await ticks()[0].trigger('click')
    await action('确定').trigger('click')
    await settle()
    expect(suite.api.of('api/following/cancelByIds').map((b) => b.ids)).toEqual(['72,71'])
    expect(events.seen).toHaveLength(1)
    // One call loads the list on opening and at least one more reloads it after the cancellation.
    // The exact number is left open.
    expect(suite.api.of('api/following/getRecordList').length).toBeGreaterThanOrEqual(2)
    // nothing ticked still posts, with an empty text
    await action('取消跟踪').trigger('click')
    await action('确定').trigger('click')
    await settle()
    expect(suite.api.of('api/following/cancelByIds').at(-1)?.ids).toBe('')
    events.stop()
    // Outside selection mode a tap on the row opens the project. The numeric origin_id 72 arrives
    // as text, as query values do.
    await s.findAll('.followed__item')[1].trigger('click')
    await settle()
    expect([routes().at(-1), topQuery()]).toEqual(['pagesA/user/project/detail', { isDetailId: 'false', origin_id: '72' }])
  })

  it('shows the empty state, and keeps the rows when a cancellation is refused', async () => {
    suite.api.answers['api/following/getRecordList'] = { status: 1, data: [] }
    await openOverHome('/pagesA/user/project/index')
    await settle()
    const s = topScreen(suite.wrapper)
    expect(s.find('.followed__empty').text()).toBe('您还没有跟踪项目哦，可在商机或订阅界面跟踪项目')
    suite.api.answers['api/following/getRecordList'] = { status: 1, data: PROJECTS }
    suite.api.answers['api/following/cancelByIds'] = { status: 0, message: '取消失败' }
    // The list is opened anew so that it loads the three projects; the first screen was filled
    // from the empty answer.
    await openOverHome('/pagesA/user/project/index')
    await settle()
    const t = topScreen(suite.wrapper)
    await t.findAll('.followed__action')[0].trigger('click')
    await t.findAll('.followed__tick')[0].trigger('click')
    await t
      .findAll('.followed__action')
      .find((b) => b.text() === '确定')!
      .trigger('click')
    await settle()
    expect(recorder.toastTitles()).toContain('取消失败')
    // A refusal leaves all three rows in place but still ends selection mode, so the ticks are
    // gone.
    expect(t.findAll('.followed__item')).toHaveLength(3)
    expect(t.findAll('.followed__tick')).toHaveLength(0)
  })

  it('opens a project notice behind the power check, a demand in demand mode, and stops following', async () => {
    await openOverHome('/pagesA/user/project/detail?isDetailId=false&origin_id=71')
    await settle()
    const s = topScreen(suite.wrapper)
    expect(suite.api.of('api/following/getListById')[0]).toMatchObject({ origin_id: '71', isDetailId: 'false' })
    expect(recorder.loading()).toEqual(['loading 加载中...', 'hideLoading'])
    // The second entry is 40001, the one expected to open the deploy screen with deploy set.
    await s.findAll('.project__entry')[1].trigger('click')
    await settle()
    expect(suite.api.of('api/powser/getUserPower')[0]).toMatchObject({ moduleCode: '23', infoId: '40001', infoType: 'vd_info_skill' })
    expect(suite.api.of('api/browser/addModule')[0]).toMatchObject({ moduleCode: '23', infoId: '40001', infoType: 'vd_info_skill', keyName: '' })
    expect([routes().at(-1), topQuery()]).toEqual(['pagesA/deploy/detail', { id: '40001', deploy: 'true' }])

    // The tap above left another screen on top, so the project is opened again to test its own
    // action.
    await openOverHome('/pagesA/user/project/detail?isDetailId=false&origin_id=71')
    await settle()
    const events = grades()
    await topScreen(suite.wrapper).find('.project__action').trigger('click')
    await settle()
    events.stop()
    expect(suite.api.of('api/following/cancelByIds').at(-1)?.ids).toBe('71')
    expect(events.seen).toHaveLength(1)
    // After the cancellation the screen leaves by itself, as the project it shows is no longer
    // followed.
    expect(routes().at(-1)).not.toBe('pagesA/user/project/detail')
  })

  it('offers no "取消跟踪" for an information record, and a refused power check opens nothing', async () => {
    // The status is 1 here as in the accepted answer of the suite. The tipMsg is what makes it a
    // refusal.
    suite.api.answers['api/powser/getUserPower'] = { status: 1, tipMsg: '权限不足' }
    await openOverHome('/pagesA/user/project/detail?isDetailId=true&origin_id=10001&status=2')
    await settle()
    const s = topScreen(suite.wrapper)
    expect(s.find('.project__action').exists()).toBe(false)
    await s.findAll('.project__entry')[0].trigger('click')
    await settle()
    expect(routes().at(-1)).toBe('pagesA/user/project/detail')
    // The visit is not recorded either, since the refusal stops the tap before that request.
    expect(suite.api.of('api/browser/addModule')).toHaveLength(0)
    expect(recorder.toastTitles()).toContain('权限不足')
    // a lost answer keeps what the screen showed
    suite.api.answers['api/following/getListById'] = TRANSPORT
    await openOverHome('/pagesA/user/project/detail?isDetailId=true&origin_id=10001')
    await settle()
    // The loading indicator has to be closed on a lost call too, or it would stay over the screen.
    expect(recorder.loading().at(-1)).toBe('hideLoading')
  })
})
