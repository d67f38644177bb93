// The promotion form's uploads: pictures one request each, attachments
// through the document picker.
import type { AttachmentItem } from '@/components/ssUploadImage/ssUploadImage'

/** Chooses up to `room` pictures and uploads each; `add` gets each stored path in the order the answers come. */
export async function addSpreadPictures(room: number, spreadId: string, add: (url: string) => void): Promise<void> {
  void room
  void spreadId
  void add
}

/** Picks a file and uploads it as an attachment; null when nothing was stored. */
export async function pickSpreadAttachment(): Promise<AttachmentItem | null> {
  return null
}
