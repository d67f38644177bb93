// The user's personal switches. The recommendation switch decides whether the
// promotion feed offers its "推荐" sort (`recommendValue` 1 on, 2 off).
import type { Handler } from '../handlers'
import { fail, noSession, ok } from '../envelope'
import { state, type SampleUser } from '../state'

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

export const prefGetList: Handler = (ctx) => (ctx.user ? ok(PREFS.map(({ key, name }) => ({ key, name, checked: prefOf(ctx.user!, key) }))) : noSession())

export const prefSetPrefByKey: Handler = (ctx) => {
  if (!ctx.user) return noSession()
  const key = ctx.body.key ?? ''
  if (!PREFS.some((p) => p.key === key)) return fail('没有这项设置')
  const value = ctx.body.changeValue
  if (value !== 'true' && value !== 'false') return fail('设置的值有误')
  state.prefs.set(ctx.user.id, { ...state.prefs.get(ctx.user.id), [key]: value === 'true' })
  return ok(undefined, { message: value === 'true' ? '已开启' : '已关闭' })
}
