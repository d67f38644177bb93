// Draws the hint pictures of the subscription feed's two guides, in the tour's
// style (a dashed arrow up from the lit button to a yellow note):
// public/static/images/guide/guide14.png under "筛选" and guide10.png under
// "设置关键词". Each is shown in a box of 524 (or 610) by 101 screen units
// and drawn at twice that in px, rendered by the Chromium on PATH so the
// Chinese text gets a real font:
//
//   npx tsx scripts/draw-feed-guide.ts
import { fileURLToPath } from 'node:url'
import { FONT, renderDrawings, type Drawing } from './svgPictures'

const ROOT = fileURLToPath(new URL('..', import.meta.url))
const SCALE = 2

/** `arrowAt`: where the lit button lies along the box, 0 left to 1 right. */
function hint(file: string, width: number, height: number, line: string, arrowAt: number): Drawing {
  const ax = Math.min(width - 24, Math.max(24, Math.round(width * arrowAt)))
  const top = 44
  const boxH = height - top - 6
  const svg = `<g transform="scale(${SCALE})">
    <path d="M${ax} 6 v30" stroke="#fff" stroke-width="4" stroke-dasharray="6 6"/>
    <path d="M${ax - 10} 16 l10 -12 l10 12" fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>
    <rect x="2" y="${top}" width="${width - 4}" height="${boxH}" rx="${boxH / 2}" fill="#FFD84D" stroke="#fff" stroke-width="3"/>
    <text x="${width / 2}" y="${top + boxH / 2 + 10}" text-anchor="middle" ${FONT} font-size="28" font-weight="700" fill="#333">${line}</text>
  </g>`
  return { file, width: width * SCALE, height: height * SCALE, svg }
}

await renderDrawings(ROOT, [
  // "筛选" sits at the row's left end, just right of the box's left edge
  hint('public/static/images/guide/guide14.png', 524, 101, '筛选：按时间、类型、来源网站筛选', 0.06),
  // "设置关键词" sits at the row's right end
  hint('public/static/images/guide/guide10.png', 610, 101, '设置关键词：订阅的商机每天推送给您', 0.9),
])
