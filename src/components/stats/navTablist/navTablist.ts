// The style properties of the titled tab strip for one style: the strip draws
// a row for each property that is set, so a host sets exactly one.
export type StripStyle = 'theme' | 'theme1' | 'theme2'

export function stripStyle(style: StripStyle): { theme: string; theme1: string; theme2: string } {
  return { theme: style === 'theme' ? 'theme' : '', theme1: style === 'theme1' ? 'theme1' : '', theme2: style === 'theme2' ? 'theme2' : '' }
}
