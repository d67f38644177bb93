/*
 * Opens the coupon wallet with a stored session and checks what each of its two tabs requests and
 * shows. The first tab shows fixed samples whatever the list answer holds, so requests and visible
 * titles are checked separately.
 */
import { describe, expect, it } from 'vitest'
import { setStored } from '@/common/storedKeys'
import { EMPTY_LIST, openOverHome, routes, screenSuite, settle, topScreen, wipeStorage } from '@/testing/screenHarness'

const WALLET = 'pagesA/user/coupon/index'
const suite = screenSuite({
  screens: [WALLET],
  reset: () => {
    // The wipe runs first so that the session stored next is still there when the screen opens.
    wipeStorage()
    setStored('sessionId', 'tok')
  },
  answers: () => ({ 'api/info/info': { status: 1, data: [{ id: 1, title: '不显示的条目' }] } }),
})

async function openWallet() {
  await openOverHome('/' + WALLET)
  await settle()
  return topScreen(suite.wrapper)
}

/**
 * Limited to the page marked is-shown, so titles on the other tab's page are not counted.
 */
const shownTitles = (s: Awaited<ReturnType<typeof openWallet>>) => s.findAll('.wallet__page.is-shown .wallet__title').map((t) => t.text())

describe('the coupon wallet', () => {
  it('pages "已使用" with its tab in the query and shows the three samples, not the rows received', async () => {
    const s = await openWallet()
    expect(suite.api.of('api/info/info')[0]).toMatchObject({ name: '已使用', tabIndex: '0', subName: '综合' })
    expect(shownTitles(s)).toEqual(Array(3).fill('CorvantaVIP10天会员'))
    expect(s.text()).not.toContain('不显示的条目')
  })

  it('shows no samples under "未使用/过期", asks that tab with its index, and goes back from the arrow', async () => {
    // Set before opening, because the first tab already sends a request then.
    suite.api.answers['api/info/info'] = EMPTY_LIST
    const s = await openWallet()
    await s.findAll('.tab-header__tab')[1].trigger('click')
    await settle()
    expect(suite.api.of('api/info/info').at(-1)).toMatchObject({ name: '未使用/过期', tabIndex: '1' })
    // Rows are looked for on the whole screen, the empty notice only on the page being shown.
    expect(s.findAll('.wallet__row')).toEqual([])
    expect(s.find('.wallet__page.is-shown .paged-list__empty').exists()).toBe(true)
    await s.find('.wallet__back').trigger('click')
    await settle()
    expect(routes()).toEqual(['pages/Tabs/index/index'])
  })
})
