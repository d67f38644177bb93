// Draws the eye pictures of the demand detail's show/hide toggle
// (public/static/images/deploy/showEyes.png and hideEyes.png): an open eye
// and a closed one with its lashes, in the app's grey. Our own drawing,
// rendered by the Chromium on PATH:
//
//   npx tsx scripts/draw-deploy-eyes.ts
import { fileURLToPath } from 'node:url'
import { renderDrawings } from './svgPictures'

const ROOT = fileURLToPath(new URL('..', import.meta.url))
const SIZE = 64
const GREY = '#8a9099'

const open = `
  <path d="M6 32 C 18 14, 46 14, 58 32 C 46 50, 18 50, 6 32 Z" fill="none" stroke="${GREY}" stroke-width="4" stroke-linejoin="round"/>
  <circle cx="32" cy="32" r="9" fill="${GREY}"/>
`
const closed = `
  <path d="M6 28 C 18 44, 46 44, 58 28" fill="none" stroke="${GREY}" stroke-width="4" stroke-linecap="round"/>
  <path d="M16 38 L11 46 M32 42 L32 51 M48 38 L53 46" stroke="${GREY}" stroke-width="4" stroke-linecap="round"/>
`

await renderDrawings(ROOT, [
  { file: 'public/static/images/deploy/showEyes.png', width: SIZE, height: SIZE, svg: open },
  { file: 'public/static/images/deploy/hideEyes.png', width: SIZE, height: SIZE, svg: closed },
])
