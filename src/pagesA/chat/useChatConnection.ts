// The chat's link to the chat server: opened with the user's introduction,
// reopened when the chat shows again, given up whenever the chat goes out of
// sight; and the messages that go out over it once the platform has saved them.
import { readAnswer } from '@/api/call'
import { addChartLog } from '@/api/chartServer'
import { itemFromOwn, type ChatListItem } from '@/common/chatItems'
import { useChatSocket } from '@/common/chatSocket'
import { sessionToken } from '@/common/storedKeys'
import { text, type Fields } from '@/common/values'
import { hideLoading, onBackPress, onHide, onShow, onUnload, showLoading } from '@/platform/screens'
import type { ChatSession } from './useChatSession'

export function useChatConnection(session: ChatSession, onFrame: (frame: Fields) => void) {
  const socket = useChatSocket()
  const { user, peerId, peerName, productId, list } = session
  let shows = 0

  function connect(): void {
    const me = user.value
    if (!me) return
    socket.connect(
      me.socketUrl,
      { type: 'userInit', uid: me.id, to_id: peerId.value, name: me.name, avatar: me.userImg, group: me.group, token: sessionToken() },
      {
        // the wait is for the chat server's first frame, which an open connection is owed
        onOpen: () => showLoading({ title: '正在连接中...' }),
        onFrame: (frame) => {
          hideLoading()
          onFrame(frame)
        },
        onLost: () => hideLoading(),
      },
    )
  }

  /** The fields of a message between the two, as saved and as relayed. */
  function addressed(kind: string, content?: string): Fields | null {
    const me = user.value
    if (!me) return null
    return {
      to_id: peerId.value,
      to_name: peerName.value,
      product_id: productId.value,
      sendType: me.sendType,
      chartType: 1,
      ...(content === undefined ? {} : { content }),
      msgType: kind,
      from_name: me.name,
      from_id: me.id,
      from_avatar: me.userImg,
    }
  }

  /** Saves a message, then relays and shows it; false when there is no user yet or the save is refused. */
  async function sendMessage(kind: string, content: string): Promise<boolean> {
    const fields = addressed(kind, content)
    if (!fields) return false
    const answer = await readAnswer(addChartLog(fields))
    if (answer === undefined) return false
    const id = text(answer.id)
    socket.send({ type: 'chatMessage', data: { id, ...fields } })
    list.value.push(itemFromOwn(kind, content, id, session.ctx()))
    session.toEnd()
    return true
  }

  /** Recalls an own message: a frame to the peer and the row marked, no request. */
  function recall(item: ChatListItem): void {
    const fields = addressed('cancel')
    if (!fields) return
    item.msgType = 'cancel'
    socket.send({ type: 'cancelMessage', data: { id: item.id, ...fields } })
  }

  onShow(() => {
    shows += 1
    if (shows > 1) connect()
  })
  onHide(() => socket.close())
  // leaving the screen by any road gives the socket up
  onUnload(() => {
    hideLoading()
    socket.close()
  })
  onBackPress(() => {
    hideLoading()
    socket.close()
    return false
  })

  return { connect, sendMessage, recall }
}
