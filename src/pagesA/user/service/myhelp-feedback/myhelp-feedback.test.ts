// @vitest-environment jsdom
// The feedback form: its checks in order, the pictures uploaded as they are
// added (five at most, one removed while uploading), what is submitted and
// where it leads, and a sent feedback shown read-only.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { settings } from '@/config/settings'
import { filePickerDriver } from '@/platform/filePicker'
import { openOverHome, OK, recorder, routes, screenSuite, screenVm, settle, topQuery, topScreen, TRANSPORT } from '@/testing/screenHarness'
import { afterSubmit, storedPictures, submitRefusal } from './myhelp-feedback'

const ROUTE = 'pagesA/user/service/myhelp-feedback/myhelp-feedback'
const UPLOAD = 'api/help/uploadImg?r=0.5'
const TYPES = {
  status: 1,
  data: [
    { id: 1, title: '信息纠错', coverUrl: 't1-on.png', url: 't1.png' },
    { id: 2, title: '功能建议', coverUrl: 't2-on.png', url: 't2.png' },
  ],
}
const suite = screenSuite({
  screens: [ROUTE],
  answers: () => ({
    'api/help/getFeedbackTypes': TYPES,
    'api/help/addFeedback': OK,
    'api/help/delImgByFilePath': OK,
    [UPLOAD]: { status: 1, data: { filePath: 'uploads/help/a.png' } },
  }),
})
// Math.random is pinned here because the upload address carries its value: 0.5 gives the "r=0.5"
// in UPLOAD, and with another number the answer table would hold no entry for the request.
beforeEach(() => {
  vi.spyOn(Math, 'random').mockReturnValue(0.5)
  filePickerDriver.reset()
})

const vm = () => screenVm(ROUTE)
const screen = () => topScreen(suite.wrapper)
/**
 * The "blob:" address doubles as the picture's key: the tests later pass the same string to
 * removed(), so picture('a') is taken out again as "blob:a".
 */
const picture = (name: string) => ({ tempFilePath: 'blob:' + name, file: new File(['x'], name + '.png', { type: 'image/png' }) })

/**
 * The form is opened above the home screen, so going back has somewhere to land. The default query
 * makes a submission lead to the list; pass '' to get the way back instead. The second wait lets
 * the type tiles arrive before a test touches them.
 */
async function openForm(query = '?deltaIndex=2'): Promise<void> {
  await openOverHome('/' + ROUTE + query)
  await settle()
}

describe('the feedback form', () => {
  it('checks the type first, then the text (blanks count), and sends type, text, no phone and the pictures', async () => {
    await openForm()
    expect(
      screen()
        .findAll('.feedback__type-icon')
        .map((w) => w.attributes('src')),
    ).toEqual([settings.baseUrl + 't1.png', settings.baseUrl + 't2.png'])
    // Nothing is chosen and nothing is written yet, so both checks would refuse; only the type's
    // message appears because submitRefusal returns at the first problem.
    await vm().submit()
    await screen().findAll('.feedback__type')[1]!.trigger('click')
    expect(screen().findAll('.feedback__type-icon')[1]!.attributes('src')).toBe(settings.baseUrl + 't2-on.png')
    // The type is now '2' but the text is still empty, so this attempt gets past the first check
    // and stops at the second.
    await vm().submit()
    expect(recorder.toastTitles()).toEqual(['请选择要反馈的功能', '内容不能为空！'])
    await vm().added(picture('a'))
    // Two blanks are not equal to '', so the text check lets them through, and they are sent
    // untrimmed.
    vm().obj.content = '  '
    await vm().submit()
    await settle()
    // The type goes out as the text '2' although the answer listed the number 2, since typesOf
    // turns ids into text. The pictures are compared as one JSON string, so the order of the keys
    // counts too: tempFilePath before filePath.
    expect(suite.api.of('api/help/addFeedback')).toEqual([
      expect.objectContaining({ type: '2', content: '  ', phone: '', imgJson: JSON.stringify([{ tempFilePath: 'blob:a', filePath: 'uploads/help/a.png' }]) }),
    ])
    expect(recorder.toastTitles().at(-1)).toBe('提交成功')
    // opened with deltaIndex 2: the list opens with it
    expect(routes().at(-1)).toBe('pagesA/user/service/helpAgain/again')
    expect(topQuery()).toEqual({ deltaIndex: '2' })
  })

  it('keeps the form on a refused submission and tells it', async () => {
    // A status of 0 is a refusal whose own message is shown; the text and the route checked below
    // prove that nothing is cleared or left.
    suite.api.answers['api/help/addFeedback'] = { status: 0, message: '提交太频繁' }
    await openForm()
    vm().obj.type = '1'
    vm().obj.content = '建议'
    await vm().submit()
    await settle()
    expect(recorder.toastTitles()).toEqual(['提交太频繁'])
    expect(vm().obj.content).toBe('建议')
    expect(routes().at(-1)).toBe(ROUTE)
  })

  it('removes a picture with its stored copy, and drops one removed while its upload runs', async () => {
    // The empty function only gives the variable a callable value until the upload's promise puts
    // its own resolver there.
    let release: (v: unknown) => void = () => {}
    await openForm()
    await vm().added(picture('a'))
    vm().removed('blob:a')
    await settle()
    expect(suite.api.of('api/help/delImgByFilePath')).toEqual([expect.objectContaining({ imgFilePath: 'uploads/help/a.png' })])
    // The answer is now a function returning a promise that stays open, which holds the upload in
    // the middle until release is called.
    suite.api.answers[UPLOAD] = () => new Promise((r) => (release = r))
    // Not awaited here: the upload cannot end before release runs further down, so awaiting it at
    // this point would hang the test.
    const upload = vm().added(picture('b'))
    // The request has to be under way before the removal; otherwise release would still be the
    // empty function and the upload would never finish.
    await settle()
    vm().removed('blob:b')
    release({ status: 1, data: { filePath: 'uploads/help/b.png' } })
    await upload
    await settle()
    expect(vm().imgJson).toEqual([])
    // The first picture's path was known when it was removed. The second one's path arrives only
    // with the late answer, so its stored copy can be deleted only after that, which is why b.png
    // comes last.
    expect(suite.api.of('api/help/delImgByFilePath').map((b) => b.imgFilePath)).toEqual(['uploads/help/a.png', 'uploads/help/b.png'])
  })

  it('enables the picker after the permission and takes five pictures at most', async () => {
    await openForm()
    expect(vm().fileDisabled).toBe(true)
    // Six files are offered in one pick, one above MAX_PICTURES, so the sixth must be dropped from
    // the previews and from imgJson alike.
    filePickerDriver.offer(...['1', '2', '3', '4', '5', '6'].map((n) => ({ name: n + '.png', type: 'image/png', text: 'x' })))
    await screen().find('.feedback__pictures').trigger('click')
    await settle(8)
    expect(vm().fileDisabled).toBe(false)
    expect(screen().findAll('.van-uploader__preview')).toHaveLength(5)
    // At the limit the add button is hidden, not taken out of the page; find must still reach it
    // for the visibility check to work.
    expect(screen().find('.van-uploader__upload').isVisible()).toBe(false)
    expect(vm().imgJson).toHaveLength(5)
  })

  it('goes back one screen after a submission opened without deltaIndex', async () => {
    // With no deltaIndex in the address the form acts as afterSubmit does for 1: it goes back, and
    // only the home screen is left.
    await openForm('')
    vm().obj.type = '1'
    vm().obj.content = 'x'
    await vm().submit()
    await settle()
    expect(routes()).toEqual(['pages/Tabs/index/index'])
  })

  it('shows a sent feedback read-only: its type marked, its text and pictures, no input or submit', async () => {
    // The record's typeid is the number 2, which has to match the tile whose id was turned into
    // the text '2'.
    suite.api.answers['api/help/getFeedbackById?id=61001'] = {
      status: 1,
      data: { content: '夜间模式', typeid: 2, imgJson: JSON.stringify([{ tempFilePath: 'blob:z', filePath: 'uploads/help/z.jpg' }]) },
    }
    await openForm('?id=61001')
    expect(screen().find('.is-chosen').text()).toBe('功能建议')
    // A click on the other tile must leave the mark where it was, as a sent feedback can no longer
    // change its type.
    await screen().findAll('.feedback__type')[0]!.trigger('click')
    expect(screen().find('.is-chosen').text()).toBe('功能建议')
    expect(screen().find('.feedback__stored').text()).toBe('夜间模式')
    expect(screen().find('textarea').exists()).toBe(false)
    expect(screen().find('.feedback__submit').exists()).toBe(false)
    // The picture comes from the stored path behind the base address; the "blob:z" address in the
    // same entry is not used for display.
    expect(screen().find('.van-uploader__preview img').attributes('src')).toBe(settings.baseUrl + 'uploads/help/z.jpg')
  })

  it('tells a failed type request', async () => {
    suite.api.answers['api/help/getFeedbackTypes'] = TRANSPORT
    await openForm()
    expect(recorder.toastTitles()).toContain('访问接口失败')
  })
})

describe('the feedback rules', () => {
  // The first row lacks both values and still names the type, which fixes the order. The last row
  // returns null because a single blank counts as text.
  it.each([
    [{ type: '', content: '' }, '请选择要反馈的功能'],
    [{ type: '1', content: '' }, '内容不能为空！'],
    [{ type: '1', content: ' ' }, null],
  ])('%o is refused with %s', (obj, text) => expect(submitRefusal(obj)).toBe(text))
  it('names stored pictures by index and reads the roads after a submission', () => {
    // The extension is what follows the last dot, so "a/b.c.png" gives "png" and not "c.png",
    // while "x" has no dot and gives ''.
    expect(storedPictures('[{"filePath":"a/b.c.png"},{"filePath":"x"}]', 'H/')).toEqual([
      { name: 'img0', extname: 'png', url: 'H/a/b.c.png' },
      { name: 'img1', extname: '', url: 'H/x' },
    ])
    // Text that cannot be parsed yields an empty list instead of an exception.
    expect(storedPictures('not json', 'H/')).toEqual([])
    expect([afterSubmit(1), afterSubmit(2)]).toEqual([{ kind: 'back' }, { kind: 'list', deltaIndex: 2 }])
  })
})
