/*
 * Flips two preference switches on the mounted screen and checks what the feed hears, what the
 * platform receives and what is toasted. The `spreadRefresh` listener records into `heard`, which
 * is emptied before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { off, on } from '@/platform/screens'
import { recorder, screenSuite, openOverHome, settle, topScreen } from '@/testing/screenHarness'

/**
 * The first row carries a numeric state, a stale `changeValue` and an unknown field, to show that
 * a change sends the row as loaded.
 */
const ROWS = [
  { key: 'isVerify', name: '加入单位需管理员审核', checked: 1, changeValue: 'stale', extra: 'x' },
  { key: 'recommendSpread', name: '产品推广个性化推荐', checked: false },
]
const suite = screenSuite({ screens: ['pagesA/user/setting/pref'], answers: () => ({ 'api/pref/getList': { status: 1, data: ROWS } }) })
let heard: unknown[] = []
/**
 * Kept as one named function because `off` is given the same reference that `on` registered.
 */
const listen = (state?: 1 | 2) => heard.push(state)
beforeEach(() => {
  heard = []
  on('spreadRefresh', listen)
})
afterEach(() => off('spreadRefresh', listen))

describe('preferences', () => {
  it('shows the rows, tells the feed first and sends each change with the row as loaded', async () => {
    const order: string[] = []
    // The listener below calls `listen` itself; leaving the first one on would record each change
    // twice.
    off('spreadRefresh', listen)
    on('spreadRefresh', (s) => {
      listen(s)
      order.push('event')
    })
    suite.api.answers['api/pref/setPrefByKey'] = () => (order.push('request'), { status: 1, message: '已关闭' })
    await openOverHome('/pagesA/user/setting/pref')
    const s = topScreen(suite.wrapper)
    expect(s.findAll('.pref__name').map((n) => n.text())).toEqual(['加入单位需管理员审核', '产品推广个性化推荐'])
    expect(s.findAll('.van-switch--on')).toHaveLength(1)
    await s.find('[data-key="isVerify"] .van-switch').trigger('click')
    await settle()
    expect(heard).toEqual([2])
    expect(order).toEqual(['event', 'request'])
    // `checked` keeps the loaded 1 while the new state overwrites 'stale'; values are recorded as
    // text.
    expect(suite.api.of('api/pref/setPrefByKey')).toMatchObject([{ key: 'isVerify', name: '加入单位需管理员审核', checked: '1', extra: 'x', changeValue: 'false' }])
    expect(recorder.toastTitles()).toEqual(['已关闭'])
    suite.api.answers['api/pref/setPrefByKey'] = { status: 1 }
    await s.find('[data-key="recommendSpread"] .van-switch').trigger('click')
    await settle()
    expect(heard).toEqual([2, 1])
    expect(suite.api.of('api/pref/setPrefByKey')[1]).toMatchObject({ key: 'recommendSpread', checked: 'false', changeValue: 'true' })
    // The second answer has no message, so no toast is added.
    expect(recorder.toastTitles()).toEqual(['已关闭'])
    // The first row went off and the second on, so one switch is still lit, without reloading the
    // list.
    expect(s.findAll('.van-switch--on')).toHaveLength(1)
    expect(suite.api.of('api/pref/getList')).toHaveLength(1)
  })
})
