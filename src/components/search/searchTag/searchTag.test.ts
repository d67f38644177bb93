/*
 * Mounts the search bar and checks what it tells its host about typing, the search key, focus,
 * blur, clearing and taps. Each test gets its bar from `bar`, then drives it from both sides: DOM
 * events stand for the user, and writes to the handle's fields stand for the host. The outcome is
 * read from the emitted events, the handle or the DOM. Bars are attached to the shared document
 * body, so the tests unmount them at the end.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import searchTag from './searchTag.vue'
import type { SearchInputEvent, SearchTagHandle } from './searchTag'

/**
 * Attaching to the body matters for the focus test: an element outside the document cannot become
 * `document.activeElement`. The cast views the component instance through the fields a host may
 * use. `input` is looked up once, right after mounting.
 */
function bar(props: Record<string, unknown> = {}) {
  const wrapper = mount(searchTag, { props, attachTo: document.body })
  return { wrapper, vm: wrapper.vm as unknown as SearchTagHandle, input: wrapper.find('input') }
}

/**
 * Keeps only the text of each payload, as `bar` is the component's handle and awkward to compare.
 * An event that was not emitted gives [], so it can be compared like the others.
 */
const texts = (events: unknown[][] | undefined) => (events ?? []).map(([e]) => (e as SearchInputEvent).txt)

describe('searchTag', () => {
  it('copies inputValue once and reports typing with the bar', async () => {
    const { wrapper, vm, input } = bar({ inputValue: '雷达' })
    expect((input.element as HTMLInputElement).value).toBe('雷达')
    // The prop only seeds the field: a change after mounting must not overwrite what the bar
    // holds.
    await wrapper.setProps({ inputValue: '不再跟随' })
    expect(vm.inputValueStr).toBe('雷达')

    await input.setValue('雷达站')
    const [[event]] = wrapper.emitted('inputEnter') as [SearchInputEvent][]
    expect(event.txt).toBe('雷达站')
    expect(event.bar.inputValueStr).toBe('雷达站')

    // A host's write reaches the DOM with the next render, hence the tick. The count below stays
    // at 1 because only typing is reported; otherwise a host that corrects the text in its
    // `inputEnter` handler would trigger itself again.
    vm.inputValueStr = '主机写入'
    await nextTick()
    expect((input.element as HTMLInputElement).value).toBe('主机写入')
    expect(wrapper.emitted('inputEnter')).toHaveLength(1)
    wrapper.unmount()
  })

  it('reports the search key, focus and blur', async () => {
    const { wrapper, input } = bar({ inputValue: '泵' })
    await input.trigger('focus')
    // The search key of a soft keyboard submits the surrounding form, so a submit stands for it
    // here. `confirm` carries the bare text, not the `{ txt, bar }` payload.
    await wrapper.find('form').trigger('submit')
    await input.trigger('blur')
    expect(wrapper.emitted('confirm')).toEqual([['泵']])
    expect(wrapper.emitted('inputFocus')).toHaveLength(1)
    expect(wrapper.emitted('inputBlur')).toHaveLength(1)
    wrapper.unmount()
  })

  it('waits for a composed word before reporting it', async () => {
    const { wrapper, input } = bar()
    const el = input.element as HTMLInputElement
    // Assigning `value` fires nothing, so the events are sent by hand. `isComposing` marks the
    // half-typed "lei" as unfinished input, which must stay unreported.
    el.value = 'lei'
    el.dispatchEvent(new InputEvent('input', { isComposing: true }))
    expect(wrapper.emitted('inputEnter')).toBeUndefined()
    el.value = '雷'
    // No further input event follows, so the report of the finished word has to come from
    // `compositionend` itself.
    el.dispatchEvent(new Event('compositionend'))
    expect(texts(wrapper.emitted('inputEnter'))).toEqual(['雷'])
    wrapper.unmount()
  })

  // The last two columns are the expected `confirm` arguments and `inputEnter` texts. They mirror
  // `afterClear` in `searchTagMode`: a plain bar confirms the empty text, a themed one reports it
  // as input. theme3 has no branch of its own there and takes the final return.
  it.each([
    ['plain', {}, [['']], []],
    ['themed theme2', { variant: 'themed', theme: 'theme2' }, [], ['']],
    ['themed theme3', { variant: 'themed', theme: 'theme3' }, [], ['']],
    ['themed theme4', { variant: 'themed', theme: 'theme4' }, [], ['']],
  ])('clearing a %s bar', async (_, props, confirms, enters) => {
    const { wrapper, vm } = bar({ ...props, inputValue: '雷达' })
    await wrapper.find('.search-tag__clear').trigger('click')
    expect(vm.inputValueStr).toBe('')
    expect(texts(wrapper.emitted('clearValueFn'))).toEqual([''])
    expect(wrapper.emitted('confirm') ?? []).toEqual(confirms)
    expect(texts(wrapper.emitted('inputEnter'))).toEqual(enters)
    expect(wrapper.find('.search-tag__clear').exists()).toBe(false)
    // the clear tap is not a tap on the field
    expect(wrapper.emitted('btnInputClick')).toBeUndefined()
    wrapper.unmount()
  })

  it('shows the clear button only while the field holds text', async () => {
    const { wrapper, input } = bar()
    expect(wrapper.find('.search-tag__clear').exists()).toBe(false)
    await input.setValue('x')
    expect(wrapper.find('.search-tag__clear').exists()).toBe(true)
    wrapper.unmount()
  })

  it('a themed bar without theme cannot be typed into and asks the host on a tap', async () => {
    const { wrapper, vm, input } = bar({ variant: 'themed', inputValue: '旧词' })
    expect(input.attributes('readonly')).toBeDefined()
    expect(wrapper.find('.search-tag__clear').exists()).toBe(false)
    await wrapper.find('.search-tag__cover').trigger('click')
    // A read-only field still sits in a form, so a submit can arrive; it must not surface as a
    // search.
    await wrapper.find('form').trigger('submit')
    expect(wrapper.emitted('btnInputClick')).toHaveLength(1)
    expect(wrapper.emitted('confirm')).toBeUndefined()
    expect(wrapper.emitted('inputEnter')).toBeUndefined()
    expect(vm.inputValueStr).toBe('旧词')
    wrapper.unmount()
  })

  it('the theme2 field follows isfocus; theme4 does not', async () => {
    const two = bar({ variant: 'themed', theme: 'theme2' })
    two.vm.isfocus = true
    // Two ticks leave room for a widget that itself waits one tick before moving the focus.
    await nextTick()
    await nextTick()
    expect(document.activeElement).toBe(two.input.element)
    ;(two.input.element as HTMLInputElement).blur()
    // Losing focus has to clear the flag; if it stayed true, a host setting it to true again would
    // change nothing and the field would not be focused a second time.
    expect(two.vm.isfocus).toBe(false)
    two.wrapper.unmount()

    const four = bar({ variant: 'themed', theme: 'theme4' })
    four.vm.isfocus = true
    await nextTick()
    await nextTick()
    expect(document.activeElement).not.toBe(four.input.element)
    four.wrapper.unmount()
  })

  // Columns are props, whether the button exists, and its caption. Either a caption or an icon is
  // enough to bring the button up, and an icon alone leaves the text empty.
  it.each([
    [{}, false, ''],
    [{ btnCaption: '发布' }, true, '发布'],
    [{ btnCaptionIcon: 'filter' }, true, ''],
  ])('button at the right for %o', async (props, shown, caption) => {
    const { wrapper } = bar(props)
    const button = wrapper.find('.search-tag__btn')
    expect(button.exists()).toBe(shown)
    if (!shown) return wrapper.unmount()
    expect(button.text()).toBe(caption)
    // Tests for the key in the row's props, so the caption row also proves that no icon is drawn
    // without one.
    expect(button.find('svg').exists()).toBe('btnCaptionIcon' in props)
    await button.trigger('click')
    expect(wrapper.emitted('btnCaptionClick')).toHaveLength(1)
    expect(wrapper.emitted('btnInputClick')).toBeUndefined()
    wrapper.unmount()
  })
})
