// @vitest-environment jsdom
// The help screen: its videos played one at a time, the questions, and its
// back to the user tab.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { settings } from '@/config/settings'
import { videoDriver } from '@/platform/video'
import { openOverHome, recorder, routes, screenSuite, screenVm, settle, topScreen, TRANSPORT } from '@/testing/screenHarness'

const ROUTE = 'pagesA/user/help/index'
const suite = screenSuite({
  screens: [ROUTE],
  answers: () => ({
    'api/help/getList': {
      status: 1,
      data: {
        introductionData: [
          { coverUrl: 'c1.png', url: 'v1.mp4', title: '上手', createdTime: '2026-11-02' },
          { coverUrl: 'c2.png', url: 'v2.mp4', title: '订阅', createdTime: '2026-11-18' },
        ],
        questionData: [{ title: '忘记密码怎么办？', content: '用验证码登录' }],
      },
    },
  }),
})
beforeEach(() => {
  // jsdom does not implement media playback, so both methods are stubbed. play returns a promise
  // in browsers, hence the resolved value.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue()
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {})
  // Clears the recorded full-screen requests, because the test below compares the whole list.
  videoDriver.reset()
})

/**
 * A function, so each call looks up the screen that is on top at that moment.
 */
const screen = () => topScreen(suite.wrapper)

describe('the help screen', () => {
  it('plays one video at a time full screen in portrait and removes it on leaving full screen', async () => {
    await openOverHome('/' + ROUTE)
    await settle()
    expect(screen().text()).toContain('Q1 忘记密码怎么办？')
    await screen().findAll('.help__cover')[0]!.trigger('click')
    await settle()
    // The same index 0 now reaches the second video: the first cover has given way to its player,
    // which leaves the other cover first in the list.
    await screen().findAll('.help__cover')[0]!.trigger('click')
    await settle()
    // Two videos were started but one player remains, so starting the second removed the first.
    expect(screen().findAll('.help__player')).toHaveLength(1)
    // The answer holds a relative url, and the screen puts settings.baseUrl in front of it.
    expect(screen().find('.help__player').attributes('src')).toBe(settings.baseUrl + 'v2.mp4')
    // One request per started video, both with direction 0, the portrait value.
    expect(videoDriver.requests().map((r) => r.direction)).toEqual([0, 0])
    videoDriver.exitFullScreen()
    await settle()
    expect(screen().findAll('.help__player')).toHaveLength(0)
    // With no player left the index is -1, as 0 would mean the first video.
    expect(screenVm(ROUTE).playing).toBe(-1)
  })

  it('switches to the user tab on back and tells a failed request', async () => {
    suite.api.answers['api/help/getList'] = TRANSPORT
    await openOverHome('/' + ROUTE)
    await settle()
    expect(recorder.toastTitles()).toContain('访问接口失败')
    await screen().find('.custom-header__back').trigger('click')
    await settle()
    // The stack holds the user tab alone. A plain step back would have shown the index tab that
    // lay under this screen.
    expect(routes()).toEqual(['pages/Tabs/user/user'])
  })
})
