// @vitest-environment jsdom
// The company-profile form in the screen framework against a stubbed API.
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { navigateTo, reLaunch } from '@/platform/screens'
import { recorder, routes, screenSuite, screenVm, settle, topScreen } from '@/testing/screenHarness'
import { testUrl } from '@/testing/testUrl'

const ROUTE = 'pagesA/user/business/index'
// the screen's first load transforms its widgets: done once here, outside any test's time
beforeAll(() => Promise.all([import('./index.vue')]), 30_000)

/**
 * One harness serves the whole file; the helper below reads the mounted screen through
 * suite.wrapper, which is why it is a function and not a fixed element.
 */
const suite = screenSuite({
  screens: [ROUTE],
  // The record leaves area, setupTime and tradeType empty and holds a properties value that
  // propertiesArr does not offer. The save test reads exactly these gaps back from the request, so
  // filling them in here would empty that test of its meaning.
  answers: () => ({
    'api/index/getPlatformInfo': { status: 1, data: {} },
    'api/organ/getOrganPropertie': { status: 1, data: { propertiesArr: [{ name: '请选择单位性质' }, { name: '国有企业' }], tradetypeArr: [{ name: '请选择行业类别' }] } },
    'api/organ/getOrganById': {
      status: 1,
      data: { name: '', province: '浙江省', city: '宁波市', area: '', addr: '港城路12号', setupTime: '', properties: '合资企业', tradeType: '', imgUrl: 'uploads/l.png', roleId: 4 },
    },
    'api/address/data?pid=0': { status: 1, data: [{ id: 33, name: '浙江省', pid: 0 }], count: 1 },
  }),
})
beforeEach(() => setStorageSync('sessionId', 'token-1'))

const screen = () => topScreen(suite.wrapper)

/**
 * Builds a stack of three: the tab page, msgEdit above it, the form on top. The tests that leave
 * the form expect to land on the tab page, so both navigateTo calls are needed and their order
 * matters.
 */
async function openTwoDeep(url: string) {
  await reLaunch({ url: testUrl('/pages/Tabs/index/index') })
  await navigateTo({ url: testUrl('/pages/Tabs/user/msgEdit?organId=304') })
  await navigateTo({ url: testUrl(url) })
  await settle()
}

describe('the company-profile form', () => {
  it('shows the rejection from storage once and removes the key', async () => {
    // Storage is filled before the form opens, because the form takes the message while it loads;
    // the empty read below shows that the key is gone by then.
    setStorageSync('userOrganMessage', '执照不清晰')
    await openTwoDeep('/pagesA/user/business/index?organId=304&status=3')
    expect(screen().find('.business__reject-text').text()).toBe('执照不清晰')
    expect(getStorageSync('userOrganMessage')).toBe('')
    await screen().find('.business__reject-btn').trigger('click')
    await settle()
    expect(screenVm(ROUTE).rejectShow).toBe(false)
  })

  it('sends the loaded values back with the role, an empty region id, and the unlisted nature kept', async () => {
    suite.api.answers['api/organ/submitOrganCheck'] = { status: 1, message: 'ok' }
    await openTwoDeep('/pagesA/user/business/index?organId=304')
    // Province, city and area are joined with hyphens, and the empty area still gets its
    // separator: 浙江省, 宁波市 and '' give a text that ends in a hyphen.
    expect(screen().find('.business__region input').element).toHaveProperty('value', '浙江省-宁波市-')
    await screen().find('.business__save').trigger('click')
    await settle()
    // An array with one element also proves that a single click posts once. The role was loaded as
    // the number 4 and goes out as the string '4'.
    expect(suite.api.of('api/organ/submitOrganCheck')).toEqual([
      expect.objectContaining({ name: '', organId: '304', properties: '合资企业', tradeType: '', setupTime: '', areaId: '', roleId: '4', imgUrl: 'uploads/l.png' }),
    ])
    expect(screen().find('.popup-comm__title').text()).toBe('提交成功')
    await screen().find('.popup-comm__btn').trigger('click')
    await settle()
    // Closing the success popup drops two screens, the form and msgEdit, so one route is left of
    // the three.
    expect(routes()).toEqual(['pages/Tabs/index/index'])
  })

  it('stays with the toast on status 2', async () => {
    suite.api.answers['api/organ/submitOrganCheck'] = { status: 2, message: '待审核中，暂不能修改' }
    await openTwoDeep('/pagesA/user/business/index?organId=304')
    await screen().find('.business__save').trigger('click')
    await settle()
    expect(recorder.toasts().at(-1)).toMatchObject({ title: '待审核中，暂不能修改', duration: 3000 })
    expect(routes().at(-1)).toBe(ROUTE)
  })

  // Every row blanks one field of a record that is otherwise complete, so the toast can only come
  // from that field.
  it.each([
    [{ province: '' }, '请选择所在地区'],
    [{ addr: '' }, '请填写公司详细地址'],
    [{ imgUrl: '' }, '请上传营业执照'],
  ])('refuses %j', async (patch, toast) => {
    await openTwoDeep('/pagesA/user/business/index?organId=304')
    // The patch goes onto the live organInfo after loading has finished; applied earlier, the
    // loaded record could overwrite it.
    Object.assign(screenVm(ROUTE).organInfo, patch)
    await settle()
    await screen().find('.business__save').trigger('click')
    await settle()
    expect(recorder.toastTitles().at(-1)).toBe(toast)
    // The empty list shows that the refusal comes before the request, not from the answer to it.
    expect(suite.api.of('api/organ/submitOrganCheck')).toEqual([])
  })

  it('goes back two screens from its header', async () => {
    await openTwoDeep('/pagesA/user/business/index?organId=304')
    await screen().find('.custom-header__back').trigger('click')
    await settle()
    expect(routes()).toEqual(['pages/Tabs/index/index'])
  })
})
