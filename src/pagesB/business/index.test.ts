// @vitest-environment jsdom
// One exhibitor's card against a stubbed API.
import { describe, expect, it } from 'vitest'
import { openOverHome, recorder, routes, screenSuite, settle, topScreen, TRANSPORT } from '@/testing/screenHarness'

const ROUTE = 'pagesB/business/index'
/**
 * The stub is keyed by path and query together, so this also pins the encoding: the id 'e 17' has
 * to be sent as `e%2017`.
 */
const DETAIL = 'api/exhibition/getOrganDetail?id=e%2017'
/**
 * `call` is empty while the other contacts are filled, which shows the placeholder in a single
 * line.
 */
const RECORD = {
  organName: '北辰智能装备有限公司',
  attendId: 'A馆 12号',
  organMark: '<b>工业网关</b>与边缘控制器',
  contactUser: '林晓',
  contactPhone: '13800000017',
  call: '',
  fax: '021-55550017',
  emails: 'expo@example.com',
  imgUrl: 'upload/logo17.png',
  product: [
    { title: '边缘网关', imgUrl: 'upload/p1.png' },
    { title: '控制器', imgUrl: 'upload/p2.png' },
  ],
}

const suite = screenSuite({ screens: [ROUTE], answers: () => ({ [DETAIL]: { status: 1, data: RECORD } }) })
const screen = () => topScreen(suite.wrapper)
const open = () => openOverHome('/pagesB/business/index?id=' + encodeURIComponent('e 17'))
const lines = () =>
  screen()
    .findAll('.exhibitor__line')
    .map((l) => l.text())
/**
 * The products heading is the second one on the card, hence index 1.
 */
const heading = () => screen().findAll('.exhibitor__heading')[1].text()

describe('the exhibitor card', () => {
  it('asks for the exhibitor by the id in the address and shows its card, markup as text', async () => {
    await open()
    expect(suite.api.paths()).toEqual([DETAIL])
    expect(screen().find('.exhibitor__name').text()).toBe('北辰智能装备有限公司')
    expect(screen().find('.exhibitor__area').text()).toBe('展区:A馆 12号')
    // The tags are part of the visible text. Had the value been rendered as HTML, `text()` would
    // return it without them.
    expect(screen().find('.exhibitor__mark').text()).toBe('简介：<b>工业网关</b>与边缘控制器')
    expect(screen().find('.exhibitor__logo').attributes('src')).toMatch(/upload\/logo17\.png$/)
    expect(lines()).toEqual(['联系人：林晓', '手机号码：13800000017', '座机电话：暂无数据', '公司传真：021-55550017', '公司邮箱：expo@example.com'])
    expect(heading()).toBe('参展产品(2)')
    expect(
      screen()
        .findAll('.exhibitor__product')
        .map((p) => p.text()),
    ).toEqual(['边缘网关', '控制器'])
  })

  it('without products shows every contact line and the empty product card', async () => {
    // The spread makes a copy, so the shared `RECORD` keeps its products for the other tests.
    // `undefined` stands for a field the server leaves out.
    suite.api.answers[DETAIL] = { status: 1, data: { ...RECORD, product: undefined } }
    await open()
    expect(lines()).toHaveLength(5)
    expect(heading()).toBe('参展产品(0)')
    expect(screen().find('.exhibitor__empty').text()).toBe('暂无数据')
  })

  it('keeps the blank card on a transport failure, with the toast', async () => {
    suite.api.answers[DETAIL] = TRANSPORT
    await open()
    // The name stays truly blank, while the area and the contacts fall back to the placeholder,
    // because `exhibitorCard` passes the name through `text` and not through `shown`.
    expect(screen().find('.exhibitor__name').text()).toBe('')
    expect(screen().find('.exhibitor__area').text()).toBe('展区:暂无数据')
    // `every` is also true for an empty list. It means something here because `exhibitorCard`
    // builds its five contact lines even without a record.
    expect(lines().every((l) => l.endsWith('暂无数据'))).toBe(true)
    expect(screen().find('.exhibitor__empty').exists()).toBe(true)
    expect(recorder.toasts()[0]).toMatchObject({ title: '访问接口失败', duration: 2000 })
  })

  it('the back button goes back', async () => {
    await open()
    await screen().find('.exhibitor__back').trigger('click')
    await settle()
    // Opening put the card over the home page, so one step back leaves home alone on the stack.
    expect(routes()).toEqual(['pages/Tabs/index/index'])
  })
})
