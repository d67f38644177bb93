// @vitest-environment jsdom
// The company lookup against a stubbed API.
import { beforeEach, describe, expect, it } from 'vitest'
import { setStorageSync } from '@/platform/storage'
import { gatePopups, resetGatePopups } from '@/services/gatePopups'
import { OK, openOverHome, recorder, routes, screenSuite, screenVm, settle, topQuery, topScreen, wipeStorage } from '@/testing/screenHarness'

/**
 * Opens the company lookup over the home tab and follows it from the first list through typing,
 * suggestions and searching to the opening of a company. Typing asks contact_recored for names,
 * while getList is asked on opening and on a search, so the cases tell the two apart by their
 * requests. Opening a company first asks getUserPower, and its answer decides between a toast, a
 * notice and the detail.
 */
const suite = screenSuite({
  screens: ['pagesA/search/lookCompany/index'],
  reset: () => {
    wipeStorage()
    resetGatePopups()
  },
  // The suggestion answer is a function of the request body: an empty keyName gets an empty list,
  // any other text the same two names.
  answers: () => ({
    'api/browser/addModule': OK,
    'api/company/getList': { status: 1, data: [{ id: 7003, name: '华芯微电子股份有限公司', tags: ['集成电路'] }] },
    'api/company/contact_recored': (body: Record<string, string>) => ({ status: 1, data: body.keyName ? [{ keyName: '华芯微电子股份有限公司' }, { keyName: '北方华芯' }] : [] }),
  }),
})
// The session id is sent as token in the request bodies, and the reset wipes it from storage.
beforeEach(() => setStorageSync('sessionId', 'token-1'))

const screen = () => topScreen(suite.wrapper)
const vm = () => screenVm('pagesA/search/lookCompany/index')
const input = () => screen().find('.look-company__input')
const suggestions = () => screen().find('.look-company__suggest')

describe('the company lookup', () => {
  it('lists companies before anything is typed, with no search field', async () => {
    await openOverHome('/pagesA/search/lookCompany/index')
    // The full body is compared, so a filled keywords field would fail here. It appears once a
    // search has been made, while name stays empty.
    expect(suite.api.of('api/company/getList')).toEqual([{ token: 'token-1', pushVersion: '1.0', platformId: expect.any(String), name: '', pageNum: '1', pageSize: '10', selectParams: '' }])
    expect(screen().find('.company-list__name').text()).toBe('华芯微电子股份有限公司')
    expect(screen().find('.custom-header__title').text()).toBe('查询企业信息')
  })

  it('suggests names while typing, hides them for an empty text after still asking, and a suggestion searches its whole name', async () => {
    await openOverHome('/pagesA/search/lookCompany/index')
    await input().setValue('华芯')
    await settle()
    expect(suggestions().isVisible()).toBe(true)
    const lines = suggestions().findAll('.contact-list__line')
    // The typed part is wrapped in red inside the suggestion. The second line is used because
    // there the match does not stand at the start.
    expect(lines[1].html()).toContain('北方<span style="color:red">华芯</span>')
    await input().setValue('')
    await settle()
    // Clearing the input still sends a request with an empty keyName, so hiding the suggestions
    // does not depend on skipping the question.
    expect(suite.api.of('api/company/contact_recored').map((b) => b.keyName)).toEqual(['华芯', ''])
    expect(vm().isFocus).toBe(false)
    expect(suggestions().isVisible()).toBe(false)

    await input().setValue('华芯')
    await settle()
    // The first suggestion is longer than the typed text, so the next two checks show that its
    // whole name replaces the input and is what gets searched.
    await suggestions().find('.contact-list__line').trigger('click')
    await settle()
    expect((input().element as HTMLInputElement).value).toBe('华芯微电子股份有限公司')
    expect(suite.api.of('api/company/getList').at(-1)).toMatchObject({ name: '', keywords: '华芯微电子股份有限公司' })
    // a search with an empty text reloads with empty keywords; nothing is kept as history
    await input().setValue('')
    await screen().find('.look-company__btn').trigger('click')
    await settle()
    expect(suite.api.of('api/company/getList').at(-1)).toMatchObject({ keywords: '' })
    expect(suite.api.paths().filter((p) => p.includes('history'))).toEqual([])
  })

  it('hides the suggestions on blur', async () => {
    await openOverHome('/pagesA/search/lookCompany/index')
    await input().setValue('华芯')
    await settle()
    await input().trigger('blur')
    expect(suggestions().isVisible()).toBe(false)
  })

  it('opens a company behind the gate, or the notice instead, or nothing on a refusal', async () => {
    await openOverHome('/pagesA/search/lookCompany/index')
    // Status 1 alone does not let the user through: with a tipMsg the message is shown and the
    // list stays.
    suite.api.answers['api/powser/getUserPower'] = { status: 1, tipMsg: '今日查看次数已用完' }
    await screen().find('.company-list__row').trigger('click')
    await settle()
    expect(recorder.toastTitles().at(-1)).toBe('今日查看次数已用完')
    // With hasTips the answer names the popup to show, here showVipTips, which mounts viptip in
    // place of opening the company.
    suite.api.answers['api/powser/getUserPower'] = { status: 1, hasTips: 1, tipData: { showVipTips: 1 } }
    await screen().find('.company-list__row').trigger('click')
    await settle()
    expect(gatePopups.mounted.viptip).toBe(true)
    // Checked after both blocked attempts: neither left a browse record nor changed the route.
    expect(suite.api.of('api/browser/addModule')).toEqual([])
    expect(routes().at(-1)).toBe('pagesA/search/lookCompany/index')

    // With neither tipMsg nor hasTips the gate is open. The browse record is then written and the
    // detail gets the bare id.
    suite.api.answers['api/powser/getUserPower'] = { status: 1 }
    await screen().find('.company-list__row').trigger('click')
    await settle()
    expect(suite.api.of('api/powser/getUserPower').at(-1)).toMatchObject({ moduleCode: '11', infoId: '7003', infoType: 'vd_enterprise_info' })
    expect(suite.api.of('api/browser/addModule')).toEqual([expect.objectContaining({ moduleCode: '11', infoId: '7003', infoType: 'vd_enterprise_info', keyName: '' })])
    expect(routes().at(-1)).toBe('pagesA/search/lookCompany/detail')
    expect(topQuery()).toEqual({ id: '7003' })
  })
})
