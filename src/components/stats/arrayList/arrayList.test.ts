/*
 * Checks the ranked list at two levels. The first two tables call the column and colour rules as
 * plain functions; the last test mounts the component and reads the same rules back from the drawn
 * rows, then follows a tap to the emitted event.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import arrayList from './arrayList.vue'
import { countsOf, nameOf, rankColours } from './arrayList'

/**
 * `count` and `clicknum` differ so that the `chanpin` case, the one reading `clicknum`, shows 3
 * where the others show 7.
 */
const row = { title: '标题', name: '模块', city: '南京', count: 7, clicknum: 3 }

describe('arrayList', () => {
  it.each([
    ['bankuaiName', { bankuaiName: 'bankuaiName' }, '模块', ['7次']],
    ['cityList', { cityList: 'cityList' }, '南京', ['7家']],
    ['notHave', { notHave: 'notHave' }, '标题', ['7']],
    ['lingyu', { lingyu: 'lingyu' }, '标题', ['7个']],
    ['chanpin', { chanpin: 'chanpin' }, '标题', ['3个']],
    ['reduName', { reduName: 'reduName' }, '标题', ['7人阅读']],
    ['two count flags', { notHave: 'notHave', lingyu: 'lingyu' }, '标题', ['7', '7个']],
    ['no flag', {}, '标题', []],
  ])('%s: name and count columns', (_name, flags, name, counts) => {
    expect(nameOf(row, flags)).toBe(name)
    expect(countsOf(row, flags).map((c) => c.text)).toEqual(counts)
  })

  // Positions 2 and 3 sit on either side of the `position < 3` test; positions count from 0 while
  // the badges count from 1.
  it.each([
    [0, '#68c3ff', '#009cff'],
    [2, '#68c3ff', '#009cff'],
    [3, '#bdbdbd', '#010101'],
    [20, '#bdbdbd', '#010101'],
  ])('row %i: badge %s, count %s', (position, badge, count) => {
    expect(rankColours(position)).toEqual({ badge, count })
  })

  it('draws positions, the arrow of a row with a keyName (flag off too), and reports the tapped row', async () => {
    // The null entry gets no row and uses up no number, so 'c' is badged 3 and 'd' 4. The empty
    // `keyName` of 'd' counts as none and draws no arrow.
    const list = [{ name: 'a', count: 1 }, { name: 'b', count: 2, keyName: '芯片' }, null, { name: 'c', count: 3 }, { name: 'd', count: 4, keyName: '' }]
    const w = mount(arrayList, { props: { list: list as never, bankuaiName: 'bankuaiName' } })
    const rows = w.findAll('.array-list__row')
    expect(rows.map((r) => r.find('.array-list__badge').text())).toEqual(['1', '2', '3', '4'])
    expect(rows.map((r) => r.find('.array-list__arrow').exists())).toEqual([false, true, false, false])
    expect(rows[3].find('.array-list__badge').attributes('style')).toContain('#bdbdbd')
    expect(rows[0].find('.array-list__count').attributes('style')).toContain('#009cff')
    expect(rows[1].find('.array-list__phone').exists()).toBe(false)
    await rows[1].trigger('click')
    expect(w.emitted('detailFn')).toEqual([[list[1]]])
  })
})
