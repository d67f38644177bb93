// The editor's picture road: one picture chosen, uploaded through the
// app's picture upload, and answered with its full address, so the
// description carries an absolute picture address wherever it is read.
import { uploadImage } from '@/common/uploadImage'
import { settings } from '@/config/settings'
import { chooseImage } from '@/platform/images'

/** The upload answers the stored path in `data`. */
const storedPath = (answer: Record<string, unknown>): unknown => answer.data

/** The address of the uploaded picture, '' when none was chosen or stored. */
export async function pickAndUpload(url: string, formData: Record<string, unknown>): Promise<string> {
  const chosen = await chooseImage({ count: 1 }).catch(() => null)
  const file = chosen?.tempFiles[0]?.file
  if (!file) return ''
  const path = await uploadImage(url, file, storedPath, formData).catch(() => '')
  return path ? settings.baseUrl + path : ''
}
