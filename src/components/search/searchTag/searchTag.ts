// The two search bars share one widget: the plain bar of the publish area and
// the themed bar of the list screens, whose `theme` decides whether the field
// can be typed into at all.

export type SearchTagVariant = 'plain' | 'themed'

/** The fields a host reads and writes on the bar. */
export interface SearchTagHandle {
  inputValueStr: string
  isfocus: boolean
}

/** Payload of `inputEnter` and `clearValueFn`. */
export interface SearchInputEvent {
  txt: string
  bar: SearchTagHandle
}

export interface SearchTagMode {
  /** the field takes typing; otherwise it is covered and a tap asks the host */
  editable: boolean
  /** class of the look */
  look: 'plain' | 'cover' | 'outline' | 'default'
  /** the field follows `isfocus` */
  followsFocus: boolean
  /** what a clear reports after `clearValueFn` */
  afterClear: 'confirm' | 'inputEnter'
}

export function searchTagMode(variant: string, theme: string): SearchTagMode {
  if (variant !== 'themed') return { editable: true, look: 'plain', followsFocus: false, afterClear: 'confirm' }
  if (theme === '') return { editable: false, look: 'cover', followsFocus: false, afterClear: 'inputEnter' }
  if (theme === 'theme2') return { editable: true, look: 'outline', followsFocus: true, afterClear: 'inputEnter' }
  if (theme === 'theme4') return { editable: true, look: 'outline', followsFocus: false, afterClear: 'inputEnter' }
  return { editable: true, look: 'default', followsFocus: false, afterClear: 'inputEnter' }
}
