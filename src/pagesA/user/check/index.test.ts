/*
 * Drives the audit overview, which loads its blocks and five previews together and leads on to the
 * queues and details. The fixtures are uneven on purpose of the checks: an empty list, more rows
 * than requested, a block with no known kind, an honour without picture or user. The first test
 * reads requests and rendered sections, the second follows the three ways out, reopening the
 * overview before each new click because the previous one has moved to another screen.
 */
import { describe, expect, it } from 'vitest'
import { openOverHome, screenSuite, settle, topQuery, topScreen } from '@/testing/screenHarness'
import { getCurrentPages } from '@/platform/screens'

const ROUTE = 'pagesA/user/check/index'
/**
 * Four rows although the screen asks for three, and the total of 12 stands on the first row only;
 * the section title takes its number from there, not from the count of rows.
 */
const UNITS = [
  { id: 1, isVip: '非会员', name: '青禾', arr: ['待认证'], totalCount: 12 },
  { id: 2, isVip: '企业会员', name: '北岸', phone: '139' },
  { id: 3, name: '石桥' },
  { id: 4, name: '南湾' },
]
const LOGOUTS = [{ id: 7, isVip: '非会员', name: '孙可', phone: '136', totalCount: 1 }]
/**
 * The second honour has neither a picture nor a user, which gives one image for two rows and 暂无 as
 * its submitter.
 */
const HONOURS = [
  { id: 8, imgUrl: 'uploads/honour/a.svg', name: '高新证书', organ: { name: '远帆' }, user: { name: '陈' }, beiginTime: '2026-11-20', totalCount: 2 },
  { id: 9, imgUrl: '', name: '专精特新', organ: { name: '东岭' }, beiginTime: '2026-10-08' },
]
const suite = screenSuite({
  screens: [ROUTE],
  // The empty skill list removes the purchase section, and the third block bears a name outside
  // the known kinds.
  answers: () => ({
    'api/checkManager/getBlock': [
      { name: '单位审核', iconUrl: 'https://icons/a.svg' },
      { name: '采购审核', iconUrl: '' },
      { name: '新审核', iconUrl: '' },
    ],
    'api/checkManager/getOrganList': UNITS,
    'api/checkManager/getSkillList': [],
    'api/checkManager/getSpreadList': [{ id: 5, name: '碳纤维板', phone: '138', arr: ['新材料'], totalCount: 6 }],
    'api/checkManager/getLogoutList': LOGOUTS,
    'api/checkManager/getCompanyList': HONOURS,
  }),
})

describe('the audit overview', () => {
  it('asks six answers at once, shows the non-empty sections with their totals, and opens queues and details', async () => {
    await openOverHome(`/${ROUTE}`)
    const s = topScreen(suite.wrapper)
    // Only the last six paths are compared, so requests made earlier, while the home page opened,
    // do not matter; the order of the six does.
    expect(suite.api.paths().slice(-6)).toEqual([
      'api/checkManager/getBlock',
      'api/checkManager/getOrganList',
      'api/checkManager/getSkillList',
      'api/checkManager/getSpreadList',
      'api/checkManager/getLogoutList',
      'api/checkManager/getCompanyList',
    ])
    const body = suite.api.of('api/checkManager/getOrganList')[0]
    expect(body.pageSize).toBe('3')
    // The preview limits its rows by pageSize and sends no page number at all.
    expect(body).not.toHaveProperty('pageNum')
    expect(s.find('.custom-header__title').text()).toBe('审核')
    // Four titles for five lists, since the empty purchase list shows no section. Each number is a
    // first row's totalCount, such as 6 for a promotion list holding one row.
    expect(s.findAll('.audits__title').map((t) => t.text())).toEqual(['单位审核（12）', '产品推广审核（6）', '用户注销审核（1）', '企业荣誉审核（2）'])
    // every row received, though three were asked
    expect(s.findAll('[data-kind="order"] .audit-row')).toHaveLength(4)
    // a unit shows no phone in the preview, a cancellation after an em space
    expect(s.findAll('[data-kind="order"] .audit-row__name')[1].text()).toBe('北岸')
    expect(s.find('[data-kind="spread"] .audit-row__name').text()).toBe('碳纤维板')
    expect(s.find('[data-kind="spread"] .vip-label').exists()).toBe(false)
    expect(s.find('[data-kind="logout"] .audit-row__name').element.textContent).toBe('孙可\u2003136')
    expect(s.findAll('[data-kind="honor"] .audit-row__submitter').map((n) => n.text())).toEqual(['提交人：陈', '提交人：暂无'])
    expect(s.findAll('[data-kind="honor"] img.audit-row__picture')).toHaveLength(1)

    await s.findAll('.audits__block')[2].trigger('click')
    await settle()
    expect(getCurrentPages().at(-1)?.route).toBe('pagesA/user/check/checkList/index')
    // A block whose name has no known kind still opens the queue, with an empty type.
    expect(topQuery()).toEqual({ type: '' })
  })

  it('opens the queue of a block, of 更多, and the detail of a row', async () => {
    await openOverHome(`/${ROUTE}`)
    const s = topScreen(suite.wrapper)
    // Index 1 is the purchase block. It leads to its queue even though the purchase section is
    // missing from the overview.
    await s.findAll('.audits__block')[1].trigger('click')
    await settle()
    expect(topQuery()).toEqual({ type: 'purchase' })
    await openOverHome(`/${ROUTE}`)
    const again = topScreen(suite.wrapper)
    await again.find('[data-kind="logout"] .audits__more').trigger('click')
    await settle()
    expect(topQuery()).toEqual({ type: 'logout' })
    await openOverHome(`/${ROUTE}`)
    await topScreen(suite.wrapper).find('[data-kind="honor"] .audit-row').trigger('click')
    await settle()
    expect(getCurrentPages().at(-1)?.route).toBe('pagesA/user/check/checkDetail')
    expect(topQuery()).toEqual({ id: '8', type: 'honor' })
  })
})
