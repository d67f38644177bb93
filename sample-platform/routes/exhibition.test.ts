// @vitest-environment node
// The fair's endpoints on a running sample platform.
import { describe, expect, it } from 'vitest'
import { useTestPlatform } from '../testing'

/**
 * The fair's lists are checked by exact size, so the tests depend on the sample data as it stands
 * at the start.
 */
const platform = useTestPlatform({ reset: true })

describe('the fair on the sample platform', () => {
  it('answers the tabs, the home blocks of every theme and the lists by theme, paged or whole', async () => {
    expect((await platform.post('api/exhibition/getTabs')).data[0].flag).toBe('home')
    const themes = (await platform.post('api/exhibition/getHomeData')).data.map((b: { theme: string }) => b.theme)
    expect(themes).toEqual(['theme0', 'theme1', 'theme2', 'theme3', 'theme4', 'theme5', 'theme6', 'theme7', 'theme8', 'theme9'])
    const page2 = await platform.post('api/exhibition/getMoreData', { theme: 'theme3', name: '全部', pageNum: '2', pageSize: '10' })
    // The theme has 14 rows: page 1 takes 10, leaving 4 here. Each row repeats the full count, not
    // the size of its page.
    expect(page2.data.map((r: { count: number }) => r.count)).toEqual([14, 14, 14, 14])
    // The theme may also come in the address. With no page fields the whole list is returned.
    expect((await platform.post('api/exhibition/getMoreData?theme=theme4')).data).toHaveLength(2)
    const found = await platform.post('api/exhibition/getList', { searchValue: '云帆', pageNum: '1', pageSize: '10' })
    expect(found.data.every((r: { organName: string }) => r.organName.includes('云帆'))).toBe(true)
    // The Chinese name must be encoded to travel in the address.
    expect((await platform.post('api/exhibition/getAboutContentByName?name=' + encodeURIComponent('入场须知'))).data).toContain('入场须知')
  })

  it('prefills from the session, takes a publish and refuses the marked unit name', async () => {
    expect((await platform.post('api/exhibition/getApplyInfo')).status).toBe(-1)
    const token = await platform.session()
    const info = (await platform.post('api/exhibition/getApplyInfo', { token })).data
    expect(info).toMatchObject({ flgStatus: 1, attendId: '2' })
    // The extra `uid` and `flgStatus` do not stop the publish, and the answer must match exactly,
    // with no further fields.
    expect(await platform.post('api/exhibition/addApply', { token, organName: '北辰科技', uid: '999', flgStatus: '0' })).toEqual({ status: 1, message: '发布成功' })
    // This unit name is one the sample platform refuses, which gives a way to try the failure
    // path.
    expect((await platform.post('api/exhibition/addVisit', { token, organName: '被拒单位' })).status).toBe(0)
  })
})
