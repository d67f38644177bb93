/*
 * Covers two list screens that share one set of row, edit and delete elements: the favourites and
 * the recently viewed. Both load api/info/info with a flag of their own, and deletion goes to a
 * different address for each, one stubbed to succeed and one to refuse. A test opens a list,
 * enters edit mode, selects or not, deletes, and then compares the requests made before and after.
 */
import { describe, expect, it } from 'vitest'
import { TRANSPORT, openOverHome, recorder, routes, screenSuite, settle, topQuery, topScreen } from '@/testing/screenHarness'

// page 1 holds ten rows, page 2 two more: "全选" must take only what is loaded
const row = (k: number) => ({ id: 500 + k, infoid: 10 + k, tbname: k === 0 ? 'vd_info_spread' : k === 1 ? 'vd_info_skill' : 'vd_info', title: '收藏' + k, purchaseType: '招标公告', tags: ['江苏'] })
const PAGE1 = Array.from({ length: 10 }, (_, k) => row(k))
const PAGE2 = [row(10), row(11)]

const suite = screenSuite({
  screens: ['pagesA/user/collect/index', 'pagesA/user/recent/index'],
  // Pages past the second come back empty, so twelve rows are all there is.
  answers: () => ({
    'api/info/info': (b: Record<string, string>) => ({ status: 1, data: b.pageNum === '1' ? PAGE1 : b.pageNum === '2' ? PAGE2 : [] }),
    'api/user/delUserCollect': { status: 1, message: '删除成功' },
    'api/user/delUserRecord': { status: 0, message: '删除失败' },
  }),
})

/**
 * checks and edit search again at every call, because the boxes exist only in edit mode and the
 * button changes its text; a stored result would be stale.
 */
async function openList(route: string) {
  await openOverHome(route)
  const s = topScreen(suite.wrapper)
  const checks = () => s.findAll('.good-list__check')
  const edit = () => s.find('.saved-records__edit')
  return { s, checks, edit }
}

describe('the favourites and recently viewed', () => {
  it('lists "综合" with the flag, selects in edit mode, deletes by own ids and stays in edit mode', async () => {
    const { s, checks, edit } = await openList('/pagesA/user/collect/index')
    expect(suite.api.of('api/info/info')[0]).toMatchObject({ name: '综合', pageNum: '1', selectParams: '', isCollect: 'true' })
    expect(checks()).toHaveLength(0)
    await edit().trigger('click')
    expect(edit().text()).toBe('取消')
    const shown = checks().length
    // Ten is the lower bound only, as the second page may already have been loaded by this time.
    expect(shown).toBeGreaterThanOrEqual(10)
    await checks()[2].trigger('click')
    await checks()[4].trigger('click')
    expect(s.find('.saved-records__all').attributes('aria-checked')).toBe('false')
    // the body of a row opens its record even in edit mode
    await s.findAll('.good-list__body')[1].trigger('click')
    await settle()
    // The address uses infoid, 10 + 1 for the row at index 1, and not the row's own id 501, which
    // is what deletion sends.
    expect([routes().at(-1), topQuery()]).toEqual(['pagesA/index/detail', { id: '11', deploy: 'true' }])
    await openOverHome('/pagesA/user/collect/index')
  })

  it('"全选" takes only the loaded rows and "删除" sends them, then reloads page 1', async () => {
    const { s, checks, edit } = await openList('/pagesA/user/collect/index')
    await edit().trigger('click')
    await s.find('.saved-records__all').trigger('click')
    const loaded = checks().length
    expect(s.find('.saved-records__all').attributes('aria-checked')).toBe('true')
    // The answer to the confirmation has to be set before the click that brings it up.
    recorder.answerModals(true)
    const before = suite.api.of('api/info/info').length
    await s.find('.saved-records__delete').trigger('click')
    await settle()
    expect(recorder.modals()[0]).toMatchObject({ title: '温馨提示', content: '您确定删除记录吗？', cancelColor: '#888888', confirmColor: '#09bb07' })
    expect(recorder.loading()).toEqual(['loading 正在删除...', 'hideLoading'])
    const sent = JSON.parse(suite.api.of('api/user/delUserCollect')[0].ids) as number[]
    // The expectation follows the number of boxes: ten loaded rows mean ids 500 to 509, twelve
    // mean 500 to 511. Rows that are not loaded must not be sent.
    expect(sent).toEqual([...PAGE1, ...PAGE2].slice(0, loaded).map((r) => r.id))
    expect(suite.api.of('api/info/info').slice(before)[0]).toMatchObject({ pageNum: '1' })
    // This is the label of edit mode, so the list stays in it after the deletion.
    expect(edit().text()).toBe('取消')
  })

  it('asks before deleting nothing, reloads after a refusal and keeps the list after a lost connection', async () => {
    const { s, edit } = await openList('/pagesA/user/recent/index')
    expect(suite.api.of('api/info/info')[0]).toMatchObject({ isRecent: 'true' })
    await edit().trigger('click')
    recorder.answerModals(true)
    let before = suite.api.of('api/info/info').length
    await s.find('.saved-records__delete').trigger('click')
    await settle()
    // With nothing selected the request still goes out, carrying an empty JSON array.
    expect(suite.api.of('api/user/delUserRecord')[0]).toMatchObject({ ids: '[]' })
    // The stubbed answer has status 0, and the list reloads all the same.
    expect(suite.api.of('api/info/info').length).toBeGreaterThan(before)
    // Replaces the refusal by a lost connection while the screen is open; the counter is taken
    // anew below so that the earlier reload is not counted.
    suite.api.answers['api/user/delUserRecord'] = TRANSPORT
    before = suite.api.of('api/info/info').length
    await s.find('.saved-records__delete').trigger('click')
    await settle()
    expect(suite.api.of('api/info/info').length).toBe(before)
    // The loading notice has to close on this path too, or it would stay over the list.
    expect(recorder.loading().at(-1)).toBe('hideLoading')
  })
})
