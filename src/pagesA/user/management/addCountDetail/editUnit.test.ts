/*
 * Tests the unit edit form from the reading of its record to the notice shown in place of saving.
 * `adminFieldsOf` is checked alone first, then the mounted form is filled from the unit record and
 * the choice lists. The last test holds the record back to see the form before it arrives.
 */
import { describe, expect, it } from 'vitest'
import { openOverHome, recorder, screenSuite, settle, topScreen } from '@/testing/screenHarness'
import { adminFieldsOf } from './editUnit'
import { settings } from '@/config/settings'

const ROUTE = 'pagesA/user/management/addCountDetail/editUnit'
/**
 * Numbers, dates and the literal text "null" are mixed on purpose of the checks below: 3, 1 and 0
 * must turn into text, and "null" must not be shown as a date.
 */
const UNIT = {
  id: 61003,
  name: '远帆新材料',
  province: '江苏省',
  city: '苏州市',
  area: '吴中区',
  addr: '吴中大道1188号',
  setupTime: 'null',
  properties: '民营企业',
  tradeType: '新材料',
  mService: '复合材料',
  mSintroduce: 'null',
  imgUrl: 'uploads/licence/a.svg',
  durationTime: 3,
  beginTime: '2025-01-01 00:00:00',
  expiredTime: '2028-01-01 00:00:00',
  user_name: '陈远帆',
  user_phone: '13800061101',
  status: 1,
  replaceCheck: 0,
  structure: 1,
  giveDay: '30天',
  remark: '年度重点客户',
}
const suite = screenSuite({
  screens: [ROUTE],
  // Both choice lists begin with a prompt entry, and the address answer is keyed by its path
  // together with the query.
  answers: () => ({
    'api/organ/getOrganById': { status: 1, data: UNIT },
    'api/organ/getOrganPropertie': {
      status: 1,
      data: { propertiesArr: [{ name: '请选择单位性质' }, { name: '国有企业' }, { name: '民营企业' }], tradetypeArr: [{ name: '请选择行业类别' }, { name: '新材料' }] },
    },
    'api/address/data?pid=0': { data: [] },
  }),
})

describe('the unit edit form', () => {
  it('reads the administration fields as received, the stored note included', () => {
    // A 0 has to become '0' and not an empty text, or the 否 radio of `replaceCheck` would have
    // nothing to match.
    expect(adminFieldsOf(UNIT)).toMatchObject({ durationTime: '3', status: '1', replaceCheck: '0', remark: '年度重点客户', user_name: '陈远帆' })
    // Without a record each field is an empty text, so the form can bind to them before loading
    // ends.
    expect(adminFieldsOf(null).remark).toBe('')
  })

  it('loads the unit and the lists together, fills every field, and 提交 shows the notice and sends nothing', async () => {
    await openOverHome(`/${ROUTE}?id=61003`)
    await settle()
    const s = topScreen(suite.wrapper)
    expect(suite.api.of('api/organ/getOrganById')[0]).toMatchObject({ organId: '61003' })
    expect(suite.api.of('api/organ/getOrganPropertie')).toHaveLength(1)
    expect((s.find('.edit-unit__name').element as HTMLInputElement).value).toBe('远帆新材料')
    // The stored 3 is shown with its unit as 3年制, while the field itself holds '3'.
    expect((s.find('.edit-unit__term').element as HTMLInputElement).value).toBe('3年制')
    expect(s.find('.edit-unit__begin .date-time-picker__value').text()).toBe('2025-01-01 00:00:00')
    expect((s.find('.edit-unit__remark').element as HTMLInputElement).value).toBe('年度重点客户')
    expect(s.find('[data-field="status"] .van-radio[aria-checked="true"]').text()).toBe('是')
    expect(s.find('[data-field="replaceCheck"] .van-radio[aria-checked="true"]').text()).toBe('否')
    expect((s.find('.edit-unit__region input').element as HTMLInputElement).value).toBe('江苏省-苏州市-吴中区')
    // The record's `setupTime` is the text "null", which counts as no date, so the prompt appears.
    expect(s.find('.organ-choices__setup .organ-choices__value').text()).toBe('请选择成立时间')
    expect(s.find('.organ-choices__properties .organ-choices__value').text()).toBe('民营企业')
    // The record keeps a relative path, so the base address is put in front of it.
    expect(s.find('.edit-unit__licence').attributes('src')).toBe(settings.baseUrl + 'uploads/licence/a.svg')
    expect(s.find('.edit-unit__upload').text()).toBe('重新上传')

    // The first radio is 否, while the unit starts with `structure` 1, so this is a real change.
    await s.findAll('[data-field="structure"] .van-radio')[0].trigger('click')
    await settle()
    expect(s.find('[data-field="structure"] .van-radio[aria-checked="true"]').text()).toBe('否')
    const sent = suite.api.paths().length
    await s.find('.edit-unit__submit').trigger('click')
    await settle()
    expect(recorder.modals().at(-1)).toMatchObject({ title: '提示', content: '暂不支持在手机端保存企业信息，请到PC端修改', showCancel: false, confirmText: '确定' })
    // Only requests after the tap on 提交 are looked at, as the loading of the form has sent its
    // own.
    expect(suite.api.paths().slice(sent)).toEqual([])
    // The notice must not reset the form: the edit made before it is still there.
    expect(s.find('[data-field="structure"] .van-radio[aria-checked="true"]').text()).toBe('否')
  })

  it('captions the choice rows with their colons, and reads "请选择时间段" on the date row until a record comes', async () => {
    // An empty function until the request is answered, when it becomes the promise's resolver; it
    // must therefore be called after the screen has opened.
    let record: (v: unknown) => void = () => {}
    suite.api.answers['api/organ/getOrganById'] = () => new Promise((r) => (record = r))
    await openOverHome(`/${ROUTE}?id=61003`)
    await settle()
    const s = topScreen(suite.wrapper)
    const label = (row: string) => s.find(`.organ-choices__${row} .form-row__label`).text()
    expect(['setup', 'properties', 'tradetype'].map(label)).toEqual(['成立时间:', '单位性质:', '行业类别:'])
    // This wording belongs to the time before the record. Once a record without a date has come,
    // the row reads 请选择成立时间, as the test above shows.
    expect(s.find('.organ-choices__setup .organ-choices__value').text()).toBe('请选择时间段')
    // A real date replaces the "null" of the shared unit, so the row can show it unchanged.
    record({ status: 1, data: { ...UNIT, setupTime: '2016-05-20' } })
    await settle()
    expect(s.find('.organ-choices__setup .organ-choices__value').text()).toBe('2016-05-20')
  })
})
