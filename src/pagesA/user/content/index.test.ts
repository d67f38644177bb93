/*
 * Follows the content overview through its two waves of requests, first the tabs of seven modules
 * and then the counts of their first tabs, and on to the choice of tabs and the links out. The
 * stubs build ids, names and totals from the type they are asked for, so a value on screen or in a
 * request tells which module it belongs to. The sub-tab id is the state to watch: it is chosen in
 * section 7 but sent with the requests of other sections as well.
 */
import { describe, expect, it, vi } from 'vitest'
import { getCurrentPages } from '@/platform/screens'
import { openOverHome, screenSuite, settle, topScreen } from '@/testing/screenHarness'

// Stands in for the chart library with methods that do nothing, so no drawing surface is needed.
// Vitest moves this call above the imports, so the screen receives it as well.
vi.mock('@/platform/chartsLib', () => ({
  init: () => ({ setOption: () => undefined, resize: () => undefined, dispose: () => undefined }),
}))

const ROUTE = 'pagesA/user/content/index'
/**
 * The id is the type times ten plus the position: type 7 has tabs 71 and 72, and the first is the
 * selected one.
 */
const tabsOf = (type: string) => [1, 2].map((n) => ({ id: Number(type) * 10 + n, name: `第${n}`, isSelect: n === 1 }))

const suite = screenSuite({
  screens: [ROUTE],
  // Module 7 answers in another shape than the rest, with its chart in bodyData and its sub-tabs
  // in tabData; isSelect there follows the tid that was asked. The others are flat, with a total
  // of the type times 100.
  answers: () => ({
    'api/contentManager/getTabs': (b: Record<string, string>) => ({ title: '模块' + b.type, tabArr: tabsOf(b.type) }),
    'api/contentManager/getInfoCount': (b: Record<string, string>) =>
      b.type === '7'
        ? {
            bodyData: { dx: ['r'], dv: [1], allCount: 3 },
            tabData: [
              { tid: 's1', name: '已响应', isSelect: b.tid === 's1' },
              { tid: 's2', name: '已中标', isSelect: b.tid === 's2' },
            ],
          }
        : { dx: ['t' + b.type + '-' + b.id + '-' + b.tid], dv: [1], totalCount: Number(b.type) * 100 },
  }),
})

const section = (s: ReturnType<typeof topScreen>, type: number) => s.find(`.content-l__section[data-type="${type}"]`)

describe('the content overview', () => {
  it('asks modules 1 to 7 in order, then the first tab of each with the empty tid', async () => {
    await openOverHome('/' + ROUTE)
    const s = topScreen(suite.wrapper)
    expect(suite.api.of('api/contentManager/getTabs').map((b) => b.type)).toEqual(['1', '2', '3', '4', '5', '6', '7'])
    // Sorted because only the set of these requests is checked, not their order. The expected id
    // is the type followed by 1, such as 31 for module 3.
    expect(
      suite.api
        .of('api/contentManager/getInfoCount')
        .map((b) => [b.type, b.id, b.tid])
        .sort(),
    ).toEqual(['1', '2', '3', '4', '5', '6', '7'].map((t) => [t, t + '1', '']))
    expect(section(s, 1).find('.content-l__count').text()).toBe('共100条')
    expect(section(s, 1).find('.nav-tablist__all').exists()).toBe(false)
    expect(section(s, 3).find('.nav-tablist__all').exists()).toBe(true)
    expect(section(s, 3).find('.nav-tablist__row--three').exists()).toBe(true)
    expect(section(s, 4).find('.nav-tablist__row--two').exists()).toBe(true)
    // Eight entries in the grid against seven modules asked for tabs; the extra one is chanpin,
    // which opens with type 8 in the last test.
    expect(s.findAll('.content-l__module')).toHaveLength(8)
  })

  it('a sub-tab chosen before any response tab asks the first main tab with its tid, and the tid goes with another section', async () => {
    await openOverHome('/' + ROUTE)
    const s = topScreen(suite.wrapper)
    await section(s, 7).findAll('.content-l__subtab')[1].trigger('click')
    await settle()
    // No main tab had been tapped in section 7, so its first one, 71, goes with the chosen
    // sub-tab.
    expect(suite.api.of('api/contentManager/getInfoCount').at(-1)).toMatchObject({ type: '7', id: '71', tid: 's2' })
    expect(
      section(s, 7)
        .findAll('.content-l__subtab')
        .map((b) => b.attributes('aria-pressed')),
    ).toEqual(['false', 'true'])
    await section(s, 2).findAll('.nav-tablist__tab')[1].trigger('click')
    await settle()
    // The tid s2 was chosen in section 7 and still goes out with section 2, so the choice is held
    // for the whole screen.
    expect(suite.api.of('api/contentManager/getInfoCount').at(-1)).toMatchObject({ type: '2', id: '22', tid: 's2' })
    expect(
      section(s, 2)
        .findAll('.nav-tablist__tab')
        .map((b) => b.attributes('aria-pressed')),
    ).toEqual(['false', 'true'])
    // a response tab becomes the shown one for the next sub-tab
    await section(s, 7).findAll('.nav-tablist__tab')[1].trigger('click')
    // The main tab is tapped first, so that the sub-tab after it is asked with 72 and no longer
    // with 71.
    await section(s, 7).findAll('.content-l__subtab')[0].trigger('click')
    await settle()
    expect(suite.api.of('api/contentManager/getInfoCount').at(-1)).toMatchObject({ type: '7', id: '72', tid: 's1' })
  })

  it('the grid and "查看全部" open the module screens', async () => {
    await openOverHome('/' + ROUTE)
    const s = topScreen(suite.wrapper)
    await s.find('.content-l__module[data-module="chanpin"]').trigger('click')
    await settle()
    expect(getCurrentPages().at(-1)?.$page.fullPath).toBe('/pagesA/user/content/moduleInfo/businessMsg?flagName=chanpin&type=8')
    // The wrapper still refers to the overview, so this second link is followed without opening
    // that screen again.
    await section(s, 6).find('.nav-tablist__all').trigger('click')
    await settle()
    expect(getCurrentPages().at(-1)?.$page.fullPath).toBe('/pagesA/user/content/moduleInfo/businessMsg?flagName=xinxi&type=6')
  })
})
