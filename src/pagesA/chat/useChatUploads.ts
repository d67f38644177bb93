// What the tool panel sends: a picture from the album or the camera, shrunk
// first, and a chosen file, each uploaded under one "上传中..." wait before it
// goes out as a message.
import { PICTURE_TYPES } from '@/common/chatItems'
import { uploadChatAttach, uploadChatPicture } from '@/common/chatUploads'
import { sharedLoading } from '@/common/latestAnswer'
import { routeUrl } from '@/common/routeUrl'
import { pickPictureToSend, type ShrinkMemory } from '@/common/shrinkPicture'
import type { Fields } from '@/common/values'
import { chooseFile } from '@/platform/filePicker'
import { navigateTo } from '@/platform/screens'
import { attachMessage } from './index'

export function useChatUploads(sendMessage: (kind: string, content: string) => Promise<boolean>) {
  const shrinkMemory: ShrinkMemory = {}
  /** One wait for every upload of the chat, a recording's too. */
  const uploading = sharedLoading('上传中...')

  async function sendPicture(camera: boolean): Promise<void> {
    const ready = await pickPictureToSend(camera, shrinkMemory)
    if (!ready) return
    let path: string
    try {
      path = await uploading.during(() => uploadChatPicture(ready.file instanceof File ? ready.file : new File([ready.file], 'picture.jpg', { type: 'image/jpeg' })))
    } catch {
      return
    }
    await sendMessage('image', 'img[' + path + ']')
  }

  async function sendFile(): Promise<void> {
    const file = (await chooseFile({ count: 1 }))[0]
    if (!file) return
    let record: Fields
    try {
      record = await uploading.during(() => uploadChatAttach(file, 'myFile'))
    } catch {
      return
    }
    const message = attachMessage(record, PICTURE_TYPES)
    await sendMessage(message.kind, message.content)
  }

  function openProducts(): void {
    void navigateTo({ url: routeUrl('pagesA/deploy/spread/product/productOrgan') })
  }

  /** A tool of the panel by its name. */
  function runTool(tool: 'file' | 'album' | 'camera' | 'product'): void {
    if (tool === 'file') void sendFile()
    else if (tool === 'product') openProducts()
    else void sendPicture(tool === 'camera')
  }

  return { uploading, runTool }
}
