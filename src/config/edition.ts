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

import { productName } from './shellApp'
export { productName }

/** The home tab's header: the edition's picture and its product's name (the start screen draws the same). */
export function homeHeader(theme: EditionKey = platformParams.themeStyle): { image: string; name: string } {
  return { image: theme === 'crvntStyle' ? '/static/crvnt/home-index.jpg' : '/static/images/vd_headBg.png', name: productName[theme] ?? 'Corvanta' }
}
