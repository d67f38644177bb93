import type { Handler } from '../handlers'
import { noSession, ok } from '../envelope'

const reviewText: Record<string, string> = {
  '1': '单位认证已通过',
  '2': '您的单位信息正在审核中，请耐心等待',
  '3': '您的单位信息审核未通过：营业执照不清晰，请重新上传',
}

// The unit status of the signed-in user: 0 or empty none, 1 approved, 2 under review, 3 rejected.
export const userGetUserOrganStatus: Handler = (ctx) => {
  if (!ctx.user) return noSession()
  const organStatus = ctx.user.organStatus ?? 0
  return ok({ organStatus, organId: ctx.user.organId ?? '' }, { message: reviewText[String(organStatus)] ?? '' })
}
