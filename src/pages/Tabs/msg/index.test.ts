/*
 * Checks the messages tab at two levels: first its two plain rules, called directly with tables of
 * inputs, then the mounted screen driven through the harness with prepared answers. Each screen
 * test relaunches onto the tab, waits for pending work to settle, and then compares the drawn rows
 * with the recorded requests, toasts and routes.
 */
import { describe, expect, it } from 'vitest'
import { reLaunch, switchTab, tabBadges } from '@/platform/screens'
import { setStored } from '@/common/storedKeys'
import { recorder, routes, screenSuite, settle, topQuery, topScreen, TRANSPORT, wipeStorage } from '@/testing/screenHarness'
import { blockTarget, counterText } from './index'
import { testUrl } from '@/testing/testUrl'

const MSG = 'pages/Tabs/msg/index'

describe('the rules of the tab', () => {
  // 99 and 100 sit on either side of the cap, and the text '250' must be compared as a number to
  // reach "99+".
  it.each([
    [0, ''],
    [undefined, ''],
    ['', ''],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    ['250', '99+'],
  ])('shows the counter of %j as %j', (count, shown) => {
    expect(counterText(count)).toBe(shown)
  })

  // Positions count from 0 while `currindex` counts from 1, so position 2 gives 3. The blocked
  // consultation row proves that the status is checked before the name, and `A&B` must be encoded
  // or it would split the query.
  it.each([
    ['a blocked consultation row', { name: '产品咨询', status: -1, message: '暂无权限' }, 4, { message: '暂无权限' }],
    ['a blocked row written as text', { name: '系统通知', status: '-1', message: '暂无权限' }, 0, { message: '暂无权限' }],
    ['产品在线沟通', { name: '产品在线沟通', count: 2 }, 4, { url: '/pagesA/deploy/spread/productZixun/index?sendType=1' }],
    ['产品咨询', { name: '产品咨询', count: 0 }, 5, { url: '/pagesA/deploy/spread/productZixun/index?sendType=2' }],
    ['the third row', { name: '订阅周报', count: 3 }, 2, { url: '/pagesA/user/notice/index?name=%E8%AE%A2%E9%98%85%E5%91%A8%E6%8A%A5&currindex=3&count=3' }],
    ['a row without a count', { name: 'A&B' }, 0, { url: '/pagesA/user/notice/index?name=A%26B&currindex=1' }],
  ])('leads %s', (_name, row, position, target) => {
    expect(blockTarget(row, position)).toEqual(target)
  })
})

/**
 * Only two counters are expected from these three rows: 120 is capped, 0 draws none, and the
 * blocked row still shows its 5.
 */
const ROWS = [
  { name: '系统通知', icon: 'http://x/a.svg', content: '<b>升级</b>', times: '09:30', count: 120, status: 1 },
  { name: '订阅日报', icon: '', content: '日报', times: '08:00', count: 0, status: 1 },
  { name: '用户通知', icon: '', content: '', times: '', count: 5, status: -1, message: '您暂无权限查看用户通知' },
]

const suite = screenSuite({
  screens: [MSG],
  reset: () => {
    wipeStorage()
    // Set after the wipe, which would otherwise remove it; the badge request depends on this
    // session.
    setStored('sessionId', 'tok')
  },
  answers: () => ({
    'api/msg/getMsgSort': { status: 1, data: ROWS },
    'api/powser/getUserPopTips': { status: 1 },
    'api/msg/setTabBarBadgeNumber': {
      status: 1,
      data: {
        tabBarBadgeArr: [
          { index: 2, number: 250 },
          { index: 3, number: 0 },
        ],
      },
    },
  }),
})

async function openTab() {
  await reLaunch({ url: testUrl('/' + MSG) })
  await settle()
  return topScreen(suite.wrapper)
}

describe('messages tab', () => {
  it('asks for the rows, the notice and the badges on show, and draws the counters and the latest line', async () => {
    // A badge is already there, so the answer's 0 has something to remove; the other entry, 250,
    // must arrive uncapped.
    tabBadges[3] = '4'
    const s = await openTab()
    expect(suite.api.paths().sort()).toEqual(['api/msg/getMsgSort', 'api/msg/setTabBarBadgeNumber', 'api/powser/getUserPopTips'])
    expect(s.findAll('.msg__name').map((e) => e.text())).toEqual(['系统通知', '订阅日报', '用户通知'])
    expect(s.findAll('.msg__count').map((e) => e.text())).toEqual(['99+', '5'])
    expect(s.find('.msg__content').text()).toBe('升级')
    // tab badges have no cap; 0 removes one
    expect([tabBadges[2], tabBadges[3]]).toEqual(['250', ''])
  })

  it('opens a category with its position, and a blocked one only shows its message', async () => {
    const s = await openTab()
    // The blocked row goes first, while the stack holds just this tab, so a wrongly opened screen
    // would show at once.
    await s.findAll('.msg__row')[2].trigger('click')
    await settle()
    expect(recorder.toastTitles()).toContain('您暂无权限查看用户通知')
    expect(routes()).toEqual([MSG])
    await s.findAll('.msg__row')[1].trigger('click')
    await settle()
    expect([routes().at(-1), topQuery()]).toEqual(['pagesA/user/notice/index', { name: '订阅日报', currindex: '2', count: '0' }])
  })

  it('keeps its rows when an answer has none or fails, and sends no badge request without a session', async () => {
    // Leaving for another tab and coming back makes the same screen ask again, so `s` stays
    // usable.
    const again = async () => {
      await switchTab({ url: testUrl('/pages/Tabs/index/index') })
      await switchTab({ url: testUrl('/' + MSG) })
      await settle()
    }
    const s = await openTab()
    suite.api.answers['api/msg/getMsgSort'] = { status: 1 }
    await again()
    expect(s.findAll('.msg__row')).toHaveLength(3)
    suite.api.answers['api/msg/getMsgSort'] = TRANSPORT
    wipeStorage()
    // Counted after the first return, which still had a session; only the second one must add
    // nothing.
    const before = suite.api.of('api/msg/setTabBarBadgeNumber').length
    await again()
    expect(s.findAll('.msg__row')).toHaveLength(3)
    expect(recorder.toasts()).toContainEqual(expect.objectContaining({ title: '访问接口失败', duration: 2000 }))
    expect(suite.api.of('api/msg/setTabBarBadgeNumber')).toHaveLength(before)
  })
})
