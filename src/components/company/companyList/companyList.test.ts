/*
 * Mounts the list and checks the icon colours by row position, the chips, the row click event and
 * the colour offset given by `start`.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import companyList from './companyList.vue'
import { COMPANY_ICON_COLOURS } from './companyList'

/** The colour of a style as #rrggbb, however the DOM wrote it. */
const hex = (value: string) => {
  // The DOM may hand a colour back as rgb(...) although it was set as hex, so both forms are
  // brought to lower-case hex before comparing.
  const rgb = /rgba?\((\d+),\s*(\d+),\s*(\d+)/.exec(value)
  return rgb
    ? '#' +
        rgb
          .slice(1, 4)
          .map((n) => Number(n).toString(16).padStart(2, '0'))
          .join('')
    : value.trim().toLowerCase()
}

describe('companyList', () => {
  it('colours the icon by position, the fifth row like the first, and shows a row without tags by its name alone', async () => {
    const list = Array.from({ length: 5 }, (_, k) => ({ id: k + 1, name: `公司${k + 1}`, tags: k === 4 ? undefined : ['军工资质', '专精特新'] }))
    const rows = mount(companyList, { props: { list } })
    const icons = rows.findAll('.company-list__icon').map((i) => hex((i.element as HTMLElement).style.background))
    // Row five has position 4, and 4 % 4 is 0, so the first colour returns.
    expect(icons).toEqual([...COMPANY_ICON_COLOURS, COMPANY_ICON_COLOURS[0]])
    expect(new Set(icons.slice(0, 4)).size).toBe(4)
    const last = rows.findAll('.company-list__row')[4]
    // The text of the whole row is compared, so any stray label or empty chip text would fail
    // here.
    expect(last.text()).toBe('公司5')
    expect(last.find('.company-list__tags').exists()).toBe(false)
    expect(
      rows
        .findAll('.company-list__row')[0]
        .findAll('.company-list__tag')
        .map((t) => t.text()),
    ).toEqual(['军工资质', '专精特新'])
    await last.trigger('click')
    expect(rows.emitted('listItemClick')).toEqual([[list[4]]])
  })

  it('continues the colours from the row position it is given', () => {
    const rows = mount(companyList, { props: { list: [{ name: 'a' }], start: 6 } })
    // With `start` 6 the first row counts as position 6, and 6 % 4 is 2, the third colour.
    expect(hex((rows.find('.company-list__icon').element as HTMLElement).style.background)).toBe(COMPANY_ICON_COLOURS[2])
  })
})
