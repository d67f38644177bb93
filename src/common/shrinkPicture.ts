// Pictures above 1025 KB are shrunk before a chat sends them: drawn at a
// fraction of their size (at most 180 × 200) and exported as a jpg. When the
// copy is still too large it is exported once more at quality 1, and from then
// on every shrinking of that screen uses quality 1.
import { chooseImage, compressImage, getImageInfo } from '@/platform/images'

import { needsShrinking, shrinkSize } from './chatItems'
import { failMsg } from '@/common/util'

export interface ShrinkMemory {
  /** the export quality; unset means the platform's default */
  imageQuality?: number
}

export interface PictureToSend {
  path: string
  size: number
  file: Blob
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

/** The picture to upload, or null when even the shrunk copy is too large (the user is told). */
export async function shrinkPicture(picked: PictureToSend, memory: ShrinkMemory): Promise<PictureToSend | null> {
  if (!needsShrinking(picked.size)) return picked
  const info = await getImageInfo(picked.path)
  const size = shrinkSize(info.width, info.height)
  // the drawing surface needs a moment before it can be exported
  await wait(100)
  let copy = await compressImage({ src: picked.path, ...size, quality: memory.imageQuality })
  while (needsShrinking(copy.size)) {
    if (memory.imageQuality === 1) {
      failMsg('图片太大，请重新选择')
      return null
    }
    memory.imageQuality = 1
    copy = await compressImage({ src: copy.tempFilePath, ...size, quality: 1 })
  }
  return { path: copy.tempFilePath, size: copy.size, file: copy.file }
}

/** One picture from the album or the camera, shrunk when it is too large; null when none was chosen or it stays too large. */
export async function pickPictureToSend(camera: boolean, memory: ShrinkMemory): Promise<PictureToSend | null> {
  let picked
  try {
    picked = (await chooseImage({ count: 1, sourceType: [camera ? 'camera' : 'album'] })).tempFiles[0]
  } catch {
    return null
  }
  if (!picked) return null
  return shrinkPicture({ path: picked.path, size: picked.size, file: picked.file }, memory).catch(() => null)
}
