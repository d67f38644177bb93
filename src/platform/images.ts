// Pictures: the full-screen picture viewer and the picture chooser. The
// viewer is Vant's image preview everywhere; the chooser is the shell's camera
// plugin (the camera, the album or a choice of both), in a browser the file
// picker (its driver hands tests their pictures). Tests read what was shown,
// and close it, through this module's driver.
import { showImagePreview } from 'vant/es/image-preview'
import 'vant/es/image-preview/style'
import { chooseFile } from './filePicker'
import { inShell } from './shell'
import { registerDriver } from './testHooks'
import { palette } from '@/config/palette'

export interface PreviewImageOptions {
  /** the picture addresses, in order */
  urls: string[]
  /** where to start: an index into `urls`, or one of its addresses */
  current?: number | string
  /** called once when the viewer closes (also when another viewer replaces it) */
  onClose?: () => void
}

export interface ShownPreview {
  urls: string[]
  current: number
}

const shown: ShownPreview[] = []
let viewer: { close(): void } | null = null

/** The index to start at: a valid index, the first place of an address, else 0. */
export function startIndex(urls: string[], current: number | string | undefined): number {
  if (typeof current === 'number') return Number.isInteger(current) && current >= 0 && current < urls.length ? current : 0
  if (typeof current === 'string') return Math.max(0, urls.indexOf(current))
  return 0
}

/** Opens the viewer over `urls`; rejects with { errMsg } when there is nothing to show. */
export function previewImage(options: PreviewImageOptions): Promise<void> {
  const urls = (Array.isArray(options?.urls) ? options.urls : []).filter((url): url is string => typeof url === 'string' && url !== '')
  if (urls.length === 0) return Promise.reject({ errMsg: 'previewImage:fail no image' })
  const current = startIndex(urls, options.current)
  shown.push({ urls: [...urls], current })
  viewer?.close()
  const opened = showImagePreview({
    images: urls,
    startPosition: current,
    closeable: true,
    // the viewer owns the whole screen: nothing of the screen behind shows
    // through or meets its counter
    overlayStyle: { background: palette.black },
    className: 'cv-image-preview',
    teleport: 'body',
    onClose: () => {
      if (viewer === opened) viewer = null
      options.onClose?.()
    },
  }) as { close(): void } | null
  viewer = opened
  return Promise.resolve()
}

export function closePreviewImage(): void {
  viewer?.close()
  viewer = null
}

export interface ChooseImageOptions {
  /** how many pictures at most */
  count?: number
  /** where from: the album, the camera, or both (the album in a browser) */
  sourceType?: ('album' | 'camera')[]
}

export interface ChosenImage {
  /** an address the page can show the picture from */
  path: string
  size: number
  name: string
  /** the picture itself, for an upload */
  file: File
}

export interface ChosenImages {
  tempFilePaths: string[]
  tempFiles: ChosenImage[]
}

/**
 * Lets the user choose pictures; rejects with { errMsg } when nothing was
 * chosen, as a phone's picker does on a cancel.
 */
/** The pictures the shell's camera or album gave, as files; none on a cancel. */
async function chooseInShell(source: ('album' | 'camera')[], count: number): Promise<File[]> {
  const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera')
  let picked: { webPath?: string; format: string }[]
  try {
    if (source.includes('album') && count > 1 && !source.includes('camera')) {
      picked = (await Camera.pickImages({ limit: count, quality: 90 })).photos
    } else {
      const from = !source.includes('album') ? CameraSource.Camera : !source.includes('camera') ? CameraSource.Photos : CameraSource.Prompt
      picked = [
        await Camera.getPhoto({
          resultType: CameraResultType.Uri,
          source: from,
          quality: 90,
          promptLabelHeader: '选择图片',
          promptLabelPhoto: '从相册选择',
          promptLabelPicture: '拍照',
          promptLabelCancel: '取消',
        }),
      ]
    }
  } catch {
    // the user closed the camera or the album
    return []
  }
  const files: File[] = []
  for (const [i, photo] of picked.slice(0, count).entries()) {
    if (!photo.webPath) continue
    const blob = await (await fetch(photo.webPath)).blob()
    const ext = /^[a-z0-9]{1,5}$/i.test(photo.format) ? photo.format.toLowerCase() : 'jpeg'
    files.push(new File([blob], `picture-${Date.now()}-${i}.${ext}`, { type: blob.type || `image/${ext}` }))
  }
  return files
}

export async function chooseImage(options: ChooseImageOptions = {}): Promise<ChosenImages> {
  const source = options.sourceType ?? ['album', 'camera']
  const count = Math.max(1, options.count ?? 9)
  if (inShell()) {
    const files = await chooseInShell(source, count)
    if (files.length === 0) throw { errMsg: 'chooseImage:fail cancel' }
    const tempFiles = files.map((file) => ({ path: URL.createObjectURL(file), size: file.size, name: file.name, file }))
    return { tempFilePaths: tempFiles.map((f) => f.path), tempFiles }
  }
  const files = await chooseFile({
    accept: ['image/*'],
    count: Math.max(1, options.count ?? 9),
    capture: source.length === 1 && source[0] === 'camera',
  })
  if (files.length === 0) throw { errMsg: 'chooseImage:fail cancel' }
  const tempFiles = files.map((file) => ({ path: URL.createObjectURL(file), size: file.size, name: file.name, file }))
  return { tempFilePaths: tempFiles.map((f) => f.path), tempFiles }
}

export interface ImageInfo {
  width: number
  height: number
}

/** The natural size of a picture; rejects with { errMsg } when it does not load. */
export function getImageInfo(src: string): Promise<ImageInfo> {
  return new Promise((resolve, reject) => {
    const img = new Image()
    img.onload = () => resolve({ width: img.naturalWidth, height: img.naturalHeight })
    img.onerror = () => reject({ errMsg: 'getImageInfo:fail' })
    img.src = src
  })
}

export interface CompressImageOptions {
  src: string
  width: number
  height: number
  /** 0 to 1; the browser's default when absent */
  quality?: number
}

export interface CompressedImage {
  tempFilePath: string
  size: number
  file: File
}

const compressions: { width: number; height: number; quality?: number; size: number }[] = []

/** The picture drawn at the given size and exported as a jpg. */
export async function compressImage(options: CompressImageOptions): Promise<CompressedImage> {
  const img = new Image()
  await new Promise<void>((resolve, reject) => {
    img.onload = () => resolve()
    img.onerror = () => reject({ errMsg: 'compressImage:fail load' })
    img.src = options.src
  })
  const canvas = document.createElement('canvas')
  canvas.width = Math.max(1, Math.floor(options.width))
  canvas.height = Math.max(1, Math.floor(options.height))
  const context = canvas.getContext('2d')
  if (!context) throw { errMsg: 'compressImage:fail canvas' }
  context.drawImage(img, 0, 0, canvas.width, canvas.height)
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', options.quality))
  if (!blob) throw { errMsg: 'compressImage:fail export' }
  const file = new File([blob], 'picture.jpg', { type: 'image/jpeg' })
  compressions.push({ width: canvas.width, height: canvas.height, quality: options.quality, size: file.size })
  return { tempFilePath: URL.createObjectURL(file), size: file.size, file }
}

export const imagesDriver = {
  /** every picture the app shrank, oldest first */
  compressions: () => compressions.map((c) => ({ ...c })),
  /** every viewer the app opened, oldest first */
  previews: (): ShownPreview[] => shown.map((p) => ({ urls: [...p.urls], current: p.current })),
  close: closePreviewImage,
  reset(): void {
    shown.length = 0
    compressions.length = 0
    closePreviewImage()
  },
}

registerDriver('images', imagesDriver)
