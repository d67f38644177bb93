/*
 * Drives the unit gate through a faked request layer that records each call and answers with
 * whatever the test put in fake.answer. The first tests pass their own go and openQiye callbacks
 * and check which one ran; the last mounts components to get gates bound to a popup owner. The
 * answer must be set before the gate is called.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'

/**
 * vi.mock is moved above the imports, so the state its factory uses has to be hoisted too.
 */
const fake = vi.hoisted(() => ({ answer: undefined as unknown, calls: [] as { url: string; data: unknown }[] }))

vi.mock('@/common/util', () => ({
  FAILED_TEXT: '访问接口失败',
  // Answers synchronously, success before complete, which is why the tests can assert right after
  // the call without a flush.
  request: (o: { url: string; data?: unknown; success?: (b: unknown) => void; complete?: () => void }) => {
    fake.calls.push({ url: o.url, data: o.data })
    o.success?.(fake.answer)
    o.complete?.()
  },
}))

import { unitGate, useUnitGate } from './unitGate'
import { gatePopups, registerGatePopup, resetGatePopups } from '@/services/gatePopups'
import { organStatusSet } from './organStatus'

beforeEach(() => {
  fake.answer = undefined
  fake.calls = []
})

describe('unitGate', () => {
  // Only 0 and empty values keep the feature shut, also as text with spaces around it; every other
  // status listed opens it.
  it.each([
    [0, false],
    ['0', false],
    [' 0 ', false],
    ['', false],
    [undefined, false],
    [null, false],
    [1, true],
    ['1', true],
    [2, true],
    [3, true],
    ['3', true],
  ])('organStatus %j lets the feature open: %s', (organStatus, opens) => {
    // The undefined row leaves the key out altogether, so a missing status is tested rather than
    // an undefined one.
    fake.answer = { status: 1, message: '', data: organStatus === undefined ? {} : { organStatus, organId: 301 } }
    const go = vi.fn()
    const openQiye = vi.fn()
    unitGate({ body: { moduleCode: 12 }, go, openQiye })
    expect(fake.calls).toEqual([{ url: 'api/user/getUserOrganStatus', data: { moduleCode: 12 } }])
    expect(go.mock.calls.length).toBe(opens ? 1 : 0)
    expect(openQiye.mock.calls.length).toBe(opens ? 0 : 1)
    expect(organStatusSet(organStatus)).toBe(opens)
  })

  it.each([
    ['no data', { status: 1 }],
    ['no answer at all', ''],
  ])('an answer with %s opens the popup', (_name, answer) => {
    fake.answer = answer
    const go = vi.fn()
    const openQiye = vi.fn()
    unitGate({ go, openQiye })
    expect(fake.calls[0].data).toEqual({})
    expect(go).not.toHaveBeenCalled()
    expect(openQiye).toHaveBeenCalledOnce()
  })

  it('hands the whole answer to the feature', () => {
    fake.answer = { status: 1, message: '您的单位信息正在审核中', data: { organStatus: 2, organId: 301 } }
    const go = vi.fn()
    unitGate({ go, openQiye: vi.fn() })
    expect(go).toHaveBeenCalledWith(fake.answer)
  })

  it("a widget's gate and the screen's open the app's one popup", () => {
    const open = vi.fn()
    registerGatePopup('qiye', { open, close: vi.fn() })
    let widgetGate: ReturnType<typeof useUnitGate> | undefined
    let screenGate: ReturnType<typeof useUnitGate> | undefined
    // useUnitGate is called in setup, and the widget is nested in the screen so that both owners
    // exist in one tree. Both gates must reach the single registered popup, hence two opens in the
    // end.
    const Widget = defineComponent({
      setup() {
        widgetGate = useUnitGate()
        return () => h('div')
      },
    })
    const Screen = defineComponent({
      setup() {
        screenGate = useUnitGate()
        return () => h(Widget)
      },
    })
    mount(Screen)
    fake.answer = { status: 1, data: { organStatus: 0 } }
    const go = vi.fn()
    widgetGate!.check(go)
    expect(open).toHaveBeenCalledOnce()
    expect(go).not.toHaveBeenCalled()
    screenGate!.openQiye()
    expect(open).toHaveBeenCalledTimes(2)
    expect(gatePopups.mounted.qiye).toBe(true)
    resetGatePopups()
  })
})
