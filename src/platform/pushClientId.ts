// Where the push client id is kept with the installation. Apart from the push
// module, so the start script can read it without taking the rest along.
import { keptInstallationId } from './device'

export const PUSH_CLIENT_ID = 'pushClientId'

/** The push client id an earlier run made, '' before the first one is made; never makes one. */
export function keptClientId(): string {
  return keptInstallationId(PUSH_CLIENT_ID)
}
