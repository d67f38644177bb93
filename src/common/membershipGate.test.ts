/*
 * Drives the gates against a fake request layer and checks what they send, show and open. A case
 * puts the server's answer in `fake.power`, calls a gate and then reads the recorded power bodies,
 * browse records and toasts. Answers normally arrive within the call itself, so the checks can
 * follow directly; with `hold` set they queue until the case runs them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * vi.mock is moved above the imports, so the state its factory closes over is created with
 * vi.hoisted to exist by then.
 */
const fake = vi.hoisted(() => ({
  power: undefined as unknown,
  powerBodies: [] as unknown[],
  browse: [] as [string, unknown][],
  toasts: [] as string[],
  /** set: answers wait in `pending` until the test lets them through */
  hold: false,
  pending: [] as (() => void)[],
}))

// the request layer's power check as its contract has it: a refusal is a toast and ends there;
// `done` runs once the call is over, however it ended
vi.mock('@/common/util', () => ({
  FAILED_TEXT: '访问接口失败',
  getUserPower: (callback: (res: unknown) => void, body: unknown, done?: () => void) => {
    fake.powerBodies.push(body)
    // Read when the check is sent, so changing `fake.power` later does not alter an answer already
    // held.
    const answer = fake.power as { tipMsg?: string } | undefined
    const finish = () => {
      // Only a non-empty tipMsg is a refusal; any other answer, undefined included, reaches the
      // callback.
      if (answer && answer.tipMsg) fake.toasts.push(answer.tipMsg)
      else callback(answer)
      // Runs after the toast or the callback, so the gate's handlers have finished by then.
      done?.()
    }
    if (fake.hold) fake.pending.push(finish)
    else finish()
  },
  browserApp: (action: string, body: unknown) => fake.browse.push([action, body]),
  request: (o: { url: string; success?: (b: unknown) => void }) => o.success?.({ status: 1, data: {} }),
  failMsg: (text: string) => fake.toasts.push(text),
  successMsg: (text: string) => fake.toasts.push(text),
}))

import { featureGate, membershipGate, powerCheckBusy, probationVipOf, publishGate } from './membershipGate'

const record = { moduleCode: 26, infoId: 9001, infoType: 'vd_info' }

// One `fake` object serves all cases. The mocks reach its arrays through the object at call time,
// so replacing them here is enough to keep records from leaking between cases.
beforeEach(() => {
  fake.power = undefined
  fake.powerBodies = []
  fake.browse = []
  fake.toasts = []
  fake.hold = false
  fake.pending = []
})

describe('membershipGate', () => {
  it('a refusal shows its text and nothing else happens', () => {
    // The answer carries a notice as well as a refusal, which shows that tipMsg wins: the callback
    // never runs, so the gate does not get to see hasTips.
    fake.power = { status: 1, tipMsg: '今日浏览次数已用完', hasTips: 1, tipData: { showVipTips: 1 } }
    const ShowVipTips = vi.fn()
    const open = vi.fn()
    membershipGate(record, { ShowVipTips, open })
    expect(fake.powerBodies).toEqual([record])
    expect(fake.toasts).toEqual(['今日浏览次数已用完'])
    expect(ShowVipTips).not.toHaveBeenCalled()
    expect(open).not.toHaveBeenCalled()
    expect(fake.browse).toEqual([])
  })

  // The flag may come as a number or as text, and both forms must stop the record.
  it.each([1, '1'])('hasTips %j shows tipData and the record does not open', (hasTips) => {
    const tipData = { showVipTips: 1, msg: '会员已到期' }
    fake.power = { status: 1, hasTips, tipData }
    const ShowVipTips = vi.fn()
    const open = vi.fn()
    membershipGate(record, { ShowVipTips, open })
    expect(ShowVipTips).toHaveBeenCalledWith(tipData)
    expect(open).not.toHaveBeenCalled()
    expect(fake.browse).toEqual([])
  })

  it.each([0, '0', undefined])('hasTips %j sends the browse record and opens', (hasTips) => {
    fake.power = { status: 1, hasTips }
    const ShowVipTips = vi.fn()
    const open = vi.fn()
    membershipGate(record, { ShowVipTips, open })
    // The browse record repeats the power check's three fields and adds an empty keyName, which
    // the check itself does not carry.
    expect(fake.browse).toEqual([['addModule', { ...record, keyName: '' }]])
    expect(open).toHaveBeenCalledWith(fake.power)
    expect(ShowVipTips).not.toHaveBeenCalled()
  })

  it('a feature entry goes on whatever hasTips says', () => {
    // The same answer would stop membershipGate with a notice; here it must not hold the feature
    // back.
    fake.power = { status: 1, hasTips: 1, tipData: { showVipTips: 1 } }
    const go = vi.fn()
    featureGate(7, go)
    expect(fake.powerBodies).toEqual([{ moduleCode: 7, isBlock: true }])
    expect(fake.browse).toEqual([['addRecord', { moduleCode: 7 }]])
    expect(go).toHaveBeenCalledOnce()
  })

  it('a publish entry stops at a notice', () => {
    fake.power = { status: 1, hasTips: '1', tipData: { showTyoutTips: 1 } }
    const ShowVipTips = vi.fn()
    const go = vi.fn()
    publishGate('采购需求', { ShowVipTips, go })
    // A publish check names the form by its caption instead of a module code.
    expect(fake.powerBodies).toEqual([{ isDeploy: true, deployName: '采购需求' }])
    // The handler gets tipData itself, not the whole answer around it.
    expect(ShowVipTips).toHaveBeenCalledWith({ showTyoutTips: 1 })
    expect(go).not.toHaveBeenCalled()
  })

  it.each([
    [{}, '1'],
    [{ powerNodeInfo: { userrolesInfo: { probationVip: 0 } } }, '0'],
    [{ powerNodeInfo: { userrolesInfo: { probationVip: 1 } } }, '1'],
    [{ powerNodeInfo: {} }, ''],
  ])('probationVip of %j is %j', (answer, value) => {
    // A missing powerNodeInfo gives '1', but a present one without roles gives ''. A value of 0
    // must come out as '0' and not be taken for absent.
    expect(probationVipOf(answer)).toBe(value)
  })

  it('is busy until its answer: a double tap sends one power check and one browse record', () => {
    fake.power = { status: 1, hasTips: 0 }
    fake.hold = true
    const open = vi.fn()
    const handlers = { ShowVipTips: vi.fn(), open }
    membershipGate(record, handlers)
    membershipGate(record, handlers)
    expect(fake.powerBodies).toHaveLength(1)
    expect(powerCheckBusy()).toBe(true)
    // splice(0) empties the queue before the answers run, so none can be delivered twice.
    fake.pending.splice(0).forEach((answer) => answer())
    expect(fake.browse).toEqual([['addModule', { ...record, keyName: '' }]])
    expect(open).toHaveBeenCalledOnce()
    // the answer frees the gate for the next tap
    expect(powerCheckBusy()).toBe(false)
    fake.hold = false
    membershipGate(record, handlers)
    expect(fake.powerBodies).toHaveLength(2)
  })

  it.each([
    ['a refusal', { status: 1, tipMsg: '今日浏览次数已用完' }],
    ['a notice', { status: 1, hasTips: 1, tipData: { showVipTips: 0 } }],
  ])('is free again after %s', (_name, answer) => {
    fake.power = answer
    membershipGate(record, { ShowVipTips: vi.fn(), open: vi.fn() })
    featureGate(7, vi.fn())
    expect(fake.powerBodies).toHaveLength(2)
    expect(powerCheckBusy()).toBe(false)
  })

  it("holds every gate while one waits: a feature tap during a record's check sends nothing", () => {
    fake.power = { status: 1 }
    fake.hold = true
    membershipGate(record, { ShowVipTips: vi.fn(), open: vi.fn() })
    const go = vi.fn()
    featureGate(7, go)
    publishGate('采购需求', { ShowVipTips: vi.fn(), go })
    expect(fake.powerBodies).toEqual([record])
    fake.pending.splice(0).forEach((answer) => answer())
    expect(go).not.toHaveBeenCalled()
  })
})
