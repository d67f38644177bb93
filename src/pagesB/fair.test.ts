// @vitest-environment jsdom
// The fair site and its forms in the screen framework against a stubbed API.
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { setStorageSync } from '@/platform/storage'
import { navigateTo, reLaunch } from '@/platform/screens'
import { recorder, routes, screenSuite, screenVm, settle, topScreen } from '@/testing/screenHarness'
import { testUrl } from '@/testing/testUrl'

// Loads the screen modules once, with up to 30 seconds allowed. Later imports come from the module
// cache, so loading time does not eat into a test's own limit or its settling.
beforeAll(() => Promise.all([import('./index.vue'), import('./business/register/index.vue'), import('./audience/index.vue'), import('./tongqi/tongqiDetail/index.vue')]), 30_000)

/**
 * `tabKind` maps these flags to 'home', 'about' and 'contact'. The position counts too: the about
 * tab has to sit at index 1 for the link in `HOME` to reach it.
 */
const TABS = [
  { name: '首页', flag: 'home' },
  { name: '关于大会', flag: 'aboutMetting' },
  { name: '联系我们', flag: 'contactOurs' },
]
/**
 * The first block links by numeric text: '1' is the outer tab and '2' the inner one, both counted
 * from 0. The second block carries an inline handler that must not reach the page.
 */
const HOME = [
  { theme: 'theme6', title: '展品范围', moreUrl: 'x', pageTabsIndex: '1', pageTabsIndex2: '2', json: [{ value: '新材料', imgUrl: 'a.png' }] },
  { theme: 'theme7', title: '', moreUrl: '', content: '<p>须知</p><img src=x onerror="window.hit=1">' },
]
/**
 * The types are mixed: `attendId` is text while `exhibitionNeedId` and `uid` are numbers, and
 * `fileList` is a list written as JSON text.
 */
const APPLY = {
  uid: 5,
  flgStatus: 1,
  organName: '北辰科技',
  attendId: '2',
  exhibitionNeedId: 1,
  province: '北京市',
  city: '北京市',
  area: '海淀区',
  product: '<p>网关</p>',
  fileList: '[{"name":"a"}]',
}

const suite = screenSuite({
  screens: ['pagesB/index', 'pagesB/business/register/index', 'pagesB/audience/index', 'pagesB/tongqi/tongqiDetail/index'],
  answers: () => ({
    'api/exhibition/getTabs': { status: 1, data: TABS },
    'api/exhibition/getHomeData': { status: 1, data: HOME },
    'api/exhibition/getAboutMeetingTabs': {
      status: 1,
      tabs: [
        { id: 'a1', name: '简介' },
        { id: 'a2', name: '机构' },
        { id: 'a 3', name: '日程' },
      ],
      data: { data: { content: '<p>简介</p>' } },
    },
    'api/exhibition/getAboutMeetingById?id=a%203': { status: 1, data: { data: { content: '<p>日程</p>' } } },
    'api/exhibition/getApplyNeedData': {
      status: 1,
      areaList: [
        { id: 1, value: 'A馆' },
        { id: 2, value: 'B馆' },
      ],
      needList: [{ id: 1, value: '标准展位' }],
    },
    'api/exhibition/getApplyInfo': { status: 1, data: APPLY },
    'api/exhibition/getVisitInfo': {
      status: 1,
      data: { flgStatus: 1, uid: 5, organName: '北辰', contactUser: '林', job: '经理', contactPhone: '13800000001', emails: 'lin@example.com', json: '[{"name":"王五","tel":"139","job":"工程师"}]' },
    },
  }),
})
beforeEach(() => setStorageSync('sessionId', 'token-1'))

const screen = () => topScreen(suite.wrapper)

/**
 * Relaunching home first clears the stack left by an earlier test, so going back from the opened
 * screen lands on home.
 */
async function open(url: string) {
  await reLaunch({ url: testUrl('/pages/Tabs/index/index') })
  await navigateTo({ url: testUrl(url) })
  await settle(8)
}

describe('the fair site', () => {
  it('loads the tabs, then the home blocks, with server HTML made safe', async () => {
    await open('/pagesB/index')
    expect(suite.api.paths().filter((p) => p.startsWith('api/exhibition/'))).toEqual(['api/exhibition/getTabs', 'api/exhibition/getHomeData'])
    expect(screen().findAll('.home-list__block')).toHaveLength(2)
    // The block itself must still render; only the handler is removed from its HTML.
    expect(screen().find('.theme7').html()).not.toContain('onerror')
  })

  it('"更多" with numeric text switches to the about tab and its inner tab', async () => {
    await open('/pagesB/index')
    await screen().find('.home-list__more').trigger('click')
    // Lets timers queued by the click run before settling, as promise callbacks alone would not
    // reach them.
    await new Promise((r) => setTimeout(r, 0))
    await settle(8)
    expect(screenVm('pagesB/index').tabIndex).toBe(1)
    // Inner index 2 is the third tab, with id 'a 3', and its blank must arrive encoded as `a%203`.
    expect(suite.api.paths()).toContain('api/exhibition/getAboutMeetingById?id=a%203')
    expect(screen().find('.about-index__body').text()).toBe('日程')
  })
})

describe('the exhibitor application', () => {
  it('sends the stored record with changes, fileList as JSON text, and goes back', async () => {
    suite.api.answers['api/exhibition/addApply'] = { status: 1, message: '发布成功' }
    await open('/pagesB/business/register/index')
    const s = screen()
    // The read-only input shows the three region names joined by `regionLabel`; the province and
    // the city are both kept although they are equal.
    expect((s.find('input[readonly]').element as HTMLInputElement).value).toBe('北京市-北京市-海淀区')
    // a text attendId marks no numeric option
    expect(s.findAll('.fair-form__choice.is-on').map((c) => c.text())).toEqual(['标准展位'])
    await s.find('input[name="contactUser"]').setValue('林先生')
    await s.find('.fair-form__publish').trigger('click')
    await settle()
    // The numbers 1 and 5 arrive as text, while `attendId` is sent back although no option is lit
    // for it. `fileList` was parsed for the form and has to be JSON text again here. Other fields
    // are left open by `objectContaining`.
    expect(suite.api.of('api/exhibition/addApply')).toEqual([
      expect.objectContaining({ organName: '北辰科技', contactUser: '林先生', attendId: '2', exhibitionNeedId: '1', uid: '5', product: '<p>网关</p>', fileList: '[{"name":"a"}]' }),
    ])
    expect(recorder.toastTitles().at(-1)).toBe('发布成功')
    expect(routes().at(-1)).toBe('pages/Tabs/index/index')
  })

  it('shows a refusal, keeps what was typed and stays; an empty name is not sent', async () => {
    suite.api.answers['api/exhibition/addApply'] = { status: 0, message: '该单位暂不能报名' }
    // An answer without `data` makes `applyRecord` return null, so the form starts empty.
    suite.api.answers['api/exhibition/getApplyInfo'] = { status: 1 }
    await open('/pagesB/business/register/index')
    const s = screen()
    await s.find('.fair-form__publish').trigger('click')
    expect(recorder.toastTitles().at(-1)).toBe('单位名称不能为空')
    await s.find('input[name="organName"]').setValue('被拒单位')
    // The choices run through the areas first, so index 1 is the second hall with id 2, sent as
    // '2' below.
    await s.findAll('.fair-form__choice')[1].trigger('click')
    await s.find('.fair-form__publish').trigger('click')
    await settle()
    // The list has exactly one entry, which proves that the first press, with no name, sent
    // nothing. Without attachments `fileList` is '[]', not ''.
    expect(suite.api.of('api/exhibition/addApply')).toEqual([expect.objectContaining({ organName: '被拒单位', attendId: '2', fileList: '[]' })])
    expect(recorder.toastTitles().at(-1)).toBe('该单位暂不能报名')
    expect(routes().at(-1)).toBe('pagesB/business/register/index')
    // A refusal must not reset the form, so the user can correct it and send again.
    expect((s.find('input[name="organName"]').element as HTMLInputElement).value).toBe('被拒单位')
  })

  // The number, its text form and the empty text all hide the button. `%j` prints them as 0, "0"
  // and "", which keeps the three test names apart.
  it.each([0, '0', ''])('hides "发布" for flgStatus %j', async (flgStatus) => {
    suite.api.answers['api/exhibition/getApplyInfo'] = { status: 1, data: { ...APPLY, flgStatus } }
    await open('/pagesB/business/register/index')
    expect(screen().find('.fair-form__publish').exists()).toBe(false)
  })

  it('keeps a field typed before a late prefill', async () => {
    // Holds the resolver of the pending answer, so the test decides when the prefill arrives. It
    // does nothing until the request is made.
    let answer: (v: unknown) => void = () => {}
    suite.api.answers['api/exhibition/getApplyInfo'] = () => new Promise((r) => (answer = r))
    await open('/pagesB/business/register/index')
    await screen().find('input[name="organName"]').setValue('新名称')
    answer({ status: 1, data: APPLY })
    await settle()
    // The late record fills what the user has not touched, such as `city`, but must not overwrite
    // the name already typed.
    expect(screenVm('pagesB/business/register/index').canzhanObj).toMatchObject({ organName: '新名称', city: '北京市' })
  })
})

describe('the visitor registration', () => {
  it('checks in order, warns on the e-mail and still sends, with companions in screen order', async () => {
    suite.api.answers['api/exhibition/addVisit'] = { status: 1, message: '发布成功' }
    suite.api.answers['api/exhibition/getVisitInfo'] = { status: 1 }
    await open('/pagesB/audience/index')
    const s = screen()
    // Presses publish and returns the newest toast, which is the message of the first check that
    // failed or the server's answer.
    const publish = async () => {
      await s.find('.fair-form__publish').trigger('click')
      await settle()
      return recorder.toastTitles().at(-1)
    }
    expect(await publish()).toBe('单位名称不能为空')
    await s.find('input[name="organName"]').setValue('北辰')
    expect(await publish()).toBe('姓名不能为空')
    await s.find('input[name="contactUser"]').setValue('林')
    expect(await publish()).toBe('职务不能为空')
    await s.find('input[name="job"]').setValue('经理')
    // The job is filled in the step before, so the phone number is what the next press stumbles
    // over.
    await s.find('input[name="contactPhone"]').setValue('12800000000')
    expect(await publish()).toBe('请输入正确手机号')
    // None of the four failed checks may have reached the server.
    expect(suite.api.of('api/exhibition/addVisit')).toEqual([])
    await s.find('input[name="contactPhone"]').setValue('13800000000')
    for (let i = 0; i < 3; i++) await s.find('.fair-form__add').trigger('click')
    // A function, because the rows have to be looked up again after one is deleted.
    const rows = () => s.findAll('.fair-form__companion')
    await rows()[0].find('input').setValue('甲')
    await rows()[1].find('input').setValue('乙')
    await rows()[2].find('input').setValue('丙')
    // Deletes the middle row. The first and third must remain with their own texts, which would go
    // wrong if rows were matched by a stale index.
    await rows()[1].find('.fair-form__del').trigger('click')
    await s.find('input[name="emails"]').setValue('lin@exa-mple.com')
    expect(await publish()).toBe('发布成功')
    // The e-mail message only warns. Sending goes on and its toast comes later, so the warning is
    // looked for in the whole list and not at the end.
    expect(recorder.toastTitles()).toContain('请填写正确邮箱')
    const sent = suite.api.of('api/exhibition/addVisit')
    expect(sent).toHaveLength(1)
    expect(JSON.parse(sent[0].json)).toEqual([
      { name: '甲', tel: '', job: '' },
      { name: '丙', tel: '', job: '' },
    ])
    // A successful registration stays on its page, unlike the exhibitor application, which goes
    // back.
    expect(routes().at(-1)).toBe('pagesB/audience/index')
  })

  it('sends prefilled companions back, and shows a refusal', async () => {
    suite.api.answers['api/exhibition/addVisit'] = { status: 0, message: '名额已满' }
    await open('/pagesB/audience/index')
    expect(screen().findAll('.fair-form__companion')).toHaveLength(1)
    await screen().find('.fair-form__publish').trigger('click')
    await settle()
    // The companions make a round trip from JSON text to rows and back without change, and `uid`
    // and `flgStatus` are sent along as text.
    expect(suite.api.of('api/exhibition/addVisit')).toEqual([expect.objectContaining({ organName: '北辰', json: '[{"name":"王五","tel":"139","job":"工程师"}]', uid: '5', flgStatus: '1' })])
    expect(recorder.toastTitles().at(-1)).toBe('名额已满')
  })
})

describe('the activity page', () => {
  it('asks by the encoded id and shows markup as text', async () => {
    // The id is '9&30' once decoded. It has to be encoded again for the request, or the `&` would
    // end the value at 9.
    suite.api.answers['api/exhibition/getDetail?id=9%2630'] = { status: 1, data: { imgUrl: 'a.png', content: '<b>论坛</b>' } }
    await open('/pagesB/tongqi/tongqiDetail/index?id=9%2630')
    // The tags show up in the text, so the content is printed as written and not rendered as HTML.
    expect(screen().find('.fair-activity__text').text()).toBe('<b>论坛</b>')
  })
})
