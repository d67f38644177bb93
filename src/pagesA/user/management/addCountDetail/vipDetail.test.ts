/*
 * Exercises the role screen, whose addName query value selects between a form for adding a role
 * and a list of permission nodes to tick. The pure helpers are checked first, then each mode is
 * mounted against stubbed answers. The form tests follow the request from typed fields to toast,
 * including a request that is still pending, while the node tests follow ticks that change on the
 * page without a further request.
 */
import { describe, expect, it } from 'vitest'
import { openOverHome, recorder, screenSuite, settle, topScreen } from '@/testing/screenHarness'
import { chosenIds, nodeBoxes, roleMode, toggleNode } from './vipDetail'

const ROUTE = 'pagesA/user/management/addCountDetail/vipDetail'
const NODES = {
  status: 1,
  data: {
    userNode: [
      { id: 1, nodeName: '查看详情', checked: true },
      { id: 2, nodeName: '发布需求', checked: false },
      { id: 3, nodeName: '推广', checked: 'true' },
    ],
  },
}
/**
 * The stub is keyed by the path with its query, so the id must arrive encoded: '30&1' becomes
 * 30%261. Sent raw, the ampersand would end the id after 30 and the key would not match.
 */
const NODE_PATH = 'api/vipManager/listApproleNode?id=30%261'
const suite = screenSuite({ screens: [ROUTE], answers: () => ({ 'api/vipManager/addRoles': { status: 1, message: '添加成功' }, [NODE_PATH]: NODES }) })

describe('the role screen rules', () => {
  it.each([
    ['addUser', 'form'],
    ['addName', 'grant'],
    ['', 'none'],
    [undefined, 'none'],
  ])('addName %j is the %s mode', (addName, mode) => expect(roleMode(addName)).toBe(mode))

  it('reads the nodes and flips a tick', () => {
    const boxes = nodeBoxes(NODES)
    expect(boxes.map((b) => b.ticked)).toEqual([true, false, true])
    // Starting from ticks true, false, true, flipping index 1 gives three ticks and flipping index
    // 0 then removes the first, leaving ids 2 and 3. They come back as strings although the answer
    // holds numbers.
    expect(chosenIds(toggleNode(toggleNode(boxes, 1), 0))).toEqual(['2', '3'])
    // A userNode that is not an array gives no boxes instead of an error, and so does an answer
    // without a data record.
    expect(nodeBoxes({ data: { userNode: 'none' } })).toEqual([])
    expect(nodeBoxes([])).toEqual([])
  })
})

describe('the add-role form', () => {
  const s = () => topScreen(suite.wrapper)
  // Finds a choice by its exact label inside one field, since labels such as 是 and 否 can occur in
  // several fields. A wrong label yields undefined and fails at the following trigger.
  const option = (field: string, label: string) =>
    s()
      .find(`[data-field="${field}"]`)
      .findAll('.radio-choice__option')
      .find((o) => o.text() === label)!
  const submit = async (selector: string) => {
    await s().find(selector).trigger('click')
    await settle()
  }

  it('sends the untouched form as the defaults', async () => {
    await openOverHome(`/${ROUTE}?addName=addUser`)
    expect(s().find('.custom-header__title').text()).toBe('添加角色')
    await submit('.role-screen__submit')
    expect(suite.api.of('api/vipManager/addRoles')).toHaveLength(1)
    // An untouched form sends empty strings for the text fields and '1' for each choice; nothing
    // is held back for being empty.
    expect(suite.api.of('api/vipManager/addRoles')[0]).toMatchObject({ name: '', probationTime: '', periodMethod: '1', description: '', msgContent: '', probationVip: '1', organVip: '1', status: '1' })
    expect(recorder.toastTitles()).toEqual(['添加成功'])
  })

  it('sends what was typed and chosen, stays filled, and sends once while a request is on its way', async () => {
    let release: (v: unknown) => void = () => undefined
    // The answer is a promise that stays open until release is called, which keeps the first
    // request in flight while the second tap happens. release is a no-op until the request has
    // been made.
    suite.api.answers['api/vipManager/addRoles'] = () => new Promise((resolve) => (release = resolve))
    await openOverHome(`/${ROUTE}?addName=addUser`)
    await s().find('[data-field="name"] input').setValue('年度会员')
    await s().find('[data-field="probationTime"] input').setValue('7天')
    await option('probationVip', '否').trigger('click')
    // Choosing 否 and then 是 again must leave the last choice standing, so probationVip is expected
    // as '1' further down.
    await option('probationVip', '是').trigger('click')
    await option('periodMethod', '自然日计算').trigger('click')
    await option('status', '禁用').trigger('click')
    expect(option('status', '禁用').attributes('aria-checked')).toBe('true')
    await submit('.role-screen__submit')
    // The second tap falls while the first request is open and must add neither a request nor
    // another loading entry.
    await submit('.role-screen__submit')
    expect(suite.api.of('api/vipManager/addRoles')).toHaveLength(1)
    expect(recorder.loading()).toEqual(['loading 加载中...'])
    release({ status: 0, message: '角色名已存在' })
    await settle()
    expect(recorder.loading().at(-1)).toBe('hideLoading')
    expect(suite.api.of('api/vipManager/addRoles')[0]).toMatchObject({ name: '年度会员', probationTime: '7天', periodMethod: '2', probationVip: '1', organVip: '1', status: '2' })
    expect(recorder.toastTitles()).toEqual(['角色名已存在'])
    expect((s().find('[data-field="name"] input').element as HTMLInputElement).value).toBe('年度会员')
    // An answer without a message adds no toast, so the list keeps its one entry. The second
    // request going out shows that the sending lock was released after the refusal.
    suite.api.answers['api/vipManager/addRoles'] = {}
    await submit('.role-screen__submit')
    expect(suite.api.of('api/vipManager/addRoles')).toHaveLength(2)
    expect(recorder.toastTitles()).toEqual(['角色名已存在'])
  })
})

describe('the authorisation mode', () => {
  const s = () => topScreen(suite.wrapper)

  it('shows the nodes of the encoded id, ticks and unticks them, and sends nothing on "提交"', async () => {
    await openOverHome(`/${ROUTE}?addName=addName&id=${encodeURIComponent('30&1')}`)
    expect(s().find('.custom-header__title').text()).toBe('企业详情')
    // Comparing the complete list of paths proves that opening in this mode makes this one request
    // and no other.
    expect(suite.api.paths()).toEqual([NODE_PATH])
    const boxes = () =>
      s()
        .findAll('.role-screen__box')
        .map((b) => (b.element as HTMLInputElement).checked)
    expect(
      s()
        .findAll('.role-screen__node')
        .map((n) => n.text()),
    ).toEqual(['查看详情', '发布需求', '推广'])
    expect(boxes()).toEqual([true, false, true])
    // Ticking index 1 and clearing index 0 turns true, false, true into false, true, true; the
    // third box, ticked from the string 'true', is not touched.
    await s().findAll('.role-screen__box')[1].setValue(true)
    await s().findAll('.role-screen__box')[0].setValue(false)
    expect(boxes()).toEqual([false, true, true])
    expect(
      s()
        .findAll('.radio-choice__option')
        .map((o) => o.attributes('aria-checked')),
    ).toEqual(['false', 'true'])
    await s().findAll('.role-screen__tab')[1].trigger('click')
    expect(
      s()
        .findAll('.role-screen__tab')
        .map((t) => t.attributes('aria-pressed')),
    ).toEqual(['false', 'true'])
    await s().find('.role-screen__submit').trigger('click')
    await s().find('.role-screen__delete').trigger('click')
    await settle()
    // The list of paths is unchanged after the ticks, the tab change and both buttons, so in this
    // mode the changes stay on the page.
    expect(suite.api.paths()).toEqual([NODE_PATH])
  })
})
