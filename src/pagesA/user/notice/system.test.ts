/*
 * Checks two screens in one suite: a system notice filled from a server answer, and a timeline of
 * responses opened without an id or a prepared answer. The notice tests look at the request as
 * well as the card, with and without an id. The timeline test reads the heading and then the
 * times, the text and the connecting lines of the steps.
 */
import { describe, expect, it } from 'vitest'
import { setStored } from '@/common/storedKeys'
import { openOverHome, screenSuite, topScreen, wipeStorage } from '@/testing/screenHarness'

const suite = screenSuite({
  screens: ['pagesA/user/notice/system', 'pagesA/user/notice/responseDetail'],
  reset: () => {
    wipeStorage()
    setStored('sessionId', 'tok')
  },
})

describe('system notice', () => {
  it('asks for the notice in full and shows it, grey once read, without empty tips', async () => {
    // The empty `tips` must leave its block out altogether, and `read: 1` must grey the card.
    suite.api.answers['api/msg/getDetail'] = { status: 1, data: { caption: '升级通知', content: '<p>今晚升级</p>', tips: '', createdTime: '2026-12-28 09:30', read: 1 } }
    await openOverHome('/pagesA/user/notice/system?id=60001')
    const s = topScreen(suite.wrapper)
    // The notice list sends the same request with `isOnlyRead` to mark a row. Here the field has
    // to be absent, because the content is wanted.
    expect(suite.api.of('api/msg/getDetail')).toEqual([expect.not.objectContaining({ isOnlyRead: expect.anything() })])
    expect(suite.api.of('api/msg/getDetail')[0].id).toBe('60001')
    expect([s.find('.system__caption').text(), s.find('.system__content').text(), s.find('.system__time').text()]).toEqual(['升级通知', '今晚升级', '2026-12-28 09:30'])
    expect(s.find('.system__tips').exists()).toBe(false)
    expect(s.find('.system__card--read').exists()).toBe(true)
  })

  it('shows an empty card and asks nothing without an id', async () => {
    await openOverHome('/pagesA/user/notice/system')
    // No id means no request at all. The card is still drawn, as the caption must be found for its
    // empty text to be read.
    expect(suite.api.paths()).toEqual([])
    expect(topScreen(suite.wrapper).find('.system__caption').text()).toBe('')
  })
})

describe('response timeline', () => {
  it('shows its ten steps newest first, the last of each group the response itself', async () => {
    await openOverHome('/pagesA/user/notice/responseDetail')
    const s = topScreen(suite.wrapper)
    expect(s.find('.response-detail__title').text()).toMatch(/响应详情$/)
    expect(s.find('.response-detail__who').text()).toMatch(/^响应人：/)
    const steps = s.findAll('.notice-flow__step')
    expect(steps).toHaveLength(10)
    // Each 09:00 entry closes a group, which gives groups of 4, 3 and 3 steps. The order is newest
    // first within a group, so the time jumps back to 10:32 where the next one begins.
    expect(steps.map((st) => st.find('.notice-flow__time').text())).toEqual([
      '11-03 10:32',
      '11-03 10:32',
      '11-03 10:32',
      '11-03 09:00',
      '11-03 10:32',
      '11-03 10:32',
      '11-03 09:00',
      '11-03 10:32',
      '11-03 10:32',
      '11-03 09:00',
    ])
    expect(steps[3].find('.notice-flow__content').text()).toBe('您响应了此条信息')
    // Ten steps have nine lines between them, so one step goes without.
    expect(s.findAll('.notice-flow__line')).toHaveLength(9)
  })
})
