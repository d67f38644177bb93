// @vitest-environment jsdom
// the popups' markup needs a browser-like HTML parser
import { describe, expect, it } from 'vitest'
import { getStored, setStored } from '@/common/storedKeys'
import { navigateBack, navigateTo } from '@/platform/screens'
import { OK, recorder, routes, screenSuite, openOverHome, screenVm, settle, topQuery, topScreen, TRANSPORT } from '@/testing/screenHarness'
import { getFiltrateParams, initialFeedSelection, rowOpening, savedDates, savedSelection, settingRefusal, settingStep, typeidPreselection, type FeedSelection } from './index'
import { END_PLACEHOLDER, START_PLACEHOLDER } from '@/components/search/filterChips/filterChips'
import { testUrl } from '@/testing/testUrl'

/**
 * Position 0 is "不筛选" in both groups, so a selection holds indexes into these arrays: ntype [3, 1]
 * reads 变更公告 and then 招标公告.
 */
const captions = { ntype: ['不筛选', '招标公告', '中标公告', '变更公告'], resource: ['不筛选', '甲网', '乙网'] }
/**
 * Lays a row's groups over a newly built initial selection, so a row names only what it changes
 * and no arrays are shared between rows.
 */
const sel = (patch: Partial<FeedSelection>): FeedSelection => ({ ...initialFeedSelection(), ...patch })

describe('the request fields of a selection', () => {
  // The dates alone decide `times`: a range needs both to differ from their placeholders. The row
  // with times [4] and only a start date therefore still expects "不筛选", while beginTime passes the
  // date on.
  it.each([
    [
      'no dates: times "不筛选", the placeholders as dates',
      sel({}),
      START_PLACEHOLDER,
      END_PLACEHOLDER,
      { times: '不筛选', beginTime: START_PLACEHOLDER, endTime: END_PLACEHOLDER, exprice: '不筛选', ntype: '不筛选', condition: '推荐' },
    ],
    ['one date only: still "不筛选"', sel({ times: [4] }), '2026-12-01', END_PLACEHOLDER, { times: '不筛选', beginTime: '2026-12-01', endTime: END_PLACEHOLDER }],
    ['both dates', sel({ times: [4] }), '2026-12-01', '2026-12-31', { times: '2026-12-01-2026-12-31', beginTime: '2026-12-01', endTime: '2026-12-31' }],
    ['exprice by its index, empty group ""', sel({ exprice: [2] }), START_PLACEHOLDER, END_PLACEHOLDER, { exprice: '否' }],
    ['an emptied exprice', sel({ exprice: [] }), START_PLACEHOLDER, END_PLACEHOLDER, { exprice: '' }],
    ['notice types in choice order', sel({ ntype: [3, 1], resource: [2] }), START_PLACEHOLDER, END_PLACEHOLDER, { ntype: '变更公告,招标公告', resource: '乙网' }],
    ['an emptied notice-type group', sel({ ntype: [] }), START_PLACEHOLDER, END_PLACEHOLDER, { ntype: '' }],
    ['sort by remaining days', sel({ shengyutianshu: [1] }), START_PLACEHOLDER, END_PLACEHOLDER, { condition: '剩余天数' }],
    ['the keyword unchanged', sel({ keyname: '光伏' }), START_PLACEHOLDER, END_PLACEHOLDER, { keyname: '光伏' }],
  ])('%s', (_what, selection, start, end, expected) => {
    const fields = getFiltrateParams(selection, captions, start, end, '1', '水泵')
    // toMatchObject checks only the fields named here and in the row, so each row can stay silent
    // about the groups it does not test.
    expect(fields).toMatchObject({ isFiltrate: true, keyType: '1', searchValue: '水泵', curIndex: 1, ...expected })
  })
})

describe('the report preselection and the saved selection', () => {
  // Results follow the order of the names kept for the typeid, not the order of the captions. For
  // qita, 其他公告 is at 2, 变更公告 is not offered and drops out, and 废标公告 is at 1, giving [2, 1].
  it.each([
    ['zhaobiao', ['不筛选', '招标公告', '询价公告', '项目预告'], [3, 2, 1]],
    ['zhongbiao', ['不筛选', '招标公告', '中标公告'], [2]],
    ['zhongbiao without the name offered', ['不筛选', '招标公告'], [0]],
    ['qita', ['不筛选', '废标公告', '其他公告'], [2, 1]],
  ])('%s', (typeid, names, expected) => {
    // The row label doubles as input: only the word before the first space is the typeid, which
    // leaves room for a description after it.
    expect(typeidPreselection(typeid.split(' ')[0], names)).toEqual(expected)
  })

  // The saved keyword 光伏 is deliberately lost in favour of "全部". Of the dates, the start is at its
  // placeholder and takes the saved 2026-12-01, while the end already holds 2026-12-31 and keeps
  // it over the saved 2026-12-09.
  it('takes the saved groups with the keyword "全部", and the saved dates only for placeholders', () => {
    expect(savedSelection({ ntype: [1], shengyutianshu: [1], keyname: '光伏' })).toEqual({ ...initialFeedSelection(), ntype: [1], shengyutianshu: [1], keyname: '全部' })
    expect(savedDates({ beginTime: '2026-12-01', endTime: '2026-12-09' }, START_PLACEHOLDER, '2026-12-31')).toEqual({ startDate: '2026-12-01', endDate: '2026-12-31' })
    expect(savedDates(undefined, START_PLACEHOLDER, END_PLACEHOLDER)).toEqual({ startDate: START_PLACEHOLDER, endDate: END_PLACEHOLDER })
  })
})

describe('settings entry and rows', () => {
  // Without a vdManageUser the refusal falls back to the general sentence. With one, the name is
  // escaped but the <br> stays markup, because the text is shown as HTML. Kinds other than 5 never
  // look at the user, so null still opens the settings.
  it('refuses the enterprise list to anyone but the unit administrator, escaping the administrator', () => {
    expect(settingStep('5', { grade: 1 })).toEqual({ kind: 'refuse', html: '您暂无权限设置，请联系管理员' })
    expect(settingRefusal({ grade: 1, vdManageUser: { name: '陈<b>思远', phone: '138' } })).toBe('请联系您部陈&lt;b&gt;思远（138）<br>统一设置')
    expect(settingStep('5', { grade: 2 })).toEqual({ kind: 'open', url: '/pagesA/user/attention/setting/index?keyType=5' })
    expect(settingStep('24', null)).toEqual({ kind: 'open', url: '/pagesA/index/attention/setting/index?keyType=24' })
  })

  // A missing `source` key makes a row a demand, whatever its other fields hold. The check keeps
  // vd_info in both cases; only the record's type and the target page change.
  it('checks every row as information, and records and opens a row without source as a demand', () => {
    expect(rowOpening({ id: 7, title: 'x' }, '2')).toEqual({
      check: { moduleCode: '2', infoId: '7', infoType: 'vd_info' },
      record: { moduleCode: '2', infoId: '7', infoType: 'vd_info_skill', keyName: '' },
      url: '/pagesA/deploy/detail?id=7&deploy=true',
    })
    expect(rowOpening({ id: 8, source: '甲网', highlight: { keywords: ['<em>光伏</em>板'] } }, '1')).toMatchObject({
      record: { infoType: 'vd_info', keyName: ' 光伏' },
      url: '/pagesA/index/detail?id=8',
    })
  })
})

const ROUTE = 'pagesA/index/attention/index'
/**
 * The counts are chosen so that the badge's origin shows: 水泵 has allCount 4 but is expected to
 * show 20, its allOriginCount, and 光伏 with 150 passes the two-digit cap and shows 99+.
 */
const STRIP = [
  { keyName: '全部', count: 5, allCount: 0, allOriginCount: 170 },
  { keyName: '光伏', count: 2, allCount: 0, allOriginCount: 150 },
  { keyName: '水泵', count: 1, allCount: 4, allOriginCount: 20 },
]
/**
 * The second row has no `source`, which makes it the demand row of the tap test. Its
 * everyRecordTime is also the lastRecordTime expected in the reload after a keyword tap.
 */
const ROWS = [
  { id: 1, title: '光伏组件采购', source: '甲网', everyRecordTime: '2026-12-20 09:00:00', tags: [] },
  { id: 2, title: '水泵需求', everyRecordTime: '2026-12-19 09:00:00', tags: [] },
]
const suite = screenSuite({
  screens: [ROUTE],
  // The uid 7 stored here becomes part of the counter key, as in moduleCode7_1 for kind 1.
  reset: () => {
    localStorage.clear()
    setStored('sessionId', 'token-1')
    setStored('uid', '7')
  },
  // These are the default answers; a test that needs another one replaces it in suite.api.answers
  // before it opens the screen. The empty getUserFilter data stands for a user with no saved
  // selection.
  answers: () => ({
    'api/info/getKeyTabData': { status: 1, data: STRIP, tips: '今日为您推送5条' },
    'api/user/getUserFilter': { status: 1, data: '' },
    'api/info/getfiltrateInfo': { status: 1, noticeData: [{ name: '招标公告' }, { name: '中标公告' }], resourceData: [{ name: '甲网' }] },
    'api/info/info': { status: 1, data: ROWS },
    'api/user/addUserFilter': OK,
    'api/powser/getUserPower': { status: 1 },
    'api/browser/addModule': OK,
    'api/user/getUser': { status: 1, data: { grade: 1, vdManageUser: { name: '陈思远', phone: '13800000001' } } },
    'api/index/getPlatformInfo': { status: 1, data: {} },
  }),
})
/**
 * A function, not a constant, because the top screen changes as tests navigate.
 */
const top = () => topScreen(suite.wrapper)
/**
 * Collapses whitespace so that a name and its badge read as one string, such as "水泵 20"; a key
 * without a badge gives the bare name.
 */
const badges = () =>
  top()
    .findAll('.feed__key')
    .map((k) => [k.text().replace(/\s+/g, ' ')])

describe('the subscription feed', () => {
  it('loads the strip with the kind entry only, draws badges, and a keyword tap clears its badge and reloads with it', async () => {
    // This counter belongs to kind 2 while the screen opens with kind 1, so it must not be sent:
    // the strip request carries '{}' and 光伏 keeps its full badge.
    setStored('keyRecordObj', { moduleCode7_2: { k光伏: { preCount: 1, times: '' } } })
    await openOverHome(`/${ROUTE}?name=geren&keyType=1`)
    expect(suite.api.of('api/info/getKeyTabData')[0]).toEqual({ haskeyData: 'true', keyType: '1', needkey: 'false', keyRecordObjJson: '{}', ...tokenFields() })
    expect(badges()).toEqual([['全部'], ['光伏 99+'], ['水泵 20']])
    expect(top().find('.feed__tips').text()).toBe('今日为您推送5条')
    expect(suite.api.of('api/info/info')[0]).toMatchObject({ name: '关注', keyname: '全部', times: '不筛选', beginTime: START_PLACEHOLDER, condition: '推荐' })
    await top().findAll('.feed__key')[1].trigger('click')
    await settle()
    expect(badges()).toEqual([['全部'], ['光伏'], ['水泵 20']])
    expect(suite.api.of('api/info/info').at(-1)).toMatchObject({ keyname: '光伏', lastRecordTime: '2026-12-19 09:00:00' })
    expect(suite.api.of('api/user/addUserFilter').at(-1)).toMatchObject({ type: 'app', module: 'geren' })
    // The tap stores the strip's allOriginCount, 150, as the count already seen for kind 1, next
    // to the untouched kind 2 entry.
    expect((getStored('keyRecordObj') as Record<string, Record<string, { preCount: number }>>).moduleCode7_1.k光伏.preCount).toBe(150)
  })

  // The end is picked first so that the start of 12-05 falls after 12-03 and is refused; 12-01 is
  // then accepted. The save holds the selection twice: `json` has the chip indexes for restoring
  // the panel, `jsonStr` the request fields made from them.
  it('applies the panel: refuses a start after the end, saves the selection and its fields', async () => {
    await openOverHome(`/${ROUTE}?name=geren&keyType=1`)
    const vm = screenVm(ROUTE)
    vm.pickDate('end', '2026-12-03')
    vm.pickDate('start', '2026-12-05')
    expect(recorder.toastTitles().at(-1)).toBe('开始时间有误！')
    vm.pickDate('start', '2026-12-01')
    vm.chip('shengyutianshu', 1)
    vm.chip('ntype', 2)
    vm.filtrateSure()
    await settle()
    const saved = suite.api.of('api/user/addUserFilter').at(-1)!
    expect(JSON.parse(saved.json)).toMatchObject({ shengyutianshu: [1], times: [4], ntype: [2] })
    expect(JSON.parse(saved.jsonStr)).toMatchObject({ times: '2026-12-01-2026-12-03', ntype: '中标公告', condition: '剩余天数' })
    expect(suite.api.of('api/info/info').at(-1)).toMatchObject({ times: '2026-12-01-2026-12-03', ntype: '中标公告', condition: '剩余天数' })
  })

  // The stored filter holds a different notice type and begin date, so the test fails if either
  // wins over the query. Confirming the panel must not save either, or the report's preselection
  // would replace the user's own filter.
  it('with typeid preselects the notice types, keeps the query dates and saves nothing', async () => {
    suite.api.answers['api/user/getUserFilter'] = { status: 1, data: { json: '{"ntype":[1]}', jsonStr: '{"beginTime":"2026-11-01"}' } }
    await openOverHome(`/${ROUTE}?name=geren&keyType=1&typeid=zhongbiao&startDate=2026-12-20&endDate=2026-12-20`)
    expect(suite.api.of('api/info/info')[0]).toMatchObject({ ntype: '中标公告', times: '2026-12-20-2026-12-20' })
    screenVm(ROUTE).filtrateSure()
    await settle()
    expect(suite.api.of('api/user/addUserFilter')).toEqual([])
  })

  it('opens a row behind the power check, a demand row as a demand', async () => {
    await openOverHome(`/${ROUTE}?name=geren&keyType=1`)
    await top().findAll('.good-list__body')[1].trigger('click')
    await settle()
    expect(suite.api.of('api/powser/getUserPower')[0]).toMatchObject({ moduleCode: '1', infoId: '2', infoType: 'vd_info' })
    expect(suite.api.of('api/browser/addModule')[0]).toMatchObject({ infoType: 'vd_info_skill' })
    expect(routes().at(-1)).toBe('pagesA/deploy/detail')
    expect(topQuery()).toMatchObject({ id: '2', deploy: 'true' })
  })

  // Kind 5 sends needkey 'true' and neither keyType nor the counters, which toEqual enforces. The
  // default user has grade 1, not the 2 that opens the enterprise list, so the tap leaves the
  // route unchanged.
  it('kind 5 for a member shows the administrator instead of the settings', async () => {
    await openOverHome(`/${ROUTE}?name=qiye&keyType=5`)
    expect(suite.api.of('api/info/getKeyTabData')[0]).toEqual({ haskeyData: 'true', needkey: 'true', ...tokenFields() })
    await top().find('#settingKeyId').trigger('click')
    await settle()
    expect(document.body.textContent).toContain('请联系您部陈思远（13800000001）')
    expect(routes().at(-1)).toBe(ROUTE)
  })

  // The flag is set by hand while the settings screen is on top, standing in for a successful
  // save. Counts are taken before leaving, so exactly one more request of each sort is demanded; a
  // flag left behind would ask for another reload on a later return.
  it('after a saved keyword list reloads the strip and the list, and removes the flag', async () => {
    await openOverHome(`/${ROUTE}?name=geren&keyType=1`)
    const strips = suite.api.of('api/info/getKeyTabData').length
    const lists = suite.api.of('api/info/info').length
    await navigateTo({ url: testUrl('/pagesA/index/attention/setting/index?keyType=1') })
    await settle()
    setStored('attentionRefresh', 'true')
    await navigateBack()
    await settle()
    expect(suite.api.of('api/info/getKeyTabData').length).toBe(strips + 1)
    expect(suite.api.of('api/info/info').length).toBe(lists + 1)
    expect(getStored('attentionRefresh')).toBeFalsy()
  })

  // The list request needs the option captions to turn indexes into names, so without them no
  // request may go out at all.
  it('a transport failure of the options leaves the list out', async () => {
    suite.api.answers['api/info/getfiltrateInfo'] = TRANSPORT
    await openOverHome(`/${ROUTE}?name=geren&keyType=1`)
    expect(recorder.toastTitles()).toContain('访问接口失败')
    expect(suite.api.of('api/info/info')).toEqual([])
  })
})

/**
 * Copies the common fields from the first request actually sent, so the exact toEqual checks above
 * can cover the remaining fields without fixing these values. It must be called after the screen
 * has opened; before any request it yields an empty object.
 */
function tokenFields() {
  const sent = suite.api.sent[0]?.body ?? {}
  return Object.fromEntries(Object.entries(sent).filter(([k]) => ['token', 'pushVersion', 'clientId', 'platformId'].includes(k)))
}
