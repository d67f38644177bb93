// When the platform's first-start privacy prompt asks: on Android, while the
// consent is missing or the prompt's version is new. A small pure rule: the
// start script reads it too.
import { getPlatform } from '@/platform/device'
import { getPrivacyState } from '@/platform/runtime'
import { getInstallationValue } from '@/platform/storage'

/** The prompt's version: a new version asks again even after an earlier consent. */
export const PRIVACY_PROMPT_VERSION = '1'
export const PROMPT_VERSION_KEY = 'privacyPromptVersion'

export function firstStartPromptDue(): boolean {
  return getPlatform() === 'android' && (!getPrivacyState().agreed || getInstallationValue(PROMPT_VERSION_KEY) !== PRIVACY_PROMPT_VERSION)
}

/** The class of the start script's drawing of the prompt, shown until the app's own prompt is up. */
export const START_PROMPT_CLASS = 'start-prompt'

/** Whether the start script's drawing of the prompt is on the page: the app's prompt then opens at once, in its place. */
export function startPromptShown(): boolean {
  return typeof document !== 'undefined' && document.querySelector('.' + START_PROMPT_CLASS) !== null
}
