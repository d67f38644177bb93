// @vitest-environment jsdom
// the highlight line goes through the sanitiser, which wants a full HTML parser
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { nextTick, reactive } from 'vue'
import goodList from './goodList.vue'
import { badgeColor, badgeText, closedCaption, countDown, promotionImage, promotionTags, type GoodListHandle, type InfoListRow } from './goodList'
import { cutHtml, highlightLine } from './highlight'
import { settings } from '@/config/settings'

/** The rich text and the highlight rule load with the first row that needs them. */
async function loaded(): Promise<void> {
  // One round may not do: a chunk that has arrived can draw something that asks for another. Each
  // round waits for the imports first and then for the promises they release.
  for (let i = 0; i < 3; i++) {
    await vi.dynamicImportSettled()
    await flushPromises()
  }
}

describe('count-down caption', () => {
  // From a minute on, the time is rounded up in its unit: 3599 s is 59.98 minutes and shows 60分,
  // 90000 s is 1.04 days and shows 2天. Less than a minute shows 刚刚. Zero, negative and unreadable
  // values give null, so no caption at all, while a numeric string counts as its number.
  it.each([
    [59, '刚刚'],
    [60, '1分'],
    [3599, '60分'],
    [3600, '1时'],
    [86399, '24时'],
    [86400, '1天'],
    [90000, '2天'],
    [1, '刚刚'],
    ['7200', '2时'],
    [0, null],
    [-30, null],
    ['', null],
    ['soon', null],
    [undefined, null],
  ])('dTime %s shows %s', (dTime, caption) => {
    const c = countDown(dTime)
    expect(c === null ? null : c.now ? '刚刚' : `${c.n}${c.unit}`).toBe(caption)
  })
})

describe('badge', () => {
  // A row is closed when its time has run out and it has a deadline. The case "past without a
  // deadline is open" holds the second half of that rule.
  const open = { dTime: 500, deadline: '2030-01-01' }
  const closed = { dTime: -1, deadline: '2020-01-01' }
  // The colour is chosen in steps: a closed row is grey whatever its type or own colour, an open
  // one takes its own colour if it has one, and otherwise the type decides. An unknown or absent
  // type gets the same green as a tender. The text is the type itself, except that both
  // single-source types are shortened to 单一来源.
  it.each<[string, InfoListRow, string, string]>([
    ['open tender', { ...open, purchaseType: '招标公告' }, '招标公告', '#00e3a9'],
    ['closed demand keeps its type', { ...closed, purchaseType: '询国产' }, '询国产', '#b7bfc7'],
    ['single-source notice', { ...open, purchaseType: '单一来源公示' }, '单一来源', '#ea7ca6'],
    ['single-source announcement', { ...open, purchaseType: '单一来源公告' }, '单一来源', '#ea7ca6'],
    ['any type with 结果', { ...open, purchaseType: '采购结果公告' }, '采购结果公告', '#ea7ca6'],
    ['inquiry', { purchaseType: '询价' }, '询价', '#00ccfd'],
    ['award', { purchaseType: '中标公告' }, '中标公告', '#ff5c73'],
    ['candidates', { purchaseType: '候选公示' }, '候选公示', '#ff9452'],
    ['correction', { purchaseType: '更正公告' }, '更正公告', '#ffba00'],
    ['cancelled', { purchaseType: '终止技术' }, '终止技术', '#b7bfc7'],
    ['related', { purchaseType: '其他公告' }, '其他公告', '#62acfc'],
    ['unknown type', { purchaseType: '拍卖公告' }, '拍卖公告', '#00e3a9'],
    ['own colour on an open row', { ...open, purchaseType: '招标公告', purchaseTypeColor: '#123456' }, '招标公告', '#123456'],
    ['own colour on a closed row', { ...closed, purchaseType: '招标公告', purchaseTypeColor: '#123456' }, '招标公告', '#b7bfc7'],
    ['past without a deadline is open', { dTime: -1, purchaseType: '变更公告' }, '变更公告', '#ffba00'],
    ['no type', { title: 'x' }, '', '#00e3a9'],
  ])('%s', (_, row, text, color) => {
    // The text depends on the type alone, so closing a row changes its colour and not its wording.
    expect(badgeText(row.purchaseType)).toBe(text)
    expect(badgeColor(row)).toBe(color)
  })

  // A closed row shows its status name, or 已截止 when that is empty. The last two rows have a status
  // name but are not closed, one for want of a deadline and one with time left, so they show
  // nothing.
  it.each<[InfoListRow, string]>([
    [{ dTime: -5, deadline: '2020-01-01', statusName: '已完结' }, '已完结'],
    [{ dTime: -5, deadline: '2020-01-01', statusName: '' }, '已截止'],
    [{ dTime: -5, statusName: '已完结' }, ''],
    [{ dTime: 5, deadline: '2030-01-01', statusName: '已完结' }, ''],
  ])('closed caption of %o is "%s"', (row, caption) => {
    expect(closedCaption(row)).toBe(caption)
  })
})

describe('promotion tags and picture', () => {
  // `sort` is JSON in a string. Absent, broken or non-array values give no tags instead of an
  // error, and entries that are null or have no name are passed over.
  it.each([
    ['[]', []],
    [undefined, []],
    ['', []],
    ['{not json', []],
    ['{"name":"雷达"}', []],
    ['[{"name":"雷达"},{"id":2},null,{"name":"传感器"}]', ['雷达', '传感器']],
  ])('sort %s gives %o', (sort, tags) => {
    expect(promotionTags(sort)).toEqual(tags)
  })

  it('puts the picture under the API base address', () => {
    // The leading slash is dropped before the path is joined to the base address.
    expect(promotionImage('/uploads/spread/a.png')).toBe(settings.baseUrl + 'uploads/spread/a.png')
    // An empty path stays empty; joined, it would give the bare base address as a picture.
    expect(promotionImage('')).toBe('')
  })
})

describe('highlight line', () => {
  // Parses the markup and reads the text back, so tags don't count and an entity counts as the one
  // character it stands for.
  const visible = (html: string) => {
    const box = document.createElement('div')
    box.innerHTML = html
    return box.textContent ?? ''
  }

  it('cuts at 100 visible characters and keeps the marks balanced', () => {
    const html = '<span style="color:red">' + '甲'.repeat(95) + '<em>雷达系统</em>' + '乙'.repeat(20) + '</span>'
    const cut = cutHtml(html, 100)
    // 95 characters and the 4 of the mark make 99, which leaves room for one of the twenty 乙.
    expect(visible(cut)).toBe('甲'.repeat(95) + '雷达系统乙')
    expect(cut).toBe('<span style="color:red">' + '甲'.repeat(95) + '<em>雷达系统</em>乙</span>')
  })

  it('cuts inside a mark and closes it', () => {
    const cut = cutHtml('a'.repeat(98) + '<em>雷达系统</em>尾', 100)
    // 98 characters leave room for two inside the mark. It is closed after them, and the text
    // behind it is gone.
    expect(cut).toBe('a'.repeat(98) + '<em>雷达</em>')
  })

  it('counts an entity as one character and never splits it', () => {
    const cut = cutHtml('x'.repeat(99) + '&amp;&lt;尾', 100)
    // The ampersand is character 100. Counted as source text, `&amp;` would be five characters and
    // the cut could fall inside it.
    expect(cut).toBe('x'.repeat(99) + '&amp;')
  })

  it('leaves a short line whole and cleans hostile markup', () => {
    // Cleaning doesn't depend on the length: this line is far below 100 characters and still loses
    // the attributes of its `img`.
    expect(cutHtml('<em>雷达</em><img src=x onerror="alert(1)">', 100)).toBe('<em>雷达</em><img>')
  })

  // Only the first keyword line is shown. A missing highlight, an empty list or a `keywords` that
  // is no array gives an empty line.
  it.each<[InfoListRow['highlight'], string]>([
    [undefined, ''],
    [null, ''],
    [{ keywords: [] }, ''],
    [{ keywords: 'x' }, ''],
    [{ keywords: ['<em>泵</em>站', '第二条'] }, '<em>泵</em>站'],
  ])('highlight %o shows %s', (highlight, line) => {
    expect(highlightLine({ highlight })).toBe(line)
  })
})

/**
 * Ids run from 1, and each call builds new records. A list made by a second call therefore matches
 * the first by id, not by identity.
 */
function rowsOf(n: number): InfoListRow[] {
  return Array.from({ length: n }, (_, i) => ({ id: i + 1, title: '标题' + (i + 1), purchaseType: '招标公告', dTime: 7200, deadline: '2030-01-01', tags: ['置顶', '北京'] }))
}

describe('goodList rows', () => {
  it('draws the bottom line, or the tips line instead of tags and count-down', async () => {
    const wrapper = mount(goodList, {
      props: {
        list: [
          { id: 1, title: '甲', purchaseType: '单一来源公示', tags: ['置顶', '北京'], dTime: 7200, deadline: 'x', statusCaption: '已报名' },
          { id: 2, title: '乙', tags: ['北京'], dTime: 7200, newsTips: '<b>来自</b>新华社<script>alert(1)</script>' },
          { id: 3, title: '丙', dTime: -1, deadline: 'x', statusName: '已完结', recordTime: '2024-05-01', watermark: '已中标' },
        ],
      },
    })
    // The second row's tips need the rich text, which arrives after the first drawing.
    await loaded()
    const [first, second, third] = wrapper.findAll('.good-list__row')
    expect(first.find('.good-list__badge').text()).toBe('单一来源')
    // The DOM gives the colour back as decimal rgb: #ea7ca6 is 234, 124, 166.
    expect(first.find('.good-list__badge').attributes('style')).toContain('background-color: rgb(234, 124, 166)')
    expect(first.find('.is-top').text()).toBe('置顶')
    expect(first.find('.good-list__status').text()).toBe('已报名')
    // 7200 s are exactly two hours.
    expect(first.find('.good-list__count').text()).toBe('剩2时')
    expect(first.find('.good-list__num').text()).toBe('2')

    expect(second.find('.good-list__tips').html()).toContain('<b>来自</b>新华社')
    expect(second.find('script').exists()).toBe(false)
    // The row has a tag and time left, so it is the tips line that displaces both.
    expect(second.find('.good-list__tags').exists()).toBe(false)
    expect(second.find('.good-list__count').exists()).toBe(false)

    // The third row alone has a `recordTime`, so the first group caption found is its own.
    expect(wrapper.find('.good-list__group').text()).toBe('2024-05-01')
    expect(third.find('.good-list__closed').text()).toBe('已完结')
    expect(third.find('.good-list__watermark').text()).toBe('已中标')
    expect(third.find('.good-list__count').exists()).toBe(false)
  })

  it('draws a promotion row with picture and categories', async () => {
    const wrapper = mount(goodList, {
      props: { list: [{ id: 9, tbname: 'vd_info_spread', title: '产品', imgUrl: 'uploads/p.png', sort: '[{"name":"雷达"}]', highlight: { keywords: ['<em>雷</em>达'] } }] },
    })
    await loaded()
    // This path has no leading slash and ends in the same form of address as one that has.
    expect(wrapper.find('.good-list__picture img').attributes('src')).toBe(settings.baseUrl + 'uploads/p.png')
    expect(wrapper.findAll('.good-list__sort').map((t) => t.text())).toEqual(['雷达'])
    expect(wrapper.find('.good-list__highlight').html()).toContain('<em>雷</em>达')
    expect(wrapper.find('.good-list__badge').exists()).toBe(false)
  })

  it('marks a tapped row as read in the host record, also in a plain array', async () => {
    const list = rowsOf(2)
    const wrapper = mount(goodList, { props: { list } })
    await wrapper.findAll('.good-list__body')[1].trigger('click')
    // The mark is written into the record the host passed in, so it is there for whoever else
    // holds that list.
    expect(list[1].isRead).toBe('isRead')
    expect(wrapper.emitted('listItemClick')).toEqual([[list[1]]])
    expect(wrapper.findAll('.good-list__row')[1].classes()).toContain('is-read')
    expect(wrapper.findAll('.good-list__row')[0].classes()).not.toContain('is-read')
  })

  it('skips rows that are not records', () => {
    // The cast lets in what the type forbids but a server's answer may contain.
    const wrapper = mount(goodList, { props: { list: [null, 'x', { id: 1, title: '甲' }] as unknown as InfoListRow[] } })
    expect(wrapper.findAll('.good-list__row')).toHaveLength(1)
  })
})

describe('goodList selection', () => {
  async function editing(list: InfoListRow[]) {
    const wrapper = mount(goodList, { props: { list } })
    const vm = wrapper.vm as unknown as GoodListHandle
    // The circles are drawn in edit mode, hence the tick before a test looks for them.
    vm.isEdit = true
    await nextTick()
    return { wrapper, vm }
  }

  it('sets isAllSelect when every row is picked and clears it when one is dropped', async () => {
    const { wrapper, vm } = await editing(rowsOf(3))
    // A function, so that each use finds the circles as they are drawn at that moment.
    const checks = () => wrapper.findAll('.good-list__check')
    for (const check of checks()) await check.trigger('click')
    expect(vm.selectedIdArr).toEqual([1, 2, 3])
    expect(vm.isAllSelect).toBe(true)
    expect(checks()[0].attributes('aria-checked')).toBe('true')

    await checks()[1].trigger('click')
    expect(vm.selectedIdArr).toEqual([1, 3])
    expect(vm.isAllSelect).toBe(false)

    const reports = wrapper.emitted('listItemCheck') as [GoodListHandle][]
    expect(reports).toHaveLength(4)
    expect(reports[3][0].selectedIdArr).toEqual([1, 3])
    // The third tap completed the selection, yet its report reads false here. A listener that
    // keeps a report can't count on finding the flag of that moment in it.
    expect(reports[2][0].isAllSelect).toBe(false)
    // a tap on the circle does not open the row
    expect(wrapper.emitted('listItemClick')).toBeUndefined()
  })

  it('selectAll picks every id in order without flag or event', async () => {
    const { wrapper, vm } = await editing(rowsOf(3))
    vm.selectAll()
    expect(vm.selectedIdArr).toEqual([1, 2, 3])
    // Picking by code differs from picking by tap: all three ids are held, but the flag stays
    // false and no event goes out, so the calling host can't rely on either.
    expect(vm.isAllSelect).toBe(false)
    expect(wrapper.emitted('listItemCheck')).toBeUndefined()
  })

  it('drops ids that left a replaced list and recomputes isAllSelect', async () => {
    const { wrapper, vm } = await editing(rowsOf(3))
    for (const check of wrapper.findAll('.good-list__check').slice(0, 2)) await check.trigger('click')
    expect(vm.isAllSelect).toBe(false)

    // The picks 1 and 2 were two of three and are now the whole list, so the flag turns true
    // without a tap.
    await wrapper.setProps({ list: rowsOf(3).filter((row) => row.id !== 3) })
    expect(vm.selectedIdArr).toEqual([1, 2])
    expect(vm.isAllSelect).toBe(true)

    await wrapper.setProps({
      list: [
        { id: 2, title: '乙' },
        { id: 7, title: '新' },
      ],
    })
    // Id 1 left with its row, and the new row 7 is not picked, so the flag falls back to false.
    expect(vm.selectedIdArr).toEqual([2])
    expect(vm.isAllSelect).toBe(false)
    // Dropping an id is reported as a tap is; a host that shows the number picked learns of it
    // here.
    const last = (wrapper.emitted('listItemCheck') as [GoodListHandle][]).at(-1)![0]
    expect(last.selectedIdArr).toEqual([2])
  })

  it('a host can clear the selection by setting it empty', async () => {
    const { wrapper, vm } = await editing(rowsOf(2))
    await wrapper.find('.good-list__check').trigger('click')
    // The host assigns a new array through the handle, and the circles have to follow it as they
    // follow a tap.
    vm.selectedIdArr = []
    await nextTick()
    expect(wrapper.find('.good-list__check').attributes('aria-checked')).toBe('false')
  })
})

describe('goodList listChange', () => {
  it('reports the empty list at start, then every replacement and growth', async () => {
    const host = reactive({ list: [] as InfoListRow[] })
    const wrapper = mount(goodList, { props: { list: host.list } })
    // One event with one argument, the empty list, sent on mounting before any rows exist.
    expect(wrapper.emitted('listChange')).toEqual([[[]]])

    const page = rowsOf(2)
    page[0].count = 12
    await wrapper.setProps({ list: page })
    expect((wrapper.emitted('listChange') as [InfoListRow[]][])[1][0][0].count).toBe(12)

    // Reactive, so that the `push` below is noticed although the array itself stays the same.
    const grown = reactive(rowsOf(2))
    await wrapper.setProps({ list: grown })
    grown.push({ id: 3, title: '丙' })
    await nextTick()
    // The four are the empty start, the first page, the reactive list that replaced it, and the
    // row pushed onto that.
    expect(wrapper.emitted('listChange')).toHaveLength(4)
    expect(wrapper.findAll('.good-list__row')).toHaveLength(3)
  })
})
