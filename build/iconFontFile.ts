import type { Plugin } from 'vite'

const ICON_CSS = /\/vant\/es\/icon\/index\.css$/
const INLINE_FONT = /url\(\s*["']?data:font\/woff2;(?:charset=[\w-]+;)?base64,([A-Za-z0-9+/=]+)["']?\s*\)/
/** Vant's second source of the same font, on an outside host */
const OUTSIDE_FALLBACK = /\s*,\s*url\(\s*["']?(?:https?:)?\/\/[^)]*\)\s*format\(\s*["']?woff["']?\s*\)/

/**
 * Vant's icon font comes inlined in its CSS, some 25 kB compressed that every
 * page would load with the entry CSS before anything is drawn. As a file of
 * its own it is fetched only when an icon is on screen, and cached apart.
 * Its second source, the same font on an outside host, goes (on the
 * development server too): the app asks no other host for its own files, and
 * its content policy would refuse it.
 */
export function iconFontFile(): Plugin {
  let building = false
  return {
    name: 'corvanta-icon-font-file',
    enforce: 'pre',
    configResolved(config) {
      building = config.command === 'build'
    },
    transform(code, id) {
      if (!ICON_CSS.test(id.split('?')[0])) return
      const kept = code.replace(OUTSIDE_FALLBACK, '')
      // the development server keeps the font inline
      const found = building ? INLINE_FONT.exec(kept) : null
      if (!found) return { code: kept, map: null }
      const ref = this.emitFile({ type: 'asset', name: 'vant-icon.woff2', source: Buffer.from(found[1], 'base64') })
      return { code: kept.replace(found[0], `url(__VITE_ASSET__${ref}__)`), map: null }
    },
  }
}
