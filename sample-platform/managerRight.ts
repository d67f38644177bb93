// The management endpoints answer only platform operators: without a session
// the usual lost-session answer, and a signed-in user without the management
// right a 403 with the refusal record. One rule covers every path of the four
// families, so an endpoint added to them later is kept the same way.
import { prefixRule, type Ctx, type RuleAnswer } from './handlers'
import { noSession } from './envelope'

export const MANAGER_PREFIXES = ['api/activeCount/', 'api/vipManager/', 'api/checkManager/', 'api/contentManager/'] as const

export const NO_RIGHT = { status: 0, code: 50000, message: '您没有管理中心的访问权限' }

export function managerRight(ctx: Ctx): RuleAnswer | undefined {
  if (!ctx.user) return { answer: noSession() }
  const power = ctx.user.hasManagerCenterPower
  if (power === 1 || power === '1') return undefined
  return { httpStatus: 403, answer: { ...NO_RIGHT } }
}

for (const prefix of MANAGER_PREFIXES) prefixRule(prefix, managerRight)
