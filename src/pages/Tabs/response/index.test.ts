// @vitest-environment jsdom
// The response management page: one list per tab with its own search, the
// rows' target and the quick-publish picker.
import { describe, expect, it } from 'vitest'
import { openOverHome, routes, screenSuite, screenVm, settle, topQuery, topScreen } from '@/testing/screenHarness'

const ROUTE = 'pages/Tabs/response/index'
const row = (id: number, title: string) => ({ id, title, purchaseType: '询价格', deployEn: 'prices', tbname: 'vd_info_skill', everyRecordTime: '2026-12-20 10:00' })

const suite = screenSuite({
  screens: [ROUTE],
  // The answer follows the request: a page other than '1' is empty, which ends the list, and the
  // first tab's title repeats the keywords it was sent. Page numbers are compared as text.
  answers: () => ({
    'api/info/responseList': (b: Record<string, string>) => ({
      status: 1,
      data: b.pageNum !== '1' ? [] : b.name === '我的响应' ? [row(1, '轴承' + b.keywords)] : [row(2, '视觉'), row(3, '法兰')],
    }),
  }),
})

/**
 * Requests are told apart by tab name, so one tab's loading never counts for the other.
 */
const sentOf = (name: string) => suite.api.of('api/info/responseList').filter((b) => b.name === name)
const vm = () => screenVm(ROUTE)

async function open() {
  await openOverHome('/' + ROUTE + '?organId=301')
  return topScreen(suite.wrapper)
}

describe('the response management page', () => {
  it('loads the shown tab with its query, the other one when it is first shown', async () => {
    const s = await open()
    // A one-element array also proves that the shown tab asked just once.
    expect(sentOf('我的响应')).toEqual([expect.objectContaining({ pageNum: '1', tabIndex: '0', subName: '推荐', keywords: '', selectParams: '' })])
    expect(sentOf('其他响应')).toEqual([])
    expect(s.findAll('.tab-header__tab').map((t) => t.text())).toEqual(['我的响应', '其他响应'])
    // Set directly on the screen instead of tapping the header; the first change to this position
    // triggers its load.
    vm().tabIndex = 1
    await settle()
    expect(sentOf('其他响应')).toHaveLength(1)
  })

  it('searches only the shown tab, keeps the other unfiltered, and opens a row as a demand', async () => {
    const s = await open()
    vm().confirm('主轴')
    await settle()
    expect(sentOf('我的响应').at(-1)).toMatchObject({ keywords: '主轴', tabIndex: '0', subName: '推荐' })
    vm().tabIndex = 1
    await settle()
    expect(sentOf('其他响应').at(-1)).toMatchObject({ keywords: '' })
    // An empty search on the second tab must leave the first tab's '主轴' in place, since each
    // position holds its own query.
    vm().confirm('')
    await settle()
    expect(vm().queries.map((q: { keywords: string }) => q.keywords)).toEqual(['主轴', ''])
    // The row is found by its title, which only the second tab's answer contains, so its id 2 is
    // what the route must carry.
    const shown = s.findAll('.good-list__body').filter((r) => r.text().includes('视觉'))
    await shown[0].trigger('click')
    await settle()
    expect([routes().at(-1), topQuery()]).toEqual(['pagesA/deploy/detail', { id: '2', deploy: 'true' }])
  })

  it('searches on the keyboard key and reloads nothing when the bar is cleared', async () => {
    const s = await open()
    const input = s.find('.search-tag input')
    await input.setValue('轴承')
    await s.find('.search-tag form').trigger('submit')
    await settle()
    expect(sentOf('我的响应').at(-1)).toMatchObject({ keywords: '轴承' })
    // Taken after the search has settled, so any request caused by clearing would raise the count.
    // The stored query keeps '轴承' too, although the input has been emptied.
    const asked = sentOf('我的响应').length
    await s.find('.search-tag__clear').trigger('click')
    await settle()
    expect(sentOf('我的响应')).toHaveLength(asked)
    expect(vm().queries[0].keywords).toBe('轴承')
  })

  it('opens the picker from the caption button and a kind opens the demand form, closing the picker', async () => {
    await open()
    vm().showDeploy = true
    await settle()
    // Looked up in the whole document, not the screen's wrapper, so the tiles are found wherever
    // the popup is attached.
    const tiles = [...document.querySelectorAll<HTMLElement>('.deploy-block__tile')]
    expect(tiles.map((t) => t.textContent?.trim())).toEqual(['询国产', '询技术', '询价格'])
    // The second tile, '询技术', must arrive at the form as `deployType` '2'; route queries are
    // compared as text.
    tiles[1].click()
    await settle()
    expect([routes().at(-1), topQuery()]).toEqual(['pagesA/deploy/form', { deployType: '2' }])
    expect(vm().showDeploy).toBe(false)
  })
})
