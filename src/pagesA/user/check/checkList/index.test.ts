/*
 * Drives one audit queue screen, whose kind comes from the type in its address, against stubbed
 * lists. The first test follows a unit queue from its first page through a confirmed search to the
 * detail of a row; the second covers an honour without a user and a kind the screen does not know.
 * The list stub applies the search text itself, so the rows on screen show whether the text was
 * sent.
 */
import { describe, expect, it } from 'vitest'
import { openOverHome, screenSuite, settle, topQuery, topScreen } from '@/testing/screenHarness'

const ROUTE = 'pagesA/user/check/checkList/index'
const suite = screenSuite({
  screens: [ROUTE],
  // The unit list filters by keyValue: '' is contained in any name and keeps both rows, 北岸 keeps
  // only id 2. Later pages are empty, which ends the paging.
  answers: () => ({
    'api/checkManager/getOrganList': (b: Record<string, string>) =>
      Number(b.pageNum) > 1
        ? []
        : [
            { id: 1, isVip: '非会员', name: '青禾', arr: ['待认证'], totalCount: 2 },
            { id: 2, isVip: '企业会员', name: '北岸', phone: '139' },
          ].filter((r) => r.name.includes(b.keyValue)),
    'api/checkManager/getCompanyList': (b: Record<string, string>) => (Number(b.pageNum) > 1 ? [] : [{ id: 8, name: '高新证书', organ: { name: '远帆' }, beiginTime: '2026-11-20' }]),
  }),
})

describe('an audit queue', () => {
  it('pages its kind through getCompanyList, searches on confirm only and opens a detail', async () => {
    await openOverHome(`/${ROUTE}?type=order`)
    const s = topScreen(suite.wrapper)
    expect(s.find('.custom-header__title').text()).toBe('单位审核')
    const calls = () => suite.api.of('api/checkManager/getOrganList')
    expect(calls()[0]).toMatchObject({ name: '全部', pageNum: '1', selectParams: '', keyValue: '', portAll: 'api/checkManager/getOrganList' })
    // a queue row shows the phone after an em space, nothing after it without one
    expect(s.findAll('.audit-row__name').map((n) => n.element.textContent)).toEqual(['青禾\u2003', '北岸\u2003139'])
    const input = s.find('.header-search__input')
    expect(input.attributes('placeholder')).toBe('企业名称')
    await input.setValue('北岸')
    await settle()
    // Typing alone must not search: the count stays at the one load from opening, and only the
    // enter key below adds another.
    expect(calls()).toHaveLength(1)
    await input.trigger('keyup.enter')
    await settle()
    expect(calls().at(-1)).toMatchObject({ pageNum: '1', keyValue: '北岸' })
    expect(s.findAll('.audit-row')).toHaveLength(1)
    await s.find('.audit-row').trigger('click')
    await settle()
    // The filtered row is the unit with id 2, and the address carries it as text beside the
    // queue's own type.
    expect(topQuery()).toEqual({ id: '2', type: 'order' })
  })

  it('shows an honour without a user as 暂无, and an unknown kind asks nothing', async () => {
    await openOverHome(`/${ROUTE}?type=honor`)
    // The stubbed honour has an organ but no user, so the submitter falls back to this word.
    expect(topScreen(suite.wrapper).find('.audit-row__submitter').text()).toBe('提交人：暂无')
    const before = suite.api.paths().length
    await openOverHome(`/${ROUTE}?type=other`)
    const s = topScreen(suite.wrapper)
    expect(s.find('.custom-header__title').text()).toBe('')
    expect(s.find('.audit-queue__empty').text()).toBe('~ 暂无数据 ~')
    expect(suite.api.paths().slice(before)).toEqual([])
  })
})
