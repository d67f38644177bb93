// @vitest-environment jsdom
// The demand detail: its rules as tables, then the screen in the framework
// against a stubbed API: what it asks for, what it shows and where taps lead.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { clearStorageSync, setStorageSync } from '@/platform/storage'
import { navigateBack } from '@/platform/screens'
import { gatePopups } from '@/services/gatePopups'
import { documentsDriver } from '@/platform/documents'
import { OK, recorder, screenSuite, openOverHome, routes, settle, topQuery, topScreen, TRANSPORT, screenVm } from '@/testing/screenHarness'
import { demandBar, exportAddress, mayRespond, nextProbationVip, readDemand, responseTimeline, runExport, type BarViewer, type ExportIo } from './detail'
import { settings } from '@/config/settings'

/**
 * The base case is a supplier who has not responded to a demand of kind 0 in progress; each row of
 * the table names only what differs from it.
 */
const viewer = (v: Partial<BarViewer>): BarViewer => ({ demand: true, isAuthor: false, status: 1, isReponse: false, deployKind: 0, ...v })

describe('the bar', () => {
  // The author's buttons follow the status, while a supplier's depend on the kind and on having
  // responded. Status 3 empties the bar for both, and a notice ignores `isAuthor`.
  it.each([
    ['author, draft', { isAuthor: true, status: 0 }, ['edit', 'delete', 'collect', 'share']],
    ['author, pending audit', { isAuthor: true, status: 4 }, ['collect', 'share']],
    ['author, in progress', { isAuthor: true, status: 1 }, ['finish', 'collect', 'share']],
    ['author, finished', { isAuthor: true, status: 2 }, ['delete', 'collect', 'share']],
    ['author, deleted', { isAuthor: true, status: 3 }, []],
    ['supplier, deleted', { status: 3, isReponse: true }, []],
    ['supplier who responded', { status: 2, isReponse: true }, ['look', 'respond', 'collect', 'share']],
    ['supplier, a draft seen all the same', { status: 0 }, ['respond', 'collect', 'share']],
    ['supplier, kind 1', { deployKind: 1, isReponse: true }, ['look', 'collect', 'share']],
    ['a notice', { demand: false, isAuthor: true }, ['collect', 'share']],
  ] as const)('%s', (_case, v, bar) => {
    expect(demandBar(viewer(v))).toEqual(bar)
  })
})

describe('the record', () => {
  it('drops the period row for kind 1, keeps the responses with their read marks, and copes with odd fields', () => {
    // Kind 1 loses the period row even though this record has a publishing time and a deadline to
    // fill it.
    const one = readDemand({ deployKind: 1, startTime: '', publishTime: '2026-12-01', deadline: '2027-01-01', contactUser: '王' }, true)
    expect(one.rows.map((r) => r.name)).toEqual(['联系人', '联系方式'])
    // The kind arrives as the string `0` here and counts as the number. An empty start leaves `-D`
    // as the period, and the null among the responses is dropped.
    const zero = readDemand({ deployKind: '0', startTime: '', publishTime: '', deadline: 'D', responseList: [{ id: 3, isRead: '0', sex: 1 }, { id: 4, isRead: 1 }, null] }, true)
    expect(zero.rows.at(-1)).toMatchObject({ name: '起止时间', txt: '-D' })
    // Ids come out as strings and read marks as booleans, with the string `0` counting as unread
    // although it is a truthy value.
    expect(zero.responses.map((r) => [r.id, r.isRead])).toEqual([
      ['3', false],
      ['4', true],
    ])
    // The response with `sex` 1 has no picture of its own, so it gets the default one.
    expect(zero.responses[0].avatar).toMatch(/default_woman\.png$/)
    // Null, a bare string and a record with fields of the wrong type must all end as a usable view
    // with no responses and kind 0, not as an exception.
    for (const odd of [null, 'x', { responseList: 'x', deployKind: 'a' }]) expect(readDemand(odd, true)).toMatchObject({ responses: [], deployKind: 0 })
  })

  // The gate starts at 1. An absent, empty, 0 or 1 value leaves it there, and 2 raises it to 2,
  // the one value in this table that may respond.
  it.each([
    ['absent', undefined, 1, false],
    ['empty', '', 1, false],
    ['0', 0, 1, false],
    ['1', '1', 1, false],
    ['2', 2, 2, true],
  ])('the respond gate with probationVip %s', (_case, value, next, may) => {
    expect(nextProbationVip(1, value)).toBe(next)
    expect(mayRespond(nextProbationVip(1, value))).toBe(may)
  })

  it('shows the author’s two steps only once the response was read', () => {
    expect(responseTimeline({ lookReadTime: '', responseTime: 'T1' })).toEqual([{ caption: '您响应了此条信息', time: 'T1' }])
    // The newest step comes first. The middle step repeats the response's own time, so T1 appears
    // twice and T2 once.
    expect(responseTimeline({ lookReadTime: 'T2', responseTime: 'T1' }).map((s) => s.caption + s.time)).toEqual(['对方已查阅, 正在评估中T2', '对方已成功接收您的响应T1', '您响应了此条信息T1'])
  })
})

describe('the export', () => {
  // Each stub writes its name into one log, so the tests compare the order of the calls as well as
  // the calls. A member replaced through `over` writes nothing unless it does so itself.
  function io(over: Partial<ExportIo> = {}) {
    const log: string[] = []
    const it: ExportIo = {
      base: 'https://b.test/',
      open: () => log.push('open'),
      progress: (p) => log.push('progress ' + p),
      close: () => log.push('close'),
      // The comma expression logs first and then resolves to an empty object, which counts as
      // success; undefined is how a refusal looks.
      build: async (id, res) => (log.push(`build ${id} ${res}`), {}),
      download: async (url, on) => {
        log.push('download ' + url)
        // Progress is reported twice before the download resolves, so the notice to the server at
        // 100 comes ahead of opening the file.
        on(40)
        on(100)
        return { statusCode: 200, tempFilePath: 'blob:x' }
      },
      done: async (id) => (log.push('done ' + id), {}),
      fail: () => log.push('fail'),
      openFile: (p) => log.push('openFile ' + p),
      ...over,
    }
    return { io: it, log }
  }

  it('fetches the archive once built, tells the server at 100 and closes on its answer, then opens the file', async () => {
    const { io: x, log } = io()
    expect(await runExport('9', '61', x)).toBe(true)
    // Gives callbacks still waiting in the microtask queue their turn before the log is compared.
    await Promise.resolve()
    // The id appears twice in the address, as folder and as file name: 9 gives `export/9/9.zip`.
    // The ring closes before the file opens.
    expect(log).toEqual(['open', 'build 9 61', 'download https://b.test/export/9/9.zip', 'progress 40', 'progress 100', 'done 9', 'close', 'openFile blob:x'])
  })

  // A refused build closes the ring without a failure message, while a failed download reports the
  // failure first. Status 404 counts as failed even though it comes with a file path.
  it.each([
    ['a refusal or a lost call', { build: async () => undefined }, ['open', 'close']],
    ['a download that failed', { download: async () => null }, ['open', 'fail', 'close']],
    ['an error page', { download: async () => ({ statusCode: 404, tempFilePath: 'blob:y' }) }, ['open', 'fail', 'close']],
  ])('closes the ring after %s', async (_case, over, events) => {
    const { io: x, log } = io(over as Partial<ExportIo>)
    expect(await runExport('9', '', x)).toBe(false)
    // Build and download lines are left out because a replaced stub does not log them, which would
    // make the cases differ for no reason of their own.
    expect(log.filter((e) => !e.startsWith('build') && !e.startsWith('download'))).toEqual(events)
  })

  // A slash, dots, a question mark or an empty id would change the address that is fetched. Such
  // an id yields no address, and the empty log shows that the ring never even opened.
  it.each(['a/b', '../9', '9?x=1', ''])('exports nothing for the odd id %j', async (id) => {
    const { io: x, log } = io()
    expect(exportAddress('https://b.test/', id)).toBeNull()
    expect(await runExport(id, '', x)).toBe(false)
    expect(log).toEqual([])
  })
})

// ---- the screen ----

const suite = screenSuite({
  screens: ['pagesA/deploy/detail', 'pages/Tabs/deploy/index'],
  reset: clearStorageSync,
  // Just the two collection calls are answered the same way in all the screen tests; the other
  // answers are set where they are needed.
  answers: () => ({ 'api/user/addUserCollect': OK, 'api/user/delUserCollect': OK }),
})

/**
 * An author's demand in progress, with one unread and one read response. The empty `clicknum` and
 * the doubled separator in `content` are there for the edge cases checked below. Tests that need
 * another state spread this record into a new one and leave it unchanged.
 */
const DEMAND = {
  id: 9,
  title: '数控车床主轴轴承采购',
  isAuthor: 1,
  status: 1,
  deployEn: 'prices',
  deployKind: 0,
  contactUser: '陈工',
  contactPhone: '138',
  startTime: '2026-12-01',
  deadline: '2027-01-01',
  cycle: '30天',
  number: '40套',
  content: '<p>一</p>{========}{========}<p>二</p>',
  subcontent: '<p>附</p>',
  clicknum: '',
  responseCount: 2,
  responseList: [
    { id: 61, isRead: 0, publish: '华东精密', number: '1万', cycle: '20天', responseTime: 'T1' },
    { id: 62, isRead: 1, publish: '蓝桥', number: '2万', cycle: '1月', responseTime: 'T2' },
  ],
}

const screen = () => topScreen(suite.wrapper)
const bar = () =>
  screen()
    .findAll('.detail__action')
    .map((b) => b.text())
/**
 * The button is looked up at each tap because the bar changes with the state. A caption that is
 * not in the bar makes the lookup undefined, and the test fails right there.
 */
const tap = (caption: string) =>
  screen()
    .findAll('.detail__action')
    .find((b) => b.text() === caption)!
    .trigger('click')

beforeEach(() => {
  setStorageSync('sessionId', 'token-1')
  // Marks the guide as already seen; the test of the responses tab empties this again.
  setStorageSync('guideDetailShare', 'true')
  recorder.answerModals(true)
  documentsDriver.reset()
  // Set anew before each test, since several of them replace this answer with one of their own.
  suite.api.answers['api/info/getDeployDetail'] = { status: 1, data: DEMAND }
})

describe('the screen', () => {
  it('loads the demand with showActive, shows its body in blocks and the author’s bar', async () => {
    await openOverHome('/pagesA/deploy/detail?id=9&deploy=true')
    // The flag travels as the string `true`, not as a boolean.
    expect(suite.api.of('api/info/getDeployDetail')).toEqual([expect.objectContaining({ id: '9', showActive: 'true' })])
    const s = screen()
    expect(s.findAll('.detail__tab').map((t) => t.text())).toEqual(['基本信息', '我的响应'])
    // Just three rows show at first; the quantity, 40套, appears after the tap on the control for
    // more.
    expect(s.findAll('.detail__row-txt').map((r) => r.text())).toEqual(['陈工', '138', '2026-12-01-2027-01-01'])
    // Two separators in a row still give two blocks, with no empty one between them.
    expect(s.findAll('.body-section').map((b) => b.text())).toEqual(['一', '二'])
    expect(s.find('[data-test="detail-body"]').text()).toContain('附')
    // An empty click count is shown as 0 and not left blank.
    expect(s.find('.detail__reads').text()).toBe('0阅读')
    expect(s.find('.deploy-detail__eye').exists()).toBe(false)
    expect(bar()).toEqual(['完结', '收藏', '分享'])
    await s.find('.deploy-detail__more').trigger('click')
    expect(
      screen()
        .findAll('.detail__row-txt')
        .map((r) => r.text()),
    ).toContain('40套')
    expect(screen().find('.deploy-detail__more').text()).toBe('收起')
  })

  it('asks the tab-bar badges when returnRead is 1, and leaves the screen empty after a lost load', async () => {
    suite.api.answers['api/info/getDeployDetail'] = { status: 1, data: DEMAND, returnRead: 1 }
    suite.api.answers['api/msg/setTabBarBadgeNumber'] = { status: 1, data: { tabBarBadgeArr: [{ index: 1, number: 0 }] } }
    await openOverHome('/pagesA/deploy/detail?id=9&deploy=true')
    expect(suite.api.of('api/msg/setTabBarBadgeNumber')).toHaveLength(1)

    // From here the same address is opened with a lost call. The tabs and the bar must both be
    // missing, so nothing of the first load may show through.
    suite.api.answers['api/info/getDeployDetail'] = TRANSPORT
    await openOverHome('/pagesA/deploy/detail?id=9&deploy=true')
    expect(recorder.toasts().map((t) => [t.title, t.duration])).toContainEqual(['访问接口失败', 2000])
    expect(screen().find('.deploy-detail__tabs').exists()).toBe(false)
    expect(bar()).toEqual([])
  })

  it('edits a draft by its kind, and finishes through the question, reloading the publish tab below only once taken', async () => {
    suite.api.answers['api/info/getDeployDetail'] = { status: 1, data: { ...DEMAND, status: 0 } }
    await openOverHome('/pagesA/deploy/detail?id=9&deploy=true')
    await tap('编辑')
    await settle()
    // A draft's edit button leads to the form with the record's id and its type, both as strings
    // in the query.
    expect([routes().at(-1), topQuery()]).toEqual(['pagesA/deploy/form', { deployType: '3', deployid: '9' }])

    suite.api.answers['api/info/getDeployDetail'] = { status: 1, data: DEMAND }
    // Status 0 in the answer is a refusal: its message is shown and the detail stays open, so the
    // same button can be tapped again below.
    suite.api.answers['api/info/changeDeploystatus'] = { status: 0, message: '该需求当前不能完结' }
    await openOverHome('/pagesA/deploy/detail?id=9&deploy=true')
    await tap('完结')
    await settle()
    expect(recorder.modals().at(-1)).toMatchObject({ title: '温馨提示', content: '您确定完结吗？' })
    expect(recorder.toastTitles()).toContain('该需求当前不能完结')
    expect(routes().at(-1)).toBe('pagesA/deploy/detail')

    suite.api.answers['api/info/changeDeploystatus'] = OK
    await tap('完结')
    await settle()
    // The last request is read because the refused attempt has already sent one to the same
    // endpoint.
    expect(suite.api.of('api/info/changeDeploystatus').at(-1)).toMatchObject({ id: '9', status: '2' })
    expect(routes().at(-1)).toBe('pages/Tabs/index/index')
  })

  it('gives a supplier the eye toggle, the respond gate and the timeline', async () => {
    // The eye's state is kept here in place of a server. The detail answer is a function, so a
    // reload sees the value that the toggle just wrote: 1 at first, 2 after the tap.
    let skill = 1
    suite.api.answers['api/info/getDeployDetail'] = () => ({ status: 1, data: { ...DEMAND, isAuthor: 0, responseList: undefined, responseCount: 1, skillsetValue: skill } })
    suite.api.answers['api/info/createdSkillset'] = (b: Record<string, string>) => ((skill = Number(b.status)), OK)
    suite.api.answers['api/info/lookResponseInfo'] = { status: 1, data: { lookReadTime: '', responseTime: 'T1' } }
    await openOverHome('/pagesA/deploy/detail?id=9&deploy=true')
    const s = screen()
    expect(s.findAll('.detail__tab').map((t) => t.text())).toEqual(['基本信息'])
    // The 查看 button shows because `responseCount` is 1; the member's test below has 0 and starts
    // without it.
    expect(bar()).toEqual(['查看', '响应', '收藏', '分享'])
    expect(s.find('.deploy-detail__eye').text()).toBe('显示')
    await s.find('.deploy-detail__eye').trigger('click')
    await settle()
    expect(suite.api.of('api/info/createdSkillset')).toEqual([expect.objectContaining({ id: '9', status: '2' })])
    // The second load proves that the toggle fetches the record again, and the caption then turns
    // from 显示 to 隐藏.
    expect(suite.api.of('api/info/getDeployDetail')).toHaveLength(2)
    expect(screen().find('.deploy-detail__eye').text()).toBe('隐藏')

    // no probationVip in the answer: the gate stays closed
    await tap('响应')
    await settle()
    expect(gatePopups.viptip).toMatchObject({ titleCaption: '提示', msg: '开通会员即可使用响应功能', btnCaption: '', btnCaption2: '开通会员', btnCaption3: '', hasWechat: true })
    expect(routes().at(-1)).toBe('pagesA/deploy/detail')

    await tap('查看')
    await settle()
    // The timeline is searched from the document's body and not from the screen's wrapper. With no
    // reading time it holds the single step of the response itself.
    expect(document.body.querySelector('.deploy-detail__timeline')?.textContent).toBe('您响应了此条信息T1')
  })

  it('opens the form for a member, and shows 查看 at once when the form writes back', async () => {
    // With `probationVip` 2 the gate is open, so the same tap that raised the popup above leads to
    // the form here.
    suite.api.answers['api/info/getDeployDetail'] = { status: 1, data: { ...DEMAND, isAuthor: 0, responseList: undefined, responseCount: 0, probationVip: 2 } }
    await openOverHome('/pagesA/deploy/detail?id=9&deploy=true')
    expect(bar()).toEqual(['响应', '收藏', '分享'])
    await tap('响应')
    await settle()
    expect([routes().at(-1), topQuery()]).toEqual(['pagesA/response/form', { deployid: '9' }])
    // Stands in for the form, which writes this flag on the page below before going back.
    screenVm('pagesA/deploy/detail').isReponse = true
    await navigateBack()
    await settle()
    expect(bar()[0]).toBe('查看')
    // Still a single load, so the new button comes from the flag and not from a fresh record.
    expect(suite.api.of('api/info/getDeployDetail')).toHaveLength(1)
  })

  it('opens on the responses tab without the guide: an unread row greys at once and opens with isRead "false"', async () => {
    // The guide counts as unseen here, so its absence further down is due to the tab and not to
    // the stored mark.
    setStorageSync('guideDetailShare', '')
    await openOverHome('/pagesA/deploy/detail?id=9&deploy=true&selectTab=1')
    const s = screen()
    expect(s.find('.deploy-detail__responses-head').text()).toContain('已反馈2家')
    // The responses tab has no bar at all, even for the author.
    expect(bar()).toEqual([])
    expect(document.body.querySelector('.h-guide')).toBeNull()
    const rows = s.findAll('.deploy-detail__response')
    expect(rows.map((r) => r.classes('is-read'))).toEqual([false, true])
    expect(rows[0].text()).toContain('报价:1万')
    await rows[0].trigger('click')
    await settle()
    // The query carries the mark from before the tap while the row is already grey. Marking the
    // row first and reading the value afterwards would send `true`.
    expect([routes().at(-1), topQuery()]).toEqual(['pagesA/user/notice/feedbackDetail', { id: '61', isRead: 'false' }])
    expect(screenVm('pagesA/deploy/detail').view.responses[0].isRead).toBe(true)
  })

  it('exports all responses with the ring and hands the archive to the document viewer', async () => {
    suite.api.answers['api/zip/downLoad'] = OK
    suite.api.answers['api/zip/downloadOk'] = OK
    suite.api.answers['export/9/9.zip'] = 'PK'
    // Set before the export and removed at the end of the test, so that the next one starts
    // without it.
    localStorage.setItem('corvanta.openExternal', 'record')
    await openOverHome('/pagesA/deploy/detail?id=9&deploy=true&selectTab=1')
    await screen().find('.deploy-detail__export.is-all').trigger('click')
    await settle()
    // An empty `resId` is how the request for all responses differs from the export of a single
    // one.
    expect(suite.api.of('api/zip/downLoad')).toEqual([expect.objectContaining({ deployId: '9', resId: '' })])
    expect(suite.api.paths()).toContain('export/9/9.zip')
    expect(suite.api.of('api/zip/downloadOk')).toEqual([expect.objectContaining({ deployId: '9' })])
    // The ring has to be closed and its figure back at 0, so the next export does not begin at the
    // old percentage.
    expect(screenVm('pagesA/deploy/detail')).toMatchObject({ ringShow: false, percent: 0 })
    expect(documentsDriver.opened()).toEqual([expect.objectContaining({ fileType: 'zip', via: 'file' })])
    // The export address is joined to the base without adding a slash, so the configured base must
    // end with one.
    expect(settings.baseUrl).toMatch(/\/$/)
    localStorage.removeItem('corvanta.openExternal')
  })

  it('runs the information mode without the demand flags: its rows, only 收藏 and 分享, the copy control', async () => {
    suite.api.answers['api/info/getDetailInfo'] = {
      status: 1,
      data: { title: '公告', source: '中国船舶集团', purchaseType: '招标', publish: '某单位', budget: '', deadline: 'D', url: 'https://a.test', contactUser: '李', responseList: [{ id: 1 }] },
    }
    vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText: async () => undefined } })
    // Without `deploy` in the query the page asks the other endpoint and shows the record as
    // information.
    await openOverHome('/pagesA/deploy/detail?id=7')
    const s = screen()
    expect(suite.api.of('api/info/getDetailInfo')).toEqual([expect.objectContaining({ id: '7', showActive: 'true' })])
    // The empty budget appears as `/`, and a period without a start keeps its dash in front of the
    // deadline.
    expect(s.findAll('.detail__row-txt').map((r) => r.text())).toEqual(['招标', '某单位', '/', '-D'])
    expect(s.find('.detail__terms').text()).toContain('联系人:李')
    expect(s.find('.deploy-detail__more').exists()).toBe(false)
    // The record does carry a response, yet no tab for responses appears in this mode.
    expect(s.findAll('.detail__tab').map((t) => t.text())).toEqual(['基本信息'])
    expect(bar()).toEqual(['收藏', '分享'])
    await tap('收藏')
    // The same button as for a demand; `isDeploy`, sent as the string `false`, tells the two
    // apart.
    expect(suite.api.of('api/user/addUserCollect')).toEqual([expect.objectContaining({ isDeploy: 'false', infoid: '7' })])
    expect(s.find('.detail__copy').exists()).toBe(true)
  })
})
