/*
 * Tests the promotion feed twice: the state functions on a bare FeedState, and the mounted widget
 * through the requests it sends. Taking the settings or a tap changes the state object in place,
 * so the steps inside one test build on each other and a separate case begins with a new
 * feedState(). A sort tap or a category gives changeTab its input, and the resulting query becomes
 * the feed's own and goes to the list. The widget tests mount through a small host and let the
 * requests settle before reading them.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { fakeApi, settle } from '@/testing/screenHarness'
import { emit } from '@/platform/screens'
import producetuSpread from './producetuSpread.vue'
import { changeTab, feedState, popupChoice, refreshSelect, sortButtons, sortTap, takeSettings, toggleChip } from './producetuSpread'

/**
 * takeSettings keeps only the names, so a category is known by its position: 0 is '全部' and 4 is
 * '工业软件'.
 */
const CATS = ['全部', '船舶', '兵器', '元器件', '工业软件'].map((name, i) => ({ id: i, name }))

describe('the feed’s queries', () => {
  it('starts a saved "推荐" on "最新发布" with the recommendation off, and without "推荐"', () => {
    const s = feedState()
    takeSettings(s, {
      spreadData: CATS,
      recommendValue: 2,
      filterData: { json: '{"condition":1,"keyname":[2]}', jsonStr: '{"condition":1,"keyname":"兵器","sortIds":[2]}' },
    })
    // json supplies the popup's positions and the sort, jsonStr the list query. Both held
    // condition 1; the switched-off recommendation moves them to 3 together and keeps the
    // category.
    expect([s.selectedIndex, s.selectParams, s.filtrate]).toEqual([3, { condition: 3, keyname: '兵器', sortIds: [2] }, [2]])
    expect(sortButtons(s).map((b) => b.name)).toEqual(['热度最高', '最新发布'])
    // and without a saved filter too
    const plain = feedState()
    // A fresh state, because takeSettings appends the names and a second call would double them.
    takeSettings(plain, { spreadData: CATS, recommendValue: 2 })
    expect(plain.selectParams).toEqual({ condition: 3 })
  })

  it('keeps the category on a sort tap and replaces it on a category tap', () => {
    const s = feedState()
    takeSettings(s, { spreadData: CATS, recommendValue: 1 })
    sortTap(s, 2)
    expect(changeTab(s, { ...s.selectParams }, null, '')).toEqual({ condition: 2 })
    // No sortIds was handed over, so no category is marked; an array of ids would give -1 too,
    // while the single 4 further down keeps its mark.
    expect(s.changeIndex).toBe(-1)
    expect(changeTab(s, undefined, { name: '工业软件', position: 4 }, '')).toEqual({ condition: 2, keyname: '工业软件', sortIds: 4 })
    expect(s.changeIndex).toBe(4)
    const handed = sortTap(s, 3)
    expect(changeTab(s, handed, null, '')).toEqual({ condition: 3, keyname: '工业软件', sortIds: 4 })
    expect(s.changeIndex).toBe(4)
    // The search text is added to the returned query alone; changeTab stores the query without it,
    // so it has to be passed at each reload.
    expect(changeTab(s, undefined, { name: '船舶', position: 1 }, 's')).toEqual({ condition: 3, keyname: '船舶', sortIds: 1, searchValue: 's' })
  })

  it('reloads on switching the recommendation off only while "推荐" is selected, with the order alone', () => {
    const s = feedState()
    takeSettings(s, { spreadData: CATS, recommendValue: 1, filterData: { json: '{"condition":1,"keyname":[1]}', jsonStr: '{"condition":1,"keyname":"船舶","sortIds":[1]}' } })
    expect(refreshSelect(s, 2)).toBe(true)
    expect(changeTab(s, undefined, null, '')).toEqual({ condition: 3 })
    const hot = feedState()
    // With '热度最高' selected the order still holds, so nothing reloads, yet the switch is recorded
    // and the '推荐' button goes.
    sortTap(hot, 2)
    expect(refreshSelect(hot, 2)).toBe(false)
    expect(sortButtons(hot).map((b) => b.name)).toEqual(['热度最高', '最新发布'])
  })

  it.each([
    [[0], 2, [2]],
    [[2], 3, [2, 3]],
    [[2, 3], 2, [3]],
    [[2, 3], 0, [0]],
  ])('a chip: %j with %i gives %j', (chosen, p, out) => expect(toggleChip(chosen, p)).toEqual(out))

  it('confirms the popup as the list query and the saved filter’s texts', () => {
    const s = feedState()
    takeSettings(s, { spreadData: CATS })
    s.filtrate = [1, 3]
    // query carries the search text for the list, json the positions the popup marks again,
    // jsonStr the names and ids the next start takes as its query. The search text stays out of
    // both saved texts.
    expect(popupChoice(s, 'w')).toEqual({
      query: { condition: 1, keyname: '船舶,元器件', sortIds: [1, 3], searchValue: 'w' },
      json: '{"condition":1,"keyname":[1,3]}',
      jsonStr: '{"condition":1,"keyname":"船舶,元器件","sortIds":[1,3]}',
    })
  })
})

describe('the feed widget', () => {
  let api: ReturnType<typeof fakeApi>
  afterEach(() => localStorage.clear())

  async function mounted(props: Record<string, unknown> = {}) {
    api = fakeApi({
      'api/infoSpread/getSpreadSet': { status: 1, data: { spreadData: CATS, recommendValue: 1 } },
      'api/infoSpread/getList': { status: 1, data: [{ id: 9701, title: '齿轮减速机', imgUrl: '', organName: '华东泵阀', sTime: '2026-12-28' }] },
      'api/user/addUserFilter': { status: 1 },
    })
    // A ref, so that a test can change loadRender on the mounted widget and cause another drawing.
    const render = ref(2)
    const Host = defineComponent({ setup: () => () => h(producetuSpread, { loadRender: render.value, ...props }) })
    const w = mount(Host, { attachTo: document.body })
    await settle()
    return { w, render }
  }

  it('asks once, loads page 1 by itself, and a second drawing asks nothing and adds no listener', async () => {
    const { w, render } = await mounted({ selectParamsObj: { searchValue: '泵' } })
    expect(api.of('api/infoSpread/getSpreadSet')).toEqual([expect.not.objectContaining({ onlySpread: expect.anything() })])
    expect(api.of('api/infoSpread/getList')).toEqual([expect.objectContaining({ name: '综合', condition: '1', searchValue: '泵' })])
    render.value = 0
    await settle()
    render.value = 2
    await settle()
    expect(api.of('api/infoSpread/getSpreadSet')).toHaveLength(1)
    // one listener: "推荐" selected and switched off reloads once with the order alone
    emit('spreadRefresh', 2)
    await settle()
    const lists = api.of('api/infoSpread/getList')
    expect(lists).toHaveLength(2)
    expect(lists[1]).toMatchObject({ condition: '3', searchValue: '泵' })
    expect(lists[1]).not.toHaveProperty('keyname')
    // a category tap, then a sort tap, both with the host's search
    await w.findAll('.producetu-spread__category')[2].trigger('click')
    // Found by its text, since the '推荐' button left with the switch-off and the positions of the
    // others moved.
    await w
      .findAll('.producetu-spread__sort')
      .find((b) => b.text() === '热度最高')!
      .trigger('click')
    await settle()
    // The first two list calls, the start and the refresh, are skipped. The sort tap keeps '兵器'
    // because it hands its query over.
    expect(api.of('api/infoSpread/getList').slice(2)).toEqual([
      expect.objectContaining({ condition: '3', keyname: '兵器', sortIds: '2', searchValue: '泵' }),
      expect.objectContaining({ condition: '2', keyname: '兵器', sortIds: '2', searchValue: '泵' }),
    ])
    expect(localStorage.getItem('cv:selectParams')).toBeNull()
    w.unmount()
    emit('spreadRefresh', 1)
  })

  it('hands a tapped card to the host, greyed; the popup saves the filter without waiting', async () => {
    const { w } = await mounted()
    await w.find('.spread-block__card').trigger('click')
    expect(w.findComponent(producetuSpread).emitted('listItemClick')).toEqual([[expect.objectContaining({ id: 9701, isRead: 'isRead' })]])
    expect(w.find('.spread-block__card').classes()).toContain('is-read')
    ;(w.findComponent(producetuSpread).vm as unknown as { hasPopupFn(): void }).hasPopupFn()
    await settle()
    const chips = [...document.querySelectorAll<HTMLButtonElement>('.producetu-spread__chip')]
    // The popup starts at [0], and choosing 4 drops the 0, so '工业软件' is saved alone.
    chips[4].click()
    await settle()
    document.querySelector<HTMLButtonElement>('.producetu-spread__sure')!.click()
    await settle()
    expect(api.of('api/user/addUserFilter')).toEqual([
      {
        type: 'app',
        module: 'spread',
        json: '{"condition":1,"keyname":[4]}',
        jsonStr: '{"condition":1,"keyname":"工业软件","sortIds":[4]}',
        token: '',
        pushVersion: expect.anything(),
        platformId: expect.anything(),
      },
    ])
    // The popup sends its ids as a list, here '[4]', where a category tap sends the bare number,
    // such as '2'.
    expect(api.of('api/infoSpread/getList').at(-1)).toMatchObject({ keyname: '工业软件', sortIds: '[4]' })
    w.unmount()
  })
})
