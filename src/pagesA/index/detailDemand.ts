// What the information detail does with a demand: the author's status
// changes (asked first, the screen closes only when the server agrees) and
// the viewer's look at their own response.
import { reactive, ref } from 'vue'
import { readAnswer } from '@/api/call'
import { changeDeploystatus, lookResponseInfo } from '@/api/info'
import { dataOf, text } from '@/common/values'
import { sharedLoading } from '@/common/latestAnswer'
import { palette } from '@/config/palette'
import { navigateBack, showModal } from '@/platform/screens'
import { STATUS_CHANGES } from './detailRecord'

export type StatusChange = keyof typeof STATUS_CHANGES

export function useDemandActions(detailId: () => string) {
  const lookState = reactive({ lookReadTime: '', responseTime: '' })
  const responsePopup = ref(false)
  /** a status change is on its way: a second tap waits for it */
  let changing = false

  /** 完结, 撤回 and 删除. */
  function changeStatus(action: StatusChange): void {
    const { word, status } = STATUS_CHANGES[action]
    if (changing) return
    void showModal({
      title: '温馨提示',
      content: '您确定' + word + '发布吗？',
      cancelColor: palette['gray-68'],
      confirmColor: palette['green-15'],
    }).then((res) => {
      if (!res.confirm || changing) return
      changing = true
      void sharedLoading('正在' + word + '...', { mask: true })
        .during(() => readAnswer(changeDeploystatus(detailId(), status), { fallback: word + '失败，请稍后再试', transport: false }))
        .then((answer) => {
          changing = false
          if (answer) void navigateBack({ delta: 1 })
        })
    })
  }

  /** 查看: when the response was sent and read, in its popup. */
  async function lookResponse(): Promise<void> {
    const answer = await readAnswer(lookResponseInfo(detailId()), { transport: false })
    if (!answer) return
    const d = dataOf(answer) ?? {}
    lookState.lookReadTime = text(d.lookReadTime)
    lookState.responseTime = text(d.responseTime)
    responsePopup.value = true
  }

  return { lookState, responsePopup, changeStatus, lookResponse }
}
