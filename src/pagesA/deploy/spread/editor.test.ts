/*
 * Covers the editor screen from its starting text to the HTML it hands back. editorStart is tried
 * alone on its two inputs, the query item and the form's deployInfo; the mounted screen is then
 * saved, with a listener on saveEditor catching the result.
 */
import { describe, expect, it } from 'vitest'
import { openOverHome, routes, screenSuite, screenVm, settle, topScreen } from '@/testing/screenHarness'
import { off, on } from '@/platform/screens'
import { sanitizeHtml } from '@/common/sanitize'
import { editorStart } from './editor'

const suite = screenSuite({ screens: ['pagesA/deploy/spread/editor'] })

describe('where the editor starts', () => {
  // deployInfo wins when both inputs are given. '%E0%A4%A' is a cut-off percent sequence that
  // decodeURIComponent throws on, and the editor then starts empty.
  it.each([
    ['the query’s item', encodeURIComponent(JSON.stringify({ content: '<p>甲</p>' })), undefined, '<p>甲</p>'],
    ['an item already decoded', JSON.stringify({ content: '<p>乙</p>' }), undefined, '<p>乙</p>'],
    ['the form below over the item', JSON.stringify({ content: '<p>甲</p>' }), { content: '<p>表单</p>', id: '9' }, '<p>表单</p>'],
    ['an odd item', '%E0%A4%A', undefined, ''],
  ])('%s', (_, item, deployInfo, content) => expect(editorStart(item, deployInfo).content).toBe(content))
})

describe('the editor screen', () => {
  it('starts from a made-safe item, and 保存 hands the HTML back and goes back', async () => {
    const raw = '<p>说明</p><script>window.__x = 1</script>'
    await openOverHome('/pagesA/deploy/spread/editor?item=' + encodeURIComponent(JSON.stringify({ content: raw })))
    expect(screenVm('pagesA/deploy/spread/editor').content).toBe(sanitizeHtml(raw))
    const got: unknown[] = []
    // The listener is kept in a variable because off must be given the same function that on
    // received.
    const heard = (p: unknown) => got.push(p)
    on('saveEditor', heard)
    const s = topScreen(suite.wrapper)
    expect(s.find('.ProseMirror').text()).toBe('说明')
    await s.find('.rich-editor__save').trigger('click')
    await settle()
    off('saveEditor', heard)
    expect(got).toEqual([{ html: expect.stringContaining('<p>说明</p>') }])
    // Only home is left on the stack, so saving closed the editor itself.
    expect(routes()).toEqual(['pages/Tabs/index/index'])
  })

  // A paragraph of three blanks comes back as '', not as '<p>   </p>', so a form can test for an
  // empty description.
  it('hands a description of blanks back as an empty text', async () => {
    await openOverHome('/pagesA/deploy/spread/editor?item=' + encodeURIComponent(JSON.stringify({ content: '<p>   </p>' })))
    const got: unknown[] = []
    const heard = (p: unknown) => got.push(p)
    on('saveEditor', heard)
    await topScreen(suite.wrapper).find('.rich-editor__save').trigger('click')
    off('saveEditor', heard)
    expect(got).toEqual([{ html: '' }])
  })
})
