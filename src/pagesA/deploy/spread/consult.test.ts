// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { openOverHome, recorder, routes, screenSuite, screenVm, settle, topScreen } from '@/testing/screenHarness'
import { sendOutcome } from './consult'

const suite = screenSuite({ screens: ['pagesA/deploy/spread/consult'], answers: () => ({ 'api/infoSpread/getOrganProduct': { status: 1, data: [] } }) })
const screen = () => topScreen(suite.wrapper)
const vm = () => screenVm('pagesA/deploy/spread/consult')

describe('the consultation mock-up', () => {
  it('starts with the two fixed messages, refuses blanks, sends text as typed, and keeps one panel open', async () => {
    await openOverHome('/pagesA/deploy/spread/consult')
    expect(
      screen()
        .findAll('.consult__bubble')
        .map((w) => w.text()),
    ).toEqual(['hello，请问我有什么可以帮助你的吗？', '你好呀我想问你一件事'])
    expect(screen().find('.consult__input').attributes('maxlength')).toBe('300')
    // Three blanks are not empty text, so they earn a toast; an empty send would give the kind
    // "none". Either way the list must stay at two messages.
    await screen().find('.consult__input').setValue('   ')
    await screen().find('.consult__send').trigger('click')
    expect(recorder.toastTitles()).toContain('不能发送空白消息')
    expect(screen().findAll('.consult__bubble')).toHaveLength(2)
    await screen().find('.consult__input').setValue('ok  ')
    // Enter sends just as the button does.
    await screen().find('.consult__input').trigger('keydown', { key: 'Enter' })
    await settle()
    // The wrapper's `text()` trims, so the bubble cannot show whether the trailing blanks
    // survived; the message in `list` on the next line can.
    expect(screen().findAll('.consult__bubble').at(-1)!.text()).toBe('ok')
    expect(vm().list.at(-1).userContent).toBe('ok  ')
    expect(vm().chatMsg).toBe('')

    await screen().find('.consult__file').trigger('click')
    expect(
      screen()
        .findAll('.consult__tool')
        .map((w) => w.text()),
    ).toEqual(['文件', '照片', '产品'])
    // Opening the emoji panel has to close the file panel opened above, since one panel at most is
    // shown.
    await screen().findAll('.consult__icon')[0]!.trigger('click')
    expect([vm().showEmoji, vm().showFile]).toEqual([true, false])
    expect(screen().find('.consult__panel').text()).toBe('表情222')
    // A tap on the message list closes whichever panel is open.
    await screen().find('.consult__list').trigger('click')
    expect([vm().showEmoji, vm().showFile]).toEqual([false, false])
    await screen().find('.consult__file').trigger('click')
    await screen().find('[data-tool="product"]').trigger('click')
    await settle()
    expect(routes().at(-1)).toBe('pagesA/deploy/spread/product/productOrgan')
  })

  // The first two rows mark the border between empty and blank. `%j` prints the text in quotes,
  // which keeps the blanks visible in the test's title.
  it.each([
    ['', 'none'],
    ['   ', 'blank'],
    ['ok  ', 'send'],
  ])('a send of %j is %s', (typed, kind) => expect(sendOutcome(typed).kind).toBe(kind))
})
