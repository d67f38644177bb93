// The `adminUploadFile` controller: the proof images of the unit (uploaded
// through common/uploadImage, which is the app's one upload road).
import { unitAccept } from '@/common/unitRequest'
import { callApi, type Envelope } from './call'

export const UPLOAD_FILE_PATH = 'api/adminUploadFile/uploadFile'

/** The stored path of an upload's answer: `upload_path` of the first entry of `data`. */
export function uploadedPath(answer: Record<string, unknown>): unknown {
  const data = answer.data
  return Array.isArray(data) && data[0] && typeof data[0] === 'object' ? (data[0] as Record<string, unknown>).upload_path : undefined
}

export function deleteImg(imgUrl: string): Promise<Envelope> {
  return callApi('api/adminUploadFile/deleteImg', { imgUrl }, unitAccept)
}
