/*
 * Checks the record of one searcher, asked with the id and type from the address and drawn as a
 * title and six labelled lines.
 */
import { describe, expect, it } from 'vitest'
import { openOverHome, recorder, screenSuite, topScreen } from '@/testing/screenHarness'

const ROUTE = 'pagesA/user/member/role/userDetail'
const SEARCHER = { userName: '陈思远', organName: '青禾农业', phone: '138', keyName: '污水处理', totalCount: 31, recentTime: '2026-12-31 16:20:00' }
const suite = screenSuite({ screens: [ROUTE], answers: () => ({ 'api/vipManager/getKeyDetailById': SEARCHER }) })

describe('one searcher', () => {
  it('asks with id and type, shows no loading text, and draws the six lines under the name', async () => {
    await openOverHome(`/${ROUTE}?id=61001&type=1`)
    expect(suite.api.of('api/vipManager/getKeyDetailById')).toEqual([expect.objectContaining({ id: '61001', type: '1' })])
    // An empty record means that the loading text was neither shown nor hidden, unlike on the two
    // lists that lead towards this screen.
    expect(recorder.loading()).toEqual([])
    const s = topScreen(suite.wrapper)
    expect(s.find('.custom-header__title').text()).toBe('陈思远')
    expect(s.findAll('.searcher__line').map((l) => l.text())).toEqual([
      '用户姓名：陈思远',
      '单位名称：青禾农业',
      '手机号码：138',
      '搜索关键词：污水处理',
      '搜索总次数：31',
      '最近搜索：2026-12-31 16:20:00',
    ])
  })
})
