/*
 * Checks the start code against the real area tables and the joining of the chosen names.
 */
import { describe, expect, it } from 'vitest'
import { areaList } from '@vant/area-data'
import { areaLabel, initialAreaCode } from './regionPicker'

describe('the built-in region picker', () => {
  it('opens on province 1, city 0, district 1 of its tables', () => {
    const code = initialAreaCode(areaList)
    expect([areaList.province_list[code.slice(0, 2) + '0000'], areaList.city_list[code.slice(0, 4) + '00'], areaList.county_list[code]]).toEqual(['天津市', '天津市', '河东区'])
    // With a single province, index 1 falls back to index 0, and with no cities the province code
    // itself is the answer.
    expect(initialAreaCode({ province_list: { '110000': '甲' }, city_list: {}, county_list: {} })).toBe('110000')
  })

  it('joins the chosen names with "-"', () => {
    expect(areaLabel([{ text: '天津市' }, { text: '天津市' }, { text: '河东区' }])).toBe('天津市-天津市-河东区')
    expect(areaLabel([{ text: '甲' }, undefined])).toBe('甲')
  })
})
