// The user record's lines by mode, and the rules of the change of responsible person.
import { storedPicture } from '@/common/remotePicture'
import { text } from '@/common/values'

export type Record_ = Record<string, unknown>

/** The lines under "当日登录次数：" by `statusName`: [caption, field]. */
export function modeLines(statusName: string): [string, string][] {
  if (statusName === 'activeDetail') return [['来源：', 'source']]
  if (statusName === 'userDetail')
    return [
      ['角色名称：', 'organName'],
      ['会员有效期：', 'vipExpiredTime'],
      ['会员描述：', 'vipDescribe'],
      ['是否启用：', 'isStatus'],
      ['是否自定义：', 'isSelfSet'],
      ['所在部门：', 'partName'],
      ['来源：', 'source'],
    ]
  return []
}

/** The avatar: `baseUrl` + the stored path, none for an empty path. */
export const avatarOf = storedPicture

/** What "确定修改" does: a message when no candidate was chosen, else the body to send. */
export function commanderChange(uid: string, chosen: { id?: unknown } | undefined): { hint: string } | { body: { uid: string; sUid: string } } {
  if (!chosen || text(chosen.id) === '') return { hint: '请选择负责人' }
  return { body: { uid, sUid: text(chosen.id) } }
}
