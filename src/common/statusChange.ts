// The steps of an author's status change of a demand or a promotion: the
// question, the masked loading while the change is sent, and on a taken
// change the publish tab below reloaded and the way back. A refused change has
// shown its message already (`send` resolves undefined) and the screen stays.
import { emit, getCurrentPages, navigateBack, showModal } from '@/platform/screens'

const PUBLISH_TAB = 'pages/Tabs/deploy/index'
import { sharedLoading } from '@/common/latestAnswer'
import { palette } from '@/config/palette'

export interface StatusChange {
  /** the action's words, e.g. "撤回到草稿箱": "您确定" + action + "吗？", "正在" + action + "..." */
  action: string
  /** sends the change; undefined when it was refused or did not arrive */
  send(): Promise<unknown>
  /** the publish tab's list that reloads when the change is taken over it: 'refresh' the demands, 'refresh2' the products */
  reload: 'refresh' | 'refresh2'
  /** after a taken change, before the screen below reloads */
  taken?(): void
}

export const statusQuestion = (action: string) => '您确定' + action + '吗？'
export const statusLoading = (action: string) => '正在' + action + '...'

/** Runs the steps; resolves whether the change was taken. */
export async function runStatusSteps(change: StatusChange): Promise<boolean> {
  const { confirm } = await showModal({ title: '温馨提示', content: statusQuestion(change.action), cancelColor: palette['gray-68'], confirmColor: palette['green-15'] })
  if (!confirm) return false
  const answer: unknown = await sharedLoading(statusLoading(change.action), { mask: true }).during(change.send)
  if (answer === undefined) return false
  change.taken?.()
  if (getCurrentPages().at(-2)?.route === PUBLISH_TAB) emit('publishListReload', change.reload === 'refresh' ? 1 : 2)
  void navigateBack({ delta: 1 })
  return true
}
