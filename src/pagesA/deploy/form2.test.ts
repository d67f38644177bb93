/*
 * Checks the visibility choice at two levels: the pure rules of form2 and form3 are called
 * directly, then the three screens are mounted and driven by clicks and by their own fields. In
 * the screen tests `power` and `powerType` pass from the form through the route into form2, its
 * free names go on to form3, and the results travel back down the screen stack. `openPower` builds
 * that stack and has to run before `openPicker`. Some tests overwrite an entry of
 * `suite.api.answers` to get a refusal.
 */
import { describe, expect, it } from 'vitest'
import { OK, openOverHome, recorder, routes, screenSuite, screenVm, settle, topQuery, topScreen } from '@/testing/screenHarness'
import { navigateTo } from '@/platform/screens'
import { routeUrl } from '@/common/routeUrl'
import { finishChoice, restoreChoice, tagRows, type TagRow } from './form2'
import { addChip, chipsOf, editIndexOf, removeChip } from './form3'

/**
 * Shared by the rule tests without leaking ticks, because `restoreChoice` copies the rows before
 * it marks them.
 */
const TAGS = tagRows([
  { id: 701, name: '常用供应商' },
  { id: 702, name: '精密仪器' },
])

describe('the visibility rules', () => {
  const ticks = (rows: TagRow[]) => rows.map((r) => [r.check, r.check2])
  it.each([
    [
      '公开',
      '0',
      '公开',
      TAGS,
      0,
      '',
      '',
      [
        ['', ''],
        ['', ''],
      ],
    ],
    [
      'names with tags',
      '0',
      '甲公司,常用供应商,精密仪器',
      TAGS,
      1,
      '甲公司',
      '',
      [
        ['selected', ''],
        ['selected', ''],
      ],
    ],
    [
      'two free names and one tag',
      '0',
      '甲公司,乙公司,精密仪器',
      TAGS,
      1,
      '甲公司,乙公司',
      '',
      [
        ['', ''],
        ['selected', ''],
      ],
    ],
    [
      'hidden from one tag',
      '1',
      '常用供应商',
      TAGS,
      2,
      '',
      '',
      [
        ['', 'selected'],
        ['', ''],
      ],
    ],
    ['no tags', '1', '甲公司,乙公司', [], 2, '', '甲公司,乙公司', []],
  ])('restores %s', (_, powerType, power, rows, selectIndex, lookName, look2Name, ticked) => {
    // In the case 甲公司,乙公司,精密仪器 three names meet one matching tag, so the first 3 - 1 = 2 names are
    // kept as free names. With 常用供应商 alone it is 1 - 1 = 0, which leaves the free text empty.
    const restored = restoreChoice(powerType, power, rows)
    expect(restored).toMatchObject({ selectIndex, lookName, look2Name })
    expect(ticks(restored.rows)).toEqual(ticked)
  })

  it('finishes into power and powerType, refusing an option that names nobody', () => {
    expect(finishChoice(1, '', '', TAGS)).toEqual({ message: '请选择供应商或者标签！' })
    // Both rows are ticked under `check` but just the second under `check2`, so the same rows give
    // different tags for options 1 and 2.
    const hidden = TAGS.map((r, i) => ({ ...r, check2: i === 1 ? ('selected' as const) : ('' as const), check: 'selected' as const }))
    // Option 2 reads `look2Name` and `check2`; the 甲 held for option 1 must not reach the result.
    expect(finishChoice(2, '甲', '', hidden)).toEqual({ power: '精密仪器', powerType: 1 })
    // Free names come before the tags. `restoreChoice` depends on this order, since it takes the
    // free names from the front of the list.
    expect(finishChoice(1, '甲,乙', '', hidden)).toEqual({ power: '甲,乙,常用供应商,精密仪器', powerType: 0 })
    expect(finishChoice(0, '甲', '', hidden)).toEqual({ power: '公开', powerType: 0 })
    // Any index other than 0 and 1 falls into the hidden branch, so -1 reads `look2Name` and
    // yields powerType 1.
    expect(finishChoice(-1, '', '丙', TAGS)).toEqual({ power: '丙', powerType: 1 })
  })

  it('collects each supplier once and removes every chip of a name', () => {
    // `chipsOf` keeps duplicates from the incoming text; uniqueness is enforced by `addChip`
    // alone. That is why `removeChip` has to filter by name and not drop a single entry.
    const chips = chipsOf('甲,乙,甲')
    expect(addChip(chips, '乙')).toBeNull()
    expect(addChip(chips, '丙')?.map((c) => c.name)).toEqual(['甲', '乙', '甲', '丙'])
    expect(removeChip(chips, '甲')).toEqual([{ name: '乙' }])
    // Splitting an empty text gives one empty name, which has to be filtered out or a blank chip
    // would appear.
    expect(chipsOf('')).toEqual([])
    expect([editIndexOf(undefined), editIndexOf('2'), editIndexOf('x')]).toEqual([0, 2, 0])
  })
})

const NEW_INFO = { status: 1, publish: '江南智联科技有限公司', userInfo: { id: 1001, name: '陈思远', phone: '13800000001' } }
const suite = screenSuite({
  screens: ['pagesA/deploy/form', 'pagesA/deploy/form2', 'pagesA/deploy/form3'],
  answers: () => ({
    'api/info/getDeployInfo': NEW_INFO,
    'api/info/getDeployPower': {
      status: 1,
      data: [
        { id: 701, name: '常用供应商' },
        { id: 702, name: '精密仪器' },
      ],
    },
    'api/info/getDeployPowerById': { status: 1, data: { name: '常用供应商', content: '华东泵阀制造有限公司,北方电气设备有限公司' } },
    'api/company/contact_recored': (body: Record<string, string>) => ({ status: 1, data: body.keyName ? [{ keyName: body.keyName + '科技有限公司' }] : [] }),
    'api/info/saveDeployPower': { ...OK, data: { id: 703 } },
  }),
})

const form = () => screenVm('pagesA/deploy/form')
const power = () => screenVm('pagesA/deploy/form2')
const picker = () => screenVm('pagesA/deploy/form3')
/**
 * Matches the whole label on the screen that is on top at the time of the call. A label that is
 * not found fails at the following `trigger`.
 */
const button = (label: string) =>
  topScreen(suite.wrapper)
    .findAll('button')
    .find((b) => b.text() === label)!

/**
 * Opens the form beneath form2 and gives both the same choice, because "完成" writes into the form's
 * `deployInfo`. The form holds `powerType` as a number while the route carries it as text.
 */
async function openPower(powerType = '0', names = '公开') {
  await openOverHome('/pagesA/deploy/form')
  form().deployInfo.powerType = Number(powerType)
  form().deployInfo.power = names
  await navigateTo({ url: routeUrl('pagesA/deploy/form2', { powerType, power: names }) })
  await settle()
}

/**
 * Without `row` it opens the picker for the option's free names, with `row` for editing that tag.
 * The test is against undefined because row 0 is a valid tag.
 */
async function openPicker(index: number, row?: number) {
  power().selectIndex = index
  await settle()
  const s = topScreen(suite.wrapper)
  if (row === undefined) await s.find('.deploy-power__pick').trigger('click')
  else await s.findAll('.deploy-power__tag-name')[row].trigger('click')
  await settle()
}

describe('the visibility screen', () => {
  it('restores the form choice, and "完成" writes the tag into the form as 谁不可以看', async () => {
    await openPower('0', '甲公司,精密仪器')
    expect(power().selectIndex).toBe(1)
    expect(power().lookName).toBe('甲公司')
    expect(topScreen(suite.wrapper).find('.deploy-power__chip').text()).toContain('甲公司')
    // Switching to option 2 leaves 甲公司 and the tick on 精密仪器 behind under option 1. The tag ticked
    // next is therefore the whole result, with powerType 1.
    power().selectIndex = 2
    await settle()
    await topScreen(suite.wrapper).findAll('.deploy-power__tick')[0].trigger('click')
    await button('完成').trigger('click')
    await settle()
    expect(routes().at(-1)).toBe('pagesA/deploy/form')
    expect(form().deployInfo).toMatchObject({ power: '常用供应商', powerType: 1 })
    expect(topScreen(suite.wrapper).text()).toContain('谁不可以看')
  })

  it('refuses an option with nobody chosen and leaves the form as it was', async () => {
    await openPower('0', '公开')
    // The restored 公开 has neither free names nor ticks, so option 1 joins to an empty text and is
    // refused.
    power().selectIndex = 1
    await button('完成').trigger('click')
    await settle()
    expect(recorder.toastTitles()).toEqual(['请选择供应商或者标签！'])
    expect(routes().at(-1)).toBe('pagesA/deploy/form2')
    expect(form().deployInfo).toMatchObject({ power: '公开', powerType: 0 })
  })
})

describe('the supplier picker', () => {
  it('suggests units of the platform, refuses a supplier twice, and "忽略" makes the chips the free names', async () => {
    await openPower('0', '甲公司,精密仪器')
    await openPicker(1)
    // `selectName` carries the free names without the tag 精密仪器, and `lookName` carries the name of
    // the field, not its content.
    expect(topQuery()).toEqual({ selectName: '甲公司', lookName: 'lookName' })
    await picker().onInput('华东')
    await settle()
    expect(suite.api.of('api/company/contact_recored').at(-1)).toEqual(expect.objectContaining({ keyName: '华东', appOrgan: 'true' }))
    expect(topScreen(suite.wrapper).find('.deploy-pick__suggest').text()).toContain('华东科技有限公司')
    picker().pick('华东科技有限公司')
    // 甲公司 came in as a chip through `selectName`, so this pick is the duplicate. The single toast
    // below also shows that the pick before it was accepted.
    picker().pick('甲公司')
    expect(recorder.toastTitles()).toEqual(['已存在！'])
    await picker().onInput('')
    expect(suite.api.of('api/company/contact_recored').at(-1)).toEqual(expect.objectContaining({ keyName: '' }))
    // Finishing with chips in the list opens the dialog first; the screen is left once the dialog
    // is answered.
    picker().finish()
    await settle()
    expect(picker().dialogShow).toBe(true)
    // True lets the dialog close. The cancel answer still hands the chips back, joined by commas,
    // as the free names.
    expect(await picker().beforeClose('cancel')).toBe(true)
    await settle()
    expect(routes().at(-1)).toBe('pagesA/deploy/form2')
    expect(power().lookName).toBe('甲公司,华东科技有限公司')
  })

  it('keeps the dialog for an empty name and for a refused tag, and appends an unticked row with its id when saved', async () => {
    await openPower('0', '甲公司')
    await openPicker(1)
    picker().finish()
    picker().dialogName = ''
    // False keeps the dialog open, so the user can correct the name.
    expect(await picker().beforeClose('confirm')).toBe(false)
    expect(recorder.toasts().at(-1)).toMatchObject({ title: '请输入标签名称', icon: 'none' })
    suite.api.answers['api/info/saveDeployPower'] = { status: 0, message: '标签名重复！' }
    picker().dialogName = '精密仪器'
    expect(await picker().beforeClose('confirm')).toBe(false)
    expect(recorder.toastTitles().at(-1)).toBe('标签名重复！')
    suite.api.answers['api/info/saveDeployPower'] = { ...OK, data: { id: 703 } }
    picker().dialogName = '新分组'
    expect(await picker().beforeClose('confirm')).toBe(true)
    await settle()
    expect(suite.api.of('api/info/saveDeployPower').at(-1)).toEqual(expect.objectContaining({ name: '新分组', content: '甲公司' }))
    expect(routes().at(-1)).toBe('pagesA/deploy/form2')
    // The numeric id 703 from the reply is stored as text, like the ids `tagRows` produces. Both
    // ticks are empty, so saving a tag does not select it.
    expect(power().list.at(-1)).toEqual({ id: '703', name: '新分组', check: '', check2: '' })
    expect(power().lookName).toBe('甲公司')
  })

  it('edits the first tag row without an index in the route, and deletes a tag after the modal', async () => {
    await openPower('0', '公开')
    await openPicker(1, 0)
    // Row 0 travels without `selectEditIndex`; `editIndexOf` turns the missing value into 0, so
    // the rename below still lands on the first row.
    expect(topQuery()).toEqual({ selectName: '', lookName: 'lookName', id: '701' })
    expect(picker().list.map((c: { name: string }) => c.name)).toEqual(['华东泵阀制造有限公司', '北方电气设备有限公司'])
    picker().tagName = '常用'
    // The answer is set before `finish`, which asks for confirmation before it saves.
    recorder.answerModals(true)
    picker().finish()
    await settle()
    expect(recorder.modals().at(-1)).toMatchObject({ title: '提示', content: '此操作将编辑该标签组成结构, 是否继续?' })
    expect(suite.api.of('api/info/saveDeployPower').at(-1)).toMatchObject({ id: '701', name: '常用', content: '华东泵阀制造有限公司,北方电气设备有限公司' })
    expect(power().list[0].name).toBe('常用')

    await openPicker(1, 1)
    expect(topQuery()).toMatchObject({ id: '702', selectEditIndex: '1' })
    await button('删除标签').trigger('click')
    await settle()
    expect(recorder.modals().at(-1)).toMatchObject({ content: '此操作将删除该标签, 是否继续?' })
    // Deleting uses the same endpoint as saving: the tag's id with an empty `content`.
    expect(suite.api.of('api/info/saveDeployPower').at(-1)).toMatchObject({ id: '702', content: '' })
    expect(power().list.map((r: TagRow) => r.name)).toEqual(['常用'])
  })

  it('stays on a refused tag edit, and an empty pick clears the free names', async () => {
    await openPower('0', '甲公司')
    await openPicker(1, 0)
    suite.api.answers['api/info/saveDeployPower'] = { status: 0, message: '标签名重复！' }
    recorder.answerModals(true)
    picker().finish()
    await settle()
    expect(recorder.toastTitles().at(-1)).toBe('标签名重复！')
    expect(routes().at(-1)).toBe('pagesA/deploy/form3')
    await button('取消').trigger('click')
    await settle()
    await openPicker(1)
    // With no chips left `finish` goes back without the dialog, and the empty text replaces the
    // earlier 甲公司.
    picker().list = []
    picker().finish()
    await settle()
    expect(routes().at(-1)).toBe('pagesA/deploy/form2')
    expect(power().lookName).toBe('')
  })
})

describe('the suggestion box', () => {
  it('stays open for a tap inside the search area and closes for a tap outside it', async () => {
    await openPower('0', '公开')
    await openPicker(1)
    await picker().onInput('华芯')
    await settle()
    const s = topScreen(suite.wrapper)
    await s.find('.deploy-pick__suggest').trigger('click')
    expect(s.find('.deploy-pick__suggest').exists()).toBe(true)
    // The chips lie outside the search area, so this tap closes the box that the tap before left
    // open.
    await s.find('.deploy-pick__chips').trigger('click')
    expect(s.find('.deploy-pick__suggest').exists()).toBe(false)
  })
})
