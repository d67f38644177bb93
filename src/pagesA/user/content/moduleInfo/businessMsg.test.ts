/*
 * Opens the content module screen for one module at a time and checks its blocks, header total,
 * rankings, tab requests and the routes it leads to. The suite answers by request body, so the
 * single getInfoCount path serves the main chart, the product ranking, the hot list and the
 * responses. Tests go through open(), which stores an id and builds the query, then read the DOM,
 * the recorded request bodies or the view model. Taps are followed by settle() before anything is
 * asserted.
 */
import { describe, expect, it, vi } from 'vitest'
import { getStored, setStored } from '@/common/storedKeys'
import { getCurrentPages } from '@/platform/screens'
import { openOverHome, recorder, screenSuite, screenVm, settle, topScreen } from '@/testing/screenHarness'

// The chart object does nothing, so chart contents can only be checked through the view model's
// option, as the region test does.
vi.mock('@/platform/chartsLib', () => ({
  init: () => ({ setOption: () => undefined, resize: () => undefined, dispose: () => undefined }),
}))

const ROUTE = 'pagesA/user/content/moduleInfo/businessMsg'
/**
 * Bases lie ten apart, so an id tells which strip sent a request: tabs(10) gives 11 and 12,
 * tabs(40) gives 41 and 42.
 */
const tabs = (base: number) => [1, 2].map((n) => ({ id: base + n, name: `签${n}`, isSelect: false }))
/**
 * Counts fall by one from 100, so 25 rows run from 100 down to 76.
 */
const rankRows = (n: number) => Array.from({ length: n }, (_x, i) => ({ title: '名' + i, count: 100 - i }))

const suite = screenSuite({
  screens: [ROUTE],
  answers: () => ({
    'api/contentManager/getTabs': (b: Record<string, string>) =>
      b.isHot ? { title: '热', titleTips: '产品热度', tabArr: tabs(20) } : b.isList ? { title: '排行', tabArr: tabs(10) } : { title: '主', tabArr: tabs(0) },
    'api/contentManager/getInfoCount': (b: Record<string, string>) => {
      if (b.isHot) return []
      // Responses come wrapped in bodyData and products as a bare array, the two shapes that
      // rankRows in businessMsg.ts accepts. Both hold 25 rows, more than RANK_ROWS, so the cut to
      // ten shows.
      if (b.isList) return b.type === '7' ? { bodyData: rankRows(25) } : rankRows(25)
      if (b.type === '7') return { bodyData: { dx: ['r'], dv: [1], allCount: 70 }, tabData: [{ tid: 's1', name: '已响应' }] }
      // allCount carries the type, 1000 + 4 = 1004 for type 4, so the header proves which type was
      // asked. totalCount is a different number, so a header that read it would fail.
      return { dx: ['m' + b.id], dv: [1], totalCount: 5, allCount: 1000 + Number(b.type) }
    },
    'api/contentManager/getNtypeTab': { title: '公告类型', tabArr: tabs(30) },
    'api/contentManager/getCountByNtype': { dx: ['招标'], dv: [3], totalCount: 3 },
    'api/contentManager/getYTab': { title: '年度', tabArr: tabs(40) },
    'api/contentManager/getInfoCountByYear': (b: Record<string, string>) => ({ bodyData: { dx: ['y' + b.id + b.tid], dv: [1] }, tabData: [{ tid: 'y1', name: '上半年' }] }),
    'api/contentManager/getAreaOrder': { title: '地区', data: Array.from({ length: 16 }, (_x, i) => ({ city: 'c' + i, count: i })) },
    'api/contentManager/getExportInfo': { title: '导出方式', dx: ['Excel'], dv: [2] },
    'api/contentManager/getSpreadByArea': { title: '应用领域', dx: ['航空'], dv: [4] },
  }),
})

async function open(flagName: string, type: number) {
  // Must come before the opening, because the screen takes the id from storage and leaves an empty
  // string there.
  setStored('activeCountParam', { id: 1 })
  await openOverHome(`/${ROUTE}?flagName=${flagName}&type=${type}`)
  return topScreen(suite.wrapper)
}
/**
 * findAll returns elements in document order, so the result can be compared with a top-to-bottom
 * list.
 */
const blocks = (s: ReturnType<typeof topScreen>) => s.findAll('[data-block]').map((b) => b.attributes('data-block'))
const vm = () => screenVm(ROUTE) as Record<string, any>

describe('the content module screen', () => {
  // Type 7 expects 70 rather than 1007 because its total sits inside bodyData. Type 6 has a total
  // although it has no main block, and its wording differs.
  it.each([
    ['shangji', 1, ['main', 'notice', 'years'], '共1001条'],
    ['fagui', 3, ['main', 'years'], '共1003条'],
    ['qiye', 4, ['main', 'regions', 'years'], '共1004条'],
    ['xinxi', 6, ['years', 'exports'], '共导出1006条'],
    ['xiangyin', 7, ['main', 'responses', 'years'], '共70条'],
    ['chanpin', 8, ['main', 'products', 'fields', 'hot', 'years'], '共1008条'],
  ])('%s: its blocks in order and the header total', async (flagName, type, expected, total) => {
    const s = await open(flagName, type)
    expect(blocks(s)).toEqual(expected)
    expect(s.find('.custom-header__title').text()).toBe(vm().module.title)
    expect(s.find('.business-msg__total').text()).toBe(total)
    expect(getStored('activeCountParam')).toBe('')
    // Only the last entry is checked, since several requests may show and hide the loading sign
    // before the screen is ready.
    expect(recorder.loading().at(-1)).toBe('hideLoading')
  })

  it('rankings cut at ten rows, an empty hot list says so, the full ranking gets its tabs and the shown id', async () => {
    const s = await open('chanpin', 8)
    const products = s.find('[data-block="products"]')
    expect(products.findAll('.array-list__row')).toHaveLength(10)
    expect(products.findAll('.array-list__count')[0].text()).toBe('100个')
    expect(products.findAll('.nav-tablist__tab').map((t) => t.attributes('aria-pressed'))).toEqual(['true', 'false'])
    expect(s.find('[data-block="hot"] .business-msg__empty').text()).toBe('暂无数据')
    expect(s.find('[data-block="hot"] .nav-tablist__title').text()).toBe('产品热度')
    // Exactly one list request is expected: the hot request on the same path must not carry
    // isList. The id 11 is the first tab of tabs(10).
    expect(suite.api.of('api/contentManager/getInfoCount').filter((b) => b.isList)).toEqual([expect.objectContaining({ type: '8', id: '11', isList: 'true' })])
    await products.find('.nav-tablist__all').trigger('click')
    await settle()
    // Both tabs arrived with isSelect false, so the true on 11 was set by the screen to match the
    // id handed over beside it.
    expect(getStored('activeCountParam')).toEqual({
      tabData: [
        { id: 11, name: '签1', isSelect: true },
        { id: 12, name: '签2', isSelect: false },
      ],
      id: 11,
    })
    // The type=1 here picks the kind of ranking and is not the module's type, which is 8.
    expect(getCurrentPages().at(-1)?.$page.fullPath).toBe('/pagesA/user/content/moduleInfo/chanpinDetail?type=1&flagName=chanpinDetail')
  })

  it('the region chart leaves out the last five rows and leads to the region ranking', async () => {
    const s = await open('qiye', 4)
    // The answer has 16 regions, and 16 - 5 = 11 reach the axis.
    expect(vm().regions.option.xAxis.data).toHaveLength(11)
    await s.find('[data-block="regions"] .nav-tablist__all').trigger('click')
    await settle()
    expect(getCurrentPages().at(-1)?.route).toBe('pagesA/user/content/moduleInfo/cityScroll')
  })

  it('the year record keeps its tab and sub-tab; the response sub-tab goes with the main request', async () => {
    const s = await open('xiangyin', 7)
    const year = s.find('[data-block="years"]')
    await year.findAll('.nav-tablist__tab')[1].trigger('click')
    await settle()
    await year.find('.business-msg__subtab').trigger('click')
    await settle()
    // A tab tap sends an empty tid, and a sub-tab tap adds y1 while keeping the chosen 42. Losing
    // either value would show in the last row.
    expect(suite.api.of('api/contentManager/getInfoCountByYear').map((b) => [b.type, b.id, b.tid])).toEqual([
      ['7', '41', ''],
      ['7', '42', ''],
      ['7', '42', 'y1'],
    ])
    await s.find('[data-block="main"] .business-msg__subtab').trigger('click')
    await settle()
    // The response ranking shares this path, so requests with isList are filtered out before the
    // last one is taken. The main tab's id 1 stays while tid is added.
    expect(
      suite.api
        .of('api/contentManager/getInfoCount')
        .filter((b) => !b.isList)
        .at(-1),
    ).toMatchObject({ type: '7', id: '1', tid: 's1' })
    expect(s.find('[data-block="responses"]').findAll('.array-list__row')).toHaveLength(10)
  })

  it('the exports show no main strip but their daily-update link on the years', async () => {
    const s = await open('xinxi', 6)
    // This module has no main block to hold the link, so the link is looked for on the years
    // block.
    await s.find('[data-block="years"] .nav-tablist__all').trigger('click')
    await settle()
    expect(getCurrentPages().at(-1)?.$page.fullPath).toBe('/pagesA/user/content/moduleInfo/lookAll?type=xinxi')
  })
})
