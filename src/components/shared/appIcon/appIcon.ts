// The app's icon set, in one place: each icon is one of Vant's where one
// fits, otherwise an SVG file of our own beside this module. Vant's icon
// widget draws both (a name with a slash is drawn as a picture).
import pdf from './pdf.svg'

export const ICONS = {
  /** a PDF attachment */
  pdf,
  /** "换一批": another set of rows */
  refresh: 'replay',
  collect: 'star-o',
  collected: 'star',
  track: 'aim',
  share: 'share-o',
  edit: 'edit',
  finish: 'passed',
  withdraw: 'revoke',
  consult: 'chat-o',
  delete: 'delete-o',
  look: 'eye-o',
  respond: 'chat-o',
} as const

export type IconName = keyof typeof ICONS

/** What Vant's icon widget is given for an icon of the set. */
export function iconSource(name: IconName): string {
  return ICONS[name]
}
