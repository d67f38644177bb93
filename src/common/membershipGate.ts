// The membership gate: before a record or a feature opens, the server says
// whether the user may go on (a refusal text, a membership notice to show, or
// leave). The notice is shown by the two membership popups that a screen
// hosts through `useVipTips()`.
import { computed, getCurrentInstance, onScopeDispose, ref, type ComputedRef, type Ref } from 'vue'
import { browserApp, getUserPower } from '@/common/util'
import { onUnload, useScreen } from '@/platform/screens'
import type { PopupViptipHandle } from '@/components/popupViptip/popupViptip'
import type { PopupViptryoutHandle } from '@/components/popupViptryout/popupViptryout'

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
  /** a refusal, already shown as a toast by the request layer's power check */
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
export function membershipGate(record: GatedRecord, handlers: GateHandlers): void {
  const body = { moduleCode: record.moduleCode, infoId: record.infoId, infoType: record.infoType }
  getUserPower((answer: unknown) => {
    const result: UserPowerResult = isObject(answer) ? (answer as UserPowerResult) : {}
    if (flagSet(result.hasTips)) {
      handlers.ShowVipTips(result.tipData ?? {})
      return
    }
    browserApp('addModule', { ...body, keyName: '' })
    handlers.open(result)
  }, body)
}

/** Entering a feature: goes on whatever `hasTips` says, after the browse record "addRecord". */
export function featureGate(moduleCode: number | string, go: (answer: UserPowerResult) => void): void {
  getUserPower((answer: unknown) => {
    browserApp('addRecord', { moduleCode })
    go(isObject(answer) ? (answer as UserPowerResult) : {})
  }, { moduleCode, isBlock: true })
}

/** Opening a publish form: a notice stops it; otherwise `go` (which passes the unit gate). */
export function publishGate(deployName: string, handlers: { ShowVipTips(tip: unknown): void; go(answer: UserPowerResult): void }): void {
  getUserPower((answer: unknown) => {
    const result: UserPowerResult = isObject(answer) ? (answer as UserPowerResult) : {}
    if (flagSet(result.hasTips)) handlers.ShowVipTips(result.tipData ?? {})
    else handlers.go(result)
  }, { isDeploy: true, deployName })
}

// ---- the hosting screen's side ----

export const VIP_TIP_RETRY_MS = 100
/** About five seconds of waiting for the popups; a screen that has none by then never will. */
export const VIP_TIP_MAX_TRIES = 50

export interface VipTipsState {
  titleCaption: Ref<string>
  viptipMsg: Ref<string>
  viptipCaption: Ref<string>
  viptipCaption2: Ref<string>
  viptipCaption3: Ref<string>
  hasWechat: Ref<boolean>
  /** undefined leaves the card's property unset, so its default text shows */
  viptryoutMsg: Ref<string | undefined>
  viptryoutCaption: Ref<string>
  viptryoutContent: Ref<string>
  /** bind with ref="viptiptag" / ref="viptryouttag" */
  viptiptag: Ref<PopupViptipHandle | null>
  viptryouttag: Ref<PopupViptryoutHandle | null>
  /** all of popupViptip's bound properties, for v-bind */
  viptipProps: ComputedRef<Record<string, string | boolean>>
  /** all of popupViptryout's bound properties, for v-bind */
  viptryoutProps: ComputedRef<Record<string, string | undefined>>
  ShowVipTips(tip: unknown): void
}

function captionOf(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}

/**
 * The screen side of the membership notice: the fields bound to the two
 * popups and ShowVipTips. A tip that arrives before the popups exist is shown
 * once they do; the wait ends with the screen.
 */
export function useVipTips(): VipTipsState {
  const titleCaption = ref('到期提示')
  const viptipMsg = ref('')
  const viptipCaption = ref('')
  const viptipCaption2 = ref('')
  const viptipCaption3 = ref('')
  const hasWechat = ref(true)
  const viptryoutMsg = ref<string | undefined>('')
  const viptryoutCaption = ref('')
  const viptryoutContent = ref('')
  const viptiptag = ref<PopupViptipHandle | null>(null)
  const viptryouttag = ref<PopupViptryoutHandle | null>(null)

  const timers = new Set<ReturnType<typeof setTimeout>>()
  let ended = false
  function end(): void {
    ended = true
    for (const t of timers) clearTimeout(t)
    timers.clear()
  }
  if (getCurrentInstance()) {
    if (useScreen()) onUnload(end)
    onScopeDispose(end)
  }

  function show(tip: Record<string, unknown>, tries: number): void {
    if (ended) return
    const viptip = viptiptag.value
    const tryout = viptryouttag.value
    if (!viptip || !tryout) {
      if (tries + 1 >= VIP_TIP_MAX_TRIES) return
      const timer = setTimeout(() => {
        timers.delete(timer)
        show(tip, tries + 1)
      }, VIP_TIP_RETRY_MS)
      timers.add(timer)
      return
    }
    if (flagSet(tip.showVipTips)) {
      viptipMsg.value = captionOf(tip.msg)
      viptipCaption.value = captionOf(tip.viptipCaption)
      viptipCaption2.value = captionOf(tip.viptipCaption2)
      viptipCaption3.value = captionOf(tip.viptipCaption3)
      titleCaption.value = captionOf(tip.titleCaption) || '到期提示'
      viptip.open()
    }
    if (flagSet(tip.showTyoutTips)) {
      viptryoutMsg.value = tip.msg === undefined || tip.msg === null ? undefined : captionOf(tip.msg)
      viptryoutCaption.value = captionOf(tip.caption)
      viptryoutContent.value = captionOf(tip.content)
      tryout.open()
    }
  }

  function ShowVipTips(tip: unknown): void {
    if (!isObject(tip)) return
    // nothing to show: no need to wait for the popups
    if (!flagSet(tip.showVipTips) && !flagSet(tip.showTyoutTips)) return
    show(tip, 0)
  }

  const viptipProps = computed(() => ({
    titleCaption: titleCaption.value,
    msg: viptipMsg.value,
    btnCaption: viptipCaption.value,
    btnCaption2: viptipCaption2.value,
    btnCaption3: viptipCaption3.value,
    hasWechat: hasWechat.value,
  }))
  const viptryoutProps = computed(() => ({
    msg: viptryoutMsg.value,
    caption: viptryoutCaption.value,
    content: viptryoutContent.value,
  }))

  return {
    titleCaption,
    viptipMsg,
    viptipCaption,
    viptipCaption2,
    viptipCaption3,
    hasWechat,
    viptryoutMsg,
    viptryoutCaption,
    viptryoutContent,
    viptiptag,
    viptryouttag,
    viptipProps,
    viptryoutProps,
    ShowVipTips,
  }
}
