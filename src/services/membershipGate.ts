// The membership gate: before a record or a feature opens, the server says
// whether the user may go on (a refusal text, a membership notice to show, or
// leave). The notice is shown by the app's two membership popups, which a
// screen reaches through ShowVipTips (`useVipTips()` in the screen).
import { settle } from '@/api/call'
import { browserApp } from '@/api/browser'
import { getUserPower } from '@/api/powser'
import { failMsg } from '@/common/util'
import { gatePopups, openGatePopups, usePopupOwner, type GatePopup, type PopupOwner } from '@/services/gatePopups'

/** The notice instruction: `tipData` of a power check, or the whole notice answer. */
export interface VipTipRecord {
  /** 1: open popupViptip */
  showVipTips?: number | string
  /** 1: open popupViptryout */
  showTyoutTips?: number | string
  /** HTML for popupViptip, plain text for popupViptryout */
  msg?: string
  titleCaption?: string
  viptipCaption?: string
  viptipCaption2?: string
  viptipCaption3?: string
  /** HTML: the membership name on the trial card */
  caption?: string
  /** HTML: the line under the trial card */
  content?: string
}

/** The whole answer of "api/powser/getUserPower" (fields beside `status` and `message`). */
export interface UserPowerResult {
  status?: number | string
  message?: string
  /** a refusal, shown as a toast by the power check */
  tipMsg?: string
  /** 1: show `tipData` instead of opening */
  hasTips?: number | string
  tipData?: VipTipRecord
  powerNodeInfo?: { userrolesInfo?: { probationVip?: number | string } }
}

/** A record about to open. */
export interface GatedRecord {
  moduleCode: number | string
  infoId: number | string
  /** its record kind, e.g. "vd_info" */
  infoType: string
}

/** 1 and "1" count as set. */
export function flagSet(value: unknown): boolean {
  return value === 1 || (typeof value === 'string' && value.trim() === '1')
}

function isObject(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object'
}

/**
 * The trial marker that product promotions get passed on: `probationVip` of
 * the answer's `powerNodeInfo`, 1 when `powerNodeInfo` is missing.
 */
export function probationVipOf(answer: unknown): string {
  const node = isObject(answer) ? answer.powerNodeInfo : undefined
  if (!isObject(node)) return '1'
  const roles = node.userrolesInfo
  const value = isObject(roles) ? roles.probationVip : undefined
  return value === undefined || value === null ? '' : String(value)
}

let busy = false

/**
 * The power check every gate goes through. It is busy until its answer: a
 * second tap meanwhile sends nothing (no second check, no second browse
 * record). A refusal (`tipMsg`) ends with its toast.
 */
export function powerCheck(body: Record<string, unknown>, answered: (result: UserPowerResult) => void): void {
  if (busy) return
  busy = true
  void settle(getUserPower(body))
    .then((outcome) => {
      if (!outcome.ok) return
      const answer = outcome.answer
      if (isObject(answer) && answer.tipMsg) {
        failMsg(answer.tipMsg)
        return
      }
      answered(isObject(answer) ? (answer as UserPowerResult) : {})
    })
    .catch((err: unknown) => console.error('[membershipGate] the power check handler failed', err))
    // free once the call is over, however it ended
    .finally(() => (busy = false))
}

/** Whether a power check is waiting for its answer. */
export function powerCheckBusy(): boolean {
  return busy
}

export interface GateHandlers {
  /** the screen's ShowVipTips */
  ShowVipTips(tip: unknown): void
  /** the leave: open the record */
  open(answer: UserPowerResult): void
}

/**
 * Opening a record: the power check; a refusal ends with its toast; a notice
 * goes to ShowVipTips and nothing opens; otherwise the browse record is sent
 * and the record opens.
 */
export function membershipGate(record: GatedRecord, handlers: GateHandlers, keyName = ''): void {
  const body = { moduleCode: record.moduleCode, infoId: record.infoId, infoType: record.infoType }
  powerCheck(body, (result) => {
    if (flagSet(result.hasTips)) {
      handlers.ShowVipTips(result.tipData ?? {})
      return
    }
    browserApp('addModule', { ...body, keyName })
    handlers.open(result)
  })
}

/** Entering a feature: goes on whatever `hasTips` says, after the browse record "addRecord". */
export function featureGate(moduleCode: number | string, go: (answer: UserPowerResult) => void): void {
  powerCheck({ moduleCode, isBlock: true }, (result) => {
    browserApp('addRecord', { moduleCode })
    go(result)
  })
}

/** Opening a publish form: a notice stops it; otherwise `go` (which passes the unit gate). */
export function publishGate(deployName: string, handlers: { ShowVipTips(tip: unknown): void; go(answer: UserPowerResult): void }): void {
  powerCheck({ isDeploy: true, deployName }, (result) => {
    if (flagSet(result.hasTips)) handlers.ShowVipTips(result.tipData ?? {})
    else handlers.go(result)
  })
}

// ---- the notice ----

function captionOf(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}

/**
 * Shows a notice instruction in the app's membership popups: `showVipTips`
 * opens the notice, `showTyoutTips` the trial card over it. The popups belong
 * to `asker` (a screen's, from `useVipTips()`); without one they are the app's.
 */
export function ShowVipTips(tip: unknown, asker?: PopupOwner): void {
  if (!isObject(tip)) return
  const opens: GatePopup[] = []
  if (flagSet(tip.showVipTips)) {
    Object.assign(gatePopups.viptip, {
      msg: captionOf(tip.msg),
      btnCaption: captionOf(tip.viptipCaption),
      btnCaption2: captionOf(tip.viptipCaption2),
      btnCaption3: captionOf(tip.viptipCaption3),
      titleCaption: captionOf(tip.titleCaption) || '到期提示',
    })
    opens.push('viptip')
  }
  if (flagSet(tip.showTyoutTips)) {
    Object.assign(gatePopups.viptryout, {
      msg: tip.msg === undefined || tip.msg === null ? undefined : captionOf(tip.msg),
      caption: captionOf(tip.caption),
      content: captionOf(tip.content),
    })
    opens.push('viptryout')
  }
  // nothing to show: no popup is fetched
  if (opens.length) openGatePopups(opens, asker)
}

/** A screen's ShowVipTips: its popups hide while it is covered and close when it goes. */
export function useVipTips(): { ShowVipTips(tip: unknown): void } {
  const owner = usePopupOwner()
  return { ShowVipTips: (tip: unknown) => ShowVipTips(tip, owner) }
}
