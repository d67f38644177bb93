/*
 * Checks the status text and colour rules of a standard as plain functions, then the card that
 * draws them. The tables pair raw server values with the expected result. The mounted tests switch
 * one row between list and detail form through `setProps`, so the same component is seen in both.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import lookStandard from './lookStandard.vue'
import { IN_FORCE_GREEN, WITHDRAWN_RED, isPlainColour, statusColour, statusText } from './lookStandard'

describe('the status of a standard', () => {
  // A `statusColor` that passes as a plain colour wins over the status, even for "废止". One that
  // fails, such as a colour followed by a second declaration or the number 12, is dropped, and the
  // status decides between red and green.
  it.each([
    ['废止', undefined, '废止', WITHDRAWN_RED],
    ['作废', undefined, '作废', WITHDRAWN_RED],
    ['现行', undefined, '现行', IN_FORCE_GREEN],
    ['', undefined, '无', IN_FORCE_GREEN],
    [undefined, undefined, '无', IN_FORCE_GREEN],
    ['废止', '#f5a623', '废止', '#f5a623'],
    ['现行', 'rgba(1, 2, 3, 0.5)', '现行', 'rgba(1, 2, 3, 0.5)'],
    ['现行', 'orange', '现行', 'orange'],
    ['废止', 'red;background:url(x)', '废止', WITHDRAWN_RED],
    ['现行', 'expression(alert(1))', '现行', IN_FORCE_GREEN],
    ['现行', 12, '现行', IN_FORCE_GREEN],
  ])('status %s with statusColor %s reads %s in %s', (status, statusColor, shown, colour) => {
    expect(statusText(status)).toBe(shown)
    expect(statusColour({ status, statusColor })).toBe(colour)
  })

  // Hex colours need 3, 6 or 8 digits, so the five of "#abcd1" fail. The rgb pattern must match
  // the whole text, which is why a valid colour with anything behind it is refused.
  it.each([
    ['#abc', true],
    ['#aabbcc', true],
    ['#aabbccdd', true],
    ['#abcd1', false],
    ['rgb(1,2,3)', true],
    ['rgb(1,2,3); color: red', false],
    ['url(x)', false],
  ])('takes %s as a colour: %s', (value, expected) => {
    expect(isPlainColour(value)).toBe(expected)
  })
})

describe('lookStandard', () => {
  // The empty `effectivedate` is deliberate input: the list has to show "无" in its place.
  const row = { id: 1, criterionNumber: 'GB/T 19001-2008', name: '质量管理体系 要求', status: '废止', effectivedate: '', replaceNumber: 'GB/T 19001-2016' }

  it('shows the replacement only on the detail card, in blue, or "无"', async () => {
    const list = mount(lookStandard, { props: { list: [row] } })
    expect(list.text()).not.toContain('替代情况 :')
    expect(list.find('.look-standard__status').text()).toBe('废止')
    expect((list.find('.look-standard__status').element as HTMLElement).style.color).toBe('#f63434')
    expect(list.text()).toContain('实施日期 :无')
    await list.setProps({ list: [{ ...row, isDetail: true }] })
    const replace = list.find('.look-standard__replace')
    expect(replace.text()).toBe('GB/T 19001-2016')
    expect((replace.element as HTMLElement).style.color).toBe('#4b86e0')
    await list.setProps({ list: [{ ...row, isDetail: true, replaceNumber: '' }] })
    expect(list.find('.look-standard__replace').text()).toBe('无')
    // An empty inline colour means that the blue belongs to a real replacement number and not to
    // the "无" placeholder.
    expect((list.find('.look-standard__replace').element as HTMLElement).style.color).toBe('')
  })
})
