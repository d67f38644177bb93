/*
 * Covers the follow tags, the demand tags and the chooser that leads to them. Two pure rules are
 * tested first: what turns the first-login flow on, and which stored flag tells the home tab to
 * refresh. The screen tests then add, delete and submit tags against stubbed answers and check
 * both the requests sent and the flags left in storage. The reset clears the storage, so a flag
 * found in a test was written by that test.
 */
import { describe, expect, it, vi } from 'vitest'
import { getStored, setStored } from '@/common/storedKeys'
import { recorder, routes, screenSuite, openOverHome, settle, topScreen, TRANSPORT } from '@/testing/screenHarness'
import { firstLoginOf, freshFlagOf } from '@/components/forms/tagEditor/tagEditor'

const FOLLOW = 'pagesA/user/attention/index'
const NEED = 'pagesA/user/attention/need'
const MANAGER = 'pagesA/user/attention/manager'
let follow = [{ id: 7, keyName: '元器件' }]
const suite = screenSuite({
  screens: [FOLLOW, NEED, MANAGER],
  reset: () => {
    localStorage.clear()
    setStored('sessionId', 'token-1')
    follow = [{ id: 7, keyName: '元器件' }]
  },
  // Follow tags are read and added under api.php/user and demand tags under api/user, but
  // deletions of both kinds go to api/user/delUserKeyname, where isNeed tells them apart.
  answers: () => ({
    'api.php/user/getUserKeyname': () => ({ status: 1, data: follow }),
    'api.php/user/addUserKeyname': { status: 1 },
    'api/user/getUserKeyname': { status: 1, data: [{ id: 9, keyName: '电力', organId: 301 }] },
    'api/user/addUserKeyname': { status: 1 },
    'api/user/delUserKeyname': { status: 1 },
    'api/user/submitUserNeedRecord': { status: 1 },
  }),
})
const top = () => topScreen(suite.wrapper)

describe('the tag rules', () => {
  // The rule looks at whether there is a value, not at what it says: even the text 'false' turns
  // the flow on.
  it.each([
    ['', false],
    [undefined, false],
    ['false', true],
    ['1', true],
  ])('isFirstLogin %j turns the flow on: %s', (value, on) => {
    expect(firstLoginOf(value)).toBe(on)
  })

  it('tells the home tab of follow changes outside the first login, and of every demand change', () => {
    // The null is the follow change during the first login, for which no flag is to be written; a
    // demand change gets its flag in that flow too.
    expect([freshFlagOf('follow', false), freshFlagOf('follow', true), freshFlagOf('need', true)]).toEqual(['attentionFresh', null, 'needFresh'])
  })
})

describe('the tag screens', () => {
  it('the chooser leads to both tag screens', async () => {
    await openOverHome(`/${MANAGER}`)
    expect(top().text()).toContain('定制个人的专属关注标签')
    await top().findAll('.tag-manager__block')[1].trigger('click')
    await settle()
    expect(routes().at(-1)).toBe(NEED)
  })

  it('adds a suggestion at once and a typed tag from the box, deletes a chip, and writes the flag only after success', async () => {
    await openOverHome(`/${FOLLOW}`)
    expect(suite.api.of('api.php/user/getUserKeyname')[0]).not.toHaveProperty('keyType')
    await top().findAll('.tag-editor__suggest-chip')[2].trigger('click')
    await settle()
    expect(suite.api.of('api.php/user/addUserKeyname')).toMatchObject([{ keyName: '电力' }])
    expect(getStored('attentionFresh')).toBe('true')
    // Cleared by hand so that the check after the refused add can't be satisfied by the flag from
    // the suggestion.
    setStored('attentionFresh', '')

    suite.api.answers['api.php/user/addUserKeyname'] = { status: 0, message: '标签已存在' }
    await top().find('.tag-editor__action--add').trigger('click')
    await settle()
    await (document.querySelector('.tag-editor__input') as HTMLInputElement | null)?.focus()
    const input = document.querySelector('.tag-editor__input') as HTMLInputElement
    input.value = '元器件'
    // Setting value from a script fires no event, so the input event is sent by hand for the
    // screen to learn of the text.
    input.dispatchEvent(new Event('input'))
    ;(document.querySelector('.tag-editor__box-btn') as HTMLButtonElement).click()
    await settle()
    expect(recorder.toastTitles().at(-1)).toBe('标签已存在')
    // A refused tag stays in the box, so the user can correct it instead of typing it again.
    expect(input.value).toBe('元器件')
    expect(getStored('attentionFresh')).toBeFalsy()

    await top().find('.btn-block__delete').trigger('click')
    await settle()
    // The row's numeric id 7 goes out as text, and a follow tag is deleted without isNeed.
    expect(suite.api.of('api/user/delUserKeyname')).toMatchObject([{ id: '7' }])
    expect(suite.api.of('api/user/delUserKeyname')[0]).not.toHaveProperty('isNeed')
    expect(getStored('attentionFresh')).toBe('true')
  })

  it("demand tags: submits the first row's unit, hides add and submit after a long press", async () => {
    // With shouldAdvanceTime the fake clock also runs along with real time, so waits based on
    // timers can still end while the long press is skipped ahead by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await openOverHome(`/${NEED}`)
    await top().find('.tag-editor__action--submit').trigger('click')
    await settle()
    // 301 is the organId of the first loaded demand row, sent under the lower-case name organid.
    expect(suite.api.of('api/user/submitUserNeedRecord')).toMatchObject([{ organid: '301' }])
    expect(recorder.toastTitles().at(-1)).toBe('提交成功！')
    await top().find('.btn-block__chip').trigger('mousedown')
    // No mouseup is sent, so the chip counts as held for the whole 600 ms, which is enough for the
    // delete mode.
    vi.advanceTimersByTime(600)
    await settle()
    expect(top().find('.tag-editor__action--submit').exists()).toBe(false)
    await top().find('.btn-block__delete').trigger('click')
    await settle()
    expect(suite.api.of('api/user/delUserKeyname')).toMatchObject([{ isNeed: 'true', id: '9' }])
    expect(getStored('needFresh')).toBe('true')
  })

  it('the first-login flow: no flag for follow tags, and "设置完成" switches to the home tab', async () => {
    // The value false is deliberate: any non-empty text starts the flow.
    await openOverHome(`/${FOLLOW}?isFirstLogin=false`)
    expect(top().text()).toContain('添加关注标签')
    await top().findAll('.tag-editor__suggest-chip')[0].trigger('click')
    await settle()
    expect(getStored('attentionFresh')).toBeFalsy()
    await top().find('.tag-editor__done').trigger('click')
    await settle()
    // The complete route list is compared, so the tag screen must be gone from the stack and not
    // just covered by the home tab.
    expect(routes()).toEqual(['pages/Tabs/index/index'])
  })

  it('a failed load keeps the empty state', async () => {
    suite.api.answers['api.php/user/getUserKeyname'] = TRANSPORT
    await openOverHome(`/${FOLLOW}`)
    expect(recorder.toastTitles()).toContain('访问接口失败')
    // The empty state shows although the load failed, so the failure itself is told by the toast
    // alone.
    expect(top().text()).toContain('哎呦，还没添加关键标签哦！')
  })
})
