// @vitest-environment jsdom
// The information detail in the screen framework against a stubbed API: what
// it asks for, what it shows and where its taps lead.
import { beforeEach, describe, expect, it } from 'vitest'
import { clearStorageSync, getStorageSync, setStorageSync } from '@/platform/storage'
import { emit } from '@/platform/screens'
import { startDetail } from '@/api/info'
import { handOverRow } from '@/common/rowHandOver'
import { OK, recorder, screenSuite, openOverHome as openOver, routes, settle, topQuery, topScreen, TRANSPORT } from '@/testing/screenHarness'
import { runFirstFrameTasks } from '@/common/afterFirstFrame'

/** Opens the screen and lets the parts that wait for its first frame mount. */
async function openOverHome(url: string): Promise<void> {
  await openOver(url)
  // The tasks run after the open because the screen has to be mounted before its waiting parts can
  // queue anything. The settle that follows lets the answers to what those parts ask for come in
  // before a test looks at the screen.
  runFirstFrameTasks()
  await settle()
}

/**
 * Titles pile up in order over a test, so a later expectation repeats the earlier ones: the
 * favourite test ends with 已收藏！, 取消收藏！ and then the server's reason.
 */
const toasts = () => recorder.toastTitles()

/**
 * Taps that lead to a route outside this list, such as the PDF screen or the edit form, are judged
 * by route and query alone.
 */
const suite = screenSuite({
  screens: ['pagesA/index/detail', 'pagesA/index/newsInfo/detail', 'pages/Tabs/index/search/search'],
  reset: clearStorageSync,
  // the records of a visit, a favourite and a search the screens send along: a plain success
  answers: () => ({ 'api/browser/addModule': OK, 'api/user/addUserCollect': OK, 'api/search/create_history_recored': OK, 'api/search/del_history_recored': OK }),
})

/**
 * A notice whose fields each drive a rule of the layout: the empty budget becomes "/", publishTime
 * stands in for the empty startTime, the source words pick the logo, and the onerror gives the
 * sanitiser something to remove. It carries no followingStatus, so it opens untracked and the
 * first tap on 跟踪 sends 1.
 */
const NOTICE = {
  id: 7,
  title: '某市排水工程招标公告',
  source: '中国兵器工业集团',
  sTime: '2026-12-01 09:00',
  purchaseType: '招标',
  publish: '某市水务局',
  budget: '',
  startTime: '',
  publishTime: '2026-12-01',
  deadline: '2026-12-20',
  clicknum: 12,
  url: 'https://a.test/7',
  status: 2,
  content: '<p>正文<img src="x" onerror="window.hacked=1"></p>',
  subcontent: '<p>附言</p>',
}
/**
 * A running demand (status 1) seen by its author, which gives the bar 编辑, 完结, 撤回, 分享. Tests spread
 * it and change status or isAuthor to reach the other bars.
 */
const DEMAND = {
  id: 9,
  title: '询国产：伺服电机',
  isAuthor: 1,
  status: 1,
  deployEn: 'china',
  contactUser: '张工',
  contactPhone: '138',
  content: '<p>需求</p>',
  responseCount: 0,
}

beforeEach(() => {
  setStorageSync('sessionId', 'token-1')
  // The tour counts as seen by default, so it is not mounted in tests that are not about it.
  setStorageSync('guideDetailShare', 'true')
  // Every question is confirmed unless a test says otherwise; changeStatus sends nothing without
  // that confirmation.
  recorder.answerModals(true)
  suite.api.answers['api/info/getDetailInfo'] = { status: 1, data: NOTICE }
  suite.api.answers['api/info/getDeployDetail'] = { status: 1, data: DEMAND }
  // The row has a source, which makes it a notice; the test of the power check leaves the source
  // out to get a demand.
  suite.api.answers['api/info/relation_recommended'] = { status: 1, data: [{ id: 11, title: '相关一', source: '某网' }] }
  suite.api.answers['api/info/otherChance'] = { status: 1, data: [{ id: 12, title: '其他一', source: '某网' }] }
})

const screen = () => topScreen(suite.wrapper)
/**
 * Captions in the order they stand on screen, so comparing the list checks both which buttons are
 * offered and their order.
 */
const bar = () =>
  screen()
    .findAll('.detail__action')
    .map((b) => b.text())
/**
 * Matches the whole caption, and a button that is not there fails the test on the spot. It waits
 * for the redraw but not for the API, which lets a test look at the optimistic state before it
 * calls settle.
 */
const tapAction = (caption: string) =>
  screen()
    .findAll('.detail__action')
    .find((b) => b.text() === caption)!
    .trigger('click')

describe('opening', () => {
  // The two query names are read differently: isDeploy counts by its value, while deploy makes the
  // record a demand just by being there, so even deploy=false asks for the demand.
  it.each([
    ['id=1&isDeploy=false', 'api/info/getDetailInfo'],
    ['id=1&isDeploy=true', 'api/info/getDeployDetail'],
    ['id=1&deploy=false', 'api/info/getDeployDetail'],
    ['id=1', 'api/info/getDetailInfo'],
  ])('?%s asks %s', async (q, endpoint) => {
    await openOverHome('/pagesA/index/detail?' + q)
    // The related lists and the visit record send calls of their own, so only the detail endpoints
    // are compared. The one-element list also shows that the record is asked for once.
    expect(suite.api.sent.filter((c) => c.path.includes('Detail') || c.path.includes('getDeploy')).map((c) => c.path)).toEqual([endpoint])
  })

  it('shows the record through the sanitiser, with subcontent, "/" for the budget and both related lists', async () => {
    await openOverHome('/pagesA/index/detail?id=7&isDeploy=false')
    const s = screen()
    expect(s.find('[data-test="detail-title"]').text()).toBe('某市排水工程招标公告')
    const body = s.find('[data-test="detail-body"]')
    // content comes first and subcontent follows it, with the image adding no text between them.
    expect(body.text()).toBe('正文附言')
    // The image itself has to survive: reading an attribute of an element that was not found
    // throws, so dropping the whole tag would fail here too.
    expect(body.find('img').attributes('onerror')).toBeUndefined()
    // The last row joins publishTime 2026-12-01 and deadline 2026-12-20 with a hyphen.
    expect(s.findAll('.detail__row-txt').map((r) => r.text())).toEqual(['招标', '某市水务局', '/', '2026-12-01-2026-12-20'])
    expect(s.find('.detail__logo img').attributes('src')).toMatch(/static\/detail\/zgbq\.png$/)
    expect(s.find('.detail__reads').text()).toBe('12阅读')
    // The id is the query's text "7", not the record's number. Both lists are asked for at the
    // opening, although only the first one is showing.
    expect(suite.api.of('api/info/relation_recommended')).toEqual([expect.objectContaining({ id: '7', pageNum: '1' })])
    expect(suite.api.of('api/info/otherChance')).toEqual([expect.objectContaining({ id: '7', pageNum: '1' })])
    expect(s.find('.good-list').text()).toContain('相关一')
    expect(bar()).toEqual(['收藏', '跟踪', '分享'])
  })

  it('offers no 收藏 without a session, and loads again on refreshGrade', async () => {
    // Has to come before the opening: the screen reads the session once in open, not on each load.
    setStorageSync('sessionId', '')
    await openOverHome('/pagesA/index/detail?id=7')
    expect(bar()).toEqual(['跟踪', '分享'])
    emit('refreshGrade')
    await settle()
    // One call comes from the opening and one from the event, which loads the record again without
    // opening the screen anew.
    expect(suite.api.of('api/info/getDetailInfo')).toHaveLength(2)
  })

  it('shows the PDF row instead of a body, and the row opens the PDF screen on that address', async () => {
    // A body that is JSON with a pdf_url is laid out as a PDF, leaving no html to show.
    suite.api.answers['api/info/getDetailInfo'] = { status: 1, data: { ...NOTICE, content: '{"pdf_url":"https://f.test/a.pdf"}' } }
    await openOverHome('/pagesA/index/detail?id=7')
    expect(screen().find('.detail__body').exists()).toBe(false)
    expect(screen().find('.detail__pdf-title').text()).toBe('pdf')
    // The address is stored when the record arrives, before any tap, so it is already there when
    // the PDF screen opens.
    expect(getStorageSync('linePdfUrl')).toBe('https://f.test/a.pdf')
    await screen().find('.detail__pdf').trigger('click')
    await settle()
    expect(routes().at(-1)).toBe('pagesA/index/pdf')
  })

  it('lets the body take the place of a content image that does not load, and tries the image again with the next load', async () => {
    suite.api.answers['api/info/getDetailInfo'] = { status: 1, data: { ...NOTICE, contentImg: 'https://f.test/none.png' } }
    await openOverHome('/pagesA/index/detail?id=7')
    expect(screen().find('.detail__body').exists()).toBe(false)
    // jsdom does not load images by default, so the failure is sent by hand.
    await screen().find('.detail__content-img').trigger('error')
    expect(screen().find('.detail__body').exists()).toBe(true)
    emit('refreshGrade')
    await settle()
    expect(screen().find('.detail__content-img').attributes('src')).toBe('https://f.test/none.png')
    expect(screen().find('.detail__body').exists()).toBe(false)
  })
})

describe('favourite and tracking', () => {
  it('keeps 收藏 when the server agrees, and puts it back with the reason when it refuses', async () => {
    await openOverHome('/pagesA/index/detail?id=7')
    await tapAction('收藏')
    await settle()
    expect(suite.api.of('api/user/addUserCollect')).toEqual([expect.objectContaining({ isDeploy: 'false', infoid: '7' })])
    expect(screen().find('.is-collect').classes()).toContain('is-on')
    expect(toasts()).toEqual(['已收藏！'])

    suite.api.answers['api/user/delUserCollect'] = { status: 0, message: '操作太频繁' }
    await tapAction('收藏')
    // Checked before settle: the mark drops at the tap, while the refusal is still on its way.
    // After settle it is back.
    expect(screen().find('.is-collect').classes()).not.toContain('is-on')
    await settle()
    expect(screen().find('.is-collect').classes()).toContain('is-on')
    // 取消收藏！ is shown at the tap without waiting for the server, so it stands in the list even
    // though the server then refuses.
    expect(toasts()).toEqual(['已收藏！', '取消收藏！', '操作太频繁'])
  })

  it('says 已跟踪！ at once, opens the popup only on the answer, and sends 2 to stop', async () => {
    let answer: (v: unknown) => void = () => {}
    // The promise stays open until the test calls answer, which separates what the tap does at
    // once from what waits for the server.
    suite.api.answers['api/following/createdRecord'] = () => new Promise((r) => (answer = r))
    await openOverHome('/pagesA/index/detail?id=7')
    await tapAction('跟踪')
    await settle()
    expect(toasts()).toEqual(['已跟踪！'])
    expect(screen().find('.is-track').classes()).toContain('is-on')
    // Looked for in the whole document rather than in the screen's own wrapper, both here and once
    // the answer is in.
    expect(document.body.textContent).not.toContain('成功跟踪项目')
    answer({ status: 1 })
    await settle()
    expect(document.body.textContent).toContain('成功跟踪项目，可在【我的-项目跟踪】中查看该项目信息')

    suite.api.answers['api/following/createdRecord'] = { status: 1 }
    await tapAction('跟踪')
    await settle()
    // The first tap found the notice untracked and sent 1; the second found it tracked and sent 2.
    // The popup belongs to the 1 only.
    expect(suite.api.of('api/following/createdRecord').map((b) => b.status)).toEqual(['1', '2'])
    expect(toasts().at(-1)).toBe('取消跟踪！')
  })

  it('undoes 跟踪 when the call fails in transport', async () => {
    suite.api.answers['api/following/createdRecord'] = TRANSPORT
    await openOverHome('/pagesA/index/detail?id=7')
    await tapAction('跟踪')
    await settle()
    expect(screen().find('.is-track').classes()).not.toContain('is-on')
  })
})

describe('demand actions', () => {
  it('asks before ending, and goes back only when the server agrees', async () => {
    await openOverHome('/pagesA/index/detail?id=9&isDeploy=true')
    expect(bar()).toEqual(['编辑', '完结', '撤回', '分享'])
    suite.api.answers['api/info/changeDeploystatus'] = { status: 0, message: '该需求当前不能完结' }
    await tapAction('完结')
    await settle()
    // The colours are the palette's gray-68 and green-15, as the platform receives them.
    expect(recorder.modals()[0]).toMatchObject({ title: '温馨提示', content: '您确定完结发布吗？', cancelColor: '#888888', confirmColor: '#09bb07' })
    expect(suite.api.of('api/info/changeDeploystatus')).toEqual([expect.objectContaining({ id: '9', status: '2' })])
    // A refusal leaves the screen open. It also frees the guard against double taps, without which
    // the 撤回 below would be ignored.
    expect(routes().at(-1)).toBe('pagesA/index/detail')
    expect(toasts().at(-1)).toBe('该需求当前不能完结')

    suite.api.answers['api/info/changeDeploystatus'] = { status: 1 }
    await tapAction('撤回')
    await settle()
    expect(suite.api.of('api/info/changeDeploystatus').at(-1)).toMatchObject({ status: '0' })
    // Going back one step lands on the home tab that the screen was opened over.
    expect(routes().at(-1)).toBe('pages/Tabs/index/index')
  })

  it('sends nothing when the question is declined', async () => {
    recorder.answerModals(false)
    // Status 0 is a draft, the one state in which the author is offered 删除.
    suite.api.answers['api/info/getDeployDetail'] = { status: 1, data: { ...DEMAND, status: 0 } }
    await openOverHome('/pagesA/index/detail?id=9&deploy=1')
    expect(bar()).toEqual(['编辑', '删除', '分享'])
    await tapAction('删除')
    await settle()
    expect(suite.api.of('api/info/changeDeploystatus')).toEqual([])
  })

  it('shows no bar for a deleted demand and the viewer bar to anyone else', async () => {
    suite.api.answers['api/info/getDeployDetail'] = { status: 1, data: { ...DEMAND, status: 3 } }
    await openOverHome('/pagesA/index/detail?id=9&isDeploy=true')
    // The bar is also empty while a demand is still loading, so this counts only because
    // openOverHome has let the record arrive.
    expect(bar()).toEqual([])
    // The one response brings 查看, and the finished status 2 takes 响应 away.
    suite.api.answers['api/info/getDeployDetail'] = { status: 1, data: { ...DEMAND, isAuthor: 0, status: 2, responseCount: 1 } }
    await openOverHome('/pagesA/index/detail?id=9&isDeploy=true')
    expect(bar()).toEqual(['查看', '收藏', '分享'])
  })

  it('opens the edit form with the kind number', async () => {
    await openOverHome('/pagesA/index/detail?id=9&isDeploy=true')
    await tapAction('编辑')
    await settle()
    expect(routes().at(-1)).toBe('pagesA/deploy/form')
    // The kind number 1 comes from the record's deployEn, china.
    expect(topQuery()).toEqual({ deployType: '1', deployid: '9' })
  })
})

describe('related lists', () => {
  it('goes back to page 1 once after an empty page, and stops at an empty page 1', async () => {
    suite.api.answers['api/info/relation_recommended'] = (body: Record<string, string>) => ({ status: 1, data: body.pageNum === '1' ? [{ id: 11, title: '相关一', source: 'x' }] : [] })
    await openOverHome('/pagesA/index/detail?id=7')
    await screen().find('.detail__change').trigger('click')
    await settle()
    // Page 1 at the opening, page 2 at the tap, and page 1 again because page 2 was empty.
    expect(suite.api.of('api/info/relation_recommended').map((b) => b.pageNum)).toEqual(['1', '2', '1'])
    expect(screen().find('.good-list').text()).toContain('相关一')

    suite.api.answers['api/info/otherChance'] = { status: 1, data: [] }
    await screen().findAll('.detail__tab')[1].trigger('click')
    await settle()
    await screen().find('.detail__change').trigger('click')
    await settle()
    // The opening and the tab each ask for page 1, then the tap asks for 2 and falls back to 1.
    // That page is empty as well, so the asking ends there instead of going round again.
    expect(suite.api.of('api/info/otherChance').map((b) => b.pageNum)).toEqual(['1', '1', '2', '1'])
    expect(screen().find('.detail__related-empty').text()).toBe('~ 暂无数据 ~')
  })

  it('opens a row without a source as a demand after the power check, whatever hasTips says', async () => {
    suite.api.answers['api/info/relation_recommended'] = { status: 1, data: [{ id: 40001, title: '询国产' }] }
    // hasTips and showVipTips are both set, yet the row still opens because the status is 1.
    suite.api.answers['api/powser/getUserPower'] = { status: 1, hasTips: 1, tipData: { showVipTips: 1 } }
    await openOverHome('/pagesA/index/detail?id=7')
    await screen().find('.good-list__body').trigger('click')
    await settle()
    expect(suite.api.of('api/powser/getUserPower')).toEqual([expect.objectContaining({ moduleCode: '23', infoId: '40001', infoType: 'vd_info_skill' })])
    expect(suite.api.of('api/browser/addModule')).toEqual([expect.objectContaining({ moduleCode: '23', infoId: '40001', keyName: '' })])
    expect(routes().at(-1)).toBe('pagesA/deploy/detail')
    expect(topQuery()).toEqual({ id: '40001', deploy: 'true' })
  })
})

describe('opened from a tapped row', () => {
  const key = 'detail:7'

  it('shows the handed title at once and takes the call the tap started, sending it once', async () => {
    let answer: (v: unknown) => void = () => {}
    suite.api.answers['api/info/getDetailInfo'] = () => new Promise((resolve) => (answer = resolve))
    // Handed over before the opening, since the screen takes the row in open, ahead of its first
    // frame.
    handOverRow(key, { title: '点击行的标题' })
    startDetail('7', false)
    await settle()
    expect(suite.api.of('api/info/getDetailInfo')).toEqual([expect.objectContaining({ id: '7' })])
    await openOverHome('/pagesA/index/detail?id=7&isDeploy=false')
    expect(screen().find('[data-test="detail-title"]').text()).toBe('点击行的标题')
    // The body waits for the record even though a title is already showing.
    expect(screen().find('[data-test="detail-body"]').exists()).toBe(false)
    answer({ status: 1, data: NOTICE })
    await settle()
    expect(screen().find('[data-test="detail-title"]').text()).toBe('某市排水工程招标公告')
    expect(screen().find('[data-test="detail-body"]').text()).toBe('正文附言')
    // Still one call after the screen has loaded: it took over the one sent by startDetail.
    expect(suite.api.of('api/info/getDetailInfo')).toHaveLength(1)
  })

  it.each([
    ['another record', 'detail:8', '8', false],
    ['a demand', key, '7', true],
  ])('leaves the hand-over of %s alone and asks for its own record', async (_, handedKey, startedId, startedDeploy) => {
    handOverRow(handedKey, { title: '别的标题' })
    startDetail(startedId, startedDeploy)
    await settle()
    await openOverHome('/pagesA/index/detail?id=7&isDeploy=false')
    expect(screen().find('[data-test="detail-title"]').text()).toBe('某市排水工程招标公告')
    // The stub gives the same notice for id 8 as for id 7, so the title cannot tell whose answer
    // was used; the call for 7 does. The demand's early call went to the other endpoint and is not
    // counted here.
    expect(suite.api.of('api/info/getDetailInfo').filter((b) => b.id === '7')).toHaveLength(1)
  })

  it.each([
    ['seen', 'true', false],
    ['not seen', '', true],
  ])('mounts the tour only when it has %s', async (_, flag, mounted) => {
    // Replaces the value set in beforeEach, and has to do so before the opening, when the screen
    // decides whether to mount the tour.
    setStorageSync('guideDetailShare', flag)
    await openOverHome('/pagesA/index/detail?id=7&isDeploy=false')
    expect(screen().find('.h-guide').exists()).toBe(mounted)
  })
})
