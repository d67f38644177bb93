// Uploaded pictures: a file is taken as a picture only when its bytes are a
// picture of the type its name and its media type say (either may be left
// out, not both). A page named "a.png" is not one, and neither is a GIF named
// "a.png": what is served back under a picture's name is that picture.
import type { UploadedFile } from './handlers'

export type PictureType = 'png' | 'jpeg' | 'gif' | 'webp' | 'bmp'

export const PICTURE_TYPES: readonly PictureType[] = ['png', 'jpeg', 'gif', 'webp', 'bmp']

const MEDIA_TYPE: Record<PictureType, string> = { png: 'image/png', jpeg: 'image/jpeg', gif: 'image/gif', webp: 'image/webp', bmp: 'image/bmp' }

const BY_EXTENSION: Record<string, PictureType> = { png: 'png', jpg: 'jpeg', jpeg: 'jpeg', gif: 'gif', webp: 'webp', bmp: 'bmp' }
const BY_MEDIA_TYPE: Record<string, PictureType> = { 'image/png': 'png', 'image/jpeg': 'jpeg', 'image/jpg': 'jpeg', 'image/gif': 'gif', 'image/webp': 'webp', 'image/bmp': 'bmp' }

const ascii = (data: Buffer, from: number, to: number) => data.subarray(from, to).toString('latin1')

/** The picture type the first bytes of `data` are, or null. */
export function pictureTypeOf(data: Buffer): PictureType | null {
  if (data.length >= 4 && data[0] === 0x89 && ascii(data, 1, 4) === 'PNG') return 'png'
  if (data.length >= 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) return 'jpeg'
  if (/^GIF8[79]a$/.test(ascii(data, 0, 6))) return 'gif'
  if (data.length >= 12 && ascii(data, 0, 4) === 'RIFF' && ascii(data, 8, 12) === 'WEBP') return 'webp'
  if (data.length >= 14 && ascii(data, 0, 2) === 'BM') return 'bmp'
  return null
}

export interface Picture {
  type: PictureType
  /** the extension to store it under: the file's own (lower case) when it names this type */
  ext: string
  /** the media type to serve it with */
  mediaType: string
}

/** `file` as a picture of one of `accepted`, or null when it is none or its bytes are not the picture it is named. */
export function uploadedPicture(file: UploadedFile | undefined, accepted: readonly PictureType[] = PICTURE_TYPES): Picture | null {
  if (!file) return null
  const ext = /\.([A-Za-z0-9]{1,5})$/.exec(file.filename)?.[1]?.toLowerCase() ?? ''
  const mediaType = file.mimetype.split(';')[0].trim().toLowerCase()
  // what the name says, and what the media type says unless it says nothing in particular
  const named = [BY_EXTENSION[ext], mediaType === '' || mediaType === 'application/octet-stream' ? undefined : (BY_MEDIA_TYPE[mediaType] ?? mediaType)].filter((t) => t !== undefined)
  const type = pictureTypeOf(file.data)
  if (!type || !accepted.includes(type) || named.length === 0 || named.some((t) => t !== type)) return null
  return { type, ext: BY_EXTENSION[ext] === type ? ext : type === 'jpeg' ? 'jpg' : type, mediaType: MEDIA_TYPE[type] }
}
