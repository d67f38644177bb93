/*
 * Covers the demand form in two layers. The first calls the rules directly: the picker limits, the
 * order of the period, the checks before an action, and the way from a load's answer to the
 * payload. The second mounts the screen over the home page, with server answers, modals,
 * permissions and picked files all supplied by the harness, and follows a press through to the
 * request sent, the keys stored and the route reached. Tests that need another server answer
 * replace it in `suite.api.answers` before they open the form, because the load runs on opening.
 */
import { describe, expect, it } from 'vitest'
import { OK, openOverHome, recorder, routes, screenSuite, screenVm, settle, topQuery, topScreen } from '@/testing/screenHarness'
import { getStored } from '@/common/storedKeys'
import { filePickerDriver } from '@/platform/filePicker'
import { permissionsDriver } from '@/platform/permissions'
import { dateLimits, demandAttachment, deployPayload, emptyDeployInfo, endRefusal, firstFault, loadedDemand, startRefusal, type DeployInfo } from './form'

const USER = { id: 1001, name: '陈思远', phone: '13800000001' }
/**
 * There is no `data` record here, which is what makes it a new demand: `loadedDemand` then takes
 * just the unit and the user. The user's id is a number, while `uid` comes out as the text "1001".
 */
const NEW_INFO = { status: 1, publish: '江南智联科技有限公司', userInfo: USER }

describe('the demand form rules', () => {
  it.each([
    [new Date(2027, 11, 31, 23, 59, 30), '2027-12-31 23:59', '2032-01-01 00:00'],
    [new Date(2027, 0, 1, 0, 0, 5), '2027-01-01 00:00', '2032-01-01 00:00'],
    [new Date(2028, 5, 15, 8, 7), '2028-06-15 08:07', '2033-01-01 00:00'],
  ])('on %s the pickers range from %s to %s', (now, startdate, enddate) => {
    // Seconds are dropped from the start, and the end depends on the year alone: the last and the
    // first minute of 2027 both give 2027 + 5 = 2032. Months count from 0 in `Date`, so 11 is
    // December.
    expect(dateLimits(now)).toEqual({ startdate, enddate })
  })

  // Both functions take the value just chosen first and the opposite end second. A placeholder
  // such as "开始时间" does not parse as a time, so there is nothing to compare and the choice is
  // accepted.
  it('refuses an end before the start and a start after the end, the same minute accepted', () => {
    expect(endRefusal('2027-03-01 09:59', '2027-03-01 10:00')).toBe('结束时间有误！')
    expect(endRefusal('2027-03-01 10:00', '2027-03-01 10:00')).toBe('')
    expect(endRefusal('2027-03-01 09:00', '开始时间')).toBe('')
    expect(startRefusal('2027-03-02 00:00', '2027-03-01 23:59')).toBe('开始时间有误！')
    expect(startRefusal('2027-03-01 23:59', '2027-03-01 23:59')).toBe('')
    expect(startRefusal('2030-01-01 00:00', '结束时间')).toBe('')
  })

  // This record passes every check of a send, so a row below that changes one field shows exactly
  // the check that field fails. Keep it complete when a new check is added, or unrelated rows will
  // report the new message.
  const full: DeployInfo = {
    ...emptyDeployInfo(),
    title: '轴承采购',
    label: '轴承',
    contactUser: '陈思远',
    contactPhone: '13800000001',
    cycle: '一个月',
    number: '25个',
    content: '内容',
    startTime: '2027-03-01 10:00',
    deadline: '2027-04-01 10:00',
  }
  it.each<[string, Partial<DeployInfo>, 'send' | 'save' | 'preview', 0 | 1, 0 | 1, string]>([
    ['a draft with only a title', { ...emptyDeployInfo(), title: 't' }, 'save', 0, 0, ''],
    ['a preview with only a title', { ...emptyDeployInfo(), title: 't' }, 'preview', 0, 0, ''],
    ['a draft without a title', { title: '' }, 'save', 0, 0, '标题不能为空！'],
    ['no keywords', { label: '' }, 'send', 0, 0, '关键字不能为空！'],
    ['no contact', { contactUser: '' }, 'send', 0, 0, '联系人不能为空！'],
    ['no phone', { contactPhone: '' }, 'send', 0, 0, '联系方式不能为空！'],
    ['a phone beginning with 12', { contactPhone: '12800000001' }, 'send', 0, 0, '联系方式输入有误！'],
    ['no supply period', { cycle: '' }, 'send', 0, 0, '供货周期不能为空！'],
    ['no quantity', { number: '' }, 'send', 0, 0, '数量不能为空！'],
    ['no realisation period', { cycle: '' }, 'send', 0, 1, '实现周期不能为空！'],
    ['no quantity on the technology tab', { number: '' }, 'send', 0, 1, ''],
    ['no content', { content: '' }, 'send', 0, 0, '主要内容不能为空！'],
    ['no start', { startTime: '开始时间' }, 'send', 0, 0, '开始时间不能为空！'],
    ['no end', { deadline: '结束时间' }, 'send', 0, 0, '结束时间不能为空！'],
    ['a promotion kind without periods, quantity or times', { cycle: '', number: '', startTime: '开始时间', deadline: '结束时间' }, 'send', 1, 0, ''],
    ['a promotion kind without content', { cycle: '', content: '' }, 'send', 1, 0, '主要内容不能为空！'],
  ])('%s: "%s"', (_, change, mode, kind, tab, message) => {
    // The change is laid over `full`, so a row that spreads `emptyDeployInfo()` blanks everything
    // except its title. That is how the first two rows prove that a draft and a preview stop after
    // the title check.
    expect(firstFault({ ...full, ...change }, mode, kind, tab)).toBe(message)
  })

  it('sends unchosen times as "", the lists as JSON texts, the flags as loaded and the tab as the kind', () => {
    // The zeros are loaded in two ways: a flag of 0 stays "0", so saving again sends back what was
    // stored, but a quantity of 0 becomes "". The unknown `deployEn` "china" falls to tab 0 and is
    // therefore sent as "prices".
    const loaded = loadedDemand(
      {
        ...NEW_INFO,
        data: { title: 't', hideContact: 0, hideContactUser: 1, hideContactPhone: '0', isCustomize: 0, number: 0, deployEn: 'china', status: 0, fileList: [{ name: 'a', type: 'pdf', nName: 'x' }] },
      },
      emptyDeployInfo(),
    )
    expect(loaded.deployTab).toBe(0)
    // A load does not fill the removed list, it keeps the one the form had, so the test adds an
    // entry by hand to see it serialised.
    const info = { ...loaded.info, delfileList: [{ name: 'b', type: 'png', nName: 'y' }] }
    const payload = deployPayload(info, 'save', 0, loaded.deployTab!)
    expect(payload).toMatchObject({
      startTime: '',
      deadline: '',
      hideContact: '0',
      hideContactUser: '1',
      hideContactPhone: '0',
      isCustomize: '0',
      number: '',
      deployEn: 'prices',
      saveType: 'save',
      deployKind: 0,
      fileList: '[{"name":"a","type":"pdf","nName":"x"}]',
      delfileList: '[{"name":"b","type":"png","nName":"y"}]',
    })
    // On the technology tab the quantity is not checked, yet a filled one is still sent.
    expect(deployPayload(full, 'send', 0, 1)).toMatchObject({ deployEn: 'skill', saveType: 'send', startTime: '2027-03-01 10:00', number: '25个' })
  })

  it('loads a record with its defaults, the user as contact and the owner folder from the user', () => {
    const loaded = loadedDemand({ ...NEW_INFO, data: { title: 't', deployEn: 'skill', status: 4, deployKind: 1, power: '', powerType: '1' } }, emptyDeployInfo())
    expect(loaded).toMatchObject({ uid: '1001', deployTab: 1, deployKind: 1 })
    // Only status 0 sets `hasDeploy`, to false. For status 4 it stays undefined, which tells the
    // caller to leave its own value as it was.
    expect(loaded.hasDeploy).toBeUndefined()
    expect(loaded.info).toMatchObject({
      startTime: '开始时间',
      deadline: '结束时间',
      power: '公开',
      powerType: 1,
      contactUser: '陈思远',
      contactPhone: '13800000001',
      publish: '江南智联科技有限公司',
      fileList: [],
    })
    // a new demand: no record, yet the owner folder is known
    expect(loadedDemand(NEW_INFO, emptyDeployInfo()).uid).toBe('1001')
    expect(loadedDemand({ ...NEW_INFO, data: { status: 0 } }, emptyDeployInfo()).hasDeploy).toBe(false)
  })

  it.each([
    ['选型.手册.pdf', { name: '选型.手册', type: 'pdf', nName: 'k' }],
    ['README', { name: '', type: 'README', nName: 'k' }],
  ])('splits the uploaded name %s', (fileCname, item) => {
    // The split is at the last dot, so earlier dots stay in the name. A name without a dot goes
    // whole into `type` and leaves `name` empty.
    expect(demandAttachment({ fileCname, fileNname: 'k' })).toEqual(item)
  })
})

const suite = screenSuite({
  screens: ['pagesA/deploy/form'],
  // The save answer needs its `data` record: `savedId` finds an id only there, and a save without
  // one does not count.
  answers: () => ({ 'api/info/getDeployInfo': NEW_INFO, 'api/info/saveDeploy': { ...OK, message: '保存成功', data: { id: 50801 } } }),
})

const FORM = 'pagesA/deploy/form'
const vm = () => screenVm(FORM)
async function openForm(query = '') {
  await openOverHome('/pagesA/deploy/form' + query)
  return topScreen(suite.wrapper)
}
/**
 * Matches the whole label. The `!` only quiets the type checker: an absent button still comes back
 * as undefined, and the pending-record test relies on that.
 */
const button = (s: ReturnType<typeof topScreen>, label: string) => s.findAll('button').find((b) => b.text() === label)!

describe('the demand form screen', () => {
  it('opens a new demand on the price tab with the user as contact, and a draft of a title goes to the drafts', async () => {
    const s = await openForm('?deployType=2')
    expect(suite.api.of('api/info/getDeployInfo')).toEqual([expect.objectContaining({ id: '' })])
    expect(s.find('[role=tab][aria-selected=true]').text()).toBe('询价格')
    expect((s.find('input[name=contactUser]').element as HTMLInputElement).value).toBe('陈思远')
    expect(s.text()).toContain('江南智联科技有限公司')
    // The screen replaces the "开始时间" placeholder with the earliest permitted minute, whereas the
    // end stays unchosen and is sent as "" below.
    expect(vm().deployInfo.startTime).toBe(vm().startdate)
    await s.find('input[name=title]').setValue('只有标题')
    await button(s, '草稿').trigger('click')
    await settle()
    const [sent] = suite.api.of('api/info/saveDeploy')
    // Numbers show up as texts in the recorded request, hence "0" here where `deployPayload` gives
    // 0.
    expect(sent).toMatchObject({ title: '只有标题', deadline: '', saveType: 'save', deployEn: 'prices', deployKind: '0', fileList: '[]', power: '公开', powerType: '0' })
    expect(recorder.loading()).toEqual(['loading 正在保存...', 'hideLoading'])
    expect(recorder.toastTitles()).toContain('保存成功')
    expect(getStored('deployListObj')).toEqual({ deplayTabIndex: 1, tabIndex: 0 })
    // Only the list that received the record is marked for reloading: 0 for the drafts here, 1 for
    // the pending list after a send.
    expect(getStored('deployFresh0')).toBe('true')
    expect(getStored('deployFresh1')).toBe('')
    expect(routes()).toEqual(['pages/Tabs/deploy/index'])
  })

  it('asks before a send and shows the refusal of an answer without a record, changing nothing', async () => {
    suite.api.answers['api/info/saveDeploy'] = { status: 0, message: '请先完成单位认证' }
    const s = await openForm()
    // The contact, the phone and the start are already filled on opening. These are the remaining
    // fields a send requires, and without them a check would stop it before the question is asked.
    Object.assign(vm().deployInfo, { title: 't', label: 'k', cycle: 'c', number: '1', content: 'x', deadline: '2031-01-01 00:00' })
    recorder.answerModals(false)
    await button(s, '发布').trigger('click')
    await settle()
    expect(recorder.modals()).toEqual([expect.objectContaining({ title: '提示', content: '发布后内容不能修改，是否确认发布' })])
    expect(suite.api.of('api/info/saveDeploy')).toEqual([])
    recorder.answerModals(true)
    await button(s, '发布').trigger('click')
    await settle()
    expect(recorder.loading()).toEqual(['loading 正在发布...', 'hideLoading'])
    expect(recorder.toastTitles()).toEqual(['请先完成单位认证'])
    // The answer has no `data`, so the form must neither point the list at a tab nor leave the
    // screen.
    expect(getStored('deployListObj')).toBe('')
    expect(routes().at(-1)).toBe(FORM)
  })

  it('edits a draft: keeps the route id, offers the draft button once the draft has loaded, and sends to the pending list', async () => {
    suite.api.answers['api/info/getDeployInfo'] = {
      ...NEW_INFO,
      data: {
        title: '旧',
        status: 0,
        deployEn: 'skill',
        label: 'k',
        contactUser: '王',
        contactPhone: '13900000000',
        cycle: 'c',
        content: 'x',
        startTime: '2027-02-01 10:00',
        deadline: '2031-01-01 00:00',
      },
    }
    // The loaded record carries no id, so the "50504" in the request below can only come from the
    // route.
    const s = await openForm('?deployid=50504')
    expect(s.find('[role=tab][aria-selected=true]').text()).toBe('询技术')
    expect(button(s, '草稿')).toBeTruthy()
    expect((s.find('input[name=contactUser]').element as HTMLInputElement).value).toBe('王')
    recorder.answerModals(true)
    await button(s, '发布').trigger('click')
    await settle()
    expect(suite.api.of('api/info/saveDeploy')[0]).toMatchObject({ id: '50504', deployEn: 'skill', saveType: 'send', number: '' })
    expect(getStored('deployListObj')).toEqual({ deplayTabIndex: 1, tabIndex: 1 })
    expect(getStored('deployFresh1')).toBe('true')
  })

  it('hides the draft button for a pending record, and shows the promotion kind without the demand rows', async () => {
    // The kind comes from the loaded record here, as the route names only the id.
    suite.api.answers['api/info/getDeployInfo'] = { ...NEW_INFO, data: { title: '推广', status: 4, deployKind: 1 } }
    const s = await openForm('?deployid=50503')
    expect(button(s, '草稿')).toBeUndefined()
    expect(s.find('[role=tablist]').exists()).toBe(false)
    expect(s.text()).toContain('是否可定制化')
    expect(s.text()).not.toContain('隐藏单位')
    expect(s.text()).not.toContain('谁可以看')
    expect(s.text()).not.toContain('响应截止时间')
  })

  it('keeps the period in order, toasting a wrong end or start', async () => {
    await openForm()
    vm().pickEnd('2030-01-01 10:00')
    vm().pickStart('2030-01-01 10:01')
    // One minute past the end is refused and the earlier start is kept, not cleared. The same
    // holds for the end at 07:59 against a start of 08:00, while 08:00 itself is accepted further
    // down.
    expect(vm().deployInfo.startTime).toBe(vm().startdate)
    vm().pickStart('2029-06-01 08:00')
    vm().pickEnd('2029-06-01 07:59')
    expect(vm().deployInfo.deadline).toBe('2030-01-01 10:00')
    expect(recorder.toasts()).toEqual([
      expect.objectContaining({ title: '开始时间有误！', icon: 'none', duration: 2000 }),
      expect.objectContaining({ title: '结束时间有误！', icon: 'none', duration: 2000 }),
    ])
    vm().pickEnd('2029-06-01 08:00')
    expect(vm().deployInfo.deadline).toBe('2029-06-01 08:00')
  })

  it('uploads an attachment after the storage permission, adds nothing when refused, and moves a removed one to the removed list', async () => {
    suite.api.answers['api/uploadAttach/uploadAttach'] = { status: 1, data: { fileCname: '选型.手册.pdf', fileNname: 'abc' } }
    const s = await openForm()
    // The refusal applies to the next request only, so the second press gets through to the
    // upload.
    permissionsDriver.refuseNext('storage')
    filePickerDriver.offer({ name: '选型.手册.pdf', text: 'x' })
    await button(s, '上传').trigger('click')
    await settle()
    expect(vm().deployInfo.fileList).toEqual([])
    await button(s, '上传').trigger('click')
    await settle()
    expect(vm().deployInfo.fileList).toEqual([{ name: '选型.手册', type: 'pdf', nName: 'abc' }])
    // A removed attachment must move to `delfileList` and not just vanish, because the payload
    // sends that list separately.
    vm().handleRemove(vm().deployInfo.fileList[0], 0)
    expect(vm().deployInfo.fileList).toEqual([])
    expect(vm().deployInfo.delfileList).toEqual([{ name: '选型.手册', type: 'pdf', nName: 'abc' }])
  })

  it('previews with the owner folder and sends nothing; opens the visibility screen with its route', async () => {
    const s = await openForm()
    await button(s, '预览').trigger('click')
    await settle()
    expect(recorder.toastTitles()).toEqual(['标题不能为空！'])
    await s.find('input[name=title]').setValue('预览标题')
    await button(s, '预览').trigger('click')
    await settle()
    expect(routes().at(-1)).toBe('pagesA/deploy/detailPreview')
    // A preview is stored as `saveType` "save", since `deployPayload` knows only "send" and
    // "save". The `uid` is not part of that payload: it comes from the load's user, so it is there
    // even for an unsaved demand.
    expect(getStored('deployPreviewData')).toMatchObject({ title: '预览标题', uid: '1001', saveType: 'save' })
    expect(suite.api.of('api/info/saveDeploy')).toEqual([])
  })

  it('opens the visibility screen with the power, names with "&" encoded', async () => {
    const s = await openForm()
    // Unencoded, the "&" would end the parameter and the next screen would read the power as just
    // "A".
    Object.assign(vm().deployInfo, { powerType: 1, power: 'A&B=C,常用' })
    await settle()
    expect(s.text()).toContain('谁不可以看')
    await s.find('.deploy-form__power').trigger('click')
    await settle()
    expect(routes().at(-1)).toBe('pagesA/deploy/form2')
    expect(topQuery()).toEqual({ powerType: '1', power: 'A&B=C,常用' })
  })
})
