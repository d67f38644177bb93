// The menu a long press opens over a message: copy, download a picture,
// delete, and recall an own fresh message.
import { ref } from 'vue'
import { readAnswer } from '@/api/call'
import { delChartLog } from '@/api/chartServer'
import { menuEntries, type ChatListItem } from '@/common/chatItems'
import { copyWithToast } from '@/common/copyWithToast'
import { successMsg } from '@/common/util'
import { text } from '@/common/values'
import type { WxPupData } from '@/components/chat/wxpup/wxpup.vue'
import { saveImageToPhotosAlbum } from '@/platform/album'
import { downloadFile } from '@/platform/documents'
import { hideLoading } from '@/platform/screens'
import type { ChatSession } from './useChatSession'

export function useMessageMenu(session: ChatSession, recall: (item: ChatListItem) => void) {
  const { list, listEl, user } = session
  const pup = ref<WxPupData>({ show: false, top: 0, pagex: 15, own: false, entries: [] })
  // The message the menu was opened on. Closing leaves it set, because the actions close the menu
  // first and read it afterwards.
  let pressed: ChatListItem | null = null

  function openMenu(event: { clientY: number; clientX: number }, item: ChatListItem, own: boolean): void {
    pressed = item
    // the inset is the left edge of the first own row on screen, 15 px without one
    const ownRow = listEl.value?.querySelector<HTMLElement>('.chat-item__row.is-own')
    // A left edge of 42.4 gives 42. An edge at or beyond the screen's border gives 0, which `||`
    // turns into 15 too.
    const pagex = ownRow ? Math.max(0, Math.round(ownRow.getBoundingClientRect().left)) || 15 : 15
    // The menu sits 60 px above the press and stops at the top: a press at 200 gives 140, one at
    // 30 gives 0.
    pup.value = { show: true, top: Math.max(0, event.clientY - 60), pagex, own, entries: menuEntries(item, own) }
  }

  function closeMenu(): void {
    pup.value = { ...pup.value, show: false }
  }

  // The row is matched by identity, so `item` must be the object from the list. It leaves before
  // the server answers, and a failed call does not bring it back.
  function deleteItem(item: ChatListItem): void {
    list.value = list.value.filter((i) => i !== item)
    void readAnswer(delChartLog({ id: item.id, uid: user.value?.id ?? '' }))
  }

  function recallPressed(): void {
    closeMenu()
    if (pressed) recall(pressed)
  }

  function deletePressed(): void {
    closeMenu()
    if (pressed) deleteItem(pressed)
  }

  function copyPressed(): void {
    closeMenu()
    void copyWithToast(text(pressed?.typed), '复制成功')
  }

  async function downloadPressed(): Promise<void> {
    closeMenu()
    const address = text(pressed?.content)
    if (!address) return
    const res = await downloadFile(address).catch(() => null)
    // A thrown download has become null, and any status but 200 ends here too, so an error page
    // never reaches the album.
    if (!res || res.statusCode !== 200) return
    try {
      await saveImageToPhotosAlbum(res.tempFilePath)
    } catch {
      return
    }
    hideLoading()
    successMsg('图片保存成功')
  }

  return { pup, openMenu, closeMenu, recallPressed, deletePressed, copyPressed, downloadPressed }
}
