// An attachment picked and uploaded: the storage permission first, then the
// file picker, then the multipart post ("myFile" and the session `token`). A
// refused permission, a cancelled pick and a failed upload give nothing and
// say nothing.
import type { AttachmentItem } from '@/components/detail/ssUploadImage/ssUploadImage'
import { settings } from '@/config/settings'
import { askPermission } from '@/platform/permissions'
import { chooseFile, uploadChosenFile, uploadedNames } from '@/platform/filePicker'

type Names = { fileCname: string; fileNname: string }

/** Picks one file and posts it to `path` (under the base address); the item made of the kept names, or null. */
export async function pickAttachment(path: string, itemOf: (names: Names) => AttachmentItem | null): Promise<AttachmentItem | null> {
  if (!(await askPermission('storage'))) return null
  const [file] = await chooseFile({ count: 1 })
  if (!file) return null
  const answer = await uploadChosenFile({ url: settings.baseUrl + path, file, name: 'myFile' }).catch(() => null)
  const names = uploadedNames(answer)
  return names ? itemOf(names) : null
}
