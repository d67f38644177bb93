// Draws the sample platform's poster images (logos, QR code, row icons,
// source logos, product pictures) as PNG files: our own simple drawings,
// rendered by the Chromium on PATH. Run once after changing a drawing:
//   npx tsx sample-platform/hosts/drawPosterImages.ts
import { fileURLToPath } from 'node:url'
import { FONT, renderDrawings, square, type Drawing } from '../../scripts/svgPictures'

const ROOT = fileURLToPath(new URL('..', import.meta.url))

const BLUE = '#2F6FE0'

function logo(name: string, colour: string, deep: string, tagline: string): string {
  return `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${colour}"/><stop offset="1" stop-color="${deep}"/></linearGradient></defs>
    <rect x="6" y="10" width="76" height="76" rx="20" fill="url(#g)"/>
    <path d="M62 34a22 22 0 1 0 0 28" fill="none" stroke="#fff" stroke-width="9" stroke-linecap="round"/>
    <circle cx="63" cy="48" r="5" fill="#fff"/>
    <text x="98" y="54" ${FONT} font-size="38" font-weight="700" fill="${deep}">${name}</text>
    <text x="100" y="80" ${FONT} font-size="17" fill="#6B7A90" letter-spacing="3">${tagline}</text>`
}

// A QR-like pattern: three finder squares and modules from a fixed seed.
function qrPattern(): string {
  const n = 25
  const cell = 8
  const pad = 20
  let seed = 20240601
  const next = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648
  const finder = (x: number, y: number) => (x < 8 && y < 8 ? true : x >= n - 8 && y < 8 ? true : x < 8 && y >= n - 8)
  let rects = ''
  for (let y = 0; y < n; y++) {
    for (let x = 0; x < n; x++) {
      if (finder(x, y)) continue
      if (next() < 0.48) rects += `<rect x="${pad + x * cell}" y="${pad + y * cell}" width="${cell}" height="${cell}"/>`
    }
  }
  const eye = (x: number, y: number) =>
    `<rect x="${pad + x * cell}" y="${pad + y * cell}" width="${7 * cell}" height="${7 * cell}" fill="#111"/>` +
    `<rect x="${pad + (x + 1) * cell}" y="${pad + (y + 1) * cell}" width="${5 * cell}" height="${5 * cell}" fill="#fff"/>` +
    `<rect x="${pad + (x + 2) * cell}" y="${pad + (y + 2) * cell}" width="${3 * cell}" height="${3 * cell}" fill="#111"/>`
  return `<rect width="240" height="240" fill="#fff"/><g fill="#111">${rects}</g>${eye(0, 0)}${eye(n - 7, 0)}${eye(0, n - 7)}
    <rect x="96" y="96" width="48" height="48" rx="10" fill="#fff"/><rect x="102" y="102" width="36" height="36" rx="8" fill="${BLUE}"/>
    <path d="M127 113a9 9 0 1 0 0 14" fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round"/>`
}

function icon(glyph: string, colour = BLUE): string {
  return `<g fill="none" stroke="${colour}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round">${glyph}</g>`
}

const glyphs = {
  ntype: '<path d="M18 8h20l10 10v38H18Z"/><path d="M38 8v10h10M25 32h16M25 42h16"/>',
  office: '<path d="M12 56V14h26v42M38 28h14v28M8 56h48"/><path d="M20 24h10M20 34h10M20 44h10"/>',
  money: '<circle cx="32" cy="32" r="24"/><path d="M22 20l10 12 10-12M32 32v16M24 36h16M24 44h16"/>',
  timer: '<circle cx="32" cy="34" r="22"/><path d="M32 22v13l8 6M26 6h12"/>',
  user: '<circle cx="32" cy="22" r="11"/><path d="M12 56c2-12 10-18 20-18s18 6 20 18"/>',
  phone: '<path d="M20 8h24v48H20Z"/><path d="M28 48h8M28 14h8"/>',
  cycle: '<path d="M50 26A20 20 0 0 0 14 24M14 38a20 20 0 0 0 36 2"/><path d="M50 12v14H36M14 52V38h14"/>',
  number: '<path d="M24 10l-6 44M44 10l-6 44M12 24h42M10 40h42"/>',
  brand: '<path d="M8 30 30 8h24v24L32 54Z"/><circle cx="44" cy="20" r="4"/>',
  model: '<path d="M32 6 54 18v28L32 58 10 46V18Z"/><path d="M10 18l22 12 22-12M32 30v28"/>',
  area: '<circle cx="32" cy="32" r="24"/><path d="M8 32h48M32 8c-10 12-10 36 0 48M32 8c10 12 10 36 0 48"/>',
}

function badge(text: string, colour: string): string {
  return `<circle cx="60" cy="60" r="58" fill="${colour}"/><circle cx="60" cy="60" r="50" fill="none" stroke="#fff" stroke-opacity="0.6" stroke-width="3"/>
    <text x="60" y="74" text-anchor="middle" ${FONT} font-size="38" font-weight="700" fill="#fff">${text}</text>`
}

function avatar(): string {
  return `<circle cx="80" cy="80" r="80" fill="#DCE7FA"/><circle cx="80" cy="62" r="28" fill="#7FA5E8"/><path d="M28 140c6-30 26-44 52-44s46 14 52 44" fill="#7FA5E8"/>`
}

function pump(): string {
  return `<defs><linearGradient id="m" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#C9D6EA"/><stop offset="1" stop-color="#7D91B0"/></linearGradient></defs>
    <rect width="640" height="420" fill="#F4F7FC"/><ellipse cx="320" cy="360" rx="250" ry="22" fill="#DDE4EF"/>
    <rect x="110" y="170" width="300" height="150" rx="24" fill="url(#m)"/>
    <rect x="410" y="200" width="120" height="90" rx="12" fill="#5C7396"/><circle cx="470" cy="245" r="28" fill="#C9D6EA"/>
    <rect x="150" y="110" width="60" height="60" fill="#8FA3C2"/><rect x="230" y="110" width="60" height="60" fill="#8FA3C2"/><rect x="310" y="110" width="60" height="60" fill="#8FA3C2"/>
    <rect x="130" y="90" width="260" height="24" rx="8" fill="#5C7396"/><rect x="60" y="220" width="60" height="40" fill="#5C7396"/>
    <rect x="140" y="320" width="40" height="30" fill="#4A5E7E"/><rect x="340" y="320" width="40" height="30" fill="#4A5E7E"/>
    <text x="160" y="260" ${FONT} font-size="34" font-weight="700" fill="#fff">ZB-300</text>`
}

function gear(): string {
  let teeth = ''
  for (let i = 0; i < 12; i++) teeth += `<rect x="150" y="40" width="20" height="40" fill="#6A80A3" transform="rotate(${i * 30} 160 120)"/>`
  return `<rect width="320" height="240" fill="#F4F7FC"/>${teeth}<circle cx="160" cy="120" r="62" fill="#8FA3C2"/><circle cx="160" cy="120" r="22" fill="#F4F7FC"/>`
}

function noticePicture(): string {
  const rows = [
    ['焊接电源', '20台', '500A'],
    ['送丝机', '20台', '四驱'],
    ['焊接小车', '8台', '轨道式'],
  ]
  let table = ''
  rows.forEach((row, i) => {
    const y = 190 + i * 70
    table += `<rect x="40" y="${y}" width="610" height="70" fill="${i % 2 ? '#F7F9FC' : '#fff'}" stroke="#DCE3EE"/>`
    row.forEach((cell, j) => (table += `<text x="${70 + j * 200}" y="${y + 45}" ${FONT} font-size="28" fill="#333">${cell}</text>`))
  })
  return `<rect width="690" height="460" fill="#fff"/><rect x="0" y="0" width="690" height="110" fill="${BLUE}"/>
    <text x="40" y="70" ${FONT} font-size="40" font-weight="700" fill="#fff">焊接设备采购清单</text>
    <rect x="40" y="130" width="610" height="60" fill="#E6F0FF" stroke="#DCE3EE"/>
    <text x="70" y="170" ${FONT} font-size="28" font-weight="700" fill="${BLUE}">设备</text>
    <text x="270" y="170" ${FONT} font-size="28" font-weight="700" fill="${BLUE}">数量</text>
    <text x="470" y="170" ${FONT} font-size="28" font-weight="700" fill="${BLUE}">规格</text>${table}`
}

const drawings: Drawing[] = [
  { file: 'hosts/A/static/crvnt/share-logo.png', width: 360, height: 96, svg: logo('Corvanta', '#4194F4', '#1F4E9E', '采购商机 · 尽在掌握') },
  { file: 'hosts/B/static/crvnt/share-logo.png', width: 360, height: 96, svg: logo('Corvanta', '#4194F4', '#1F4E9E', '采购商机 · 尽在掌握') },
  { file: 'hosts/B/static/crvnt/share-pelm-logo.png', width: 360, height: 96, svg: logo('Pelmora', '#3CC29A', '#17795C', '产业信息 · 一站直达') },
  { file: 'hosts/B/static/detail/share-pelm-logo.png', width: 360, height: 96, svg: logo('Pelmora', '#3CC29A', '#17795C', '产业信息 · 一站直达') },
  square('hosts/B/static/crvnt/share-wechatcode.png', 240, qrPattern()),
  square('hosts/A/static/crvnt/ntype.png', 64, icon(glyphs.ntype)),
  square('hosts/A/static/crvnt/office.png', 64, icon(glyphs.office)),
  square('hosts/A/static/crvnt/money.png', 64, icon(glyphs.money)),
  square('hosts/A/static/crvnt/timer.png', 64, icon(glyphs.timer)),
  square('hosts/A/static/crvnt/user_icon.png', 64, icon(glyphs.user)),
  square('hosts/A/static/crvnt/phone_icon.png', 64, icon(glyphs.phone)),
  square('hosts/A/static/crvnt/icon-cycle.png', 64, icon(glyphs.cycle)),
  square('hosts/A/static/crvnt/icon-number.png', 64, icon(glyphs.number)),
  square('hosts/B/static/spread/spread-brand.png', 64, icon(glyphs.brand, '#F08C2E')),
  square('hosts/B/static/spread/spread-model.png', 64, icon(glyphs.model, '#F08C2E')),
  square('hosts/B/static/spread/spread-user.png', 64, icon(glyphs.user, '#F08C2E')),
  square('hosts/B/static/spread/spread-phone.png', 64, icon(glyphs.phone, '#F08C2E')),
  square('hosts/B/static/spread/spread-area.png', 64, icon(glyphs.area, '#F08C2E')),
  ...(['crvnt', 'detail'] as const).flatMap((folder) => [
    square(`hosts/A/static/${folder}/zgbq.png`, 120, badge('兵器', '#C0392B')),
    square(`hosts/A/static/${folder}/zgcb.png`, 120, badge('船舶', '#1F4E9E')),
    square(`hosts/A/static/${folder}/wqzb.png`, 120, badge('装备', '#6B7F2A')),
    square(`hosts/A/static/${folder}/zhgy.png`, 120, badge('中核', '#14867A')),
  ]),
  square('hosts/A/static/crvnt/search_qy.png', 120, `<rect width="120" height="120" rx="24" fill="#FF9452"/>${icon(glyphs.office, '#fff').replace('<g ', '<g transform="translate(28 28)" ')}`),
  square('uploads/userImg/poster-avatar.png', 160, avatar()),
  { file: 'uploads/spread/poster-pump.png', width: 640, height: 420, svg: pump() },
  { file: 'uploads/spread/poster-gear.png', width: 320, height: 240, svg: gear() },
  { file: 'uploads/poster/weld-list.png', width: 690, height: 460, svg: noticePicture() },
]

await renderDrawings(ROOT, drawings)
