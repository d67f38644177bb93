import type { Handler } from '../handlers'
import { noSession } from '../envelope'
import { state } from '../state'

// Every signed-in sample user may open everything and has no pending notice;
// tests answer these endpoints themselves for refusals and notices.
// The publish gate can be set to answer with a notice.
export const powserGetUserPower: Handler = (ctx) => {
  if (!ctx.user) return noSession()
  if (state.deployTips && ctx.body.isDeploy === 'true')
    return { status: 1, message: '操作成功', hasTips: 1, tipData: { showVipTips: 1, msg: '您的会员已到期，续费后可继续发布', titleCaption: '到期提示' } }
  return { status: 1, message: '操作成功', hasTips: 0, powerNodeInfo: { userrolesInfo: { probationVip: 0 } } }
}

export const powserGetUserPopTips: Handler = (ctx) => (ctx.user ? { status: 1, message: '操作成功', showVipTips: 0, showTyoutTips: 0 } : noSession())
