/*
 * Mounts the push panel over a faked platform and watches what it requests, opens, emits and
 * toasts. A saved session precedes each test, so list calls go out as a signed-in user unless a
 * prop says otherwise. The strip of days arrives through props, and changing it is what starts the
 * list.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { clearStorageSync, setStorageSync } from '@/platform/storage'
import opportunityPush from './opportunityPush.vue'
import { fakeApi as platformApi, recorder, EMPTY_LIST, type FakeAnswer } from '@/testing/screenHarness'

/** The platform of these tests: the banners (not looked at here) are empty. */
const fakeApi = (answers: Record<string, FakeAnswer> = {}) => platformApi({ 'api/ad/getAdBanner': EMPTY_LIST, ...answers })

const opened = () => recorder.urls('navigateTo')
const toasts = () => recorder.toastTitles()
import { firstRowsShown } from '@/common/firstRows'

// the start is over: the banners go with every strip at once
firstRowsShown()

/**
 * The varying day comes first because the panel takes its date from entry 0; the fixed 2026-12-31
 * must never show up in a list call.
 */
const strip = (date: string) => [
  { days: Number(date.slice(-2)), date },
  { days: 31, date: '2026-12-31' },
]

beforeEach(() => {
  clearStorageSync()
  setStorageSync('sessionId', 'tok')
})

describe('the opportunity push', () => {
  it("lists the strip's newest day, again for every new strip, with its banners", async () => {
    const api = fakeApi({ 'api/info/info': { status: 1, data: [{ id: 11, title: '某项目', source: '某网' }] }, 'api/info/getDetailInfo': { status: 1, data: { id: 11 } } })
    const panel = mount(opportunityPush, { props: { dateData: [] } })
    await flushPromises()
    // An empty strip has no day to ask for, so the list waits.
    expect(api.of('api/info/info')).toEqual([])
    await panel.setProps({ dateData: strip('2027-01-01') })
    await flushPromises()
    await panel.setProps({ dateData: strip('2027-01-02') })
    await flushPromises()
    // Keeping page 1 alone gives one entry per strip, whatever further pages the list asks for.
    const days = api
      .of('api/info/info')
      .filter((b) => b.pageNum === '1')
      .map((b) => [b.name, b.day_update, b.startDate, b.endDate])
    expect(days).toEqual([
      ['商机推送', '1', '2027-01-01', '2027-01-01'],
      ['商机推送', '1', '2027-01-02', '2027-01-02'],
    ])
    expect(api.of('api/ad/getAdBanner')).toHaveLength(2)
    await panel.find('.good-list__body').trigger('click')
    expect(opened()).toEqual(['/pagesA/index/detail?id=11'])
    // the detail's record call leaves on the tap, before the detail screen is there to send it
    expect(api.of('api/info/getDetailInfo')).toEqual([expect.objectContaining({ id: '11' })])
  })

  it('reports its blocks in order and keeps its filter from a guest', async () => {
    fakeApi()
    const panel = mount(opportunityPush, { props: { dateData: [], hasLogin: false } })
    // Codes are not unique: "xiangmuyugao" and "zhongbiao" both report 24, so a host needs the
    // kind to tell them apart. The export reports an empty code.
    for (const block of panel.findAll('.opportunity-push__block')) await block.trigger('click')
    expect(panel.emitted('blockClick')).toEqual([
      ['geren', 1],
      ['xiangmuyugao', 24],
      ['genzong', 2],
      ['tonghang', 3],
      ['danwei', 4],
      ['zhongbiao', 24],
      ['xiangmujianlou', 25],
      ['xinxidaochu', ''],
    ])
    // The session is still in storage here; `hasLogin: false` is what makes this user a guest.
    await panel.find('#guide4').trigger('click')
    expect(toasts()).toEqual(['您暂未登录无权使用该功能！'])
  })
})
