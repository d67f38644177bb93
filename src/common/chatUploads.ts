// The product chat's uploads: pictures through the app's one picture road,
// files and voice recordings as attachments. Each resolves with what the
// message is made of, or rejects so that nothing is sent.
import { settings } from '@/config/settings'
import { uploadChosenFile } from '@/platform/filePicker'
import { uploadImage, UploadFailure } from './uploadImage'
import { isRecord, text, type Fields } from './values'

/** Uploads a chat picture and resolves with its stored path (`data.filePath`). */
export function uploadChatPicture(file: Blob): Promise<string> {
  return uploadImage('api/chartServer/uploadImgUrl', file, (answer) => (isRecord(answer.data) ? answer.data.filePath : undefined))
}

/** The upload record of an attachment answer: its `data`, or the answer itself; null without a `filePath`. */
export function attachRecord(answer: unknown): Fields | null {
  if (!isRecord(answer)) return null
  const record = isRecord(answer.data) ? answer.data : answer
  return text(record.filePath) !== '' ? record : null
}

/** Uploads a file (part "myFile") or a voice recording (part "file") and resolves with its record. */
export async function uploadChatAttach(file: Blob, part: 'myFile' | 'file'): Promise<Fields> {
  const answer = await uploadChosenFile({ url: settings.baseUrl + 'api/chartServer/uploadAttach', file, name: part }).catch(() => {
    throw new UploadFailure('上传失败')
  })
  const record = attachRecord(answer)
  if (!record) throw new UploadFailure('上传失败')
  return record
}
