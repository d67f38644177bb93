/*
 * Checks the setting of an unlock pattern, which must be drawn twice alike. The tests feed
 * finished drawings straight to the pattern pad and compare the toasts, the route and the
 * shoushiRefreshEvent reports. A completed setting reports status 2, a setting left after the
 * first drawing reports status 1 with that pattern.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import patternLock from '@/components/login/patternLock/patternLock.vue'
import { navigateBack, off, on } from '@/platform/screens'
import type { AppEvents } from '@/platform/screens/events'
import { recorder, routes, screenSuite, openOverHome, settle, topScreen } from '@/testing/screenHarness'

const suite = screenSuite({ screens: ['pagesA/user/setting/gesture'] })
let heard: AppEvents['shoushiRefreshEvent'][0][] = []
/**
 * Kept as one named function because off must be given the same function that on received;
 * otherwise listeners would pile up from test to test.
 */
const listen = (p: AppEvents['shoushiRefreshEvent'][0]) => heard.push(p)
beforeEach(() => {
  heard = []
  on('shoushiRefreshEvent', listen)
})
afterEach(() => off('shoushiRefreshEvent', listen))

async function draw(...patterns: string[]) {
  await openOverHome('/pagesA/user/setting/gesture')
  // the screen of the test before reported as it left
  heard = []
  // Each pattern is one drawing, its characters being the points: '1478' is emitted as ['1', '4',
  // '7', '8']. The wait lets the screen finish a step before the next drawing.
  for (const p of patterns) {
    suite.wrapper.findAllComponents(patternLock).at(-1)!.vm.$emit('end', p.split(''))
    await settle()
  }
}

describe('gesture setting', () => {
  it('draws the pad at 350 with dots of 74 under its header', async () => {
    await draw()
    const pad = suite.wrapper.findAllComponents(patternLock).at(-1)!
    expect([pad.props('size'), pad.props('dotSize')]).toEqual([350, 74])
    expect(topScreen(suite.wrapper).find('.custom-header__title').text()).toBe('自定义标题')
  })

  // In the second row '1236' differs from '1478', and the first pattern is forgotten: '2589' then
  // counts as a first drawing and needs its own repetition. A drawing of three points is refused
  // before any comparison.
  it.each([
    ['refuses three points on either drawing', ['123', '1478', '789'], ['至少连接四个点', '请确认密码', '至少连接四个点'], [], 'pagesA/user/setting/gesture'],
    [
      'starts over after a different confirmation',
      ['1478', '1236', '2589', '2589'],
      ['请确认密码', '两次密码不一致，请重新录入', '请确认密码', '设置成功'],
      [{ status: 2, data: { key: 'gesture', deviceId: '2589' } }],
      'pages/Tabs/index/index',
    ],
    ['reports the pattern drawn twice and goes back', ['14789', '14789'], ['请确认密码', '设置成功'], [{ status: 2, data: { key: 'gesture', deviceId: '14789' } }], 'pages/Tabs/index/index'],
  ])('%s', async (_, patterns, toasts, events, route) => {
    await draw(...patterns)
    expect(recorder.toastTitles()).toEqual(toasts)
    expect(heard).toEqual(events)
    expect(routes().at(-1)).toBe(route)
  })

  // Both ways of leaving must give the same single report, so it cannot hang on the header button
  // alone.
  it.each([
    ['the header back', async () => topScreen(suite.wrapper).find('.custom-header__back').trigger('click')],
    ['the system back', async () => void (await navigateBack({ delta: 1 }))],
  ])('reports a given-up setting with the first pattern on %s', async (_, leave) => {
    await draw('1478')
    await leave()
    await settle()
    expect(heard).toEqual([{ status: 1, data: { key: 'gesture', deviceId: '1478' } }])
    expect(routes()).toEqual(['pages/Tabs/index/index'])
  })
})
