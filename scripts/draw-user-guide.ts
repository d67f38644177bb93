// Draws the hint picture of the user tab's guide to "推荐用户"
// (public/static/images/guide/guide13.png): an arrow up to the block and a
// note, in white on the guide's dark shade. Our own drawing, rendered by the
// Chromium on PATH so the Chinese text gets a real font:
//
//   npx tsx scripts/draw-user-guide.ts
import { fileURLToPath } from 'node:url'
import { FONT, renderDrawings } from './svgPictures'

const ROOT = fileURLToPath(new URL('..', import.meta.url))
// the picture is shown 518 by 126 screen units; drawn at twice that in px
const WIDTH = 1036
const HEIGHT = 252

const svg = `
  <path d="M90 20 C 90 90, 130 120, 210 130" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round"/>
  <path d="M62 50 L90 12 L118 50" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>
  <rect x="220" y="60" width="800" height="170" rx="26" fill="none" stroke="#fff" stroke-width="4" stroke-dasharray="14 10"/>
  <text x="620" y="134" text-anchor="middle" ${FONT} font-size="46" font-weight="700" fill="#fff">点击「推荐用户」邀请同事加入</text>
  <text x="620" y="194" text-anchor="middle" ${FONT} font-size="32" fill="#FFE08A">一起及时获取采购商机</text>
`

await renderDrawings(ROOT, [{ file: 'public/static/images/guide/guide13.png', width: WIDTH, height: HEIGHT, svg }])
