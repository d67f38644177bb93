// The app's own icon font: its file, its family and every glyph in it, with
// the class name the icon page lists it by. scripts/draw-iconfont.ts draws
// one outline for each glyph here and writes the file.

/** Where the font is served from, the same address the screen table names for its bar buttons. */
export const ICON_FONT_FILE = '/static/fonts/iconfont.ttf'

export interface IconGlyph {
  /** The class name of the glyph. */
  name: string
  /** Its code point in the private-use area. */
  code: number
}

export const ICON_GLYPHS: readonly IconGlyph[] = [
  // the chat test entry's header button
  { name: 'icon-more', code: 0xe507 },
  // a file message's download mark in the service chat
  { name: 'icon-download', code: 0xe61e },
  // the chat header's button to the company record
  { name: 'icon-company', code: 0xe8ea },
]

/** The glyph's character, as a text node holds it. */
export const glyphText = (glyph: IconGlyph): string => String.fromCodePoint(glyph.code)
