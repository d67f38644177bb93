/*
 * Checks the two faces of one search box: a read-only tap target by default, and a working text
 * field with theme "gray". The first covers its input and only reports the tap; the second reports
 * the typed text with its events, while the host can still overwrite the field through
 * `inputValue`.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import searchBlue from './searchBlue.vue'

describe('searchBlue', () => {
  it('is a tap target without a theme: a tap emits clickSearch alone, with no keyword, and the field takes no typing', async () => {
    const box = mount(searchBlue, { props: { placeholderName: '请输入进口元器件型号' } })
    const input = box.find('input')
    expect(input.attributes('readonly')).toBeDefined()
    expect(input.attributes('placeholder')).toBe('请输入进口元器件型号')
    expect(box.find('.search-blue__cover').exists()).toBe(true)
    await box.find('.search-blue__cover').trigger('click')
    // One event with an empty argument list, so the native click event is not passed on either.
    expect(box.emitted('clickSearch')).toEqual([[]])
    // The native click is recorded under the wrapper's events as well, so it is left out before
    // comparing.
    expect(Object.keys(box.emitted()).filter((name) => name !== 'click')).toEqual(['clickSearch'])
  })

  it('is a grey text field with theme "gray": typing, the search key and blur are reported, and the host clears it', async () => {
    const box = mount(searchBlue, { props: { theme: 'gray', inputValue: '' } })
    expect(box.find('.search-blue__cover').exists()).toBe(false)
    expect(box.find('.search-blue__icon').exists()).toBe(false)
    const input = box.find('input')
    await input.setValue('华芯')
    await box.find('form').trigger('submit')
    await input.trigger('blur')
    await input.trigger('click')
    expect(box.emitted('inputEnter')).toEqual([['华芯']])
    expect(box.emitted('confirm')).toEqual([['华芯']])
    expect(box.emitted('inputBlur')).toEqual([['华芯']])
    expect(box.emitted('clickSearch')).toHaveLength(1)
    // `inputValue` is still '' although the field holds '华芯', and setting '' again would be no
    // change. Going through 'x' makes the clearing a real prop change.
    await box.setProps({ inputValue: 'x' })
    await box.setProps({ inputValue: '' })
    expect((input.element as HTMLInputElement).value).toBe('')
  })
})
