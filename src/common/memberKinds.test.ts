/*
 * Pins the exact addresses that rows, full lists and shortcuts open, and the lookup of a kind by
 * its type.
 */
import { describe, expect, it } from 'vitest'
import { kindOf, moreListUrl, rowRecordUrl, shortcutTarget } from './memberKinds'

// The id '7&type=x' has to arrive encoded, or its & would start a second parameter. A row without
// an id still gets an address, with `id` empty.
describe('the member module kinds', () => {
  it.each([
    ['type1', { id: 5 }, '/pagesA/user/management/addCountDetail/userDetail?addunitName=unit&id=5&isOrgan=true'],
    ['type2', { id: 6 }, '/pagesA/user/management/userDetail/index?statusName=userDetail&id=6'],
    ['type3', { id: '7&type=x' }, '/pagesA/user/member/logout/userDetail?id=7%26type%3Dx'],
    ['type9', { id: 8 }, undefined],
    ['type2', {}, '/pagesA/user/management/userDetail/index?statusName=userDetail&id='],
  ])('a %s row %j opens %s', (type, row, url) => expect(rowRecordUrl(type, row)).toBe(url))

  it('titles, endpoints, full lists and shortcuts', () => {
    expect(kindOf('type3')).toMatchObject({ title: '用户注销列表', endpoint: 'api/vipManager/getListLogout' })
    expect(kindOf('TYPE1')).toBeUndefined()
    expect(moreListUrl('type2')).toBe('/pagesA/user/member/moreList/index?type=type2')
    // Units and users share one screen; id 2 selects users, id 1 units.
    expect(shortcutTarget('用户管理')).toBe('/pagesA/user/management/unit/index?id=2')
    expect(shortcutTarget('注销管理')).toBe('/pagesA/user/member/logout/logout')
    expect(shortcutTarget('其他')).toBeUndefined()
  })
})
