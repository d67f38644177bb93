/*
 * Drives the promotion form through a faked API: loading, saving as a draft or a send, choosing
 * categories, joining foreign products, and handing over to the editor, preview and lookup
 * screens. Most tests replace one entry of suite.api.answers before the step that asks for it,
 * then read the sent request, the toasts and the route stack. Tests of the tap guard and the
 * delayed return run on fake timers. The last group calls the upload helpers without a mounted
 * form, using the file picker and permission drivers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { OK, TRANSPORT, fakeApi, openOverHome, recorder, routes, screenSuite, screenVm, settle, topQuery, topScreen } from '@/testing/screenHarness'
import { emit, navigateTo, on, off, reLaunch } from '@/platform/screens'
import { getStored } from '@/common/storedKeys'
import { filePickerDriver } from '@/platform/filePicker'
import { permissionsDriver } from '@/platform/permissions'
import { addSpreadPictures, pickSpreadAttachment } from './spreadForm'
import { testUrl } from '@/testing/testUrl'

const NEW_INFO = { status: 1, publish: '江南智联科技有限公司', userInfo: { id: 1001, name: '陈思远', phone: '13800000001' }, data: { title: '' } }
const CATEGORIES = {
  status: 1,
  data: {
    spreadData: [
      { id: 1, name: '船舶', isChinaReplace: 1 },
      { id: 4, name: '工业软件', isChinaReplace: 2 },
    ],
  },
}
/**
 * The categories and foreign products are stored as JSON text, while fileList is a plain array.
 * Status 0 marks the draft; a later test changes that field alone.
 */
const DRAFT = {
  ...NEW_INFO,
  data: {
    title: 'JN-S 伺服驱动器',
    brand: '江南',
    model: 'JN-S',
    sort: '[{"id":3,"name":"元器件","isChinaReplace":1}]',
    foreignReplaceJson: '[{"id":"r1","name":"进口伺服","producerType":"SV","producer":"外资"}]',
    imgUrl: '',
    jsonParam: '[]',
    fileList: [],
    status: 0,
  },
}

const suite = screenSuite({
  screens: ['pagesA/deploy/spreadForm'],
  answers: () => ({ 'api/infoSpread/getSpreadInfo': NEW_INFO, 'api/infoSpread/getSpreadSet': CATEGORIES, 'api/infoSpread/save': { ...OK, message: '保存成功' } }),
})

async function openForm(query = '') {
  await openOverHome('/pagesA/deploy/spreadForm' + query)
  return topScreen(suite.wrapper)
}
const vm = () => screenVm('pagesA/deploy/spreadForm')
/**
 * Matches the whole label and gives undefined when no button has it, which the test of the hidden
 * 草稿 button relies on.
 */
const button = (s: ReturnType<typeof topScreen>, label: string) => s.findAll('button').find((b) => b.text() === label)!

describe('the promotion form', () => {
  it('loads a new promotion with the user as contact, and saves a draft of a title alone', async () => {
    // With shouldAdvanceTime the fake clock also moves with real time, so awaited screen work
    // still finishes while the long waits can be skipped.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const s = await openForm()
    expect(suite.api.of('api/infoSpread/getSpreadInfo')).toEqual([expect.objectContaining({ id: '' })])
    expect((s.find('input[name=contactUser]').element as HTMLInputElement).value).toBe('陈思远')
    // The contact filled in from the user is cleared again, to show that a draft needs neither
    // name nor phone.
    await s.find('input[name=contactUser]').setValue('')
    await s.find('input[name=contactPhone]').setValue('')
    await s.find('input[name=title]').setValue('只有标题')
    const heard: unknown[] = []
    const tab = (v: unknown) => heard.push(['list', v])
    const company = (v: unknown) => heard.push(['company', v])
    on('refreshSpreadList', tab)
    on('refreshCompanySpreadList', company)
    await button(s, '草稿').trigger('click')
    await settle()
    const [sent] = suite.api.of('api/infoSpread/save')
    expect(sent).toMatchObject({ title: '只有标题', imgUrl: '', imgData: '[]', sort: '[]', foreignReplaceJson: '', jsonParam: '[{"title":"","content":""}]', publish: '江南智联科技有限公司' })
    // saveType goes out with a send only; its absence is what makes this request a draft.
    expect(sent).not.toHaveProperty('saveType')
    expect(recorder.loading()).toEqual(['loading 正在保存...', 'hideLoading'])
    // The two lists listen to different events with different values: the number 0 for one, the
    // string 'true' for the other.
    expect(heard).toEqual([
      ['list', 0],
      ['company', 'true'],
    ])
    expect(recorder.toastTitles()).toContain('保存成功')
    // the guard: a second tap within 3000 ms sends nothing
    await button(s, '草稿').trigger('click')
    await settle()
    expect(suite.api.of('api/infoSpread/save')).toHaveLength(1)
    // The form leaves 2000 ms after a successful save: at 1900 it is still on top, and 100 more
    // bring home back.
    await vi.advanceTimersByTimeAsync(1900)
    expect(routes().at(-1)).toBe('pagesA/deploy/spreadForm')
    await vi.advanceTimersByTimeAsync(100)
    await settle()
    expect(routes()).toEqual(['pages/Tabs/index/index'])
    off('refreshSpreadList', tab)
    off('refreshCompanySpreadList', company)
  })

  it('stops a send of a title alone at the pictures, and asks before a send', async () => {
    const s = await openForm()
    await s.find('input[name=title]').setValue('x')
    await button(s, '发布').trigger('click')
    await settle()
    // The title is filled, so the check stops at the next missing thing, the pictures, and shows
    // one toast only.
    expect(recorder.toastTitles()).toEqual(['图片不能为空！'])
    vm().form.imgData = [{ url: 'uploads/a.png' }]
    await s.find('input[name=brand]').setValue('b')
    await s.find('input[name=model]').setValue('m')
    vm().form.sortData = [{ id: 1, name: '船舶' }]
    // The first confirmation is answered with no: the question is asked, yet no save request
    // follows.
    recorder.answerModals(false)
    await button(s, '发布').trigger('click')
    await settle()
    expect(recorder.modals()).toEqual([expect.objectContaining({ title: '提示', content: '发布后内容不能修改，是否确认发布' })])
    expect(suite.api.of('api/infoSpread/save')).toEqual([])
    recorder.answerModals(true)
    // A refusal from the server after a yes. Its message is shown and the form stays open, so the
    // user can correct the title.
    suite.api.answers['api/infoSpread/save'] = { code: 50000, message: '标题已存在' }
    await button(s, '发布').trigger('click')
    await settle()
    // imgUrl is filled from the first picture's url in imgData.
    expect(suite.api.of('api/infoSpread/save')[0]).toMatchObject({ saveType: 'send', imgUrl: 'uploads/a.png' })
    expect(recorder.toastTitles().at(-1)).toBe('标题已存在')
    // One loading pair for three taps: the failed check and the declined question never reached
    // the save.
    expect(recorder.loading()).toEqual(['loading 正在发布...', 'hideLoading'])
    expect(routes().at(-1)).toBe('pagesA/deploy/spreadForm')
  })

  it('takes a status refusal without code as a refusal, and a transport failure as a failure', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const s = await openForm()
    await s.find('input[name=title]').setValue('x')
    // There is no code field here, so the refusal has to be read from status 0.
    suite.api.answers['api/infoSpread/save'] = { status: 0, message: '无权限' }
    await button(s, '草稿').trigger('click')
    await settle()
    expect(recorder.toastTitles()).toEqual(['无权限'])
    // Lets the 3000 ms tap guard run out; otherwise the second save would be swallowed and the
    // transport failure never tried.
    await vi.advanceTimersByTimeAsync(3000)
    suite.api.answers['api/infoSpread/save'] = TRANSPORT
    await button(s, '草稿').trigger('click')
    await settle()
    expect(recorder.toastTitles()).toContain('访问接口失败')
    // Longer than the 2000 ms a successful save waits before leaving, so a return set off by
    // mistake would show here.
    await vi.advanceTimersByTimeAsync(2500)
    expect(routes().at(-1)).toBe('pagesA/deploy/spreadForm')
  })

  it('edits a draft: its rows under 是, 草稿 shown, and back two screens after saving', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    suite.api.answers['api/infoSpread/getSpreadInfo'] = DRAFT
    // Builds the stack home, detail, form. Going back two screens must then land on home, past the
    // detail that still shows the old text.
    await reLaunch({ url: testUrl('/pages/Tabs/index/index') })
    await navigateTo({ url: testUrl('/pagesA/deploy/spread/detail?id=9502&deploy=true') })
    await settle()
    await navigateTo({ url: testUrl('/pagesA/deploy/spreadForm?deployid=9502&deployType=spread') })
    await settle()
    const s = topScreen(suite.wrapper)
    expect(button(s, '草稿')).toBeTruthy()
    expect(s.findAll('.spread-form__replace-row')).toHaveLength(1)
    // The draft has a stored foreign product, so the radio with value 1, 是, is already chosen.
    expect((s.find('input[value="1"]').element as HTMLInputElement).checked).toBe(true)
    await button(s, '草稿').trigger('click')
    await settle()
    expect(suite.api.of('api/infoSpread/save')[0]).toMatchObject({ id: '9502', foreignReplaceJson: DRAFT.data.foreignReplaceJson.replace(/"r1","name/, '"r1","name') })
    await vi.advanceTimersByTimeAsync(2000)
    await settle()
    expect(routes()).toEqual(['pages/Tabs/index/index'])
  })

  it('hides 草稿 for a promotion that is not a draft', async () => {
    suite.api.answers['api/infoSpread/getSpreadInfo'] = { ...DRAFT, data: { ...DRAFT.data, status: 1 } }
    const s = await openForm('?deployid=9502')
    expect(button(s, '草稿')).toBeUndefined()
  })

  it('opens the category popup at once, asks once, and turns 是 on for a marked category; its remove mark turns it off', async () => {
    let answer!: (v: unknown) => void
    // The answer is held back, so the popup has to open while the categories are still on their
    // way.
    suite.api.answers['api/infoSpread/getSpreadSet'] = () => new Promise((r) => (answer = r))
    const s = await openForm()
    await s.find('.spread-form__choose').trigger('click')
    expect(vm().form).toBeTruthy()
    answer(CATEGORIES)
    await settle()
    expect(suite.api.of('api/infoSpread/getSpreadSet')).toEqual([expect.objectContaining({ onlySpread: 'true' })])
    // The chips are looked up in the document, not in the screen's wrapper, and again on each
    // call, because the popup redraws them.
    const chips = () => document.querySelectorAll<HTMLButtonElement>('.spread-form__chip')
    expect([...chips()].map((c) => c.textContent?.trim())).toEqual(['船舶', '工业软件'])
    // 工业软件 has isChinaReplace 2 and is the marked category; 船舶 has 1 and does not raise the
    // question.
    chips()[1].click()
    await settle()
    ;[...document.querySelectorAll<HTMLButtonElement>('.spread-form__done')].at(-1)!.click()
    await settle()
    expect([vm().form.localFlag, vm().form.radioInfo]).toEqual([true, 1])
    expect(s.text()).toContain('选择国外型号')
    // the popup again asks nothing; unticking there hides the question and keeps the answer
    await s.find('.spread-form__arrow').trigger('click')
    await settle()
    // Still one request, so the second opening uses the categories already loaded.
    expect(suite.api.of('api/infoSpread/getSpreadSet')).toHaveLength(1)
    chips()[1].click()
    chips()[0].click()
    await settle()
    ;[...document.querySelectorAll<HTMLButtonElement>('.spread-form__done')].at(-1)!.click()
    await settle()
    // localFlag falls with the marked category, but radioInfo stays 1, so ticking it again would
    // find the earlier answer.
    expect([vm().form.localFlag, vm().form.radioInfo, vm().form.sortData.map((c: { name: string }) => c.name)]).toEqual([false, 1, ['船舶']])
    // The marked category is put back by hand for the other way of dropping it. The remove mark
    // also resets radioInfo to 0, which the popup did not do.
    vm().form.sortData = [{ id: 4, name: '工业软件', isChinaReplace: 2 }]
    vm().form.localFlag = true
    await settle()
    await s.find('.spread-form__sort .spread-form__remove').trigger('click')
    expect([vm().form.localFlag, vm().form.radioInfo, vm().form.sortData]).toEqual([false, 0, []])
  })

  it('joins picked foreign products, read-only until 添加替代, and hands arrId to the lookup', async () => {
    const s = await openForm()
    vm().form.sortData = [{ id: 4, name: '工业软件', isChinaReplace: 2 }]
    vm().form.localFlag = true
    vm().form.radioInfo = 1
    await settle()
    // The same product is sent twice and joined once, by its id: one row of three inputs.
    emit('goodListEvent', { data: [{ id: 'g1', name: '进口网关', producer: '外资', producerType: 'EG' }] })
    emit('goodListEvent', { data: [{ id: 'g1', name: '进口网关', producer: '外资', producerType: 'EG' }] })
    await settle()
    const inputs = () => s.findAll('.spread-form__replace-row input')
    expect(inputs().map((i) => (i.element as HTMLInputElement).value)).toEqual(['进口网关', 'EG', '外资'])
    expect(inputs().every((i) => i.attributes('readonly') !== undefined)).toBe(true)
    await button(s, '添加替代').trigger('click')
    // The new row brings three more inputs, and the joined row loses its read-only state along
    // with it.
    expect(inputs()).toHaveLength(6)
    expect(inputs().some((i) => i.attributes('readonly') !== undefined)).toBe(false)
    await button(s, '选择国外型号').trigger('click')
    await settle()
    // arrId holds the picked product's id alone; the row added by hand contributes nothing.
    expect(getStored('arrId')).toEqual(['g1'])
    expect([routes().at(-1), topQuery()]).toEqual(['pagesA/index/lookReplace', { flagName: 'flagName' }])
  })

  it('takes the editor’s description and hands the preview its payload', async () => {
    const s = await openForm()
    await button(s, '编辑').trigger('click')
    await settle()
    expect(routes().at(-1)).toBe('pagesA/deploy/spread/editor')
    // Only the first answer after opening the editor is taken; the second changes nothing.
    emit('saveEditor', { html: '<p>说明</p>' })
    emit('saveEditor', { html: '<p>later</p>' })
    expect(vm().form.deployInfo.content).toBe('<p>说明</p>')
    await s.find('input[name=title]').setValue('预览标题')
    vm().form.sortData = [{ id: 1, name: '船舶' }]
    await button(s, '预览').trigger('click')
    await settle()
    expect(getStored('spreadPreviewData')).toMatchObject({ title: '预览标题', content: '<p>说明</p>', uid: '1001' })
    // With no foreign products in the form, the query has sortData and no arr1. The payload itself
    // goes through storage.
    expect([routes().at(-1), topQuery()]).toEqual(['pagesA/deploy/spread/detailPreview', { sortData: '[{"id":1,"name":"船舶"}]' }])
    expect(suite.api.of('api/infoSpread/save')).toEqual([])
  })

  it('moves a removed attachment to delfileList', async () => {
    suite.api.answers['api/infoSpread/getSpreadInfo'] = { ...DRAFT, data: { ...DRAFT.data, fileList: [{ name: '手册', type: 'txt', nName: 'n1' }] } }
    const s = await openForm('?deployid=9502')
    await s.find('.ss-upload__remove').trigger('click')
    await s.find('input[name=title]').setValue('t')
    await button(s, '草稿').trigger('click')
    await settle()
    const [sent] = suite.api.of('api/infoSpread/save')
    // The removed file leaves fileList but is still reported to the server, whole and as JSON
    // text, in delfileList.
    expect([sent.fileList, JSON.parse(sent.delfileList)]).toEqual(['[]', [{ name: '手册', type: 'txt', nName: 'n1' }]])
  })
})

describe('the form’s uploads', () => {
  afterEach(() => {
    // The drivers are shared between tests, so offered files and refused permissions are cleared
    // after each one.
    filePickerDriver.reset()
    permissionsDriver.reset()
  })

  it('uploads each chosen picture, up to the room left, and adds only the stored ones', async () => {
    // Counts the uploads. The second is answered with status 1 but no data, which means no stored
    // picture and so nothing to add.
    let n = 0
    const answer = () => (++n === 2 ? { status: 1 } : { status: 1, data: `uploads/spread/new/${n}.png` })
    // every upload carries its own random `r`
    const api = fakeApi(new Proxy({}, { has: (_, path) => String(path).startsWith('api/infoSpread/uploadImgUrl?r='), get: () => answer }))
    // Four files are offered with room for three, so d.png is not chosen.
    filePickerDriver.offer(...['a', 'b', 'c', 'd'].map((x) => ({ name: x + '.png', type: 'image/png', text: x })))
    const added: string[] = []
    await addSpreadPictures(3, '9502', (url) => added.push(url))
    expect(filePickerDriver.picks().at(-1)).toMatchObject({ count: 3, chosen: ['a.png', 'b.png', 'c.png'] })
    expect(api.paths()).toHaveLength(3)
    // Sorted first, because the order in which uploads finish is not part of the rule. Number 2 is
    // the one without a stored path.
    expect(added.sort()).toEqual(['uploads/spread/new/1.png', 'uploads/spread/new/3.png'])
  })

  it('does nothing without the permission, and makes an attachment of the kept names', async () => {
    fakeApi({ 'api/infoSpread/uploadAttach': { status: 1, fileCname: '手册.pdf', fileNname: 'abc123' } })
    // One refusal for the pictures and one for the attachment. In both cases the file picker is
    // not even opened, as the empty picks show.
    permissionsDriver.refuseNext('cameraStorage', 'storage')
    const added: string[] = []
    await addSpreadPictures(5, '', (url) => added.push(url))
    expect(await pickSpreadAttachment()).toBeNull()
    expect([added, filePickerDriver.picks()]).toEqual([[], []])
    filePickerDriver.offer({ name: '手册.pdf', type: 'application/pdf', text: 'x' })
    // The name is split at its ending, so '手册.pdf' gives name 手册 and type pdf, while nName is the
    // server's fileNname.
    expect(await pickSpreadAttachment()).toEqual({ name: '手册', type: 'pdf', nName: 'abc123' })
  })
})
