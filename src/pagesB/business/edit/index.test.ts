// @vitest-environment jsdom
// The fair's product editor: where it starts and what saving hands back.
import { describe, expect, it } from 'vitest'
import { off, on } from '@/platform/screens'
import { openOverHome, routes, screenSuite, settle, topScreen } from '@/testing/screenHarness'

/**
 * Has no leading slash, because this is the form in which `routes()` reports a screen; the
 * addresses used for opening do have one.
 */
const ROUTE = 'pagesB/business/edit/index'
const suite = screenSuite({ screens: [ROUTE] })
const screen = () => topScreen(suite.wrapper)
/**
 * The item travels as JSON inside the query. Without the encoding, a `&` or `#` in the content
 * would cut the value short.
 */
const itemUrl = (content: string) => '/pagesB/business/edit/index?item=' + encodeURIComponent(JSON.stringify({ content }))

/**
 * Presses save and returns the payloads of `saveEditor`. Listening starts before the click so that
 * the event is not missed, and an array is returned so that a missing or a doubled event shows up
 * in the comparison.
 */
async function saved(): Promise<unknown[]> {
  const got: unknown[] = []
  const heard = (p: unknown) => got.push(p)
  on('saveEditor', heard)
  await screen().find('.rich-editor__save').trigger('click')
  await settle()
  // Needs the same function that was passed to `on`; otherwise the listener would stay for the
  // tests that follow.
  off('saveEditor', heard)
  return got
}

describe('the fair product editor', () => {
  it('starts from the item made safe; 保存 hands the HTML back and goes back', async () => {
    await openOverHome(itemUrl('<p>边缘网关</p><img src=x onerror="window.__hit=1">'))
    expect(screen().find('.ProseMirror').text()).toBe('边缘网关')
    expect(screen().find('.ProseMirror').html()).not.toContain('onerror')
    // Matches a part only, since the picture may still follow the paragraph once its handler is
    // gone.
    expect(await saved()).toEqual([{ html: expect.stringContaining('<p>边缘网关</p>') }])
    expect(routes()).toEqual(['pages/Tabs/index/index'])
  })

  it('hands back "" for a text of blanks without a picture', async () => {
    await openOverHome(itemUrl('<p>  </p>'))
    // Markup around nothing but blanks counts as empty, so the receiver gets '' and not `<p>
    // </p>`.
    expect(await saved()).toEqual([{ html: '' }])
  })

  it('offers no picture upload: it has no upload address', async () => {
    await openOverHome(itemUrl('<p>甲</p>'))
    expect(screen().find('.rich-editor__picture').exists()).toBe(false)
  })

  it('opened without an item starts empty', async () => {
    await openOverHome('/pagesB/business/edit/index')
    expect(screen().find('.ProseMirror').text()).toBe('')
    expect(routes().at(-1)).toBe(ROUTE)
  })
})
