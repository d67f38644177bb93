import type { Handler } from '../handlers'
import { readData } from '../data'
import { noSession } from '../envelope'
import { state, type SampleUser } from '../state'

// The sample users of data/vipTips.json have a pending membership notice: an
// ended membership, a personal membership to upgrade, a granted trial. The
// tab screens get it with every notice fetch; the power checks of the gates
// it names ("record": opening a record, "publish": a publish entry) answer
// it instead of leave. Every other signed-in user may open everything and has
// no pending notice; tests answer these endpoints themselves for refusals.
// The publish gate can also be set to answer with a notice.

type Gate = 'record' | 'publish'

interface VipTips {
  tip: Record<string, unknown>
  gates: Gate[]
  /** 1: a trial member, who may not respond to a record */
  probationVip?: number
}

const tipsOf = (user: SampleUser): VipTips | undefined => readData<Record<string, VipTips>>('vipTips')[String(user.id)]

/** Which gate a power check comes from: a publish entry, a feature entry (which never waits for a notice), else a record. */
function gateOf(body: Record<string, string>): Gate | 'feature' {
  if (body.isDeploy === 'true') return 'publish'
  return body.isBlock === 'true' ? 'feature' : 'record'
}

/** A membership covers responding: 2; a trial or no membership: 1 (the membership notice). */
export function probationVipOf(user: SampleUser): number {
  const trial = tipsOf(user)?.probationVip
  if (trial !== undefined) return trial
  const roles = user.rolesInfo as { vipType?: unknown } | undefined
  return roles && typeof roles.vipType === 'string' && roles.vipType !== '' ? 2 : 1
}

export const powserGetUserPower: Handler = (ctx) => {
  if (!ctx.user) return noSession()
  if (state.deployTips && ctx.body.isDeploy === 'true')
    return { status: 1, message: '操作成功', hasTips: 1, tipData: { showVipTips: 1, msg: '您的会员已到期，续费后可继续发布', titleCaption: '到期提示' } }
  const tips = tipsOf(ctx.user)
  const gate = gateOf(ctx.body)
  if (tips && gate !== 'feature' && tips.gates.includes(gate)) return { status: 1, message: '操作成功', hasTips: 1, tipData: tips.tip }
  return { status: 1, message: '操作成功', hasTips: 0, powerNodeInfo: { userrolesInfo: { probationVip: tips?.probationVip ?? 0 } } }
}

export const powserGetUserPopTips: Handler = (ctx) => {
  if (!ctx.user) return noSession()
  return { status: 1, message: '操作成功', showVipTips: 0, showTyoutTips: 0, ...tipsOf(ctx.user)?.tip }
}
