// Draws the pictures of the search screens: the hint of the search entry's
// guide (public/static/images/guide/guide12.png), a note with an arrow up to
// the lookup tiles in white on the guide's dark shade, and the small building
// mark of a record's issuing body (public/static/images/search/search_qy.png).
// Our own drawings, rendered by the Chromium on PATH:
//
//   npx tsx scripts/draw-search-images.ts
import { fileURLToPath } from 'node:url'
import { FONT, renderDrawings } from './svgPictures'

const ROOT = fileURLToPath(new URL('..', import.meta.url))

// shown 414 by 177 screen units; drawn at twice that in px
const guide = `
  <path d="M120 150 C 120 80, 150 40, 200 12" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round"/>
  <path d="M168 10 L204 8 L192 42" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>
  <rect x="6" y="160" width="816" height="180" rx="26" fill="none" stroke="#fff" stroke-width="4" stroke-dasharray="14 10"/>
  <text x="414" y="236" text-anchor="middle" ${FONT} font-size="44" font-weight="700" fill="#fff">八类信息，一处检索</text>
  <text x="414" y="296" text-anchor="middle" ${FONT} font-size="32" fill="#FFE08A">招标、中标、企业、法规、标准一键直达</text>
`

const organ = `
  <rect x="8" y="10" width="24" height="26" rx="3" fill="#3A7BFA"/>
  <rect x="13" y="15" width="5" height="5" fill="#fff"/>
  <rect x="22" y="15" width="5" height="5" fill="#fff"/>
  <rect x="13" y="24" width="5" height="5" fill="#fff"/>
  <rect x="22" y="24" width="5" height="5" fill="#fff"/>
  <rect x="4" y="35" width="32" height="3" rx="1.5" fill="#3A7BFA"/>
`

await renderDrawings(ROOT, [
  { file: 'public/static/images/guide/guide12.png', width: 828, height: 354, svg: guide },
  { file: 'public/static/images/search/search_qy.png', width: 40, height: 40, svg: organ },
])
