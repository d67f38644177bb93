// Draws the pictures of the join-request tab: the history and settings marks
// of its top row (public/static/images/user/history.png, set.png; shown 20 px,
// drawn at three times that) and the switch-off popup's picture (setImg.png:
// a member card beside a switch turned off; shown 120 by 90 px, drawn at
// twice that). Our own line drawings, rendered by the Chromium on PATH:
//
//   npx tsx scripts/draw-verify-images.ts
import { fileURLToPath } from 'node:url'
import { renderDrawings, square } from './svgPictures'

const ROOT = fileURLToPath(new URL('..', import.meta.url))
const GREY = '#666666'
const line = `fill="none" stroke="${GREY}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"`

/** A mark drawn in a 24-unit square, scaled to `size` px. */
const mark = (file: string, size: number, body: string) => square(file, size, `<g transform="scale(${size / 24})" ${line}>${body}</g>`)

const gearTeeth = Array.from({ length: 8 }, (_, i) => {
  const a = (i * Math.PI) / 4
  const p = (r: number) => `${(12 + r * Math.cos(a)).toFixed(2)} ${(12 + r * Math.sin(a)).toFixed(2)}`
  return `M${p(7)}L${p(9.6)}`
}).join('')

const popup = `
  <rect x="30" y="24" width="124" height="132" rx="14" fill="#F2F4F7"/>
  <circle cx="92" cy="70" r="22" fill="#C9D1DC"/>
  <path d="M56 134c6-20 20-30 36-30s30 10 36 30z" fill="#C9D1DC"/>
  <rect x="120" y="96" width="96" height="52" rx="26" fill="#FFFFFF" stroke="#D9DEE5" stroke-width="3"/>
  <rect x="126" y="102" width="84" height="40" rx="20" fill="#E3E7EC"/>
  <circle cx="146" cy="122" r="17" fill="#FFFFFF" stroke="#C9D1DC" stroke-width="3"/>
  <path d="M190 116l12 12M202 116l-12 12" stroke="#DA3F49" stroke-width="4" stroke-linecap="round"/>
`

await renderDrawings(ROOT, [
  // a clock face: the record of past decisions
  mark('public/static/images/user/history.png', 60, '<circle cx="12" cy="12" r="8.5"/><path d="M12 7.5V12l3 2"/>'),
  // a gear: the switch-off
  mark('public/static/images/user/set.png', 60, `<circle cx="12" cy="12" r="3"/><circle cx="12" cy="12" r="6.6"/><path d="${gearTeeth}"/>`),
  { file: 'public/static/images/user/setImg.png', width: 240, height: 180, svg: popup },
])
