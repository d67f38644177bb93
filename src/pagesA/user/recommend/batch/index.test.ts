// @vitest-environment jsdom
// "批量添加": the unit name with its suggestions, then the address book.
import { describe, expect, it } from 'vitest'
import { getStored } from '@/common/storedKeys'
import { openOverHome, recorder, routes, screenSuite, settle, topScreen } from '@/testing/screenHarness'

const ROUTE = 'pagesA/user/recommend/batch/index'
const suite = screenSuite({
  screens: [ROUTE],
  // The answer is built from the request, so a suggestion proves which text was sent: '北辰' comes
  // back as '北辰科技有限公司'.
  answers: () => ({ 'api/company/contact_recored': (body: Record<string, string>) => ({ status: 1, data: [{ keyName: body.keyName + '科技有限公司' }] }) }),
})
/**
 * These are functions so that each use finds the current top screen and its present elements, not
 * ones from before a navigation.
 */
const screen = () => topScreen(suite.wrapper)
const field = () => screen().find('.batch-index__input')
const button = () => screen().find('.batch-index__btn')

describe('the batch entry', () => {
  it('refuses an empty unit name with a toast and stays', async () => {
    await openOverHome('/' + ROUTE)
    expect(button().text()).toBe('手机通讯录添加')
    expect(field().attributes('placeholder')).toBe('请输入单位名称')
    await button().trigger('click')
    await settle()
    expect(recorder.toastTitles()).toEqual(['单位名称不能为空！'])
    expect(routes().at(-1)).toBe(ROUTE)
    // The refused tap must not leave a name behind for the address book step.
    expect(getStored('batchOrganName')).toBe('')
  })

  it('suggests names for the typed text, takes a tapped one, stores it and opens the address book', async () => {
    await openOverHome('/' + ROUTE)
    await field().trigger('focus')
    await field().setValue('北辰')
    await settle()
    // One call in all: focusing the empty field asked for nothing, and the typed text asked once.
    expect(suite.api.of('api/company/contact_recored')).toEqual([expect.objectContaining({ keyName: '北辰' })])
    const line = screen().find('.contact-list__line')
    expect(line.text()).toBe('北辰科技有限公司')
    await line.trigger('click')
    // Taking a suggestion closes the list.
    expect(screen().find('.contact-list').exists()).toBe(false)
    await button().trigger('click')
    await settle()
    // The full suggested name is stored, not the two characters typed, so the tap must have
    // replaced the field's text.
    expect(getStored('batchOrganName')).toBe('北辰科技有限公司')
    expect(routes().at(-1)).toBe('pagesA/user/recommend/batch/list')
  })
})
