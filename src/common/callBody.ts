// The body every API call carries: the caller's fields, the session token and
// the client's identity. Shared by the request layer and the start script, so
// an early call and the screen's own call are the same call.

export const PUSH_VERSION = '1.0'

/**
 * The body of a call. `clientId` is the push client id, '' before the privacy
 * consent (it identifies the phone).
 */
export function callBody(data: Record<string, unknown>, token: string, clientId: string, platformId: number): Record<string, unknown> {
  const body: Record<string, unknown> = { ...data, token, pushVersion: PUSH_VERSION }
  if (clientId) body.clientId = clientId
  body.platformId = platformId
  return body
}
