// @vitest-environment jsdom
// The older registration screen: what a hand-over in storage gives, shown once.
import { describe, expect, it } from 'vitest'
import { getStored, setStored } from '@/common/storedKeys'
import { openOverHome, screenSuite, topScreen } from '@/testing/screenHarness'

const suite = screenSuite({ screens: ['pagesA/search/lookCompany/gongshangxinxi/index'] })
const screen = () => topScreen(suite.wrapper)
const open = () => openOverHome('/pagesA/search/lookCompany/gongshangxinxi/index')
/**
 * Each row is read as label and value in one text, so the comparison also covers which value
 * stands behind which label.
 */
const rows = () =>
  screen()
    .findAll('.legacy-registration__row')
    .map((r) => r.text())
const scope = () => screen().find('.legacy-registration__scope').text()

describe('the older registration screen', () => {
  it('shows the values that are filled, in order, then the scope, and takes the hand-over away', async () => {
    // The empty `regfunds` and the null `qyxz` are the two ways a value can be unfilled; both rows
    // have to be left out entirely, label included.
    setStored('gongshangxinxiData', {
      legalPerson: '周立',
      regfunds: '',
      establishedTime: '2014-03-02',
      qyxz: null,
      status: '存续',
      societyCode: '91330100MA2AB1CD3X',
      lbmcList: '工业自动化设备的研发与销售',
    })
    await open()
    expect(rows()).toEqual(['法定代表人:周立', '成立日期:2014-03-02', '经营状态:存续', '统一社会信用代码:91330100MA2AB1CD3X'])
    expect(scope()).toBe('工业自动化设备的研发与销售')
    // The hand-over works once: after the opening the key reads as empty, so the record cannot
    // turn up again at a later visit.
    expect(getStored('gongshangxinxiData')).toBe('')
  })

  it('reads "暂无数据" for an empty scope and asks nothing', async () => {
    setStored('gongshangxinxiData', { legalPerson: '周立', lbmcList: '' })
    await open()
    expect(rows()).toEqual(['法定代表人:周立'])
    expect(scope()).toBe('暂无数据')
    // No request of any kind may go out, since the screen lives on the stored record alone.
    expect(suite.api.sent).toEqual([])
  })

  it('shows nothing without a hand-over', async () => {
    await open()
    // Nothing is stored beforehand, so the block itself is absent, unlike a record with an empty
    // scope, which still shows "暂无数据".
    expect(screen().find('.legacy-registration__block').exists()).toBe(false)
  })
})
