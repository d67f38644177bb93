// @vitest-environment jsdom
// The feed's list tab over the stubbed API: its query, the cursor and the empty states.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'

/** The rich-text widget of a markup tip arrives as a chunk of its own. */
async function tipDrawn(wrapper: VueWrapper): Promise<void> {
  await flushPromises()
  // Flushing promises settles the stubbed answer but need not cover the loading of a chunk, so the
  // text is polled for.
  await vi.waitFor(() => expect(wrapper.find('.paged-list__empty-text').exists()).toBe(true))
}
import { setStorageSync } from '@/platform/storage'
import { fakeApi, wipeStorage, type FakeApi } from '@/testing/screenHarness'
import attentionListTab from './attentionListTab.vue'
import { emptyMsgOf } from './attentionListTab'

let api: FakeApi
// The wipe comes first, as it would otherwise take the session id with it.
beforeEach(() => {
  wipeStorage()
  setStorageSync('sessionId', 'token-1')
  api = fakeApi()
})
afterEach(() => vi.unstubAllGlobals())

type Tab = { setQuery(q: Record<string, unknown> | null): void; reload(): Promise<void> }
/**
 * `everyRecordTime` is the field the next query's cursor is taken from.
 */
const row = (id: number, time: string) => ({ id, title: `公告${id}`, source: '甲网', everyRecordTime: time, tags: [] })
const emptyData = { tip: '设置个人关注的项目<br><br>推送给您', btnText: '立即设置' }

describe('emptyMsgOf', () => {
  // Both conditions count: a single row, and the key `emptyMsg` in it. Two rows stay rows even
  // when one of them carries the key.
  it.each([
    ['one row with emptyMsg', [{ emptyMsg: '暂无关键词' }], { tip: '暂无关键词', btnText: '立即设置' }],
    ['one plain row', [{ id: 1 }], null],
    ['two rows, one with emptyMsg', [{ emptyMsg: 'x' }, { id: 2 }], null],
    ['no rows', [], null],
  ])('%s', (_what, rows, expected) => {
    expect(emptyMsgOf(rows)).toEqual(expected)
  })
})

describe('attentionListTab', () => {
  it('loads page 1 by itself with selectParams, then the placed query with the cursor of the last held row', async () => {
    api.answers['api/info/info'] = { status: 1, data: [row(1, '2026-12-20 09:00:00'), row(2, '2026-12-19 08:00:00')] }
    const tab = mount(attentionListTab, { props: { tabs: [{ name: '关注' }], selectParams: { keyType: 1, keyname: '全部' }, emptyData } })
    await flushPromises()
    // a tip with markup draws once the rich text has loaded
    await vi.dynamicImportSettled()
    await flushPromises()
    const list = tab.vm as unknown as Tab
    list.setQuery({ keyType: 1, keyname: '光伏' })
    await list.reload()
    const sent = api.of('api/info/info')
    // Numbers go out as strings: `keyType: 1` is sent as '1'.
    expect(sent[0]).toMatchObject({ name: '关注', pageNum: '1', keyType: '1', keyname: '全部' })
    // No row is held on the first load, so there is no cursor to send.
    expect(sent[0]).not.toHaveProperty('lastRecordTime')
    // The cursor is the time of the last held row, id 2, and goes along although the page asked
    // for is again 1.
    expect(sent[1]).toMatchObject({ name: '关注', pageNum: '1', keyname: '光伏', lastRecordTime: '2026-12-19 08:00:00' })
    expect(tab.emitted('listChange')).toHaveLength(2)
    await tab.findAll('.good-list__body')[1].trigger('click')
    expect(tab.emitted('listItemClick')?.[0]?.[0]).toMatchObject({ id: 2 })
  })

  it('shows a one-row emptyMsg answer as the empty state with its text and "立即设置", and the host\'s own on the next load', async () => {
    api.answers['api/info/info'] = { status: 1, data: [{ emptyMsg: '请先设置<b>关键词</b>' }] }
    const tab = mount(attentionListTab, { props: { selectParams: { keyType: 24 }, emptyData: { tip: '暂无项目预告！', btnText: '' } } })
    await tipDrawn(tab)
    // The html is checked, not the text, since the server's `<b>` has to survive as markup.
    expect(tab.find('.paged-list__empty-text').html()).toContain('<b>关键词</b>')
    // The host gave an empty caption and so no button. This one comes from `emptyMsgOf`, which
    // sets its own caption.
    await tab.find('.paged-list__empty-btn').trigger('click')
    expect(tab.emitted('emptyClick')).toHaveLength(1)
    // No rows make `emptyMsgOf` answer null, so the host's tip returns and its empty caption hides
    // the button again. A message left over from the earlier load would show here.
    api.answers['api/info/info'] = { status: 1, data: [] }
    await (tab.vm as unknown as Tab).reload()
    await flushPromises()
    expect(tab.find('.paged-list__empty-text').text()).toBe('暂无项目预告！')
    expect(tab.find('.paged-list__empty-btn').exists()).toBe(false)
  })
})
