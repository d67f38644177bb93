// The promotion form's uploads: pictures one request each, as the picker
// gave them, and attachments through the document picker. A refused
// permission, a cancelled pick and a failed upload add nothing and say nothing.
import type { AttachmentItem } from '@/components/detail/ssUploadImage/ssUploadImage'
import { uploadImage } from '@/common/uploadImage'
import { attachmentOf } from '@/common/spread'
import { askPermission } from '@/platform/permissions'
import { chooseImage } from '@/platform/images'
import { pickAttachment } from '@/common/attachUpload'

export const PICTURE_UPLOAD = 'api/infoSpread/uploadImgUrl'
const ATTACH_UPLOAD = 'api/infoSpread/uploadAttach'

/** The stored path of a picture upload's answer. */
export const picturePath = (answer: Record<string, unknown>): unknown => answer.data

/** Uploads one promotion picture; '' when it was not stored. */
export function uploadSpreadPicture(file: Blob, fields: Record<string, unknown>): Promise<string> {
  // the random `r` keeps a caching layer from answering an earlier upload
  const path = PICTURE_UPLOAD + '?r=' + Math.random().toString().slice(2)
  return uploadImage(path, file, picturePath, fields).catch(() => '')
}

/** Chooses up to `room` pictures and uploads each; `add` gets each stored path in the order the answers come. */
export async function addSpreadPictures(room: number, spreadId: string, add: (url: string) => void): Promise<void> {
  if (!(await askPermission('cameraStorage'))) return
  const chosen = await chooseImage({ count: room, sourceType: ['album', 'camera'] }).catch(() => null)
  if (!chosen) return
  await Promise.all(
    chosen.tempFiles.map(async (picked) => {
      const url = await uploadSpreadPicture(picked.file, { spreadId })
      if (url) add(url)
    }),
  )
}

/** Picks a file and uploads it as an attachment; null when nothing was stored. */
export function pickSpreadAttachment(): Promise<AttachmentItem | null> {
  return pickAttachment(ATTACH_UPLOAD, attachmentOf)
}
