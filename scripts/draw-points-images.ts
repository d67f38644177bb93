// Draws the pictures of the user's membership and points screens: the
// sign-in strip and badges, the shop's star and contact icons, the exchange
// result, the sample coupon, the tiers' tiles and the rights' icons, and the
// sample platform's goods and task pictures. Our own drawings, rendered by
// the Chromium on PATH so the Chinese text gets a real font:
//
//   npx tsx scripts/draw-points-images.ts
import { fileURLToPath } from 'node:url'
import { FONT, renderDrawings, square, type Drawing } from './svgPictures'

/**
 * The parent of this script's own folder, taken from the module URL, so the pictures land in the
 * same place whatever directory the command is started from.
 */
const ROOT = fileURLToPath(new URL('..', import.meta.url))
/**
 * Both prefixes end in a slash because file names are joined to them by plain concatenation; the
 * resulting paths are relative to ROOT.
 */
const S = 'public/static/images/'
const U = 'sample-platform/uploads/points/'

/**
 * `mark` is raw SVG in the same 96-unit square and comes last, so it paints over the disc. The
 * stroke straddles the edge: radius 40 with a width of 6 reaches 43, which stays inside the
 * half-width of 48.
 */
const coin = (fill: string, ring: string, mark: string) => `
  <circle cx="48" cy="48" r="40" fill="${fill}" stroke="${ring}" stroke-width="6"/>
  ${mark}`
/**
 * Drawn in 96-unit coordinates and scaled as a group, so `w` must equal the side of the square it
 * is placed in: 96 gives a scale of 1, 48 would give 0.5. The paint order matters: box, lid, then
 * the ribbon and bow across both.
 */
const gift = (w: number) => {
  const k = w / 96
  return `<g transform="scale(${k})">
  <rect x="14" y="38" width="68" height="48" rx="6" fill="#FF6B5A"/>
  <rect x="8" y="26" width="80" height="18" rx="5" fill="#FF8A65"/>
  <rect x="42" y="26" width="12" height="60" fill="#FFD54F"/>
  <path d="M48 26 C 30 4, 14 18, 30 26 Z M48 26 C 66 4, 82 18, 66 26 Z" fill="#FFD54F"/></g>`
}
/**
 * The two ribbons come first so that the disc covers their lower ends. The label's y is a text
 * baseline, not a middle, hence 71 for a disc centred at 60; at this font size the disc has room
 * for about one character.
 */
const medal = (fill: string, ring: string, label: string) => `
  <path d="M30 8 L44 40 L34 44 L20 12 Z M66 8 L52 40 L62 44 L76 12 Z" fill="#5C8DF6"/>
  <circle cx="48" cy="60" r="28" fill="${fill}" stroke="${ring}" stroke-width="5"/>
  <text x="48" y="71" text-anchor="middle" ${FONT} font-size="30" font-weight="700" fill="#fff">${label}</text>`
/**
 * Ten corners, outer and inner by turns, mirrored about x = 48; move a corner on one side and its
 * partner has to move too.
 */
const star = `<path d="M48 8 L59 35 L88 37 L66 56 L73 85 L48 69 L23 85 L30 56 L8 37 L37 35 Z" fill="#FFB400"/>`
/**
 * The second bubble overlaps the first, and its white outline is what keeps the two greens apart.
 * Its eyes follow it in the markup, otherwise it would hide them.
 */
const wechat = `
  <ellipse cx="40" cy="42" rx="30" ry="25" fill="#2DBE60"/>
  <ellipse cx="60" cy="58" rx="26" ry="21" fill="#35D36F" stroke="#fff" stroke-width="3"/>
  <circle cx="30" cy="38" r="4" fill="#fff"/><circle cx="48" cy="38" r="4" fill="#fff"/>
  <circle cx="52" cy="56" r="3.5" fill="#fff"/><circle cx="68" cy="56" r="3.5" fill="#fff"/>`
const phone = `
  <circle cx="48" cy="48" r="44" fill="#3A7CF0"/>
  <path d="M34 24 C 28 26, 24 32, 26 40 C 30 58, 40 68, 56 72 C 64 74, 70 70, 72 64 L 62 56 C 58 58, 54 60, 50 58 C 44 54, 40 50, 38 44 C 36 40, 38 36, 40 34 Z" fill="#fff"/>`
const arrow = `<path d="M36 20 L64 48 L36 76" fill="none" stroke="#B0B6BE" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/>`
/**
 * The band fills the last 20 units of the body, y 58 to 78, and has square corners, so only the
 * card's top corners look rounded. The label sits above the band, with room for short texts such
 * as "30天".
 */
const card = (top: string, bottom: string, label: string) => `
  <rect x="6" y="18" width="84" height="60" rx="10" fill="${top}"/>
  <rect x="6" y="58" width="84" height="20" rx="0" fill="${bottom}"/>
  <text x="48" y="52" text-anchor="middle" ${FONT} font-size="22" font-weight="700" fill="#fff">${label}</text>`
const task = (fill: string, label: string) => `<circle cx="48" cy="48" r="44" fill="${fill}"/>
  <text x="48" y="62" text-anchor="middle" ${FONT} font-size="40" font-weight="700" fill="#fff">${label}</text>`

// the thirteen tiles of the tiers, drawn in each tier's colour; 13 shares the eighth picture
const TILES = ['资', '推', '品', '国', '标', '法', '企', '新', '链', '员', '导', '广']
/**
 * Each key is also the folder name under vip/, and each pair is the light start and dark end of
 * the tile's gradient.
 */
const TIERS: Record<string, [string, string]> = { perVip: ['#6FA8FF', '#3A7CF0'], qiyeVip: ['#F7C873', '#D99A2B'], zhanlueVip: ['#B38CFF', '#7A4DE0'] }
/**
 * The gradient's id is the same in each tile, so two tiles of different colours can't share one
 * SVG document: url(#g) would find the first gradient for both.
 */
const tile = (light: string, dark: string, label: string) => `
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${light}"/><stop offset="1" stop-color="${dark}"/></linearGradient></defs>
  <rect x="8" y="8" width="80" height="80" rx="22" fill="url(#g)"/>
  <text x="48" y="62" text-anchor="middle" ${FONT} font-size="38" font-weight="700" fill="#fff">${label}</text>`

// the icons of the right groups: the first character of each right on a ring
const RIGHTS: Record<string, string> = {
  xinxidingyue: '订',
  jiafanggenzong: '跟',
  tonghangjiance: '测',
  danweidongtai: '动',
  xiangmujianlou: '漏',
  shishixiangying: '响',
  jungongdongtai: '军',
  zhongdaxiangmushenbao: '报',
  jingzhuntuisong: '推',
  guanzhudongtai: '注',
  chaxunchanpin: '品',
  chaxunjiejuefangan: '案',
  kuaisuchaxunguochantidai: '国',
  chaxunbiaozhunyouxiaoxingjitidai: '标',
  chaxunjungonglingyufagui: '法',
  qiyexinxi: '企',
  lishiyeji: '绩',
  shixinqingkuang: '信',
  xinxidaochu: '导',
  chanpinfabu: '发',
  yingyongjiejuefangan: '用',
  zhuanshukefu: '客',
  qiyeduorencanyu: '员',
  chanpinxuqiuzhanshi: '需',
  jingxuantuisongmubiaodanwei: '精',
}
const ring = (label: string) => `<circle cx="48" cy="48" r="40" fill="#FFF4E5" stroke="#F5A623" stroke-width="5"/>
  <text x="48" y="62" text-anchor="middle" ${FONT} font-size="38" font-weight="700" fill="#E08A00">${label}</text>`

/**
 * The array is const but still grows: the loops and the push below add to it, and it is rendered
 * once at the end.
 */
const drawings: Drawing[] = [
  square(S + 'user/sign/day.png', 96, coin('#FFF1E0', '#FFB74D', `<text x="48" y="62" text-anchor="middle" ${FONT} font-size="36" font-weight="700" fill="#FF9800">分</text>`)),
  square(S + 'user/sign/day-done.png', 96, coin('#FF7043', '#FF5722', `<path d="M30 50 L44 63 L68 36" fill="none" stroke="#fff" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>`)),
  square(S + 'user/sign/gift.png', 96, gift(96)),
  square(S + 'user/sign/badge.png', 96, medal('#FFC107', '#FFA000', '企')),
  square(S + 'user/sign/rank1.png', 96, medal('#FFC107', '#FFA000', '1')),
  square(S + 'user/sign/rank2.png', 96, medal('#B0BEC5', '#90A4AE', '2')),
  square(S + 'user/sign/rank3.png', 96, medal('#D7A06A', '#B9804A', '3')),
  square(S + 'user/sign/rank.png', 96, `<circle cx="48" cy="48" r="34" fill="#EEF1F5"/>`),
  square(S + 'start.png', 96, star),
  square(S + 'user/weixin-copy.png', 96, wechat),
  square(S + 'user/dianhua.png', 96, phone),
  square(S + 'service/next.png', 96, arrow),
  square(S + 'deploy/deploy-need.png', 96, card('#FF8A65', '#FF7043', 'VIP')),
  square(U + 'card-week.png', 96, card('#6FA8FF', '#3A7CF0', '7天')),
  square(U + 'card-month.png', 96, card('#F7C873', '#D99A2B', '30天')),
  square(U + 'service.png', 96, card('#4DB6AC', '#26A69A', '代查')),
  square(U + 'report.png', 96, card('#9575CD', '#7E57C2', '月刊')),
  square(U + 'coupon.png', 96, card('#FF8A65', '#F4511E', '券')),
  square(U + 'task-deploy.png', 96, task('#3A7CF0', '发')),
  square(U + 'task-recommend.png', 96, task('#2DBE60', '荐')),
  square(U + 'task-share.png', 96, task('#FF9800', '享')),
]
// File names count from 1 in the order of TILES, so '资' becomes vip/perVip/1.png and '广'
// vip/perVip/12.png. Inserting a character in the middle renumbers the pictures after it; three
// tiers of twelve make 36 files.
for (const [folder, [light, dark]] of Object.entries(TIERS)) {
  TILES.forEach((label, i) => drawings.push(square(`${S}vip/${folder}/${i + 1}.png`, 96, tile(light, dark, label))))
}
// These lie directly in vip/, beside the tier folders, so a right's key must not repeat: the key
// alone is the file name.
for (const [key, label] of Object.entries(RIGHTS)) drawings.push(square(`${S}vip/${key}.png`, 96, ring(label)))

// the promotion pages' pictures, 750 wide as the screen shows them
const promotion = (top: string, bottom: string, title: string, line: string) => `
  <defs><linearGradient id="p" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>
  <rect width="750" height="900" fill="url(#p)"/>
  <circle cx="640" cy="160" r="120" fill="#fff" opacity="0.18"/><circle cx="90" cy="420" r="70" fill="#fff" opacity="0.14"/>
  <text x="375" y="260" text-anchor="middle" ${FONT} font-size="76" font-weight="700" fill="#fff">${title}</text>
  <text x="375" y="340" text-anchor="middle" ${FONT} font-size="34" fill="#fff" opacity="0.92">${line}</text>`
// These aren't square, so they are written out in full. The background rectangles carry fixed
// sizes, 690 by 240 here and 750 by 900 in `promotion`, and have to match each entry's width and
// height to fill the picture.
drawings.push(
  {
    file: U + 'vip-card.png',
    width: 690,
    height: 240,
    svg: `<defs><linearGradient id="c" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#F9E7C1"/><stop offset="1" stop-color="#DDAE5C"/></linearGradient></defs>
  <rect width="690" height="240" rx="24" fill="url(#c)"/>
  <circle cx="600" cy="40" r="110" fill="#fff" opacity="0.16"/><circle cx="660" cy="220" r="70" fill="#fff" opacity="0.12"/>
  <text x="640" y="214" text-anchor="end" ${FONT} font-size="30" font-weight="700" fill="#8A5A12" opacity="0.45">VIP MEMBER</text>`,
  },
  { file: 'sample-platform/uploads/ad/recomment.png', width: 750, height: 900, svg: promotion('#FF8A4C', '#FFE9D2', '推荐好友 免费领会员', '每成功推荐一位同事注册，赠送7天会员') },
  { file: 'sample-platform/uploads/ad/need.png', width: 750, height: 900, svg: promotion('#3A7CF0', '#DDEBFF', '登记您的采购需求', '专属顾问为您精准匹配供应商') },
  { file: 'sample-platform/uploads/ad/partners.png', width: 750, height: 900, svg: promotion('#2DBE60', '#E4F6EC', '成为合作伙伴', '联系客服，了解战略合作权益') },
)

// Must stay last, since drawings pushed after this call could be missed. The top-level await keeps
// the script running until rendering ends and makes it fail if rendering rejects.
await renderDrawings(ROOT, drawings)
