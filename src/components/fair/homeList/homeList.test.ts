/*
 * Checks where taps on the fair's home blocks lead and which tabs they switch, then the counted
 * page titles and the editor's result, which come from shared modules. The inputs are loose server
 * values, so many cases pin what a missing, empty or odd value falls back to.
 */
import { describe, expect, it } from 'vitest'
import { activityId, entryRoute, moreRoute, moreSwitch, tabNumber } from './homeList'
import { companyTitle, photoTitle } from '@/common/fairPages'
import { editorResult } from '@/common/spread'

describe('the fair home blocks', () => {
  // Text works like a number, but "1.5" is not whole and gives 0. An inner tab is ignored when the
  // main tab is 0, as in the fourth case.
  it.each([
    [{ pageTabsIndex: 2 }, { tab: 2, inner: 0 }],
    [{ pageTabsIndex: '4' }, { tab: 4, inner: 0 }],
    [
      { pageTabsIndex: '1', pageTabsIndex2: '2' },
      { tab: 1, inner: 2 },
    ],
    [
      { pageTabsIndex: 0, pageTabsIndex2: 2 },
      { tab: 0, inner: 0 },
    ],
    [{ pageTabsIndex: '' }, { tab: 0, inner: 0 }],
    [{ pageTabsIndex: 'x' }, { tab: 0, inner: 0 }],
    [{ pageTabsIndex: '1.5' }, { tab: 0, inner: 0 }],
    [{}, { tab: 0, inner: 0 }],
  ])('"更多" of %j switches %j', (block, expected) => expect(moreSwitch(block)).toEqual(expected))

  it('reads tab numbers strictly as whole positive numbers', () => {
    // ' 3 ' passes because Number ignores outer spaces; true is refused since it is neither a
    // number nor text.
    expect([tabNumber(3), tabNumber(' 3 '), tabNumber(-1), tabNumber(null), tabNumber(true)]).toEqual([3, 3, 0, 0, 0])
  })

  // 活动安排 and 入场须知 share one page, which tells them apart by the name in the address.
  it.each([
    ['参展申请', '/pagesB/business/register/index'],
    ['参观登记', '/pagesB/audience/index'],
    ['活动安排', '/pagesB/aboutMetting/daily/index?name=%E6%B4%BB%E5%8A%A8%E5%AE%89%E6%8E%92'],
    ['入场须知', '/pagesB/aboutMetting/daily/index?name=%E5%85%A5%E5%9C%BA%E9%A1%BB%E7%9F%A5'],
    ['展会指南', ''],
    [undefined, ''],
  ])('the entry %j opens %j', (name, route) => expect(entryRoute(name)).toBe(route))

  // The title is passed on for theme8 and theme9 and fixed for theme4. The empty route of theme6
  // means there is no page to open.
  it.each([
    [{ theme: 'theme3' }, '/pagesB/home/jingcaiMore/index?theme=theme3'],
    [{ theme: 'theme8', title: '企业推荐' }, '/pagesB/home/tuijian/index?theme=theme8&title=%E4%BC%81%E4%B8%9A%E6%8E%A8%E8%8D%90'],
    [{ theme: 'theme9', title: 'a&b=c' }, '/pagesB/home/tuijian/index?theme=theme9&title=a%26b%3Dc'],
    [{ theme: 'theme4' }, '/pagesB/aboutMetting/daily/index?title=%E5%A4%A7%E4%BC%9A%E5%89%8D%E8%A8%80&theme=theme4'],
    [{ theme: 'theme6' }, ''],
  ])('"更多" of %j opens %j', (block, route) => expect(moreRoute(block)).toBe(route))

  it('opens the tapped activity, the block only for an activity without an id', () => {
    expect(activityId({ id: 9301 }, { id: 9999 })).toBe('9301')
    expect(activityId({ name: 'x' }, { id: 9999 })).toBe('9999')
    // An empty id counts as none, so the block's id is used.
    expect(activityId({ id: '' }, { id: 9999 })).toBe('9999')
  })
})

describe('the photo and company pages', () => {
  // Two rows of 14 show 14, not 28: each row repeats the total, so counts are not added up.
  it.each([
    [[], '精彩现场(0)'],
    [[{ count: 14 }, { count: 14 }], '精彩现场(14)'],
    [[{ count: '7' }], '精彩现场(7)'],
    [[{}], '精彩现场(0)'],
  ])('photos %j → %s', (rows, title) => expect(photoTitle(rows)).toBe(title))

  // The title must match exactly; with a leading space it falls back to 拟邀单位.
  it.each([
    ['企业推荐', [{ count: 9 }], '企业推荐(9)'],
    ['拟邀单位', [{ count: 9 }], '拟邀单位(9)'],
    ['别的', [], '拟邀单位(0)'],
    [undefined, [], '拟邀单位(0)'],
    [' 企业推荐', [], '拟邀单位(0)'],
  ])('companies %j %j → %s', (title, rows, caption) => expect(companyTitle(title, rows)).toBe(caption))
})

// Markup whose plain text is blank becomes '', unless it holds an image, whose tag may be in
// capitals.
describe('the editor result', () => {
  it.each([
    ['<p>a</p>', 'a', '<p>a</p>'],
    ['<p> </p>', ' \n ', ''],
    ['<p><IMG src="x"></p>', '', '<p><IMG src="x"></p>'],
    ['<p>\n</p>', '\r\n', ''],
  ])('%j → %j', (html, plain, result) => expect(editorResult(html, plain)).toBe(result))
})
