// The phone shells' identity per edition: the store id and the name under the
// icon. Read by the app's build and by the shell tool's configuration
// (capacitor.config.ts), so it imports nothing that only a bundler knows.
import type { EditionKey } from './settings'

/** The edition a build setting names: `pelmStyle`, or the default edition. */
export function editionFrom(value: string | undefined): EditionKey {
  return value === 'pelmStyle' ? 'pelmStyle' : 'crvntStyle'
}

/** The product name shown for each edition. */
export const productName: Record<EditionKey, string> = {
  crvntStyle: 'Corvanta',
  pelmStyle: 'Pelmora',
}

/** The shell's application id (Android package, iOS bundle id) for each edition. */
export const shellAppId: Record<EditionKey, string> = {
  crvntStyle: 'com.corvanta.client',
  pelmStyle: 'com.pelmora.client',
}
