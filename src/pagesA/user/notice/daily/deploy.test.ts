/*
 * Checks the publish screen and the rules of the panel inside it. The plain functions are tested
 * by table: which section an index opens, where a row leads, and which counts give a dot. The
 * screen tests then open the address with a block id and check the caption, the list request and
 * the dots that follow from it.
 */
import { describe, expect, it } from 'vitest'
import { setStored } from '@/common/storedKeys'
import { openOverHome, routes, screenSuite, settle, topQuery, topScreen, wipeStorage } from '@/testing/screenHarness'
import { rowTarget, sectionOf, statusDots } from '@/components/publish/deplayTag/deplayTag'

const DEPLOY = 'pagesA/user/notice/daily/deploy'
/**
 * Both lists share one row shape and differ in the title, so each endpoint gets its own text.
 */
const rows = (stem: string) => ({ status: 1, data: [{ id: 51, title: stem + '1', publishTimes: '2026-12-20' }] })

const suite = screenSuite({
  screens: [DEPLOY],
  // The order matters: wiping the storage after setting the session id would remove it again.
  reset: () => {
    wipeStorage()
    setStored('sessionId', 'tok')
  },
  answers: () => ({
    'api/info/deployList': rows('需求'),
    'api/infoSpread/spreadList': rows('产品'),
    'api/info/getDeployInfoNews': { status: 1, data: { statusData: { status4: 2 } } },
  }),
})

describe('the panel rules', () => {
  // Texts count like numbers, and a value outside the sections, such as 7, falls back to 0.
  it.each([
    [1, 1],
    ['2', 2],
    [0, 0],
    [7, 0],
  ])('opens currIndex %j on section %j', (value, section) => {
    expect(sectionOf(value)).toBe(section)
  })

  // Under '待审核' both sections share one screen and differ by name. Under the other tabs the
  // section picks the path: 1 leads to deploy/detail, 2 to deploy/spread/detail.
  it.each([
    [1, '待审核', '/pagesA/deploy/checking?id=5&name=need'],
    [2, '待审核', '/pagesA/deploy/checking?id=5&name=spread'],
    [1, '进行中', '/pagesA/deploy/detail?id=5&deploy=true'],
    [1, '已完结', '/pagesA/deploy/detail?id=5&deploy=true'],
    [2, '草稿箱', '/pagesA/deploy/spread/detail?id=5&deploy=true'],
  ])('leads a row of section %j under %s', (section, tab, url) => {
    expect(rowTarget(section as 1 | 2, tab, { id: 5 })).toBe(url)
  })
})

describe('publish screen of a daily report', () => {
  it('opens the demand list for block 1 on "进行中"', async () => {
    await openOverHome('/' + DEPLOY + '?id=1')
    const s = topScreen(suite.wrapper)
    expect(s.find('.deplay-tag__caption--on').text()).toBe('需求列表')
    // The list holds one request, so the counts arriving later must not load it again.
    expect(suite.api.of('api/info/deployList')).toMatchObject([{ name: '进行中', tabIndex: '0', subName: '推荐', keywords: '' }])
    // the counts: a dot on "待审核" and on the caption, the list of "进行中" not asked again
    expect(suite.api.of('api/info/getDeployInfoNews')).toHaveLength(1)
    expect(s.findAll('.deplay-tag__dot')).toHaveLength(1)
    await s.find('.deploy-list__title').trigger('click')
    await settle()
    expect([routes().at(-1), topQuery()]).toEqual(['pagesA/deploy/detail', { id: '51', deploy: 'true' }])
  })

  it('opens the product list for any other block', async () => {
    await openOverHome('/' + DEPLOY + '?id=2')
    expect(topScreen(suite.wrapper).find('.deplay-tag__caption--on').text()).toBe('产品列表')
    expect(suite.api.of('api/infoSpread/spreadList')).toMatchObject([{ name: '进行中' }])
  })
})

describe('the counts and the status item', () => {
  // The dots are the texts 'true' and 'false', while the caption's flag is a real boolean. In the
  // second case the counts 3 and '1' give two dots and turn the caption on; '0' and the missing
  // count give none. The count 'x' is no number and gives no dot either.
  it.each([
    ['no counts', {}, ['false', 'false', 'false', 'false'], false],
    ['texts and numbers, a missing one is 0', { status0: '0', status4: 3, status2: '1' }, ['false', 'true', 'false', 'true'], true],
    ['an odd count', { status1: 'x' }, ['false', 'false', 'false', 'false'], false],
  ])('%s → dots', (_, data, dots, caption) => {
    expect(statusDots(data)).toEqual({ dots, publishDotRed: caption })
  })

  // Null tells the caller to keep the dots it has, which differs from an empty record: that one
  // sets all four to 'false'. A list is not taken as a record.
  it('changes nothing without a status record', () => {
    expect(statusDots(undefined)).toBeNull()
    expect(statusDots([1])).toBeNull()
  })

  // The last argument marks a tap on the status item. Status 1 then adds selectTab=1, while status
  // 2 gives the same address as a tap on the row.
  it.each([
    [1, '/pagesA/deploy/detail?id=5&deploy=true&selectTab=1'],
    [2, '/pagesA/deploy/detail?id=5&deploy=true'],
  ])('the status item of a row with status %j opens %s', (status, url) => {
    expect(rowTarget(1, '进行中', { id: 5, status }, true)).toBe(url)
  })
})
