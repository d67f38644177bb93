// What every part of the chat reads: who talks to whom about which product,
// the list of messages shown, and the list's element to keep its end in view.
import { nextTick, ref } from 'vue'
import type { ChatContext, ChatListItem } from '@/common/chatItems'
import { newShowTimeObj } from '@/common/chatTime'
import { settings } from '@/config/settings'
import type { ChatUser } from './index'

export function useChatSession() {
  const user = ref<ChatUser | null>(null)
  const peerId = ref('')
  const peerName = ref('')
  const productId = ref('')
  const list = ref<ChatListItem[]>([])
  const listEl = ref<HTMLElement | null>(null)
  // the time labels remember the last one shown, across pages and frames
  const memory = newShowTimeObj()

  function ctx(): ChatContext {
    return { baseUrl: settings.baseUrl, memory, ownId: user.value?.id ?? '', ownAvatar: user.value?.userImg ? settings.baseUrl + user.value.userImg : '', peerId: peerId.value }
  }

  function toEnd(): void {
    void nextTick(() => {
      if (listEl.value) listEl.value.scrollTop = listEl.value.scrollHeight
    })
  }

  return { user, peerId, peerName, productId, list, listEl, ctx, toEnd }
}

export type ChatSession = ReturnType<typeof useChatSession>
