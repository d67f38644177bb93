/*
 * Checks the audit of a single record at two levels: recordOf and detailLines on plain objects,
 * and the mounted detail screen driven by clicks against stubbed answers. A decision test opens a
 * record by id and type, presses reject or pass, confirms in the popup, then looks at the posted
 * body, the toast and the page stack. Screen elements are found through the wrapper, popup
 * elements through document.body. The module variables organAnswer and release let a test choose
 * or hold back a submit's answer after the suite has been built.
 */
import { describe, expect, it } from 'vitest'
import { openOverHome, recorder, screenSuite, settle, topScreen } from '@/testing/screenHarness'
import { getCurrentPages } from '@/platform/screens'
import { detailLines, recordOf } from './checkDetail'
import { settings } from '@/config/settings'

const DETAIL = 'pagesA/user/check/checkDetail'
const QUEUE = 'pagesA/user/check/checkList/index'
/**
 * The old remark and the numeric ids matter: tests expect the remark as the prefilled reason and
 * the ids back as strings.
 */
const UNIT = { id: 81002, name: '北岸检测服务中心', addr: '青岛', mService: '检测', imgUrl: 'uploads/licence/a.svg', status: 2, remark: '旧原因', roleId: 2 }
const DEMAND = { id: 82001, publish: '东岭', status: 4, title: '药剂采购', startTime: '2027-01-01', deadline: '2027-01-31', remark: '' }
/**
 * Read when submitOrgan is requested, not when the suite is built, so assigning it changes the
 * next outcome. The value carries over between tests, hence both tests that submit a unit set it
 * before they open a screen.
 */
let organAnswer: unknown = { status: 1, message: '审核成功' }
/**
 * Stays undefined until a submitSkill request has created its promise; calling it then resolves
 * that request.
 */
let release: (() => void) | undefined
const suite = screenSuite({
  screens: [DETAIL, QUEUE],
  // The shapes differ on purpose of the rules under test: the demand sits in data.skillinfo, while
  // the unit, promotion and honour answers are the records themselves. recordOf unwraps only the
  // purchase kind, so an envelope around another kind would leave its lines empty.
  answers: () => ({
    'api/checkManager/getOrganDetailById?id=81002': UNIT,
    'api/checkManager/getSkillDetailById?id=82001': { status: 1, data: { skillinfo: DEMAND } },
    'api/checkManager/getSpreadDetailById?id=83001': { id: 83001, brand: '远帆', model: 'YF', field: '装备', status: 4 },
    'api/checkManager/getCompanyDetailById?id=85001': { id: 85001, imgUrl: 'uploads/honour/c.svg', sendCtPublishCode: '苏科〔2026〕17号' },
    'api/checkManager/getOrganList': (b: Record<string, string>) => (Number(b.pageNum) > 1 ? [] : [{ id: 81002, name: '北岸', totalCount: 1 }]),
    'api/checkManager/submitOrgan': () => organAnswer,
    'api/checkManager/submitSkill': () => new Promise((resolve) => (release = () => resolve({ status: '1', message: '已驳回' }))),
    'api/checkManager/submitSpread': { code: 20000 },
    'api/vipManager/getRolesList': [{ id: 1, name: '企业年度会员' }],
  }),
})

/**
 * The `!` only quiets the type checker: if nothing matches, the value is null and the click that
 * follows throws, which fails the test.
 */
const popupButton = (selector: string) => document.body.querySelector<HTMLButtonElement>(selector)!
const reason = () => document.body.querySelector<HTMLTextAreaElement>('.audit-popup__reason')!
/**
 * Judges by the inline display style alone. An element that is absent counts as hidden too, since
 * `some` on an empty list gives false.
 */
const visible = (selector: string) => [...document.body.querySelectorAll<HTMLElement>(selector)].some((el) => el.style.display !== 'none')

describe('the audit detail rules', () => {
  it('takes the demand out of its envelope and puts the honour picture behind the base address', () => {
    expect(recordOf('purchase', { status: 1, data: { skillinfo: { id: 1 } } }, 'https://b/')).toEqual({ id: 1 })
    // An envelope without its inner record gives an empty record rather than the envelope itself,
    // so status and data never pass for fields of the demand.
    expect(recordOf('purchase', { status: 1, data: null }, 'https://b/')).toEqual({})
    expect(recordOf('honor', { imgUrl: 'a.svg' }, 'https://b/').imgUrl).toBe('https://b/a.svg')
    // An empty picture stays empty; prefixing it would yield the bare base address, which is no
    // picture.
    expect(recordOf('honor', { imgUrl: '' }, 'https://b/').imgUrl).toBe('')
  })

  it('lists the lines of each kind', () => {
    // The filter keeps the order of the table, so the expected array checks the order of these
    // three lines as well as their values.
    expect(
      detailLines('spread', { brand: '远帆', model: 'YF', field: '装备' })
        .filter((l) => ['厂商:', '型号:', '应用领域:'].includes(l.caption))
        .map((l) => l.value),
    ).toEqual(['远帆', 'YF', '装备'])
    // This value is put together from two fields, startTime and deadline, with '--' between them,
    // unlike the lines that read one field by name.
    expect(detailLines('purchase', DEMAND).find((l) => l.caption === '持续时间:')?.value).toBe('2027-01-01--2027-01-31')
    // detailLines marks the picker by comparing the caption text for the order kind, so changing
    // that caption in the table alone would lose the picker.
    expect(detailLines('order', UNIT).find((l) => l.rolePicker)?.caption).toBe('绑定角色:')
    expect(detailLines('other', UNIT)).toEqual([])
  })
})

describe('the audit detail', () => {
  it('approves a unit after a cancelled rejection with the loaded reason, refreshes the queue below and goes back', async () => {
    organAnswer = { status: 1, message: '审核成功' }
    // The queue is opened first so that it lies under the detail; the refresh and the way back at
    // the end both depend on it.
    await openOverHome(`/${QUEUE}?type=order`)
    await topScreen(suite.wrapper).find('.audit-row').trigger('click')
    await settle()
    const s = topScreen(suite.wrapper)
    expect(s.find('.custom-header__title').text()).toBe('企业审核')
    expect(s.find('.audit-detail__licence').attributes('src')).toBe(settings.baseUrl + 'uploads/licence/a.svg')
    await s.find('.audit-detail__button--reject').trigger('click')
    await settle()
    expect(reason().value).toBe('旧原因')
    reason().value = '执照不符'
    // Setting value from code fires no event, so the input event has to be sent by hand for the
    // screen to notice the new text.
    reason().dispatchEvent(new Event('input'))
    // A click on the popup's title cancels the rejection here, and the typed reason must go with
    // it.
    document.body.querySelector<HTMLElement>('.audit-popup--reject .audit-popup__title')!.click()
    await settle()
    await s.find('.audit-detail__button--pass').trigger('click')
    await settle()
    expect(s.find('.audit-detail__button--pass').attributes('aria-pressed')).toBe('true')
    // Counted right before confirming, so the one extra load expected below can only come from the
    // decision and not from opening the queue.
    const queueLoads = suite.api.of('api/checkManager/getOrganList').length
    popupButton('.audit-popup__confirm--pass').click()
    await settle()
    // The remark is the loaded one: the reason typed into the cancelled rejection has not leaked
    // into the approval. The numbers 81002 and 2 arrive as strings.
    expect(suite.api.of('api/checkManager/submitOrgan')[0]).toMatchObject({ id: '81002', name: '北岸检测服务中心', status: '1', remark: '旧原因', roleId: '2' })
    expect(recorder.toasts().at(-1)).toMatchObject({ title: '审核成功' })
    expect(suite.api.of('api/checkManager/getOrganList').length).toBe(queueLoads + 1)
    expect(getCurrentPages().at(-1)?.route).toBe(QUEUE)
  })

  it('keeps the popup, the record and the screen on a refusal', async () => {
    organAnswer = { status: 0, message: '该记录已审核' }
    await openOverHome(`/${DETAIL}?id=81002&type=order`)
    const s = topScreen(suite.wrapper)
    await settle()
    await s.find('.audit-detail__button--reject').trigger('click')
    await settle()
    reason().value = '执照不符'
    reason().dispatchEvent(new Event('input'))
    popupButton('.audit-popup__confirm--reject').click()
    await settle()
    // Rejecting a unit posts '3', where approving it posts '1'; a demand uses '0' for its
    // rejection, as a later test shows.
    expect(suite.api.of('api/checkManager/submitOrgan').at(-1)).toMatchObject({ status: '3', remark: '执照不符' })
    expect(recorder.toasts().at(-1)).toMatchObject({ title: '该记录已审核' })
    expect(visible('.audit-popup--reject')).toBe(true)
    expect(getCurrentPages().at(-1)?.route).toBe(DETAIL)
    const vm = getCurrentPages().at(-1)!.$vm as { record: { remark: string } }
    // The posted reason was the typed one, yet the record still holds the loaded one, so a refused
    // decision leaves no trace in it.
    expect(vm.record.remark).toBe('旧原因')
    // An answer with neither status nor message must count as a failure and bring up the screen's
    // own text. The popup is still open from the first refusal, so confirming again is enough.
    organAnswer = {}
    popupButton('.audit-popup__confirm--reject').click()
    await settle()
    expect(recorder.toasts().at(-1)).toMatchObject({ title: '审核失败，请稍后重试' })
  })

  it('rejects a demand with status 0 shown from the tap, and sends once while a decision is on its way', async () => {
    await openOverHome(`/${DETAIL}?id=82001&type=purchase`)
    const s = topScreen(suite.wrapper)
    await settle()
    const status = () => s.find('[data-caption="状态:"] .audit-detail__value').text()
    expect(status()).toBe('4')
    await s.find('.audit-detail__button--reject').trigger('click')
    await settle()
    // The line changes from 4 to 0 on the tap itself, before anything has been confirmed or sent.
    expect(status()).toBe('0')
    reason().value = '信息不全'
    reason().dispatchEvent(new Event('input'))
    popupButton('.audit-popup__confirm--reject').click()
    // The second click follows with no settle between, while the first request is still held open,
    // so only a guard against a running decision keeps the count at one.
    popupButton('.audit-popup__confirm--reject').click()
    await settle()
    expect(suite.api.of('api/checkManager/submitSkill')).toHaveLength(1)
    expect(suite.api.of('api/checkManager/submitSkill')[0]).toMatchObject({ id: '82001', status: '0', remark: '信息不全' })
    // Lets the held answer through. Its status is the string '1', and the screen must still take
    // it as success and leave.
    release?.()
    await settle()
    expect(recorder.toasts().at(-1)).toMatchObject({ title: '已驳回' })
    expect(getCurrentPages().at(-1)?.route).not.toBe(DETAIL)
  })

  it('posts a promotion decision with its id alone, reads code 20000 and shows the honour as sent', async () => {
    await openOverHome(`/${DETAIL}?id=83001&type=spread`)
    let s = topScreen(suite.wrapper)
    await settle()
    expect(s.find('[data-caption="厂商:"] .audit-detail__value').text()).toBe('远帆')
    await s.find('.audit-detail__button--pass').trigger('click')
    await settle()
    popupButton('.audit-popup__confirm--pass').click()
    await settle()
    expect(suite.api.of('api/checkManager/submitSpread')[0]).toMatchObject({ id: '83001' })
    // toMatchObject ignores extra keys, so the absence of a remark needs this separate check.
    expect(suite.api.of('api/checkManager/submitSpread')[0]).not.toHaveProperty('remark')
    // The stubbed answer is just { code: 20000 } with no message, so this title comes from the
    // screen and not from the server.
    expect(recorder.toasts().at(-1)).toMatchObject({ title: '操作成功' })

    await openOverHome(`/${DETAIL}?id=85001&type=honor`)
    // The old wrapper belongs to the promotion's screen, so it has to be looked up again after the
    // second opening.
    s = topScreen(suite.wrapper)
    await settle()
    expect(s.find('.custom-header__title').text()).toBe('高新技术企业证书')
    expect(s.find('.audit-detail__certificate').attributes('src')).toBe(settings.baseUrl + 'uploads/honour/c.svg')
    expect(s.find('[data-caption="发证机构批准号:"] .audit-detail__value').text()).toBe('苏科〔2026〕17号')
  })

  it('asks the roles on each tap of the picker, and an unknown kind loads nothing and has no decision', async () => {
    await openOverHome(`/${DETAIL}?id=81002&type=order`)
    const s = topScreen(suite.wrapper)
    await settle()
    // The loaded unit has roleId 2, yet the picker shows its prompt and not a role.
    expect(s.find('.audit-detail__role').text()).toBe('请选择绑定的角色')
    await s.find('.audit-detail__role').trigger('click')
    await settle()
    await s.find('.audit-detail__role').trigger('click')
    await settle()
    // Two taps make two requests, so the list of roles is not kept from the first one.
    expect(suite.api.of('api/vipManager/getRolesList')).toHaveLength(2)
    // The log of paths keeps growing, so its length marks where the unknown kind starts; whatever
    // follows that point would be a request made for it.
    const before = suite.api.paths().length
    await openOverHome(`/${DETAIL}?id=1&type=other`)
    await settle()
    const other = topScreen(suite.wrapper)
    expect(other.find('.custom-header__title').text()).toBe('')
    expect(other.find('.audit-detail__buttons').exists()).toBe(false)
    expect(suite.api.paths().slice(before)).toEqual([])
  })
})
