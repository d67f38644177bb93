// The phone's photo album. The shell saves the picture through its media
// plugin (on Android into the app's own album, which it makes on the first
// save). A browser has none: it offers the file as a download (what a user of
// the page can keep) and records the call; tests set how the next saves end:
// saved, refused, or never answered.
import { fileUrl, nativeFileUri, readFile } from './files'
import { getTempFile } from './http'
import { inShell, shellPlatform } from './shell'
import { registerDriver } from './testHooks'

/** The album the Android shell saves into. */
export const ALBUM_NAME = 'Corvanta'

export interface AlbumFailure {
  errMsg: string
}

export type AlbumAnswer = 'success' | 'fail' | 'hang'

export interface AlbumCall {
  filePath: string
  /** the size of the file that was offered, 0 when there was none */
  size: number
  answer: AlbumAnswer
}

const calls: AlbumCall[] = []
let answers: AlbumAnswer[] = []

function offerDownload(url: string, name: string): void {
  if (typeof document === 'undefined' || !document.body || !url) return
  const link = document.createElement('a')
  link.href = url
  link.download = name
  link.style.display = 'none'
  document.body.appendChild(link)
  try {
    link.click()
  } finally {
    link.remove()
  }
}

function dataUrlOf(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader()
    reader.onload = () => resolve(String(reader.result))
    reader.onerror = () => reject(reader.error)
    reader.readAsDataURL(blob)
  })
}

async function saveInShell(filePath: string): Promise<void> {
  const fail = { errMsg: 'saveImageToPhotosAlbum:fail' } satisfies AlbumFailure
  const temp = readFile(filePath) ? null : getTempFile(filePath)
  const path = nativeFileUri(filePath) || (temp ? await dataUrlOf(temp) : '')
  if (!path) throw fail
  try {
    const { Media } = await import('@capacitor-community/media')
    let albumIdentifier: string | undefined
    if (shellPlatform() === 'android') {
      const find = async () => (await Media.getAlbums()).albums.find((a) => a.name === ALBUM_NAME)?.identifier
      albumIdentifier = await find()
      if (!albumIdentifier) {
        await Media.createAlbum({ name: ALBUM_NAME })
        albumIdentifier = await find()
      }
    }
    await Media.savePhoto(albumIdentifier ? { path, albumIdentifier } : { path })
  } catch {
    throw fail
  }
}

/** Saves an image file of the document folder, or a downloaded temporary file, to the album. Rejects with { errMsg }. */
export function saveImageToPhotosAlbum(filePath: string): Promise<void> {
  if (inShell()) return saveInShell(filePath)
  const temp = readFile(filePath) ? undefined : getTempFile(filePath)
  const file = readFile(filePath) ?? temp ?? null
  const answer: AlbumAnswer = answers.shift() ?? (file ? 'success' : 'fail')
  calls.push({ filePath, size: file?.size ?? 0, answer })
  if (answer === 'hang') return new Promise<void>(() => {})
  if (answer === 'fail' || !file) return Promise.reject({ errMsg: 'saveImageToPhotosAlbum:fail' } satisfies AlbumFailure)
  // a temporary file's path is its own loadable address
  offerDownload(temp ? filePath : fileUrl(filePath), filePath.slice(filePath.lastIndexOf('/') + 1))
  return Promise.resolve()
}

export const albumDriver = {
  calls: (): AlbumCall[] => calls.map((c) => ({ ...c })),
  /** How the next saves end, one answer per save; afterwards saves succeed again. */
  answerNext(...next: AlbumAnswer[]): void {
    answers.push(...next)
  },
  reset(): void {
    calls.length = 0
    answers = []
  },
}

registerDriver('album', albumDriver)
