/*
 * Tests the unit screen from its rules up to its two tabs. The first block calls the functions of
 * ./index on plain data; the others mount the screen with a tree, the verification switch and two
 * join requests as answers. The grade in the tree answer settles whether the administrator's parts
 * appear, and the recorded requests show what the screen sent. Tests replace single answers before
 * the action that asks for them.
 */
import { describe, expect, it } from 'vitest'
import { OK, TRANSPORT, openOverHome, recorder, routes, screenSuite, screenVm, settle, topQuery, topScreen } from '@/testing/screenHarness'
import { decide, orderIdsOf, pendingIds, readRequests, undecide, verifyOn } from './index'
import { DONE, REFUSED, REQUESTS, TREE, memberTree } from './fixtures'

const ROUTE = 'pagesA/user/manager/index'
const suite = screenSuite({
  screens: [ROUTE],
  // By default the tree has grade 2 (administrator), verification is on and two requests are
  // pending.
  answers: () => ({
    'api/organ/getOrganTree': TREE,
    'api/pref/getList': { status: 1, data: [{ key: 'isVerify', checked: 1 }] },
    'api/user/getValidUser': REQUESTS,
  }),
})

async function open(query = '') {
  await openOverHome('/' + ROUTE + query)
  return topScreen(suite.wrapper)
}

describe('the rules of the unit screen', () => {
  it('sends the bare department numbers in screen order, [] for an empty unit', () => {
    expect(orderIdsOf([{ id: 'organ_12' }, { id: 'organ_11' }, { id: 'organ_13' }])).toEqual(['12', '11', '13'])
    // The order is sent as JSON text, so an empty unit has to give "[]".
    expect(JSON.stringify(orderIdsOf([]))).toBe('[]')
  })

  // A `checked` of 1 counts as a number or as text; a missing entry or data that is no array reads
  // as off.
  it.each([
    [[{ key: 'isVerify', checked: 1 }], true],
    [[{ key: 'isVerify', checked: '1' }], true],
    [[{ key: 'isVerify', checked: 0 }], false],
    [[{ key: 'other', checked: 1 }], false],
    [null, false],
  ])('reads the switch from %j as %s', (data, on) => expect(verifyOn(data)).toBe(on))

  it('hides a decided row, lowers both counts (the header not below 0) and gives all back on a refusal', () => {
    const { rows } = readRequests(REQUESTS.data)
    // The header starts at 0, so decide cannot lower it and notes headerLowered false. Without
    // that note undecide would raise it to 1, a count it never had.
    const counts = { pending: 2, header: 0 }
    const d = decide(rows, counts, '1101')!
    expect([rows[0].grade, counts]).toEqual([1, { pending: 1, header: 0 }])
    expect(pendingIds(rows)).toBe('1102')
    undecide(rows, counts, d)
    expect([rows[0].grade, counts]).toEqual([0, { pending: 2, header: 0 }])
    const withHeader = { pending: 2, header: 2 }
    // The inner call runs first and takes both counts from 2 to 1; undecide then brings both back
    // to 2.
    undecide(rows, withHeader, decide(rows, withHeader, '1102')!)
    expect(withHeader).toEqual({ pending: 2, header: 2 })
    // An unknown id finds no pending row, so nothing is changed and there is nothing to take back.
    expect(decide(rows, withHeader, '404')).toBeUndefined()
  })
})

describe('the tree tab', () => {
  it('shows the tree collapsed with its brackets, the pencil, "+" and the tab header for the administrator', async () => {
    const s = await open('?verifyCount=2')
    // The second department has no count in the fixture and so gets no brackets. Groups and users
    // are absent because the tree starts collapsed.
    expect(s.findAll('.organ-tree__name').map((n) => n.text())).toEqual(['研发中心(3)', '综合办公室'])
    expect(s.find('.manager__edit').exists()).toBe(true)
    expect(s.find('.manager__add').exists()).toBe(true)
    expect(s.findAll('.tab-header__item, [id^=tabpanel]').length).toBeGreaterThan(0)
    expect(s.find('.manager__badge').text()).toBe('2')
  })

  it('offers a member neither the pencil nor the tab header, only "+"', async () => {
    suite.api.answers['api/organ/getOrganTree'] = memberTree()
    // The query asks for the verification tab, yet grade 1 overrules it: no tab header is drawn
    // and the join requests are not even fetched.
    const s = await open('?userValid=true')
    expect(s.find('.manager__edit').exists()).toBe(false)
    expect(s.find('[id^=tabpanel]').exists()).toBe(false)
    expect(s.find('.manager__add').exists()).toBe(true)
    expect(suite.api.paths()).not.toContain('api/user/getValidUser')
  })

  it('saves the dropped order and leaves edit mode; back in edit mode only leaves edit mode', async () => {
    // The refusal is in place from the start, but the first round, left with the back button, must
    // not send anything; the check below expects exactly one request.
    suite.api.answers['api/organ/updateOrganTree'] = REFUSED
    const s = await open()
    await s.find('.manager__edit').trigger('click')
    expect(s.findAll('.drag-sort__name').map((n) => n.text())).toEqual(['研发中心', '综合办公室'])
    expect(s.find('.drag-sort__count').text()).toBe('(3)')
    await s.find('.custom-header__back').trigger('click')
    await settle()
    expect(screenVm(ROUTE).editing).toBe(false)
    expect(routes().at(-1)).toBe(ROUTE)
    await s.find('.manager__edit').trigger('click')
    // Takes the place of a drag by putting a reversed copy of the list on the screen, so 11, 13
    // becomes 13, 11.
    screenVm(ROUTE).departments = [...screenVm(ROUTE).departments].reverse()
    await settle()
    await s.find('.manager__text-btn').trigger('click')
    await settle()
    // orderIds is a JSON text of bare numbers written as strings, not an array.
    expect(suite.api.of('api/organ/updateOrganTree')).toEqual([expect.objectContaining({ orderIds: '["13","11"]', organId: '301' })])
    expect(recorder.loading()).toEqual(['loading 正在保存...', 'hideLoading'])
    // a refused order is told, not silent
    expect(recorder.toastTitles()).toContain(REFUSED.message)
    expect(screenVm(ROUTE).editing).toBe(false)
  })

  it('opens the department of a tapped row', async () => {
    const s = await open()
    await s.find('.manager__edit').trigger('click')
    await s.findAll('.drag-sort__row')[1].trigger('click')
    await settle()
    // The second row is organ_13, and the detail screen gets its number without the prefix.
    expect([routes().at(-1), topQuery()]).toEqual(['pagesA/user/manager/partDetail', { id: '13' }])
  })
})

describe('the verification tab', () => {
  it('starts on the tab with userValid once the tree says administrator, and decides rows', async () => {
    // A rejection (agreed "2") succeeds while an agreement fails in transport, so one test covers
    // a decision that stays and one that is taken back.
    suite.api.answers['api/user/changeGrade'] = (body: Record<string, string>) => (body.agreed === '2' ? DONE : TRANSPORT)
    const s = await open('?userValid=true&verifyCount=2')
    expect(screenVm(ROUTE).current).toBe(1)
    expect(s.findAll('.verify__name').map((n) => n.text())).toEqual(['孙浩', '何静'])
    // a rejection with a reason, then an agreement that fails in transport and comes back
    await s.findAll('.verify__reject')[0].trigger('click')
    screenVm(ROUTE)
    // The popup is looked up in the whole document rather than in the screen's wrapper.
    const area = document.querySelector('.verify-popup__reason') as HTMLTextAreaElement
    area.value = '资料不全'
    // Setting `value` from code fires no event, so the input event is sent by hand for the screen
    // to notice the reason.
    area.dispatchEvent(new Event('input'))
    ;(document.querySelector('.verify-popup--reason .verify-popup__button') as HTMLElement).click()
    await settle()
    expect(s.findAll('.verify__name').map((n) => n.text())).toEqual(['何静'])
    await s.find('.verify__agree').trigger('click')
    await settle()
    expect(suite.api.of('api/user/changeGrade')).toEqual([
      expect.objectContaining({ id: '1101', grade: '1', agreed: '2', mark: '资料不全' }),
      expect.objectContaining({ id: '1102', grade: '1', agreed: '1', mark: '' }),
    ])
    expect(s.findAll('.verify__name').map((n) => n.text())).toEqual(['何静'])
    // Both counts start at 2. The rejection makes them 1, the agreement 0, and its failure gives
    // one back.
    expect(screenVm(ROUTE).counts).toEqual({ pending: 1, header: 1 })
  })

  it('agrees all only after the answer, and sends nothing without pending rows', async () => {
    suite.api.answers['api/user/changeGrade'] = REFUSED
    const s = await open('?userValid=true')
    await s.find('.verify__all').trigger('click')
    await settle()
    // Unlike a single decision, agreeing to all hides nothing beforehand, so a refusal leaves both
    // rows in place.
    expect(s.findAll('.verify__name')).toHaveLength(2)
    expect(recorder.toastTitles()).toContain(REFUSED.message)
    suite.api.answers['api/user/changeGrade'] = DONE
    await s.find('.verify__all').trigger('click')
    await settle()
    // One request carries all pending ids, joined by a comma in list order.
    expect(suite.api.of('api/user/changeGrade').at(-1)).toMatchObject({ id: '1101,1102', agreed: '1' })
    expect(s.find('.verify__empty').text()).toContain('暂无用户申请')
    expect(recorder.toastTitles()).toContain('改变用户等级成功！')
    await s.find('.verify__all').trigger('click')
    await settle()
    // The third click adds nothing: the two requests are the refused one and the accepted one.
    expect(suite.api.of('api/user/changeGrade')).toHaveLength(2)
  })

  it('switches verification off through its popup and on from the box', async () => {
    suite.api.answers['api/pref/setPrefByKey'] = { ...OK, message: '已关闭' }
    const s = await open('?userValid=true')
    // Switching off needs the button of the popup as well, whereas the button in the box switches
    // on at once.
    await s.find('.verify__set').trigger('click')
    await settle()
    ;(document.querySelector('.verify-popup--off .verify-popup__button') as HTMLElement).click()
    await settle()
    expect(s.find('.verify__off').exists()).toBe(true)
    await s.find('.verify__on-btn').trigger('click')
    await settle()
    expect(suite.api.of('api/pref/setPrefByKey')).toEqual([expect.objectContaining({ changeValue: 'false', key: 'isVerify' }), expect.objectContaining({ changeValue: 'true' })])
    expect(recorder.toastTitles()).toContain('已关闭')
  })
})
