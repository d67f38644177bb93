// The user's personal switches. The recommendation switch decides whether the
// promotion feed offers its "推荐" sort (`recommendValue` 1 on, 2 off).
import type { Handler } from '../handlers'
import { fail, noSession, ok } from '../envelope'
import { state, type SampleUser } from '../state'
import { unitOf, unitVerifySet } from './unit'

export const PREFS: { key: string; name: string; checked: boolean }[] = [
  { key: 'isVerify', name: '加入单位需管理员审核', checked: true },
  { key: 'recommendSpread', name: '产品推广个性化推荐', checked: true },
  { key: 'pushOpportunity', name: '接收商机推送通知', checked: true },
]

export function prefOf(user: SampleUser, key: string): boolean {
  return state.prefs.get(user.id)?.[key] ?? PREFS.find((p) => p.key === key)?.checked ?? false
}

/** The feed's `recommendValue` for a user. */
export function recommendValue(user: SampleUser): 1 | 2 {
  return prefOf(user, 'recommendSpread') ? 1 : 2
}

/** A switch's state; the join check is the unit's own setting, 1 or 0, for its members. */
function checkedOf(user: SampleUser, key: string): boolean | 0 | 1 {
  const unit = key === 'isVerify' ? unitOf(user) : undefined
  return unit ? (unit.isVerify ? 1 : 0) : prefOf(user, key)
}

export const prefGetList: Handler = (ctx) => (ctx.user ? ok(PREFS.map(({ key, name }) => ({ key, name, checked: checkedOf(ctx.user!, key) }))) : noSession())

export const prefSetPrefByKey: Handler = (ctx) => {
  if (!ctx.user) return noSession()
  const key = ctx.body.key ?? ''
  // only the unit's administrator changes the unit's join check
  if (key === 'isVerify' && unitOf(ctx.user)) return unitVerifySet(ctx)
  if (!PREFS.some((p) => p.key === key)) return fail('没有这项设置')
  const value = ctx.body.changeValue
  if (value !== 'true' && value !== 'false') return fail('设置的值有误')
  state.prefs.set(ctx.user.id, { ...state.prefs.get(ctx.user.id), [key]: value === 'true' })
  return ok(undefined, { message: value === 'true' ? '已开启' : '已关闭' })
}
