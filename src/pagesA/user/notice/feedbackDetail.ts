// The response detail's rules: when it brings the unread marks down, the
// app-icon badge after opening a response, and the one attachment the detail
// names with the address it may be downloaded from.
import { isRecord, text } from '@/common/values'

/** The badge work runs for an unread response, or for an address that carries `appcount`. */
export function needsBadge(query: { isRead?: unknown; appcount?: unknown }): boolean {
  return text(query.appcount) !== '' || text(query.isRead) === 'false'
}

/** The app-icon badge once this response is read: one less, never below 0; at 0 the notification list is cleared. */
export function loweredBadge(badgeNumber: unknown): { count: number; clear: boolean } {
  const n = Math.floor(Number(text(badgeNumber) || 0))
  const count = Number.isFinite(n) && n > 0 ? n - 1 : 0
  return { count, clear: count === 0 }
}

export interface AttachInfo {
  /** `name` + "." + `type` */
  name: string
  nName: string
  /** `filePath` + `nName` + "." + `type`, below the base address */
  path: string
  /** the picture of the file type; '' shows no attachment row */
  filetypePath: string
  type: string
}

export function attachInfoOf(attach: unknown): AttachInfo {
  const a = isRecord(attach) ? attach : {}
  const type = text(a.type)
  const nName = text(a.nName) + '.' + type
  return { name: text(a.name) + '.' + type, nName, path: text(a.filePath) + nName, filetypePath: text(a.filetypePath), type }
}

/**
 * The attachment's address below `base`, each segment encoded; null for a
 * path that would leave the base (a scheme, "//", "..", a leading "/" or "\").
 */
export function attachmentAddress(base: string, path: string): string | null {
  if (path === '' || /^[A-Za-z][A-Za-z0-9+.-]*:/.test(path) || path.startsWith('/') || path.includes('//') || path.includes('\\')) return null
  const segments = path.split('/')
  if (segments.some((s) => s === '..' || s === '.')) return null
  return base + segments.map((s) => encodeURIComponent(s)).join('/')
}
