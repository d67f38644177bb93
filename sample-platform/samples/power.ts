import type { Handler } from '../handlers'
import { noSession } from '../envelope'

// Every signed-in sample user may open everything and has no pending notice;
// tests answer these endpoints themselves for refusals and notices.
export const powserGetUserPower: Handler = (ctx) => (ctx.user ? { status: 1, message: '操作成功', hasTips: 0, powerNodeInfo: { userrolesInfo: { probationVip: 0 } } } : noSession())

export const powserGetUserPopTips: Handler = (ctx) => (ctx.user ? { status: 1, message: '操作成功', showVipTips: 0, showTyoutTips: 0 } : noSession())
