// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useTestPlatform } from '../testing'
import { filterNotices, infoRows, type InfoRow } from './info'
import { sevenDays } from './homeTab'

const sp = useTestPlatform({ reset: true })
const post = sp.post
const session = () => sp.session()

/**
 * A fixed clock keeps the deadline cases repeatable. Without a zone suffix it is read as local
 * time, just like the rows' own times, so the comparisons hold in any time zone.
 */
const NOW = new Date('2027-01-01T08:00:00').getTime()
/**
 * An empty `endTime` gives NaN, and every comparison with NaN is false; a check such as
 * `deadline(r) > NOW` therefore also proves that the row has a deadline.
 */
const deadline = (row: InfoRow) => new Date(row.endTime.replace(' ', 'T')).getTime()

describe("the home tab's notices", () => {
  it('holds several pages of every kind, with deadlines past and future', () => {
    const rows = infoRows()
    // Ten is the default page size, so more than ten rows of a type means its list runs to a
    // second page.
    for (const type of [1, 2, 3, 4]) expect(rows.filter((r) => r.type === type).length).toBeGreaterThan(10)
    expect(new Set(rows.map((r) => r.ntype)).size).toBeGreaterThan(12)
    expect(rows.some((r) => r.endTime && deadline(r) < NOW)).toBe(true)
    expect(rows.some((r) => r.endTime && deadline(r) > NOW)).toBe(true)
  })

  // Each case is a label, a request body and a check on the rows returned; `rows.length > 0`
  // matters because `every` is true for an empty list. The week counts back from the end of the
  // newest release day: 2026-12-31 23:59:59 less seven days leaves 2026-12-25 as the first day.
  // The release range tests `< '2026-12-13'` because release times carry a clock time, so a notice
  // from during 2026-12-12 sorts after the bare date. The 22 is the number of type 1 rows in the
  // sample and must follow that data.
  it.each<[string, Record<string, string>, (rows: InfoRow[]) => boolean]>([
    [
      'the days left: open notices, nearest deadline first',
      { name: '招标信息', subName: '剩余天数' },
      (rows) => rows.length > 0 && rows.every((r, i) => deadline(r) > NOW && (i === 0 || deadline(rows[i - 1]) <= deadline(r))),
    ],
    ['a notice type', { name: '招标信息', ntype: '公开招标,变更公告' }, (rows) => rows.length > 0 && rows.every((r) => ['公开招标', '变更公告'].includes(r.ntype))],
    ['"不筛选" filters nothing', { name: '招标信息', ntype: '不筛选', resource: '不筛选', keyname: '不筛选', times: '不筛选', exprice: '不筛选' }, (rows) => rows.length === 22],
    ['still valid', { exprice: '是' }, (rows) => rows.length > 0 && rows.every((r) => deadline(r) > NOW)],
    ['no longer valid', { exprice: '否' }, (rows) => rows.length > 0 && rows.every((r) => !r.endTime || deadline(r) <= NOW)],
    ['released in the last week of the sample', { times: '近一周' }, (rows) => rows.length > 0 && rows.every((r) => r.releaseTime >= '2026-12-25')],
    [
      'a release range',
      { times: '2026-12-10-2026-12-12', beginTime: '2026-12-10', endTime: '2026-12-12' },
      (rows) => rows.length > 0 && rows.every((r) => r.releaseTime >= '2026-12-10' && r.releaseTime < '2026-12-13'),
    ],
    ['a deadline within three days', { condition: '剩余天数', times: '近三天' }, (rows) => rows.every((r) => deadline(r) - NOW <= 3 * 86400000)],
    [
      'the push of a day without notices shows the newest day',
      { name: '商机推送', startDate: '2027-01-01', endDate: '2027-01-01' },
      (rows) => rows.length > 0 && rows.every((r) => r.releaseTime.startsWith('2026-12-31')),
    ],
    ['the push of a sample day', { name: '商机推送', startDate: '2026-12-30', endDate: '2026-12-30' }, (rows) => rows.length > 0 && rows.every((r) => r.releaseTime.startsWith('2026-12-30'))],
  ])('lists %s', (_what, body, holds) => {
    // `filterNotices` is called directly so that `NOW` can be passed in; `infoInfo` takes the
    // current time itself.
    expect(holds(filterNotices(infoRows(), body, NOW))).toBe(true)
  })

  it('answers the news tab with news, by category', async () => {
    const all = await post('api/info/info', { name: '最新资讯', pageNum: '1', pageSize: '10' })
    // `total` counts all matches, not the ten rows of this page; the first row repeats it as
    // `count`.
    expect(all.total).toBe(14)
    expect(all.data[0]).toMatchObject({ tbname: 'vd_journalism', count: 14 })
    const one = await post('api/info/info', { name: '最新资讯', pageNum: '1', pageSize: '10', typeid: '2' })
    expect(one.data.length).toBeGreaterThan(0)
    expect(one.data.every((row: any) => row.typeid === 2)).toBe(true)
    const guest = await post('api/index/getNewsDataList', { pageNum: '1', pageSize: '10', typeid: '2' })
    // Both endpoints answer through `newsPage`, which does not look at `name`, so the same
    // category and page must give equal rows.
    expect(guest.data).toEqual(one.data)
  })
})

describe("the home tab's other endpoints", () => {
  it('puts the push panel at 1, the promotions at 2 and the special services at 3', async () => {
    const { tabs, tabs1 } = await post('api/home/getTabsData')
    // Positions count from 0, so the slice skips the first panel and checks 1 to 3.
    expect(tabs.slice(1, 4).map((t: any) => t.name)).toEqual(['商机推送', '产品推广', '特色服务'])
    expect(tabs1.map((t: any) => t.name)).toEqual(tabs.map((t: any) => t.name))
  })

  it('gives seven days newest first, also to a guest', async () => {
    // Months count from 0, so this is 2 January 2027. The date is chosen to cross a month and a
    // year: going back two days asks for day 0 of January, which `Date` turns into 31 December
    // 2026.
    expect(sevenDays(new Date(2027, 0, 2)).map((d) => [d.days, d.date])).toEqual([
      [2, '2027-01-02'],
      [1, '2027-01-01'],
      [31, '2026-12-31'],
      [30, '2026-12-30'],
      [29, '2026-12-29'],
      [28, '2026-12-28'],
      [27, '2026-12-27'],
    ])
    // These handlers use today's date, so only the length can be fixed here.
    expect((await post('api/index/getSevenBeforeTimes')).data).toHaveLength(7)
    expect((await post('api/calendar/getSevenBeforeTimes')).data).toHaveLength(7)
  })

  it("gives the filter options, the user's keywords only when asked", async () => {
    const token = await session()
    // `haskeyData` brings the keywords only when `needkey` is absent; an explicit 'false' keeps
    // them out.
    const plain = await post('api/info/getfiltrateInfo', { token, haskeyData: 'true', needkey: 'false' })
    expect(plain.noticeData.length).toBeGreaterThan(12)
    expect(plain.resourceData[0]).toHaveProperty('name')
    expect(plain.userkeynameData).toEqual([])
    const keyed = await post('api/info/getfiltrateInfo', { token, haskeyData: 'true', needkey: 'true' })
    expect(keyed.userkeynameData[0]).toHaveProperty('keyName')
    expect((await post('api/info/getfiltrateInfo', { token: '' })).status).toBe(-1)
  })

  it('pages the dishonest enterprises and gives banners of all three kinds', async () => {
    const first = await post('api/info/getshixin', { pageNum: '1', pageSize: '10', name: '综合', searchType: 'shixin' })
    const second = await post('api/info/getshixin', { pageNum: '2', pageSize: '10' })
    expect(first.data).toHaveLength(10)
    expect(first.data[0]).toEqual({ id: expect.any(Number), name: expect.any(String), organName: expect.any(String), publishTime: expect.stringMatching(/^\d{4}-\d\d-\d\d$/) })
    // The second page holds at most ten rows, so this passes only while the sample's total is
    // between 10 and 20.
    expect(second.data.length).toBe(first.total - 10)
    const banners = (await post('api/ad/getAdBanner')).data
    // Each address is reduced to its kind, since web addresses begin with the host the caller
    // used, while routes begin with "/".
    expect(banners.map((b: any) => [b.pageType, b.pageUrl === '' ? '' : b.pageUrl.startsWith('/') ? 'route' : 'web'])).toEqual([
      ['', ''],
      ['', 'route'],
      ['webview', 'web'],
    ])
  })
})
