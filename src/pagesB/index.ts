// Rules of the fair site: which tab component a tab shows.
import { isRecord, text } from '@/common/values'

export type FairTabKind = 'home' | 'about' | 'business' | 'audience' | 'tongqi' | 'contact' | ''

const KINDS: Record<string, FairTabKind> = {
  home: 'home',
  aboutMetting: 'about',
  businessShowCenter: 'business',
  viewerCenter: 'audience',
  actives: 'tongqi',
  contactOurs: 'contact',
}

/** The component a tab shows by its `flag`; '' (an empty page) for any other flag. */
export function tabKind(tab: unknown): FairTabKind {
  const flag = isRecord(tab) ? text(tab.flag) : ''
  return Object.prototype.hasOwnProperty.call(KINDS, flag) ? KINDS[flag] : ''
}
