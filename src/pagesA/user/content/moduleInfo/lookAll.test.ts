/*
 * Opens the daily-update list for four types and checks the title, the single request and the
 * rows, then follows a row to its records. The type from the route is used three times: for the
 * title, in the request body and in the onward query.
 */
import { describe, expect, it } from 'vitest'
import { getCurrentPages } from '@/platform/screens'
import { openOverHome, recorder, screenSuite, settle, topScreen } from '@/testing/screenHarness'

const ROUTE = 'pagesA/user/content/moduleInfo/lookAll'
/**
 * Day and count differ by row: index 2 gives 2026-12-12 and 3, the values expected after the tap
 * below.
 */
const days = Array.from({ length: 12 }, (_x, i) => ({ dtime: `2026-12-${10 + i}`, count: i + 1 }))
const suite = screenSuite({ screens: [ROUTE], answers: () => ({ 'api/contentManager/getCompanyList': days }) })

describe('the daily-update list', () => {
  it.each([
    ['fagui', '法规信息更新'],
    ['qiye', '企业信息更新'],
    ['shixin', '失信更新信息'],
    ['xinxi', '信息导出更新'],
  ])('%s: titled %s, every day unpaged', async (type, title) => {
    await openOverHome(`/${ROUTE}?type=${type}`)
    const s = topScreen(suite.wrapper)
    expect(s.find('.custom-header__title').text()).toBe(title)
    expect(suite.api.of('api/contentManager/getCompanyList')).toEqual([expect.objectContaining({ type })])
    expect(s.findAll('.look-all__row')).toHaveLength(12)
    // The whole log is compared, so a second loading sign or a missing hide would fail.
    expect(recorder.loading()).toEqual(['loading 加载中...', 'hideLoading'])
  })

  it('a day opens its records with its dtime and count unchanged', async () => {
    await openOverHome(`/${ROUTE}?type=qiye`)
    const s = topScreen(suite.wrapper)
    expect(s.findAll('.look-all__row')[2].text()).toBe('2026-12-12更新3条')
    await s.findAll('.look-all__row')[2].trigger('click')
    await settle()
    // The full path is compared as one string, so the order dtime, count, type matters too.
    expect(getCurrentPages().at(-1)?.$page.fullPath).toBe('/pagesA/user/content/detail/index?dtime=2026-12-12&count=3&type=qiye')
  })
})
