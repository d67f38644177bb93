/*
 * Mounts the demo screen over the home page and checks its two entries, its pane and its way back.
 * Each test opens the screen afresh through `openDemo`, and `lit` turns the entries' classes into
 * booleans, so a tap is judged by the whole row and not just by the entry it hit.
 */
import { describe, expect, it } from 'vitest'
import { openOverHome, routes, screenSuite, settle, topScreen } from '@/testing/screenHarness'

const suite = screenSuite({ screens: ['pagesA/demo/index'] })

async function openDemo() {
  await openOverHome('/pagesA/demo/index')
  return topScreen(suite.wrapper)
}

const lit = (s: Awaited<ReturnType<typeof openDemo>>) => s.findAll('.demo__item').map((i) => i.classes().includes('demo__item--on'))

describe('the demo screen', () => {
  it('shows the two entries with nothing chosen and an empty pane, and asks the platform nothing', async () => {
    const s = await openDemo()
    expect(s.findAll('.demo__item').map((i) => i.text())).toEqual(['组件0', '组件1'])
    expect(lit(s)).toEqual([false, false])
    // Child nodes include text and comments, so even stray white space in the pane would fail
    // here.
    expect(s.find('.demo__pane').element.childNodes).toHaveLength(0)
    expect(suite.api.sent).toEqual([])
  })

  it('lights the tapped entry only, and moves the light with the next tap', async () => {
    const s = await openDemo()
    await s.findAll('.demo__item')[1].trigger('click')
    expect(lit(s)).toEqual([false, true])
    expect(s.findAll('.demo__item')[1].attributes('aria-pressed')).toBe('true')
    await s.findAll('.demo__item')[0].trigger('click')
    expect(lit(s)).toEqual([true, false])
    // Tapping the lit entry again leaves it lit: a tap chooses and does not toggle.
    await s.findAll('.demo__item')[0].trigger('click')
    expect(lit(s)).toEqual([true, false])
  })

  it('goes back one screen from its header', async () => {
    const s = await openDemo()
    await s.find('.custom-header__back').trigger('click')
    await settle()
    expect(routes()).toEqual(['pages/Tabs/index/index'])
  })
})
