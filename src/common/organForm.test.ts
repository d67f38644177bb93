/*
 * Covers the unit forms from both ends: a server record or a suggested address is read into form
 * values, and a filled form is checked and turned into a submission body. The certification and
 * company-profile forms share one form object but differ in what they demand and send, so each has
 * its own group. The check tables also fix the order of refusals, since only the first problem is
 * returned. Placeholder texts recur throughout because they may sit in the form like real values
 * and must count as no choice.
 */
import { describe, expect, it } from 'vitest'
import {
  addressSegments,
  certificationBody,
  certificationProblem,
  choiceEntries,
  choiceIndex,
  emptyOrganInfo,
  organInfoOf,
  parseAddress,
  profileBody,
  profileProblem,
  recordRegionText,
  regionOfEntries,
  regionOfLabel,
  resetData,
  type OrganInfo,
} from './organForm'

describe('parseAddress', () => {
  // Position matters as much as the ending. "北京市市辖区丙区丁路1号" cuts into 北京市, 市辖区, 丙区: the first gives
  // the province 北京, the second is replaced by 北京市, and the third may be the district because its
  // index is 2. When the first segment yields no province, as with 甲自治区, the later segments are
  // ignored and everything stays empty.
  it.each([
    ['甲省乙市丙区丁路1号', { province: '甲省', city: '乙市', district: '丙区', region: '甲省-乙市-丙区', addr: '丁路1号' }],
    ['北京市市辖区丙区丁路1号', { province: '北京', city: '北京市', district: '丙区', region: '北京-北京市-丙区', addr: '丁路1号' }],
    // a district in the second segment is not taken
    ['北京市丙区丁路1号', { province: '北京', city: '', district: '', region: '北京', addr: undefined }],
    ['上海市市辖区丙区丁路1号', { province: '上海', city: '上海市', district: '丙区', region: '上海-上海市-丙区', addr: '丁路1号' }],
    ['中国 甲 乙市丙区丁路', { province: '甲省', city: '乙市', district: '', region: '甲省-乙市', addr: undefined }],
    ['甲自治区乙市丙区丁路1号', { province: '', city: '', district: '', region: '', addr: undefined }],
    ['丁路1号大厦', { province: '', city: '', district: '', region: '', addr: undefined }],
    // the street is what follows the last occurrence of the district
    ['甲省乙市丙区丙区路1号', { province: '甲省', city: '乙市', district: '丙区', region: '甲省-乙市-丙区', addr: '路1号' }],
    ['甲省乙县', { province: '甲省', city: '', district: '', region: '甲省', addr: undefined }],
  ])('%s', (address, expected) => {
    expect(parseAddress(address)).toEqual(expected)
  })

  it('cuts the shortest runs, "市辖区" and "自治州" whole, the rest in no segment', () => {
    // "市辖区" is tested at the start of a segment before the single endings; otherwise its first
    // character would already close a run as "市" and leave "辖区" behind.
    expect(addressSegments('北京市市辖区丙区丁路')).toEqual(['北京市', '市辖区', '丙区'])
    expect(addressSegments('甲省乙自治州丙县丁镇')).toEqual(['甲省', '乙自治州', '丙县'])
    expect(addressSegments('')).toEqual([])
  })
})

describe('reading a unit record', () => {
  it('reads "null" as empty, an empty founding date as the placeholder, and leaves the region ids out', () => {
    // The `!` is needed because a value that is no record yields `undefined`. The region ids are
    // given here to show that they are not copied: `areaId` stays empty until a region is picked.
    const info = organInfoOf({ name: '某单位', province: '甲省', addr: 'null', setupTime: 'null', properties: 'null', mService: null, imgUrl: 'uploads/a.png', roleId: 2, areaId: '1-2-3' })!
    expect(info).toMatchObject({ name: '某单位', province: '甲省', city: '', addr: '', setupTime: '请选择成立时间', properties: '', mService: '', imgUrl: 'uploads/a.png', roleId: '2', areaId: '' })
    expect(organInfoOf(null)).toBeUndefined()
    // Only the exact lower-case text "null" is emptied, so "Null" survives.
    expect([resetData('null'), resetData('Null'), resetData(7)]).toEqual(['', 'Null', '7'])
  })

  // A city without a district keeps its trailing hyphen here, unlike in the text built by
  // `parseAddress`. Without a city the district is dropped too.
  it.each([
    ['甲省', '乙市', '丙区', '甲省-乙市-丙区'],
    ['甲省', '乙市', '', '甲省-乙市-'],
    ['甲省', '', '丙区', '甲省'],
    ['', '乙市', '丙区', ''],
  ])('region text of %s %s %s', (p, c, a, text) => {
    expect(recordRegionText(p, c, a)).toBe(text)
  })

  it('finds the picker position of a loaded value, the first entry when it is not listed', () => {
    const entries = choiceEntries([{ name: '请选择单位性质' }, { name: '国有企业' }, { name: '民营企业' }], '请选择单位性质')
    expect([choiceIndex(entries, '民营企业'), choiceIndex(entries, '合资企业'), choiceIndex(entries, '')]).toEqual([2, 0, 0])
    // A missing list still gives one entry, so the fallback position 0 always points at something.
    expect(choiceEntries(undefined, '请选择行业类别')).toEqual([{ name: '请选择行业类别' }])
  })
})

/**
 * A form that passes both checks, so each row below needs to spoil only the field it is about; the
 * patch is spread last to win. The founding date stays at its placeholder, which neither check
 * minds.
 */
function filled(patch: Partial<OrganInfo> = {}): OrganInfo {
  return {
    ...emptyOrganInfo(),
    name: '某单位',
    province: '甲省',
    city: '乙市',
    area: '丙区',
    addr: '丁路1号',
    properties: '国有企业',
    tradeType: '电子信息',
    mService: '板卡',
    imgUrl: 'uploads/organ/x.png',
    ...patch,
  }
}

describe('the certification form', () => {
  // The review state comes first and refuses even a complete form. The row lacking both province
  // and street proves that the region is asked for before the street.
  it.each([
    [filled(), true, '请您耐心等待，已在审核中'],
    [filled({ name: '' }), false, '请填写单位名称'],
    [filled({ province: '', addr: '' }), false, '请选择所在地区'],
    [filled({ addr: '' }), false, '请填写公司详细地址'],
    [filled({ properties: '' }), false, '请选择单位性质'],
    [filled({ properties: '请选择单位性质' }), false, '请选择单位性质'],
    [filled({ tradeType: '请选择行业类别' }), false, '请选择行业类别'],
    [filled({ mService: '' }), false, '请填写主营业务'],
    [filled({ imgUrl: '' }), false, '请上传营业执照'],
    [filled(), false, ''],
  ])('refuses in order: %#', (info, reviewing, problem) => {
    expect(certificationProblem(info, reviewing)).toBe(problem)
  })

  it('sends the form with the unit id, an unchosen founding date empty, and no profile fields', () => {
    const body = certificationBody(filled({ roleId: '2', areaId: '1-2' }), '301')
    expect(body).toMatchObject({ name: '某单位', setupTime: '', organId: '301', imgUrl: 'uploads/organ/x.png' })
    // `toMatchObject` tolerates extra keys, so the absence of the profile fields has to be checked
    // separately.
    expect(Object.keys(body)).not.toContain('roleId')
    expect(Object.keys(body)).not.toContain('areaId')
    expect(certificationBody(filled({ setupTime: '2020-01-02' }), '').setupTime).toBe('2020-01-02')
  })
})

describe('the company-profile form', () => {
  // An empty name passes here. The licence is judged by the flag handed in, not by `imgUrl`, which
  // is filled in every row.
  it.each([
    [filled({ province: '' }), true, '请选择所在地区'],
    [filled({ addr: '' }), true, '请填写公司详细地址'],
    [filled({ name: '' }), false, '请上传营业执照'],
    [filled({ name: '' }), true, ''],
  ])('refuses in order: %#', (info, shown, problem) => {
    expect(profileProblem(info, shown)).toBe(problem)
  })

  it('sends the placeholders empty, the region ids and the role; an unlisted loaded value as it was', () => {
    // Only the exact placeholder is emptied. A trade type missing from the list goes out
    // unchanged, although the picker would stand on its first entry for it.
    const body = profileBody(filled({ properties: '请选择单位性质', tradeType: '船舶配套', roleId: '2' }), '304')
    expect(body).toMatchObject({ properties: '', tradeType: '船舶配套', setupTime: '', areaId: '', roleId: '2', organId: '304' })
  })

  it('takes a cascading choice and the built-in label', () => {
    expect(
      regionOfEntries([
        { id: '33', name: '浙江省' },
        { id: '3302', name: '宁波市' },
      ]),
    ).toEqual({ text: '浙江省-宁波市', areaId: '33-3302', province: '浙江省', city: '宁波市', area: '' })
    // A label carries names only, so unlike the cascading choice it gives no `areaId`.
    expect(regionOfLabel('天津市-天津市-河西区')).toEqual({ province: '天津市', city: '天津市', area: '河西区' })
  })
})
