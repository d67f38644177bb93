/*
 * Checks the full list behind the module's previews. The type in the address picks the title, the
 * endpoint and the record a row opens; an unknown type picks none of them and no request goes out.
 */
import { describe, expect, it } from 'vitest'
import { openOverHome, screenSuite, settle, topQuery, topScreen } from '@/testing/screenHarness'
import { getCurrentPages } from '@/platform/screens'

const ROUTE = 'pagesA/user/member/moreList/index'
/**
 * Ids run from 61000 to 61009, so the row at index 1 has to open 61001.
 */
const USERS = Array.from({ length: 10 }, (_, i) => ({ id: 61000 + i, isVip: i % 2 ? '非会员' : '企业会员', name: `用户${i}`, phone: `13${i}`, arr: ['标签'] }))
/**
 * Page 1 gives all the rows and any later page just the first two, so a full page is followed by a
 * short one.
 */
const pageOf = (rows: unknown[]) => (b: Record<string, string>) => (b.pageNum === '1' ? rows : rows.slice(0, 2))
const suite = screenSuite({
  screens: [ROUTE],
  answers: () => ({ 'api/vipManager/getAddUserList': pageOf(USERS), 'api/vipManager/getAddOrganList': [{ id: 5, isVip: '企业会员', name: '远帆新材料', arr: ['已认证'] }] }),
})

describe('the full member list', () => {
  const s = () => topScreen(suite.wrapper)

  it('pages the kind’s endpoint by itself, named in portAll, and opens a row’s record', async () => {
    await openOverHome(`/${ROUTE}?type=type2`)
    expect(s().find('.custom-header__title').text()).toBe('新增用户')
    expect(suite.api.of('api/vipManager/getAddUserList')[0]).toMatchObject({ name: '全部', pageNum: '1', selectParams: '', portAll: 'api/vipManager/getAddUserList' })
    // At least ten and not exactly ten, because a further page may add its two rows.
    expect(s().findAll('.more-row').length).toBeGreaterThanOrEqual(10)
    // Name and phone stand together without a space: '用户0' and '130' for index 0.
    expect(s().find('.more-row__name').text()).toBe('用户0130')
    await s().findAll('.more-row')[1].trigger('click')
    await settle()
    expect(getCurrentPages().at(-1)?.route).toBe('pagesA/user/management/userDetail/index')
    expect(topQuery()).toEqual({ statusName: 'userDetail', id: '61001' })
  })

  it('draws unit rows by their name and opens the unit record', async () => {
    await openOverHome(`/${ROUTE}?type=type1`)
    expect(s().find('.custom-header__title').text()).toBe('新增企业')
    expect(s().find('.more-row__name').text()).toBe('远帆新材料')
    await s().find('.more-row').trigger('click')
    await settle()
    expect(topQuery()).toEqual({ addunitName: 'unit', id: '5', isOrgan: 'true' })
  })

  it('an unknown kind has no title and asks nothing', async () => {
    await openOverHome(`/${ROUTE}?type=type7`)
    expect(s().find('.custom-header__title').text()).toBe('')
    expect(suite.api.sent).toHaveLength(0)
  })
})
