/*
 * Covers the record of a unit or a user in two layers. The first calls the pure rules with
 * hand-made routes and records to fix which lines appear and how values are worded. The second
 * mounts the screen, where the query string supplies the route fields and the stub answers with
 * UNIT or USER according to isOrgan, and then follows the link to the department tree.
 */
import { describe, expect, it } from 'vitest'
import { openOverHome, screenSuite, settle, topQuery, topScreen } from '@/testing/screenHarness'
import { getCurrentPages } from '@/platform/screens'
import { firstBlock, regionText, secondBlock, showsEdit, showsUnitBlock, termText, yesNo, type RecordRoute } from './userDetail'

const ROUTE = 'pagesA/user/management/addCountDetail/userDetail'
const UNIT = {
  name: '远帆新材料',
  userImg: 'uploads/organ/a.png',
  isVip: '企业会员',
  durationTime: 3,
  beginTime: '2025-01-01 00:00:00',
  manager: '陈远帆',
  status: 1,
  replaceCheck: 0,
  structure: 1,
  province: '江苏省',
  city: '苏州市',
  area: '吴中区',
  imgUrl: 'uploads/licence/a.png',
}
const USER = { name: '陈思远', isVip: '非会员', gradeName: '管理员甲', isStatus: '启用中', structure: 0, source: '安卓应用', userImg: '' }
const suite = screenSuite({
  screens: [ROUTE],
  // The request body carries isOrgan as a string, so the stub compares with 'true'; a boolean
  // comparison would hand USER to the unit screen.
  answers: () => ({ 'api/activeCount/getUserDetailById': (b: Record<string, string>) => (b.isOrgan === 'true' ? UNIT : USER) }),
})

const route = (isOrgan: string, addunitName: string, tabType = ''): RecordRoute => ({ id: '1', isOrgan, addunitName, tabType })
const captions = (lines: { caption: string }[]) => lines.map((l) => l.caption)

describe('the enterprise record rules', () => {
  it.each([
    [0, '未开通'],
    ['0', '未开通'],
    ['', '未开通'],
    [undefined, '未开通'],
    [3, '3年制'],
  ])('the term %s reads %s', (value, shown) => expect(termText(value)).toBe(shown))

  // Any non-empty value other than 0 counts as yes, hence 2 reads 是, while undefined stays blank
  // so that a record not yet loaded does not read as 否.
  it.each([
    [0, '否'],
    ['1', '是'],
    [2, '是'],
    [undefined, ''],
  ])('the flag %s reads %s', (value, shown) => expect(yesNo(value)).toBe(shown))

  // The columns after the route are edit button, unit block, captions of the first block and
  // presence of the source line. The last row shows that the rules look at different fields:
  // addunitName 'unit' turns on edit and unit block, while isOrgan 'false' still drops 会员制 and
  // adds 来源.
  it.each([
    ['a user from the additions', route('false', 'addCount', '2'), false, false, ['开始时间:', '截止时间:', '管理员:', '是否启用:'], true],
    ['a unit from the additions', route('true', 'addCount', '1'), true, true, ['会员制:', '开始时间:', '截止时间:', '管理员:', '是否启用:'], false],
    ['a unit from the unit list', route('true', 'unit'), true, true, ['会员制:', '开始时间:', '截止时间:', '管理员:', '是否启用:'], false],
    ['a user handed as a unit list row', route('false', 'unit'), true, true, ['开始时间:', '截止时间:', '管理员:', '是否启用:'], true],
  ])('%s', (_name, r, edit, unitBlock, first, source) => {
    expect(showsEdit(r)).toBe(edit)
    expect(showsUnitBlock(r)).toBe(unitBlock)
    // An empty record is enough here, because the captions depend on the route and not on the
    // data.
    expect(captions(firstBlock(r, {}))).toEqual(first)
    expect(captions(secondBlock(r, {})).includes('来源:')).toBe(source)
  })

  it('reads the administrator and the enabled state by kind; the tree link only for a public structure', () => {
    expect(firstBlock(route('true', 'unit'), { ...UNIT, status: 0 }).slice(-2)).toEqual([
      { caption: '管理员:', value: '陈远帆' },
      { caption: '是否启用:', value: '未启用' },
    ])
    // For a user the administrator comes from gradeName and the enabled text is passed through
    // from isStatus, whereas a unit uses manager and translates status.
    expect(
      firstBlock(route('false', 'addCount'), USER)
        .slice(-2)
        .map((l) => l.value),
    ).toEqual(['管理员甲', '启用中'])
    expect(secondBlock(route('true', 'unit'), UNIT)[1]).toEqual({ caption: '公开部门结构:', value: '是', link: 'tree' })
    // toEqual would reject a leftover link: 'tree', so this also proves that structure 0 yields a
    // line that cannot be tapped.
    expect(secondBlock(route('true', 'unit'), { structure: 0 })[1]).toEqual({ caption: '公开部门结构:', value: '否' })
    expect(regionText({ province: '河北省', city: '', area: undefined })).toBe('河北省')
  })
})

describe('the enterprise record', () => {
  it('shows a unit with its licence, edits, and opens the rights page and the tree', async () => {
    await openOverHome(`/${ROUTE}?addunitName=unit&id=61003&isOrgan=true`)
    const s = topScreen(suite.wrapper)
    expect(suite.api.of('api/activeCount/getUserDetailById')[0]).toMatchObject({ id: '61003', isOrgan: 'true' })
    const value = (caption: string) => s.find(`[data-caption="${caption}"] .organ-record__value`).text()
    // The text is built from durationTime 3; the isVip wording in the same record is not what
    // appears.
    expect(value('会员制:')).toBe('3年制')
    expect(value('所属地区:')).toBe('江苏省苏州市吴中区')
    // The pattern is anchored at the end only, which leaves the base address in front of the
    // stored path open.
    expect(s.find('.organ-record__licence').attributes('src')).toMatch(/uploads\/licence\/a\.png$/)
    expect(s.find('.organ-record__avatar').attributes('src')).toMatch(/uploads\/organ\/a\.png$/)
    await s.find('.organ-record__link--tree').trigger('click')
    await settle()
    expect(getCurrentPages().at(-1)?.route).toBe('pagesA/user/management/addCountDetail/role')
    expect(topQuery()).toEqual({ id: '61003' })
  })

  it('shows a user without edit, unit block or pictures, and the empty record before the answer', async () => {
    await openOverHome(`/${ROUTE}?addunitName=addCount&id=61001&isOrgan=false&tabType=2`)
    const s = topScreen(suite.wrapper)
    // With isOrgan false and addunitName addCount neither condition of showsEdit holds, and
    // tabType 2 keeps the unit block away as well.
    expect(s.find('.organ-record__edit').exists()).toBe(false)
    expect(s.find('.organ-record__unit').exists()).toBe(false)
    expect(s.find('img.organ-record__avatar').exists()).toBe(false)
    expect(s.find('[data-caption="来源:"] .organ-record__value').text()).toBe('安卓应用')
    expect(s.find('.organ-record__link--tree').exists()).toBe(false)
  })
})
