import { settings, type EditionKey } from './settings'

export interface PlatformParams {
  readonly platformId: number
  readonly themeStyle: EditionKey
}

// The edition record. Only this build's platformId is known here; a build of
// the sister edition sets its own number through CORVANTA_PLATFORM_ID.
export const platformParams: PlatformParams = Object.freeze({
  platformId: Number(import.meta.env.CORVANTA_PLATFORM_ID ?? '') || 4,
  themeStyle: settings.edition,
})

export { productName } from './shellApp'
