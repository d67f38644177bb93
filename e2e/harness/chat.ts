// A page of the chat's shared parts for the browser test: a conversation with
// a bubble of every kind, built by the item rules from records as the
// platform sends them, and the app's chat socket, driven through
// `window.__chatHarness`. Taps land in `window.__harnessLog`.
import { createApp, defineComponent, h, reactive } from 'vue'
import chatItem from '@/components/chat/chatItem/chatItem.vue'
import { itemFromFrame, itemFromOwn, itemFromRecord, type ChatContext, type ChatListItem } from '@/common/chatItems'
import { newShowTimeObj, getCurrDate } from '@/common/chatTime'
import { closeChatSocket, useChatSocket } from '@/common/chatSocket'
import { settings } from '@/config/settings'
import { shrinkPicture } from '@/common/shrinkPicture'
import '@/styles/base.css'

declare global {
  interface Window {
    __harnessLog?: [string, unknown][]
    __chatHarness?: unknown
  }
}

/**
 * Each handler writes a JSON copy, so a reactive item ends up in the log as plain data that later
 * changes can't touch. Two or more arguments are logged as an array of the first two, a single one
 * as itself. An event without arguments logs null, because JSON.parse would throw on the undefined
 * that JSON.stringify returns for it.
 */
const log =
  (name: string) =>
  (...args: unknown[]) => {
    ;(window.__harnessLog ??= []).push([name, JSON.parse(JSON.stringify(args.length > 1 ? args.slice(0, 2) : (args[0] ?? null)))])
  }

const base = settings.baseUrl
/**
 * One context serves the starting list and the frames added later, so `memory` carries over from
 * item to item. `ownId` must match the `from_id` of the user's own records below.
 */
const ctx: ChatContext = { baseUrl: base, memory: newShowTimeObj(), ownId: '1001', ownAvatar: '', peerId: '1002' }
/**
 * Times count back from the page load: 3000 minutes is 50 hours ago, so the first two records lie
 * days before the rest.
 */
const at = (minutesAgo: number) => getCurrDate(Date.now() - minutesAgo * 60000)
const record = (id: number, from: string, content: string, minutesAgo: number, type?: string) =>
  itemFromRecord({ id, from_id: from, to_id: from === '1001' ? '1002' : '1001', content, type, showTime: at(minutesAgo), createdTime: at(minutesAgo), fromUserImg: '', toUserImg: '' }, ctx)

const card = { id: 330, title: '节能水泵', imgUrl: 'uploads/spread/poster-pump.png', sortData: [{ name: '水务' }, { name: '节能环保' }], pageUrl: '/pagesA/deploy/spread/detail?id=330' }
/**
 * The list is reactive so that an item pushed by `show` gets drawn. The order is the display
 * order, oldest first, and the ids double as render keys, so they must stay distinct.
 */
const items = reactive<ChatListItem[]>([
  record(1, '1002', '您好，请问 @陈思远 这款水泵还有货吗？\n[div]型号 A-200[/div]\nface[微笑]', 3000),
  record(2, '1001', '有的 😀 a<b & c', 2990),
  record(3, '1002', 'img[uploads/spread/poster-pump.png]', 60),
  record(4, '1001', JSON.stringify({ name: '产品手册', type: 'pdf', size: 1536000, filePath: 'uploads/chat/manual.pdf' }), 50),
  record(5, '1002', JSON.stringify({ filePath: 'uploads/chat/v.mp3', duration: 12 }), 40, 'voice'),
  record(6, '1001', JSON.stringify(card), 30, 'product'),
  record(7, '1002', JSON.stringify({ address: '浙江省杭州市西湖区文三路 90 号', latitude: 30.28, longitude: 120.13 }), 20, 'map'),
  record(8, '1002', '这条消息已撤回', 10, 'cancel'),
  itemFromOwn('text', '你好', '9', ctx),
  { ...itemFromOwn('text', '撤回的话', '10', ctx), msgType: 'cancel' },
])

const Harness = defineComponent(
  () => () =>
    h(
      'div',
      { id: 'list', style: 'background:#f3f3f3;min-height:100vh;padding:8px 0' },
      items.map((item) =>
        h(chatItem, {
          key: item.id,
          item,
          ownId: '1001',
          peerName: '林晓雯',
          baseUrl: base,
          fileTypes: ['pdf', 'doc', 'txt'],
          playingId: '',
          onLongpress: log('longpress'),
          onOpenImage: log('openImage'),
          onOpenFile: log('openFile'),
          onOpenProduct: log('openProduct'),
          onOpenMap: log('openMap'),
          onPlayVoice: log('playVoice'),
        }),
      ),
    ),
)

createApp(Harness).mount('#app')

// the chat socket of the app, as a chat screen uses it
const frames: unknown[] = []
const chat = useChatSocket()
// `open` and `held` are functions so that each call reads the socket's present state, not the
// value at page load. `frames` hands out the live array, which keeps growing from connect on.
window.__chatHarness = {
  connect(token: string, uid: string, peer: string): boolean {
    return chat.connect(settings.chatSocketUrl, { type: 'userInit', uid, to_id: peer, name: '', avatar: '', group: 1, token }, { onFrame: (f) => frames.push(f) })
  },
  send(frame: Record<string, unknown>): void {
    chat.send(frame)
  },
  frames: () => frames,
  open: () => chat.open,
  held: () => chat.held,
  closeAll: closeChatSocket,
  /** Shrinks a drawn picture of the given size, as if it were `bytes` large. */
  async shrink(width: number, height: number, bytes: number) {
    const canvas = document.createElement('canvas')
    canvas.width = width
    canvas.height = height
    const paint = canvas.getContext('2d')!
    paint.fillStyle = '#3a7cf0'
    paint.fillRect(0, 0, width, height)
    const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), 'image/png'))
    // The size is passed separately from the blob, so a small drawing can stand for a heavy file
    // and only `bytes` changes between two cases.
    const out = await shrinkPicture({ path: URL.createObjectURL(blob), size: bytes, file: blob }, {})
    if (!out) return null
    const img = new Image()
    img.src = out.path
    // The natural size is only dependable once the picture is decoded. `same` compares identity:
    // true means the input file itself came back, not an equal copy.
    await img.decode()
    return { width: img.naturalWidth, height: img.naturalHeight, type: out.file.type, same: out.file === blob }
  },
  show(data: Record<string, unknown>): void {
    items.push(itemFromFrame(data, ctx))
  },
}
