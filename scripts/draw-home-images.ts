// Draws the home tab's own pictures (header backgrounds, entry icons, the
// publish tiles, the tour's hint pictures, the sort bar's select mark) and the
// sample platform's banners: our own simple drawings, rendered as PNG (and
// one JPEG) by the Chromium on PATH. Run after changing a drawing:
//
//   npx tsx scripts/draw-home-images.ts
import { fileURLToPath } from 'node:url'
import { FONT, renderDrawings, square, type Drawing } from './svgPictures'

/**
 * Resolved against this script's own address, so it is the folder above scripts/ whatever
 * directory the command is started from.
 */
const ROOT = fileURLToPath(new URL('..', import.meta.url))

/**
 * The coordinates are fixed for a picture of 750 by 300, so both entries that use it must keep
 * that size. The four accent bars share a baseline at y 156 (96 + 60, 72 + 84, 110 + 46, 60 + 96),
 * so a bar's y and height have to change together.
 */
function header(deep: string, light: string, accent: string): string {
  return `<defs><linearGradient id="h" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${deep}"/><stop offset="1" stop-color="${light}"/></linearGradient></defs>
    <rect width="750" height="300" fill="url(#h)"/>
    <g fill="#fff" opacity="0.08"><circle cx="660" cy="40" r="150"/><circle cx="560" cy="250" r="90"/><circle cx="90" cy="280" r="70"/></g>
    <g fill="none" stroke="#fff" stroke-width="2" opacity="0.16"><path d="M0 210 C180 160 320 260 520 190 S700 150 750 170"/><path d="M0 240 C200 190 330 290 540 220 S710 190 750 200"/></g>
    <g opacity="0.22" fill="${accent}"><rect x="600" y="96" width="18" height="60" rx="3"/><rect x="626" y="72" width="18" height="84" rx="3"/><rect x="652" y="110" width="18" height="46" rx="3"/><rect x="678" y="60" width="18" height="96" rx="3"/></g>`
}

/** A round tile with a white line drawing in it. */
function tile(colour: string, deep: string, glyph: string, size = 120): string {
  // Glyphs are drawn on a 120 unit grid and scaled to the tile. With size 240 the factor is 2: the
  // corner radius becomes 60 and the line width 12, while the margin of 4 stays as it is. The
  // calls below leave size at 120, a factor of 1.
  const s = size / 120
  return `<defs><linearGradient id="t" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${colour}"/><stop offset="1" stop-color="${deep}"/></linearGradient></defs>
    <rect x="4" y="4" width="${size - 8}" height="${size - 8}" rx="${30 * s}" fill="url(#t)"/>
    <g transform="scale(${s})" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round">${glyph}</g>`
}

/**
 * These carry no colour or line width of their own and take both from the group that `tile` or
 * `banner` puts around them. A misspelt key would yield undefined, which the template writes out
 * as that word. The tiny `v1` stroke in `warn` shows as a dot because the group sets round line
 * caps.
 */
const glyphs: Record<string, string> = {
  person: '<circle cx="60" cy="46" r="14"/><path d="M34 88c4-16 14-24 26-24s22 8 26 24"/>',
  building: '<path d="M36 88V36h32v52M68 52h18v36M30 88h62"/><path d="M46 48h12M46 62h12M46 76h12"/>',
  target: '<circle cx="60" cy="60" r="26"/><circle cx="60" cy="60" r="12"/><path d="M60 26v-6M60 100v-6M26 60h-6M100 60h-6"/>',
  eye: '<path d="M26 60c8-14 20-22 34-22s26 8 34 22c-8 14-20 22-34 22s-26-8-34-22z"/><circle cx="60" cy="60" r="9"/>',
  pulse: '<path d="M26 62h16l8-20 12 38 10-26 6 8h16"/>',
  calendar: '<rect x="30" y="36" width="60" height="52" rx="8"/><path d="M30 52h60M44 28v14M76 28v14M44 66h10M66 66h10"/>',
  award: '<circle cx="60" cy="50" r="18"/><path d="M48 64l-6 26 18-8 18 8-6-26"/>',
  basket: '<path d="M30 52h60l-8 34H38z"/><path d="M46 52l10-20M74 52l-10-20M52 66v10M68 66v10"/>',
  export: '<rect x="32" y="30" width="42" height="56" rx="6"/><path d="M60 58h30M80 48l10 10-10 10"/>',
  chip: '<rect x="40" y="40" width="40" height="40" rx="6"/><path d="M50 30v10M60 30v10M70 30v10M50 80v10M60 80v10M70 80v10M30 50h10M30 60h10M30 70h10M80 50h10M80 60h10M80 70h10"/>',
  standard: '<path d="M38 30h30l14 14v46H38z"/><path d="M68 30v14h14M48 58h24M48 70h24"/>',
  law: '<path d="M60 30v58M40 88h40M34 44h52"/><path d="M34 44l-10 22h20zM86 44l-10 22h20z"/>',
  warn: '<path d="M60 30 28 86h64z"/><path d="M60 52v14M60 76v1"/>',
  search: '<circle cx="54" cy="54" r="20"/><path d="M69 69l17 17"/>',
  china: '<path d="M36 86V34M36 36h44l-10 14 10 14H36"/>',
  skill: '<circle cx="60" cy="60" r="12"/><path d="M60 30v10M60 80v10M30 60h10M80 60h10M39 39l7 7M74 74l7 7M81 39l-7 7M46 74l-7 7"/>',
  price: '<path d="M40 34h22l26 26-24 24-26-26z"/><circle cx="52" cy="46" r="4"/>',
}

/** A tour hint: a short arrow from the lit element and a bubble with the words. */
/** `arrowAt`: where along the picture the lit element lies, 0 left to 1 right. */
function hint(width: number, height: number, lines: string[], arrowAt: number, up = true): string {
  // Keeps the arrow at least 30 from either side, so its head, 10 wide each way, stays in the
  // picture. A width of 527 at 0.11 gives 58, while 0.02 would give 11 and be raised to 30.
  const ax = Math.min(width - 30, Math.max(30, Math.round(width * arrowAt)))
  // An upward arrow takes the space above the bubble, a downward one the space below it, hence the
  // different start.
  const top = up ? 44 : 8
  // The 52 is 44 for the arrow's side and 8 for the other. At height 162 the bubble is 110 high:
  // it spans 44 to 154 with the arrow up, or 8 to 118 with it down. Heights must stay well above
  // 52, or nothing is left for the words.
  const boxH = height - 52
  // Both forms are mirror images: a dashed shaft 30 long that ends 8 short of the bubble, and a
  // head whose tip lies 4 from the picture's edge.
  const arrow = up
    ? `<path d="M${ax} 6 v30" stroke="#fff" stroke-width="4" stroke-dasharray="6 6"/><path d="M${ax - 10} 16 l10 -12 l10 12" fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`
    : `<path d="M${ax} ${height - 6} v-30" stroke="#fff" stroke-width="4" stroke-dasharray="6 6"/><path d="M${ax - 10} ${height - 16} l10 12 l10 -12" fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`
  const size = lines.length > 1 ? 26 : 30
  // Spreads the lines evenly about the bubble's middle, size + 10 apart. SVG places text by its
  // baseline, so size / 3 moves it down to look centred. For two lines at height 200 the middle is
  // 118 and the baselines are about 108.7 and 144.7; a single line at height 120 sits at 88. The
  // words go straight into the markup, so & or < would have to be written as entities.
  const text = lines
    .map(
      (line, i) =>
        `<text x="${width / 2}" y="${top + boxH / 2 + (i - (lines.length - 1) / 2) * (size + 10) + size / 3}" text-anchor="middle" ${FONT} font-size="${size}" font-weight="700" fill="#333">${line}</text>`,
    )
    .join('')
  // The bubble comes after the arrow and the text last, since later SVG elements cover earlier
  // ones. The inset of 2 leaves room for the outer half of the 3 wide outline. The radius is 30
  // unless the bubble is lower than 60, when half its height makes the ends round.
  return `${arrow}<rect x="2" y="${top}" width="${width - 4}" height="${boxH}" rx="${Math.min(30, boxH / 2)}" fill="#FFD84D" stroke="#fff" stroke-width="3"/>${text}`
}

// A banner in flat colours: the panel rounds its corners, and flat areas keep
// the PNG a few kB where a gradient would cost tens on a phone's network.
function banner(fill: string, title: string, sub: string, glyph: string): string {
  // Sized for 690 by 200, like the entries that use it. The glyph keeps its 120 unit grid unscaled
  // and is moved to x 520 to 640 and y 40 to 160, which centres it in the height.
  return `<rect width="690" height="200" fill="${fill}"/>
    <g fill="#fff" opacity="0.12"><circle cx="600" cy="30" r="110"/><circle cx="520" cy="190" r="60"/></g>
    <text x="40" y="92" ${FONT} font-size="44" font-weight="700" fill="#fff">${title}</text>
    <text x="42" y="142" ${FONT} font-size="26" fill="#fff">${sub}</text>
    <g transform="translate(520 40)" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round">${glyph}</g>`
}

/**
 * Each pair holds the lighter shade first and the deeper one second. `tile` blends from the first
 * to the second, while the banners take only the second as their flat fill.
 */
const RED = ['#F0555F', '#C9303B']
const BLUE = ['#4F97F7', '#2F6FE0']
const GREEN = ['#34C79A', '#14A37A']
const ORANGE = ['#FFB347', '#F08C2E']
const PURPLE = ['#9C7CF4', '#6B4FD8']

/**
 * The sizes given here must match those the drawing functions work with: each hint repeats its
 * width and height in the call, and a mismatch would put the bubble and arrow out of place. The
 * select mark skips `tile`, so it brings its own stroke and uses a 48 unit grid.
 */
const drawings: Drawing[] = [
  { file: 'public/static/crvnt/home-index.jpg', width: 750, height: 300, svg: header('#B8242F', '#E2545D', '#fff'), jpeg: true },
  { file: 'public/static/images/vd_headBg.png', width: 750, height: 300, svg: header('#2F6FE0', '#5AA2F8', '#fff') },
  square('public/static/images/deploy/look-china.png', 120, tile(RED[0], RED[1], glyphs.china)),
  square('public/static/images/deploy/look-skill.png', 120, tile(BLUE[0], BLUE[1], glyphs.skill)),
  square('public/static/images/deploy/look-price.png', 120, tile(ORANGE[0], ORANGE[1], glyphs.price)),
  square('public/static/images/index/select.png', 48, '<path d="M8 12h32l-12 14v12l-8 4V26z" fill="none" stroke="#666" stroke-width="4" stroke-linejoin="round"/>'),
  square('public/static/images/attention/geren.png', 120, tile(BLUE[0], BLUE[1], glyphs.person)),
  square('public/static/images/attention/qiye.png', 120, tile(PURPLE[0], PURPLE[1], glyphs.building)),
  square('public/static/images/attention/genzong.png', 120, tile(RED[0], RED[1], glyphs.target)),
  square('public/static/images/attention/tonghang.png', 120, tile(GREEN[0], GREEN[1], glyphs.eye)),
  square('public/static/images/attention/danwei.png', 120, tile(ORANGE[0], ORANGE[1], glyphs.pulse)),
  square('public/static/images/attention/xiangmuyugao.png', 120, tile(PURPLE[0], PURPLE[1], glyphs.calendar)),
  square('public/static/images/attention/zhongbiao.png', 120, tile(RED[0], RED[1], glyphs.award)),
  square('public/static/images/attention/xiangmujianlou.png', 120, tile(GREEN[0], GREEN[1], glyphs.basket)),
  square('public/static/images/attention/xinxidaochu.png', 120, tile(BLUE[0], BLUE[1], glyphs.export)),
  square('public/static/images/tesefuwu/guochantidai.png', 120, tile(RED[0], RED[1], glyphs.chip)),
  square('public/static/images/tesefuwu/chaxunbiaozhun.png', 120, tile(BLUE[0], BLUE[1], glyphs.standard)),
  square('public/static/images/tesefuwu/chaxunfagui.png', 120, tile(GREEN[0], GREEN[1], glyphs.law)),
  square('public/static/images/tesefuwu/chaxunshixin.png', 120, tile(ORANGE[0], ORANGE[1], glyphs.warn)),
  square('public/static/images/tesefuwu/chaxunqiye.png', 120, tile(PURPLE[0], PURPLE[1], glyphs.search)),
  { file: 'public/static/images/guide/guide0.png', width: 527, height: 120, svg: hint(527, 120, ['招标信息：全国招标公告一手掌握'], 0.11) },
  { file: 'public/static/images/guide/guide1.png', width: 540, height: 120, svg: hint(540, 120, ['商机推送：按您的订阅每日推送'], 0.32) },
  { file: 'public/static/images/guide/guide8.png', width: 581, height: 200, svg: hint(581, 200, ['订阅、跟踪、监测一键直达', '设置后每天为您推送商机'], 0.5) },
  { file: 'public/static/images/guide/guide2.png', width: 589, height: 120, svg: hint(589, 120, ['产品推广：发布和浏览国产产品'], 0.61) },
  { file: 'public/static/images/guide/guide3.png', width: 624, height: 157, svg: hint(624, 157, ['特色服务：标准、法规、失信', '与企业一站查询'], 0.83) },
  { file: 'public/static/images/guide/guide4.png', width: 606, height: 158, svg: hint(606, 158, ['筛选：按时间、类型、来源', '筛出您要的推送'], 0.93) },
  { file: 'public/static/images/guide/guide5.png', width: 659, height: 162, svg: hint(659, 162, ['发布：询国产、询技术、询价格'], 0.34, false) },
  { file: 'public/static/images/guide/guide6.png', width: 607, height: 156, svg: hint(607, 156, ['消息：通知与响应及时查看'], 0.6, false) },
  { file: 'public/static/images/guide/guide7.png', width: 667, height: 168, svg: hint(667, 168, ['我的：会员、收藏与设置'], 0.91, false) },
  { file: 'sample-platform/uploads/banner/banner-fair.png', width: 690, height: 200, svg: banner(RED[1], '采购交易博览会', '展商、展品与同期活动，一站了解', glyphs.calendar) },
  { file: 'sample-platform/uploads/banner/banner-subscribe.png', width: 690, height: 200, svg: banner(BLUE[1], '订阅关键词 商机不错过', '设置个人订阅，每天为您推送新商机', glyphs.target) },
  { file: 'sample-platform/uploads/banner/banner-web.png', width: 690, height: 200, svg: banner(GREEN[1], '平台使用指南', '三分钟了解查询、订阅与发布', glyphs.standard) },
]

// Up to here the drawings are only SVG strings. Awaiting at the top level means a failed rendering
// rejects the module and ends the script with an error.
await renderDrawings(ROOT, drawings)
