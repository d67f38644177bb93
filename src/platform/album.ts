// The phone's photo album. A browser has none: the stand-in offers the file
// as a download (what a user of the page can keep) and records the call.
// Tests set how the next saves end: saved, refused, or never answered.
import { fileUrl, readFile } from './files'
import { getTempFile } from './http'
import { registerDriver } from './testHooks'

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

/** Saves an image file of the document folder, or a downloaded temporary file, to the album. Rejects with { errMsg }. */
export function saveImageToPhotosAlbum(filePath: string): Promise<void> {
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
