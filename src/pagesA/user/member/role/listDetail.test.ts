/*
 * Checks the list of users who searched for one keyword. Id, type and day from the address go into
 * the request unchanged, the answer gives the rows and the total, and a row leads on to that
 * searcher.
 */
import { describe, expect, it } from 'vitest'
import { openOverHome, recorder, screenSuite, settle, topQuery, topScreen } from '@/testing/screenHarness'
import { getCurrentPages } from '@/platform/screens'

const ROUTE = 'pagesA/user/member/role/listDetail'
/**
 * The second searcher has no phone, so two rows but one phone element are expected. The counts 23
 * and 4 add up to the total of 27.
 */
const ANSWER = {
  data: [
    { id: 61001, name: '陈思远', keyName: '污水处理', phone: '138', count: 23 },
    { id: 61002, name: '林晓', keyName: '污水处理', count: 4 },
  ],
  totalCount: 27,
  userName: '污水处理',
}
const suite = screenSuite({ screens: [ROUTE], answers: () => ({ 'api/vipManager/getKeyByIdAndType': ANSWER }) })

describe('the searchers of a keyword', () => {
  const s = () => topScreen(suite.wrapper)

  it('sends id, type and day as received, titles type 1 with the total, and opens a searcher', async () => {
    await openOverHome(`/${ROUTE}?id=7501&day=2026-12-31&type=1`)
    expect(suite.api.of('api/vipManager/getKeyByIdAndType')).toEqual([expect.objectContaining({ id: '7501', type: '1', day: '2026-12-31' })])
    expect(recorder.loading()).toEqual(['loading 加载中...', 'hideLoading'])
    expect(s().find('.custom-header__title').text()).toBe('27')
    // Each text starts with the row's number counted from 1, followed by name, keyword, phone if
    // there is one, and the count.
    expect(
      s()
        .findAll('.key-searchers__row')
        .map((r) => r.text()),
    ).toEqual(['1陈思远污水处理13823次', '2林晓污水处理4次'])
    expect(s().findAll('.key-searchers__phone')).toHaveLength(1)
    await s().findAll('.key-searchers__row')[1].trigger('click')
    await settle()
    expect(getCurrentPages().at(-1)?.route).toBe('pagesA/user/member/role/userDetail')
    // The searcher gets the id and the type but not the day.
    expect(topQuery()).toEqual({ id: '61002', type: '1' })
  })

  // The same answer with its total of 27 comes back, so it is the type alone that leaves the title
  // empty.
  it('has no title for type 2', async () => {
    await openOverHome(`/${ROUTE}?id=7501&day=2026-12-31&type=2`)
    expect(s().find('.custom-header__title').text()).toBe('')
    expect(s().findAll('.key-searchers__row')).toHaveLength(2)
  })
})
