// @vitest-environment jsdom
// The response form: its rules as tables, then the screen over the demand
// detail against a stubbed API.
import { beforeEach, describe, expect, it } from 'vitest'
import { clearStorageSync, setStorageSync } from '@/platform/storage'
import { filePickerDriver } from '@/platform/filePicker'
import { navigateTo, reLaunch } from '@/platform/screens'
import { recorder, routes, screenSuite, screenVm, settle, topScreen, TRANSPORT } from '@/testing/screenHarness'
import { attachmentOf, checkResponse, emptyResponse, fillResponse, removeAttachment, responseBody } from './form'
import { testUrl } from '@/testing/testUrl'

// Tests the response form from the inside out: first the functions that check, fill and send the
// record, then the screen that uses them. The screen always runs above the demand detail, because
// a successful submit returns there and marks the demand as answered. A submit passes through the
// field check, a confirmation and the request, and each of these can stop it. What the form shows,
// sends and leaves on the stack is compared after settle.
describe('the record', () => {
  // The check stops at the first empty field in the order period, quote, content, so an entirely
  // empty record reports just the period. A blank is not trimmed and passes, and null means that
  // nothing is missing.
  it.each([
    ['everything empty: only the period', { cycle: '', number: '', content: '' }, '供货周期不能为空！'],
    ['no quote', { cycle: 'a', number: '', content: '' }, '报价不能为空！'],
    ['no content', { cycle: 'a', number: 'b', content: '' }, '响应内容不能为空！'],
    ['blanks count as text, contacts may stay empty', { cycle: ' ', number: ' ', content: ' ' }, null],
  ])('checks %s', (_case, fields, message) => {
    expect(checkResponse({ ...emptyResponse('9'), ...fields })).toBe(message)
  })

  it('fills from the answer with empty texts for missing fields, and sends the lists as JSON', () => {
    // A number becomes text, null becomes an empty text, and a fileList that is not an array
    // becomes an empty list. The id comes from emptyResponse and survives the filling.
    const info = fillResponse(emptyResponse('9'), { publish: '某单位', responseUid: 1002, fileList: 'x', content: null })
    expect(info).toMatchObject({ id: '9', publish: '某单位', responseUid: '1002', content: '', fileList: [] })
    // The name is split at its last dot, so 报价.单.pdf gives 报价.单 and pdf. A name without a dot
    // keeps its whole text and gets an empty type.
    info.fileList.push(attachmentOf('报价.单.pdf', 'n1'), attachmentOf('readme', 'n2'))
    expect(info.fileList).toEqual([
      { name: '报价.单', type: 'pdf', nName: 'n1' },
      { name: 'readme', type: '', nName: 'n2' },
    ])
    // With false as the last argument, the removed entry moves to delfileList so that the server
    // can be told. Index 5 is past the end and changes nothing.
    removeAttachment(info, 0, false)
    removeAttachment(info, 5, false)
    const body = responseBody(info)
    expect(JSON.parse(body.fileList)).toEqual([{ name: 'readme', type: '', nName: 'n2' }])
    expect(JSON.parse(body.delfileList)).toEqual([{ name: '报价.单', type: 'pdf', nName: 'n1' }])
    // With true the entry just leaves the list: delfileList still has the one entry from before.
    removeAttachment(info, 0, true)
    expect([info.fileList, info.delfileList.length]).toEqual([[], 1])
  })
})

const suite = screenSuite({ screens: ['pagesA/response/form', 'pagesA/deploy/detail'], reset: clearStorageSync })

/**
 * An answer without period, quote or content, which the screen shows as a form still to be filled
 * in.
 */
const FRESH = { status: 1, data: { publish: '江南智联', contactUser: '林晓雯', contactPhone: '138', responseUid: 1002, responseOrganid: 301 } }

/**
 * Builds the stack home, detail, form, so that the form has a detail to return to. The empty piece
 * between ? and & in the last address must not keep deployid from being read.
 */
async function openOverDetail(): Promise<void> {
  await reLaunch({ url: testUrl('/pages/Tabs/index/index') })
  await navigateTo({ url: testUrl('/pagesA/deploy/detail?id=9&deploy=true') })
  await navigateTo({ url: testUrl('/pagesA/response/form?&deployid=9') })
  await settle()
}

const screen = () => topScreen(suite.wrapper)
const fill = async (name: string, value: string) => screen().find(`[name="${name}"]`).setValue(value)

beforeEach(() => {
  setStorageSync('sessionId', 'token-1')
  setStorageSync('guideDetailShare', 'true')
  // Confirms every dialog in advance. Without an answer the submit would not get past its
  // question.
  recorder.answerModals(true)
  filePickerDriver.reset()
  suite.api.answers['api/info/getDeployDetail'] = { status: 1, data: { id: 9, isAuthor: 0, status: 1, deployKind: 0, probationVip: 2, responseCount: 0 } }
  suite.api.answers['api/info/getResponseInfo'] = FRESH
})

describe('the screen', () => {
  it('takes the route written with "?&", checks in order, uploads, asks, sends every field and tells the detail below', async () => {
    suite.api.answers['api/uploadAttach/responseUploadAttach'] = { status: 1, data: { fileCname: '方案.docx', fileNname: 'abc123' } }
    suite.api.answers['api/info/addResponse'] = { status: 1, message: '响应成功' }
    await openOverDetail()
    expect(suite.api.of('api/info/getResponseInfo')).toEqual([expect.objectContaining({ id: '9' })])
    const s = screen()
    expect(s.find('.response-form__unit').text()).toBe('江南智联')
    // The unit is fixed, so tapping it gives a toast. The submit after it stops at the period, and
    // the two toasts are compared in that order.
    await s.find('.is-unit').trigger('click')
    await s.find('.response-form__submit').trigger('click')
    await settle()
    expect(recorder.toastTitles()).toEqual(['单位不能修改！', '供货周期不能为空！'])

    // The file must be on offer before the click, because the click is what opens the picker.
    filePickerDriver.offer({ name: '方案.docx', text: 'x' })
    await s.find('.response-form__upload').trigger('click')
    await settle()
    const upload = suite.api.sent.find((c) => c.path === 'api/uploadAttach/responseUploadAttach')
    expect(upload).toBeDefined()
    expect(filePickerDriver.picks()).toHaveLength(1)
    expect(screenVm('pagesA/response/form').responseInfo.fileList).toEqual([{ name: '方案', type: 'docx', nName: 'abc123' }])

    await fill('cycle', '20天')
    await fill('number', '每套1万')
    await fill('content', '<p>可供货</p>')
    await s.find('.response-form__submit').trigger('click')
    await settle()
    expect(recorder.modals().at(-1)).toMatchObject({ title: '提示', content: '响应后内容不能修改，是否确认提交' })
    expect(recorder.loading()).toContain('loading 正在提交响应...')
    const sent = suite.api.of('api/info/addResponse')[0]
    // The uploaded file is sent twice: as the whole name with its stored name in fields of their
    // own, and split into name and type inside fileList. The lists travel as JSON text, so an
    // empty one is '[]'.
    expect(sent).toMatchObject({
      id: '9',
      responseUid: '1002',
      responseOrganid: '301',
      publish: '江南智联',
      contactUser: '林晓雯',
      cycle: '20天',
      number: '每套1万',
      fileCname: '方案.docx',
      fileNname: 'abc123',
      delfileList: '[]',
    })
    expect(JSON.parse(sent.fileList)).toEqual([{ name: '方案', type: 'docx', nName: 'abc123' }])
    expect(recorder.toastTitles()).toContain('响应成功')
    expect(routes().at(-1)).toBe('pagesA/deploy/detail')
    // The detail was opened before the form and was not loaded again by the test, so this flag
    // shows that the form's success reached it.
    expect(screenVm('pagesA/deploy/detail').isReponse).toBe(true)
  })

  it.each([
    ['a refusal shows its message', { status: 0, message: '您已响应过该需求' }, '您已响应过该需求'],
    ['a lost call shows the failure', TRANSPORT, '访问接口失败'],
  ])('keeps the form after %s', async (_case, answer, toast) => {
    // Both a refusal and a lost call must leave the form open and the detail unmarked, so that the
    // entered text can be sent again.
    suite.api.answers['api/info/addResponse'] = answer
    await openOverDetail()
    await fill('cycle', 'a')
    await fill('number', 'b')
    await fill('content', 'c')
    await screen().find('.response-form__submit').trigger('click')
    await settle()
    expect(recorder.toastTitles()).toContain(toast)
    expect(routes().at(-1)).toBe('pagesA/response/form')
    expect(screenVm('pagesA/deploy/detail').isReponse).toBe(false)
  })

  it('shows a sent response read-only: no 提交 or 上传, locked inputs, a remove that only hides', async () => {
    suite.api.answers['api/info/getResponseInfo'] = { status: 1, data: { ...FRESH.data, cycle: '1月', number: '2万', content: '已发', fileList: [{ name: 'a', type: 'txt', nName: 'n' }] } }
    await openOverDetail()
    const s = screen()
    expect(s.find('.response-form__submit').exists()).toBe(false)
    expect(s.find('.response-form__upload').exists()).toBe(false)
    expect(s.findAll('input, textarea').map((i) => (i.element as HTMLInputElement).disabled)).toEqual([true, true, true, true, true])
    // The selector lists two ways to find the remove control, and find takes the first match.
    await s.find('.ss-upload-image__remove, [aria-label="删除"]').trigger('click')
    await settle()
    // delfileList stays empty, unlike in a form not yet sent. This is the case of removeAttachment
    // with true.
    expect(screenVm('pagesA/response/form').responseInfo).toMatchObject({ fileList: [], delfileList: [] })
    // Once the two loading calls are left out, no request remains, so the removal does not reach
    // the server.
    expect(suite.api.paths().filter((p) => p !== 'api/info/getDeployDetail' && p !== 'api/info/getResponseInfo')).toEqual([])
  })
})
