// @vitest-environment jsdom
// The service centre: its tabs of questions and videos, the player's
// direction, a late answer of an earlier tab, the blocks and the hotline.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { settings } from '@/config/settings'
import { openOverHome, recorder, routes, screenSuite, screenVm, settle, topQuery, topScreen, TRANSPORT } from '@/testing/screenHarness'
import { videoDriver } from '@/platform/video'
import { hotlineOf } from '@/services/platformInfo'
import { blocksOf, tabKind, videoDirection } from './index'

const ROUTE = 'pagesA/user/service/index'
/**
 * Serves both the first and the third tab, so either one shows the same two rows.
 */
const QUESTIONS = {
  status: 1,
  data: [
    { id: 201, title: '如何查看推送？' },
    { id: 202, title: '收藏在哪里？' },
  ],
}
const VIDEOS = { status: 1, data: [{ id: 301, coverUrl: 'c1.png', url: 'v1.mp4', title: '上手', createdTime: '2026-11-02', fileType: 1 }] }
const suite = screenSuite({
  screens: [ROUTE],
  // Blocks come as a bare array, while tabs and their contents sit under `data`. Contents are
  // requested by tab id, not by position. The second tab's name says nothing about videos, and the
  // empty `phone` makes the hotline fall back to `call`.
  answers: () => ({
    'api/help/getBlock': [
      { imgUrl: 'http://h/b.png', title: '联系我们', pageUrl: '/pagesA/user/contact/index' },
      { imgUrl: '', title: '外站', pageUrl: 'https://elsewhere.example/x' },
    ],
    'api/help/getTabList': {
      status: 1,
      data: [
        { id: 11, name: '常见问题' },
        { id: 12, name: '随便什么名字' },
        { id: 13, name: '会员' },
      ],
    },
    'api/help/getBodyByTabId?id=11': QUESTIONS,
    'api/help/getBodyByTabId?id=12': VIDEOS,
    'api/help/getBodyByTabId?id=13': QUESTIONS,
    'api/index/getPlatformInfo': { status: 1, data: { phone: '', call: '400-100-2000' } },
  }),
})

beforeEach(() => {
  // the test document has no media playback
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue()
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {})
})

const vm = () => screenVm(ROUTE)
const screen = () => topScreen(suite.wrapper)

async function openCentre(): Promise<void> {
  await openOverHome('/' + ROUTE)
  await settle()
}

describe('the service centre', () => {
  it('loads the first tab as questions, the second as videos whatever its name, and opens a question', async () => {
    await openCentre()
    // Each row's text is its position, its title and the arrow.
    expect(
      screen()
        .findAll('.centre__question')
        .map((w) => w.text()),
    ).toEqual(['1如何查看推送？›', '2收藏在哪里？›'])
    expect(screen().text()).toContain('热线电话：400-100-2000')
    // changeTab takes the position, so 1 selects the tab with id 12.
    vm().changeTab(1)
    await settle()
    expect(screen().findAll('.centre__video')).toHaveLength(1)
    expect(screen().find('.centre__cover').attributes('src')).toBe(settings.baseUrl + 'c1.png')
    vm().changeTab(0)
    await settle()
    await screen().find('.centre__question').trigger('click')
    await settle()
    expect(routes().at(-1)).toBe('pagesA/user/service/detail/index')
    expect(topQuery()).toEqual({ id: '201' })
  })

  it('plays a video full screen in its direction and hides it on leaving full screen', async () => {
    videoDriver.reset()
    await openCentre()
    vm().changeTab(1)
    await settle()
    // Called directly because the listed data has only a `fileType` 1 video. The number 1 asks for
    // direction 90, and the string '2' asks for 0.
    vm().playVideo({ url: 'v1.mp4', fileType: 1 })
    vm().playVideo({ url: 'v2.mp4', fileType: '2' })
    // The plays are not awaited, so a short real delay lets their full-screen requests reach the
    // driver before they are counted.
    await new Promise((r) => setTimeout(r, 10))
    expect(videoDriver.requests().map((r) => r.direction)).toEqual([90, 0])
    expect(vm().videoShown).toBe(true)
    expect(vm().videoUrl).toBe(settings.baseUrl + 'v2.mp4')
    // Nothing is awaited before the next check, so the player has to hide in the same turn.
    videoDriver.exitFullScreen()
    expect(vm().videoShown).toBe(false)
  })

  it('drops a late answer of a tab no longer shown', async () => {
    // Starts as an empty function so that it can be called by type before the pending request has
    // replaced it.
    let release: (v: unknown) => void = () => {}
    await openCentre()
    // Leaves the second tab's request pending until the test calls `release`, which makes its
    // answer arrive after the third tab's.
    suite.api.answers['api/help/getBodyByTabId?id=12'] = () => new Promise((r) => (release = r))
    vm().changeTab(1)
    vm().changeTab(2)
    await settle()
    release(VIDEOS)
    await settle()
    expect(vm().indexId).toBe(2)
    // If the late answer were applied, the video row would have replaced these questions.
    expect(vm().list).toEqual(QUESTIONS.data)
  })

  it('opens a block only when it names a screen, and tells a failed tab request', async () => {
    await openCentre()
    // The outside address is tried first, since opening the other block puts a screen without
    // blocks on top.
    await screen().findAll('.centre__block')[1]!.trigger('click')
    await settle()
    expect(routes().at(-1)).toBe(ROUTE)
    await screen().findAll('.centre__block')[0]!.trigger('click')
    await settle()
    expect(routes().at(-1)).toBe('pagesA/user/contact/index')
  })

  it('shows "访问接口失败" when a tab fails', async () => {
    // Must be set before opening, because the first tab is requested as part of that.
    suite.api.answers['api/help/getBodyByTabId?id=11'] = TRANSPORT
    await openCentre()
    expect(recorder.toastTitles()).toContain('访问接口失败')
    expect(vm().list).toEqual([])
  })
})

describe('the centre rules', () => {
  it.each([
    [0, 'question'],
    [1, 'video'],
    [2, 'question'],
  ] as const)('tab %i lists %s', (index, kind) => expect(tabKind(index)).toBe(kind))
  it('reads directions, hotlines and blocks', () => {
    // Numbers and numeric strings count alike; a missing type falls to 0.
    expect([videoDirection(1), videoDirection('1'), videoDirection(2), videoDirection(undefined)]).toEqual([90, 90, 0, 0])
    // `phone` wins when both are present, `call` is next, and an absent record gives an empty
    // string.
    expect([hotlineOf({ phone: '1', call: '2' }), hotlineOf({ call: '2' }), hotlineOf(null)]).toEqual(['1', '2', ''])
    // An object wrapping an array yields no blocks, because blocksOf accepts only the array
    // itself.
    expect(blocksOf({ data: [] })).toEqual([])
  })
})
