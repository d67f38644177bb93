// Draws the hint picture of the detail screens' share guide
// (public/static/images/guide/guide11.png): a note and an arrow down to the
// 分享 button, in white on the guide's dark shade. Our own drawing, rendered by
// the Chromium on PATH so the Chinese text gets a real font:
//
//   npx tsx scripts/draw-detail-guide.ts
import { fileURLToPath } from 'node:url'
import { FONT, renderDrawings } from './svgPictures'

const ROOT = fileURLToPath(new URL('..', import.meta.url))
// the picture is shown 483 by 143 screen units; drawn at twice that in px
const WIDTH = 966
const HEIGHT = 286

const svg = `
  <rect x="6" y="6" width="640" height="150" rx="26" fill="none" stroke="#fff" stroke-width="4" stroke-dasharray="14 10"/>
  <text x="326" y="72" text-anchor="middle" ${FONT} font-size="44" font-weight="700" fill="#fff">点击「分享」生成海报</text>
  <text x="326" y="126" text-anchor="middle" ${FONT} font-size="32" fill="#FFE08A">把好商机转给同事和朋友</text>
  <path d="M646 90 C 720 90, 760 130, 760 250" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round"/>
  <path d="M732 226 L760 270 L788 226" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>
`

await renderDrawings(ROOT, [{ file: 'public/static/images/guide/guide11.png', width: WIDTH, height: HEIGHT, svg }])
