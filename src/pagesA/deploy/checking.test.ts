/*
 * Drives the withdrawal of an entry that waits for its audit, from the question to the reloaded
 * list. `openOverTab` stacks the page on the deploy tab, `recorder` answers the question and keeps
 * what was shown, and `suite.api` keeps the requests to compare. The answer to the question has to
 * be set before the button is tapped, because the tap raises it.
 */
import { describe, expect, it } from 'vitest'
import { navigateTo, reLaunch } from '@/platform/screens'
import { setStored } from '@/common/storedKeys'
import { recorder, routes, screenSuite, screenVm, settle, topScreen, wipeStorage } from '@/testing/screenHarness'
import { testUrl } from '@/testing/testUrl'

const CHECKING = 'pagesA/deploy/checking'
const TAB = 'pages/Tabs/deploy/index'
/**
 * The title is built from the request, so the stub answers whichever name the list asks with.
 */
const list = (body: Record<string, string>) => ({ status: 1, data: [{ id: 51, title: '需求' + body.name }] })

const suite = screenSuite({
  screens: [TAB, CHECKING],
  reset: () => {
    wipeStorage()
    setStored('sessionId', 'tok')
  },
  answers: () => ({
    'api/info/deployList': list,
    'api/infoSpread/spreadList': list,
    'api/info/getDeployInfoNews': { status: 1 },
    'api/powser/getUserPopTips': { status: 1 },
    'api/info/changeDeploystatus': { status: 1, message: '撤回成功' },
    'api/infoSpread/changeDeploystatus': { status: 1, message: '撤回成功' },
  }),
})

async function openOverTab(query: string) {
  await reLaunch({ url: testUrl('/' + TAB) })
  await settle()
  // The tab is put on this section before the page covers it, and the wait after it lets its
  // requests finish so they do not blur a later count.
  screenVm(TAB).panel.showSection(1, 1)
  await settle()
  await navigateTo({ url: testUrl('/' + CHECKING + query) })
  await settle()
  return topScreen(suite.wrapper)
}

describe('pending-audit page', () => {
  // Only the name `need` goes to the `info` endpoints; another name or none at all goes to
  // `infoSpread`.
  it.each([
    ['need', '?id=7&name=need', 'api/info/changeDeploystatus', 'api/info/deployList'],
    ['any other name', '?id=7&name=x', 'api/infoSpread/changeDeploystatus', 'api/infoSpread/spreadList'],
    ['no name', '?id=7', 'api/infoSpread/changeDeploystatus', 'api/infoSpread/spreadList'],
  ])('withdraws with %s, reloads the list below and goes back', async (_, query, path, listPath) => {
    const s = await openOverTab(query)
    expect(s.text()).toContain('资料已提交,正在审核中')
    recorder.answerModals(true)
    // Opening the tab has already loaded the list, so the reload is proved as one request more
    // than this count.
    const before = suite.api.of(listPath).length
    await s.find('.checking__btn').trigger('click')
    await settle()
    expect(recorder.modals()[0]).toMatchObject({ title: '温馨提示', content: '您确定撤回到草稿箱吗？', cancelColor: '#888888', confirmColor: '#09bb07' })
    expect(recorder.loading()).toEqual(['loading 正在撤回到草稿箱...', 'hideLoading'])
    // The name is sent on as the query gave it, `x` for `name=x`, and as an empty string when the
    // query has none.
    expect(suite.api.of(path)).toEqual([expect.objectContaining({ id: '7', status: '0', name: query.includes('name=') ? query.split('name=')[1] : '' })])
    expect(suite.api.of(listPath).length).toBe(before + 1)
    expect(routes()).toEqual([TAB])
  })

  it('stays with the message of a refusal, and sends nothing when the question is declined', async () => {
    suite.api.answers['api/info/changeDeploystatus'] = { status: 0, message: '该记录当前不能撤回' }
    const s = await openOverTab('?id=7&name=need')
    recorder.answerModals(false)
    await s.find('.checking__btn').trigger('click')
    await settle()
    // This has to be checked before the second tap, which does send the request and is then
    // refused.
    expect(suite.api.of('api/info/changeDeploystatus')).toEqual([])
    recorder.answerModals(true)
    await s.find('.checking__btn').trigger('click')
    await settle()
    expect(recorder.toastTitles()).toContain('该记录当前不能撤回')
    expect(routes()).toEqual([TAB, CHECKING])
  })
})
