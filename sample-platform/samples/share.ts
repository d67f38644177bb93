/*
 * Answers a share request after checking its session, infoId and tableName, and stores nothing.
 */
import type { Handler } from '../handlers'
import { fail, noSession, ok } from '../envelope'

export const userAddShare: Handler = (ctx) => {
  if (!ctx.user) return noSession()
  if (!ctx.body.infoId || !ctx.body.tableName) return fail('分享记录不完整')
  return ok()
}
