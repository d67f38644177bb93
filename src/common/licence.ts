// The business-licence box of the unit forms: pick a picture, show it at
// once, upload it and keep the stored path. A failed upload says so and the
// box goes back to the stored picture, so what the form shows is what it sends.
import { computed, reactive, ref } from 'vue'
import { askPermission } from '@/platform/permissions'
import { chooseImage } from '@/platform/images'
import { uploadImage } from './uploadImage'
import { failMsg } from './util'
import { settings } from '@/config/settings'

/** Where the licence image goes (multipart, file part `file`, the session `token`); the answer's `data` is the stored path. */
const LICENCE_UPLOAD_PATH = 'api/organ/uploadImgUrl'

export const UPLOAD_FAILED = '上传失败，请重试'

export interface LicenceOptions {
  /** ask the camera and storage permission before the pick */
  askFirst: boolean
  /** the stored path the form holds now */
  stored: () => string
  store: (path: string) => void
}

export function useLicence(options: LicenceOptions) {
  /** the picture just picked, shown while its upload runs and after it */
  const picked = ref('')
  let ticket = 0

  const src = computed(() => picked.value || (options.stored() ? settings.baseUrl + options.stored() : ''))

  async function addpicClick(): Promise<void> {
    if (options.askFirst && !(await askPermission('cameraStorage'))) return
    const chosen = await chooseImage({ count: 1, sourceType: ['album', 'camera'] }).catch(() => null)
    const first = chosen?.tempFiles[0]
    if (!first) return
    const mine = ++ticket
    picked.value = first.path
    try {
      const path = await uploadImage(LICENCE_UPLOAD_PATH, first.file, (answer) => answer.data)
      if (mine !== ticket) return
      options.store(path)
    } catch {
      if (mine !== ticket) return
      picked.value = ''
      failMsg(UPLOAD_FAILED, 2000)
    }
  }

  return reactive({ src, addpicClick })
}
