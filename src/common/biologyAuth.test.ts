import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { biometricDriver } from '@/platform/biometric'
import { getDeviceId, setPlatformOverride } from '@/platform/device'
import { resetStorageBackend } from '@/platform/storage'
import { recorder } from '@/testing/screenRecorder'

import { CHALLENGE, check, codeTable, codeText, init, start, type BioResult } from './biologyAuth'

/** What the module showed, in order: "modal <content> [<confirm>|<cancel>]" and "toast <title>". */
const shown = () =>
  recorder.events.flatMap((e) =>
    e.kind === 'modal'
      ? [`modal ${e.options.content} [${e.options.confirmText}${e.options.showCancel === false ? '' : '|' + e.options.cancelText}]`]
      : e.kind === 'toast'
        ? [`toast ${e.options.title}`]
        : [],
  )

beforeEach(() => {
  localStorage.clear()
  resetStorageBackend()
  biometricDriver.reset()
  setPlatformOverride('android')
  recorder.answerModals(true)
})

/** Runs `start` and tells which callbacks ran, in order, with their result and flag. */
async function run(mode: string) {
  const seen: [string, BioResult, string][] = []
  start(
    mode,
    (r, f) => seen.push(['success', r, f]),
    (r, f) => seen.push(['fail', r, f]),
    (r, f) => seen.push(['complete', r, f]),
  )
  await flushPromises()
  return seen
}

describe('the code table', () => {
  it.each([
    [0, '识别成功'],
    [90001, '本设备不支持生物认证'],
    [90002, '用户未授权使用该生物认证接口'],
    [90003, '请求使用的生物认证方式不支持'],
    [90004, '未传入challenge或challenge长度过长（最长512字符）'],
    [90005, 'auth_content长度超过限制（最长42个字符）'],
    [90007, '内部错误'],
    [90008, '用户取消授权'],
    [90009, '识别失败'],
    [90010, '重试次数过多被冻结'],
    [90011, '用户未录入所选识别方式'],
    [90006, '认证失败'],
    [-1, '认证失败'],
  ])('code %i reads %s', (code, text) => {
    expect(codeText(code)).toBe(text)
  })

  it('holds exactly the eleven codes of the platform', () => {
    expect(Object.keys(codeTable).map(Number)).toEqual([0, 90001, 90002, 90003, 90004, 90005, 90007, 90008, 90009, 90010, 90011])
  })
})

describe('start', () => {
  it('authenticates with the one mode, the fixed challenge and the prompt, and hands over the flag', async () => {
    biometricDriver.set({ modes: ['fingerPrint', 'facial'] })
    const seen = await run('facial')
    expect(seen.map(([k, r, f]) => [k, r.errCode, r.msg, f])).toEqual([
      ['success', 0, '识别成功', `facial_${getDeviceId()}`],
      ['complete', 0, '识别成功', `facial_${getDeviceId()}`],
    ])
    await run('fingerPrint')
    const auths = biometricDriver.calls().filter((c) => c.op === 'authenticate')
    expect(auths).toEqual([
      { op: 'authenticate', mode: 'facial', challenge: CHALLENGE, prompt: '请使用FaceID登录' },
      { op: 'authenticate', mode: 'fingerPrint', challenge: CHALLENGE, prompt: '请使用指纹登录' },
    ])
    expect(CHALLENGE).toHaveLength(12)
  })

  it.each([
    [90008, '用户取消授权'],
    [90009, '识别失败'],
    [90010, '重试次数过多被冻结'],
    [12345, '认证失败'],
  ])('reports code %i as a failure with %s and no modal', async (code, msg) => {
    biometricDriver.set({ modes: ['fingerPrint'], code })
    const seen = await run('fingerPrint')
    expect(seen.map(([k, r]) => [k, r.errCode, r.msg])).toEqual([
      ['fail', code, msg],
      ['complete', code, msg],
    ])
    expect(shown()).toEqual([])
  })

  it('on Android shows "未录入指纹" for 90011 before the failure is reported', async () => {
    biometricDriver.set({ modes: ['fingerPrint'], enrolled: false })
    const order: string[] = []
    start('fingerPrint', undefined, (r) => order.push(`fail ${r.msg} after ${shown().join(',')}`))
    await flushPromises()
    expect(order).toEqual(['fail 用户未录入所选识别方式 after modal 未录入指纹 [确定]'])
  })

  it.each([
    [true, 1],
    [false, 0],
  ])('elsewhere asks to authorise for 90002 (confirm %s opens the settings %i times)', async (confirm, opened) => {
    setPlatformOverride('ios')
    recorder.answerModals(confirm)
    biometricDriver.set({ modes: ['facial'], code: 90002 })
    const seen = await run('facial')
    expect(shown()).toEqual(['modal 请确认已授权且录入该认证方式 [去授权|暂不授权]'])
    expect(biometricDriver.settingsOpened()).toBe(opened)
    expect(seen[0][1].msg).toBe('用户未授权使用该生物认证接口')
  })

  it('derives the code from the device when none is forced', async () => {
    expect((await run('fingerPrint'))[0][1].errCode).toBe(90001)
    biometricDriver.set({ modes: ['fingerPrint'] })
    expect((await run('facial'))[0][1].errCode).toBe(90003)
  })
})

describe('init and check', () => {
  it('lists the supported modes, also after a delay', async () => {
    vi.useFakeTimers()
    biometricDriver.set({ modes: ['facial'], supportDelayMs: 300 })
    const got = vi.fn()
    init((res) => got(res.supportMode))
    await vi.advanceTimersByTimeAsync(299)
    expect(got).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(got).toHaveBeenCalledWith(['facial'])
    vi.useRealTimers()
  })

  it.each([
    ['facial', '请确认已授权且录入FaceID信息'],
    ['fingerPrint', '请确认已授权且录入指纹信息'],
  ])('tells when %s is not enrolled', async (mode, toast) => {
    biometricDriver.set({ modes: ['fingerPrint', 'facial'], enrolled: false })
    const got = vi.fn()
    check(mode, (res) => got(res.isEnrolled))
    await flushPromises()
    expect(got).toHaveBeenCalledWith(false)
    expect(shown()).toEqual([`toast ${toast}`])
    biometricDriver.set({ modes: ['fingerPrint', 'facial'] })
    recorder.clear()
    check(mode, (res) => got(res.isEnrolled))
    await flushPromises()
    expect(got).toHaveBeenLastCalledWith(true)
    expect(shown()).toEqual([])
  })
})
