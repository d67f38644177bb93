// The conversation's history: the first page, asked once the chat server has
// spoken; the peer's frames, held while that page loads and applied after it;
// older pages by pulling down, with the first shown message kept in view.
import { nextTick, ref } from 'vue'
import { readAnswer } from '@/api/call'
import { getChartLog, setChatReadAll } from '@/api/chartServer'
import { itemFromFrame, itemFromRecord } from '@/common/chatItems'
import { failMsg } from '@/common/util'
import type { Fields } from '@/common/values'
import { onHide, onShow } from '@/platform/screens'
import { frameAction, historyRecords } from './index'
import type { ChatSession } from './useChatSession'

export function useChatHistory(session: ChatSession, afterFirstPage: () => void) {
  const { user, peerId, productId, list, listEl, ctx, toEnd } = session
  /** The pull-down's spinner. */
  const older = ref(false)
  let exhausted = false
  let state: 'none' | 'loading' | 'done' = 'none'
  let heldFrames: Fields[] = []
  let pageNum = 1
  // a message that arrives while the chat shows is read at once
  let showing = false
  onShow(() => {
    showing = true
  })
  onHide(() => {
    showing = false
  })

  const page = (n: number) => readAnswer(getChartLog({ to_id: peerId.value, from_id: user.value?.id ?? '', product_id: productId.value, pageNum: n }))

  async function loadFirstPage(): Promise<void> {
    state = 'loading'
    const answer = await page(1)
    list.value = historyRecords(answer).map((r) => itemFromRecord(r, ctx()))
    state = 'done'
    afterFirstPage()
    const waiting = heldFrames
    heldFrames = []
    for (const frame of waiting) applyFrame(frame)
    toEnd()
  }

  /** The next older page by pulling down, the first shown message kept in view. */
  async function loadOlder(): Promise<void> {
    if (exhausted || state !== 'done') {
      older.value = false
      if (exhausted) failMsg('没有更多了')
      return
    }
    const answer = await page(pageNum + 1)
    older.value = false
    if (answer === undefined) return
    const rows = historyRecords(answer)
    if (rows.length === 0) {
      exhausted = true
      failMsg('没有更多了')
      return
    }
    pageNum += 1
    const first = list.value[0]?.id
    const known = new Set(list.value.map((i) => i.id))
    list.value = [...rows.map((r) => itemFromRecord(r, ctx())).filter((i) => !known.has(i.id)), ...list.value]
    await nextTick()
    const anchor = first ? [...(listEl.value?.querySelectorAll<HTMLElement>('[data-id]') ?? [])].find((el) => el.dataset.id === first) : undefined
    if (listEl.value && anchor) {
      const top = anchor.offsetTop
      listEl.value.scrollTop = top + 1
      setTimeout(() => {
        if (listEl.value) listEl.value.scrollTop = top
      }, 200)
    }
  }

  function applyFrame(frame: Fields): void {
    const action = frameAction(frame, peerId.value)
    if (action.kind === 'message') {
      const item = itemFromFrame(action.data, ctx())
      if (list.value.some((i) => i.id === item.id)) return
      list.value.push(item)
      toEnd()
      if (showing && peerId.value && user.value?.id && productId.value)
        void readAnswer(setChatReadAll({ to_id: peerId.value, from_id: user.value.id, product_id: productId.value }), { transport: false })
    } else if (action.kind === 'cancel') {
      const item = list.value.find((i) => i.id === action.id && i.source === peerId.value && action.from === peerId.value)
      if (item) item.msgType = 'cancel'
    }
  }

  /** A frame of the chat server: the first one starts the history, later ones wait for it. */
  function takeFrame(frame: Fields): void {
    if (state === 'none') {
      void loadFirstPage()
      return
    }
    if (state === 'loading') {
      heldFrames.push(frame)
      return
    }
    applyFrame(frame)
  }

  return { older, loadOlder, takeFrame }
}
