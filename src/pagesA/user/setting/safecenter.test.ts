/*
 * Covers the device's login switches from the loaded list to the body each change sends. The
 * biometric driver decides which rows show and whether a check succeeds, and is reset before each
 * test so that support does not carry over. Screen tests go through `open` and `flip`, then
 * compare the row's state with the recorded requests; `switchBody` is also tested directly.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { biometricDriver } from '@/platform/biometric'
import { getDeviceId } from '@/platform/device'
import { emit, navigateBack } from '@/platform/screens'
import { recorder, routes, screenSuite, openOverHome, settle, topScreen, screenVm } from '@/testing/screenHarness'
import { switchBody } from './safecenter'

const SCREENS = ['pagesA/user/setting/safecenter', 'pagesA/user/setting/gesture']
/**
 * The order matters: tests reach rows by index, 0 for the fingerprint and 2 for the gesture.
 */
const ROWS = [
  { name: '指纹登录', key: 'fingerPrint', checked: false },
  { name: '人脸登录', key: 'facial', checked: true },
  { name: '手势登录', key: 'gesture', checked: false },
]
const suite = screenSuite({ screens: SCREENS, answers: () => ({ 'api/pref/getFingerAndFace': { status: 1, data: ROWS }, 'api/pref/setFingerAndFace': { status: 1, msg: '开启成功' } }) })

beforeEach(() => biometricDriver.reset())

async function open() {
  await openOverHome('/pagesA/user/setting/safecenter')
  return topScreen(suite.wrapper)
}
/**
 * Selecting by `data-key` leaves out entries that have no key.
 */
const shownKeys = (s: ReturnType<typeof topScreen>) => s.findAll('.safecenter__row[data-key]').map((r) => r.attributes('data-key'))
async function flip(s: ReturnType<typeof topScreen>, key: string) {
  await s.find(`.safecenter__row[data-key="${key}"] .van-switch`).trigger('click')
  await settle()
}

describe('security screen', () => {
  // The gesture needs no biometric support, so it shows even with an empty list. The last case
  // names the modes in reverse to prove that the rows follow the order of the answer, not that of
  // the modes.
  it.each([
    [[], ['gesture']],
    [['fingerPrint'], ['fingerPrint', 'gesture']],
    [
      ['facial', 'fingerPrint'],
      ['fingerPrint', 'facial', 'gesture'],
    ],
  ])('with support %j shows %j, then the deletion entry', async (modes, keys) => {
    biometricDriver.set({ modes })
    const s = await open()
    // The list is asked for with the bare device id, whereas a change sends it prefixed with the
    // key.
    expect(suite.api.of('api/pref/getFingerAndFace')).toMatchObject([{ deviceIdFlag: getDeviceId() }])
    expect(shownKeys(s)).toEqual(keys)
    expect(s.find('.safecenter__logoff').text()).toContain('注销后无法恢复，请谨慎操作')
    await s.find('.safecenter__logoff').trigger('click')
    await settle()
    expect(routes().at(-1)).toBe('pagesA/user/setting/logoff1')
  })

  it('stays blank until the list answers', async () => {
    // A promise that never settles keeps the request open for the whole test.
    suite.api.answers['api/pref/getFingerAndFace'] = () => new Promise(() => {})
    const s = await open()
    expect(s.find('.safecenter__logoff').exists()).toBe(false)
  })

  // Biometric keys send `key_device` as both ids. The gesture puts the pattern behind the device
  // id instead: 'dev' and '14789' give 'dev_14789', with 'gesture_dev' as the flag. Switching off
  // empties `deviceId` but keeps the flag.
  it.each([
    ['fingerprint on', ['fingerPrint', 'dev', true, ''], { key: 'fingerPrint', deviceId: 'fingerPrint_dev', deviceIdFlag: 'fingerPrint_dev', changeValue: true }],
    ['face on', ['facial', 'dev', true, ''], { key: 'facial', deviceId: 'facial_dev', deviceIdFlag: 'facial_dev', changeValue: true }],
    ['gesture on', ['gesture', 'dev', true, '14789'], { key: 'gesture', deviceId: 'dev_14789', deviceIdFlag: 'gesture_dev', changeValue: true }],
    ['any off', ['fingerPrint', 'dev', false, ''], { key: 'fingerPrint', deviceId: '', deviceIdFlag: 'fingerPrint_dev', changeValue: false }],
  ] as const)('sends the body of %s', (_, [key, id, on, pattern], body) => {
    expect(switchBody(key, id, on, pattern)).toEqual(body)
  })

  // Three flips in a row: on with a good check, off, then on with a failing check. The third sends
  // nothing, so the request count stays at 2.
  it('registers a fingerprint after a good check and puts the switch back after a failed one', async () => {
    biometricDriver.set({ modes: ['fingerPrint'] })
    const s = await open()
    const id = getDeviceId()
    await flip(s, 'fingerPrint')
    expect(suite.api.of('api/pref/setFingerAndFace')).toMatchObject([{ key: 'fingerPrint', deviceId: `fingerPrint_${id}`, deviceIdFlag: `fingerPrint_${id}`, changeValue: 'true' }])
    expect(recorder.toastTitles().at(-1)).toBe('开启成功')
    await flip(s, 'fingerPrint')
    expect(suite.api.of('api/pref/setFingerAndFace')[1]).toMatchObject({ deviceId: '', changeValue: 'false' })
    // `code` is set just before the third flip, so the first two run with the driver's normal
    // result.
    biometricDriver.set({ modes: ['fingerPrint'], code: 90009 })
    await flip(s, 'fingerPrint')
    expect(recorder.toastTitles().at(-1)).toBe('识别失败')
    // The click had turned the switch on; the failed check must turn it off again, or the screen
    // would show a login that was not registered.
    expect(screenVm('pagesA/user/setting/safecenter').rows[0].checked).toBe(false)
    expect(suite.api.of('api/pref/setFingerAndFace')).toHaveLength(2)
  })

  it('takes the gesture through its screen: a given-up setting puts the switch back, a drawn one registers', async () => {
    const s = await open()
    await flip(s, 'gesture')
    expect(routes().at(-1)).toBe('pagesA/user/setting/gesture')
    // The switch is already on while the gesture screen is open, though nothing has been sent yet.
    expect(screenVm('pagesA/user/setting/safecenter').rows[2].checked).toBe(true)
    // Going back without a pattern counts as giving up.
    await navigateBack({ delta: 1 })
    await settle()
    expect(screenVm('pagesA/user/setting/safecenter').rows[2].checked).toBe(false)
    expect(suite.api.of('api/pref/setFingerAndFace')).toEqual([])
    await flip(s, 'gesture')
    // Plays the gesture screen's part: the event's `deviceId` holds the drawn pattern, and the
    // real device id is added when the body is built.
    emit('shoushiRefreshEvent', { status: 2, data: { key: 'gesture', deviceId: '14789' } })
    await settle()
    expect(suite.api.of('api/pref/setFingerAndFace')).toMatchObject([{ key: 'gesture', deviceId: `${getDeviceId()}_14789`, deviceIdFlag: `gesture_${getDeviceId()}`, changeValue: 'true' }])
  })
})
