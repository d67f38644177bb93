/*
 * Tests the choice of who may read the looked-up information. The organisation tree brings the
 * users already chosen in poweruid; ticks change the chosen list, and saving sends that list back
 * as one comma-joined string. Since saving depends on a loaded tree, the failure test opens the
 * screen twice.
 */
import { describe, expect, it } from 'vitest'
import { TRANSPORT, openOverHome, recorder, screenSuite, screenVm, settle, topScreen } from '@/testing/screenHarness'
import { TREE } from '@/pagesA/user/manager/fixtures'

const ROUTE = 'pagesA/user/instead/setting'
/**
 * The empty entry between the commas is dropped on loading, so 7,,1002 counts as two people.
 */
const suite = screenSuite({ screens: [ROUTE], answers: () => ({ 'api/organ/getOrganTree': { ...TREE, poweruid: '7,,1002' } }) })

describe('who may read the looked-up information', () => {
  it('ticks the users of poweruid, counts users only and saves only user ids', async () => {
    suite.api.answers['api/secret/save'] = { status: 1 }
    await openOverHome('/' + ROUTE)
    const s = topScreen(suite.wrapper)
    expect(suite.api.of('api/organ/getOrganTree')).toEqual([expect.objectContaining({ hasSecret: 'hasSecret' })])
    expect(s.find('.instead-setting__count').text()).toBe('已选2人')
    // ticking the department takes its group's and its own users, never the group 7
    await s.find('[data-key="part:organ_11"] .organ-tree__mark').trigger('click')
    // The two users chosen earlier remain, each listed once, and 1001 joins them, which takes the
    // count from 2 to 3.
    expect(screenVm(ROUTE).chosen).toEqual(['1002', '1001', '7'])
    expect(s.find('.instead-setting__count').text()).toBe('已选3人')
    await s.find('.instead-setting__done').trigger('click')
    await settle()
    // The ids are sent in the order of chosen.
    expect(suite.api.of('api/secret/save')).toEqual([expect.objectContaining({ poweruid: '1002,1001,7', organid: '301' })])
    expect(recorder.toasts().at(-1)).toMatchObject({ title: '已完成设置', duration: 2000 })
  })

  it('offers no "完成" after a failed load, and says a refused save', async () => {
    suite.api.answers['api/organ/getOrganTree'] = TRANSPORT
    await openOverHome('/' + ROUTE)
    expect(topScreen(suite.wrapper).find('.instead-setting__done').exists()).toBe(false)
    // A good tree and a new opening are needed here, because the button is absent after the failed
    // load.
    suite.api.answers['api/organ/getOrganTree'] = TREE
    // This refusal has a code and a message but no status, and its message is shown to the user as
    // it stands.
    suite.api.answers['api/secret/save'] = { code: 50000, message: '您不是单位管理员，无权操作' }
    await openOverHome('/' + ROUTE)
    await topScreen(suite.wrapper).find('.instead-setting__done').trigger('click')
    await settle()
    expect(recorder.toastTitles()).toContain('您不是单位管理员，无权操作')
    expect(recorder.toastTitles()).not.toContain('已完成设置')
  })
})
