// @vitest-environment jsdom
// The qualified-supplier lists of a company, as a hand-over in storage gives them.
import { describe, expect, it } from 'vitest'
import { getStored, setStored } from '@/common/storedKeys'
import { openOverHome, screenSuite, topScreen } from '@/testing/screenHarness'

/**
 * Puts a list of named entries into storage, opens the qualified-supplier screen through the
 * shared harness and checks the blocks it draws. Storage has to be filled before the screen opens,
 * because the list comes from there and not from a request. The cases also cover what happens
 * without a usable list.
 */
const suite = screenSuite({ screens: ['pagesA/search/lookCompany/hegegongfang/index'] })
const screen = () => topScreen(suite.wrapper)
const open = () => openOverHome('/pagesA/search/lookCompany/hegegongfang/index')

describe('the qualified-supplier screen', () => {
  it('shows one block per entry, the five icons in turn, and takes the hand-over away', async () => {
    const names = ['华东电网合格供方', '沪铁物资名录', '江南船厂名录', '北方重工名录', '西部水务名录', '南港码头名录']
    setStored(
      'hegegongfangData',
      names.map((name) => ({ name })),
    )
    await open()
    const blocks = screen().findAll('.suppliers__block')
    expect(blocks.map((b) => b.text())).toEqual(names)
    const icons = blocks.map((b) => b.find('.suppliers__icon'))
    // Six entries are the smallest number that shows the wrap: positions 0 to 4 use up the five
    // icons, and position 5 starts again at 0.
    expect(icons.map((i) => i.attributes('data-icon'))).toEqual(['0', '1', '2', '3', '4', '0'])
    // the picture itself takes turns: five different fills, the sixth the first again
    const fills = icons.map((i) => i.find('rect').attributes('fill'))
    expect(new Set(fills.slice(0, 5)).size).toBe(5)
    expect(fills[5]).toBe(fills[0])
    expect(getStored('hegegongfangData')).toBe('')
    expect(suite.api.sent).toEqual([])
  })

  it.each([
    ['nothing handed over', undefined],
    ['a hand-over that is not a list', { name: '某名录' }],
  ])('shows no block for %s', async (_, handed) => {
    // The object case carries a name just like a real entry, so a block would show up if it were
    // taken for one.
    if (handed !== undefined) setStored('hegegongfangData', handed)
    await open()
    expect(screen().findAll('.suppliers__block')).toHaveLength(0)
  })
})
