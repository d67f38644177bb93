/*
 * Checks which lines each mode shows and what a change of the responsible person sends, first as
 * plain rules and then on the opened record. The screen test walks through the change in order: no
 * choice, an abandoned choice, a refusal by the server and a success. The shown name may change
 * only at the last step.
 */
import { describe, expect, it } from 'vitest'
import { openOverHome, screenSuite, settle, topQuery, topScreen } from '@/testing/screenHarness'
import { getCurrentPages } from '@/platform/screens'
import { avatarOf, commanderChange, modeLines } from './index'

const ROUTE = 'pagesA/user/management/userDetail/index'
/**
 * Several fields that the userDetail lines read, such as `partName`, are left out to show how a
 * missing value is drawn. The space and `&` in the administrator's name exercise the address
 * encoding.
 */
const RECORD = {
  uid: 55,
  name: '林晓',
  phone: '139',
  isVip: '非会员',
  organName: '北岸检测',
  totalCount: 21,
  administrator: '周 敏&x',
  loginCount: 2,
  source: '安卓应用',
  vipDescribe: '年度',
  userImg: '',
}
const CANDIDATES = [
  { id: 1, name: '王立' },
  { id: 2, name: '李娜' },
]
// the current name goes encoded into the address
const COMMANDER = 'api/activeCount/getCommander?name=%E5%91%A8%20%E6%95%8F%26x'
/**
 * The candidate list is answered under its full address, query included. Unencoded, the `&` would
 * end the `name` parameter early.
 */
const suite = screenSuite({
  screens: [ROUTE],
  answers: () => ({ 'api/activeCount/getUserDetailById': RECORD, [COMMANDER]: CANDIDATES, 'api/activeCount/editCommander': { status: 1, message: '修改成功' } }),
})

describe('the user record rules', () => {
  it.each([
    ['activeDetail', ['来源：']],
    ['userDetail', ['角色名称：', '会员有效期：', '会员描述：', '是否启用：', '是否自定义：', '所在部门：', '来源：']],
    ['other', []],
  ])('lines of mode %s', (mode, captions) => expect(modeLines(mode).map(([c]) => c)).toEqual(captions))

  it('the avatar and the change body', () => {
    expect(avatarOf('https://b/', 'a.png')).toBe('https://b/a.png')
    expect(avatarOf('https://b/', '')).toBe('')
    expect(commanderChange('7', undefined)).toEqual({ hint: '请选择负责人' })
    // The candidate's numeric id goes out as text. A missing choice gives a hint and no body, so
    // there is nothing to send.
    expect(commanderChange('7', { id: 2 })).toEqual({ body: { uid: '7', sUid: '2' } })
  })
})

describe('the user record', () => {
  const lines = () =>
    topScreen(suite.wrapper)
      .findAll('.user-record__line')
      .map((l) => l.text())
  const admin = () => topScreen(suite.wrapper).find('.user-record__admin').text()
  // An absent popup reads as empty text, whereas `click` below throws when its element is not
  // there.
  const popupText = () => document.body.querySelector('.user-record__popup')?.textContent ?? ''
  const click = async (selector: string, index = 0) => {
    ;(document.body.querySelectorAll(selector)[index] as HTMLElement).click()
    await settle()
  }

  it('asks the record as a user and draws the member block in the userDetail mode', async () => {
    await openOverHome(`/${ROUTE}?statusName=userDetail&id=7`)
    expect(suite.api.of('api/activeCount/getUserDetailById')[0]).toMatchObject({ id: '7', isOrgan: 'false' })
    // `slice(4)` skips the lines above the mode's own block. Fields missing from the record leave
    // the bare caption, and the role line adds 权限 to the organisation name.
    expect(lines().slice(4)).toEqual(['角色名称：北岸检测权限', '会员有效期：', '会员描述：年度', '是否启用：', '是否自定义：', '所在部门：', '来源：安卓应用'])
    expect(topScreen(suite.wrapper).find('img.user-record__avatar').exists()).toBe(false)
    await topScreen(suite.wrapper).find('.user-record__btn--browse').trigger('click')
    await settle()
    expect(getCurrentPages().at(-1)?.route).toBe('pagesA/user/management/browse/index')
    // Browsing uses the record's `uid` 55, not the route's id 7. The change request further down
    // sends the route's id as its `uid`.
    expect(topQuery()).toEqual({ uid: '55' })
  })

  it('changes the responsible person only after the server took it', async () => {
    await openOverHome(`/${ROUTE}?statusName=activeDetail&id=7`)
    expect(lines().at(-1)).toBe('来源：安卓应用')
    await topScreen(suite.wrapper).find('.user-record__btn--change').trigger('click')
    await settle()
    expect(suite.api.of(COMMANDER)).toHaveLength(1)
    expect(popupText()).toContain('当前负责人：周 敏&x')
    // without a choice nothing is sent
    await click('.user-record__confirm')
    expect(suite.api.of('api/activeCount/editCommander')).toHaveLength(0)
    // a choice, then closed by the title row: nothing changes
    await click('.user-record__chip', 1)
    // Tapping a chip only records a choice; the name on the screen stays until the server accepts.
    expect(admin()).toBe('负责人：周 敏&x')
    await click('.user-record__popup-title')
    expect(suite.api.of('api/activeCount/editCommander')).toHaveLength(0)
    expect(admin()).toBe('负责人：周 敏&x')
    // a refusal keeps the old name
    suite.api.answers['api/activeCount/editCommander'] = { status: 0, message: '无权修改' }
    // The popup is opened again and the chip tapped anew, as the earlier round ended without a
    // confirmation.
    await topScreen(suite.wrapper).find('.user-record__btn--change').trigger('click')
    await settle()
    await click('.user-record__chip', 1)
    await click('.user-record__confirm')
    expect(suite.api.of('api/activeCount/editCommander').at(-1)).toMatchObject({ uid: '7', sUid: '2' })
    expect(admin()).toBe('负责人：周 敏&x')
    // a success shows the chosen name
    suite.api.answers['api/activeCount/editCommander'] = { status: 1, message: '修改成功' }
    // Confirming again without a new tap works, so the refusal must have kept the choice of 李娜.
    await click('.user-record__confirm')
    expect(admin()).toBe('负责人：李娜')
  })
})
