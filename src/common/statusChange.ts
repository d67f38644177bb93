// The steps of an author's status change of a demand or a promotion: the
// question, the masked loading while the change is sent, and on a taken
// change the screen below reloaded and the way back. A refused change has
// shown its message already (`send` resolves undefined) and the screen stays.
import { getCurrentPages, navigateBack, showModal } from '@/platform/screens'
import { sharedLoading } from './latestAnswer'

export interface StatusChange {
  /** the action's words, e.g. "撤回到草稿箱": "您确定" + action + "吗？", "正在" + action + "..." */
  action: string
  /** sends the change; undefined when it was refused or did not arrive */
  send(): Promise<unknown>
  /** the method of the screen below that reloads its list */
  reload: 'refresh' | 'refresh2'
  /** the method the screen below must have for the reload (default `reload` itself) */
  when?: 'refresh' | 'refresh2'
  /** after a taken change, before the screen below reloads */
  taken?(): void
}

export const statusQuestion = (action: string) => '您确定' + action + '吗？'
export const statusLoading = (action: string) => '正在' + action + '...'

/** Runs the steps; resolves whether the change was taken. */
export async function runStatusSteps(change: StatusChange): Promise<boolean> {
  const { confirm } = await showModal({ title: '温馨提示', content: statusQuestion(change.action), cancelColor: '#888888', confirmColor: '#09bb07' })
  if (!confirm) return false
  const answer: unknown = await sharedLoading(statusLoading(change.action), { mask: true }).during(change.send)
  if (answer === undefined) return false
  change.taken?.()
  const below = getCurrentPages().at(-2)?.$vm as Record<string, unknown> | undefined
  if (below && typeof below[change.when ?? change.reload] === 'function' && typeof below[change.reload] === 'function') (below[change.reload] as () => void)()
  void navigateBack({ delta: 1 })
  return true
}
