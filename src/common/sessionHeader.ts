// The session for a GET of the platform's own files (the response archive):
// a GET carries no form body, and a token in the address would end up in
// logs, histories and the Referer, so it goes in the Authorization header,
// and only to the API's own origin.
import { settings } from '@/config/settings'
import { sessionToken } from '@/common/storedKeys'

function originOf(url: string): string | null {
  try {
    return new URL(url).origin
  } catch {
    return null
  }
}

/** Whether `url` is on the API's origin (scheme, host and port alike). */
export function onApiHost(url: string, base = settings.baseUrl): boolean {
  const origin = originOf(url)
  return origin !== null && origin !== 'null' && origin === originOf(base)
}

/** `Authorization: Bearer <token>` for an address of the API's origin while a session is kept; nothing for any other. */
export function sessionHeader(url: string, base = settings.baseUrl): Record<string, string> {
  const token = sessionToken()
  return token !== '' && onApiHost(url, base) ? { authorization: `Bearer ${token}` } : {}
}
