/*
 * Checks how a search record becomes the detail screen's text and sections. `detailView` is first
 * called directly with full, sparse and null records, and then the screen is opened over a stubbed
 * answer to see where the values land. The stub serves one regulation, so the mounted test covers
 * issuer, time and share icon, while the headed sections are checked only through the function.
 */
import { describe, expect, it } from 'vitest'
import { detailView } from './detail'
import { openOverHome, screenSuite, topScreen } from '@/testing/screenHarness'

describe('the record detail', () => {
  it('adds the end of the listing to the time line only when there is one, and shows only headed texts that are there', () => {
    expect(detailView({ title: '某公司', publishTime: '2024-02-15', delineTime: '2027-02-14', creditSituation: '虚假材料', penaltyResult: '', penaltyBasis: '第七十七条' })).toMatchObject({
      timeLine: '2024-02-15 - 2027-02-14',
      blocks: [
        { heading: '失信行为情形', text: '虚假材料' },
        { heading: '处罚依据', text: '第七十七条' },
      ],
    })
    expect(detailView({ publishTime: '2024-03-01', delineTime: '', content: '<p>x</p>' })).toMatchObject({ timeLine: '2024-03-01', content: '<p>x</p>', blocks: [] })
    // `toEqual` instead of `toMatchObject`: a null record has to give these five fields and no
    // others, all empty, so the screen never meets an undefined one.
    expect(detailView(null)).toEqual({ title: '', organName: '', timeLine: '', content: '', blocks: [] })
  })
})

describe('the record detail screen', () => {
  const suite = screenSuite({
    screens: ['pagesA/search/detail'],
    answers: () => ({ 'api/info/getFaguiDetail': { status: 1, data: { title: '某条例', organName: '某市住房和城乡建设局', publishTime: '2025-01-08', content: '<p>第一条</p>' } } }),
  })

  it('puts the issuer over the time line beside the picture, and gives 分享 its icon', async () => {
    await openOverHome('/pagesA/search/detail?id=9512&searchType=fagui')
    const s = topScreen(suite.wrapper)
    const source = s.find('.search-detail__source')
    expect(source.find('.search-detail__mark').exists()).toBe(true)
    expect(source.findAll('.search-detail__issuer > span').map((e) => e.text())).toEqual(['某市住房和城乡建设局', '2025-01-08'])
    expect(s.find('.search-detail__share .van-icon-share-o').exists()).toBe(true)
  })
})
