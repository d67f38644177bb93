// The chat text markup: the typed text of a chat message turned into HTML.
// The HTML it makes is still shown only through `richText`, which removes
// whatever a tag's attribute text or a link address could bring in.

export interface ChatContent {
  content: string
  msgType: 'text' | 'image'
}

export interface FaceEntry {
  url: string
  content: string
}

export interface EmojiEntry {
  alt: string
  content: string
}

export const FACE_NAMES = [
  '微笑',
  '嘻嘻',
  '哈哈',
  '可爱',
  '可怜',
  '挖鼻',
  '吃惊',
  '害羞',
  '挤眼',
  '闭嘴',
  '鄙视',
  '爱你',
  '泪',
  '偷笑',
  '亲亲',
  '生病',
  '太开心',
  '白眼',
  '右哼哼',
  '左哼哼',
  '嘘',
  '衰',
  '委屈',
  '吐',
  '哈欠',
  '抱抱',
  '怒',
  '疑问',
  '馋嘴',
  '拜拜',
  '思考',
  '汗',
  '困',
  '睡',
  '钱',
  '失望',
  '酷',
  '色',
  '哼',
  '鼓掌',
  '晕',
  '悲伤',
  '抓狂',
  '黑线',
  '阴险',
  '怒骂',
  '互粉',
  '心',
  '伤心',
  '猪头',
  '熊猫',
  '兔子',
  'ok',
  '耶',
  'good',
  'NO',
  '赞',
  '来',
  '弱',
  '草泥马',
  '神马',
  '囧',
  '浮云',
  '给力',
  '围观',
  '威武',
  '奥特曼',
  '礼物',
  '钟',
  '话筒',
  '蜡烛',
  '蛋糕',
] as const

/** Where the face pictures lie under a chat's base address. */
export const FACE_FOLDER = 'static/service/js/layui/images/face/'

const EMOJI: EmojiEntry[] = [
  { alt: '微笑', content: '\u{1F600}' },
  { alt: '流汗', content: '\u{1F605}' },
  { alt: '哭泣', content: '\u{1F602}' },
  { alt: '红脸', content: '\u{1F60A}' },
  { alt: '头晕', content: '\u{1F607}' },
  { alt: '色', content: '\u{1F60D}' },
  { alt: '飞吻', content: '\u{1F618}' },
  { alt: '满脸星星', content: '\u{1F929}' },
  { alt: '亲亲', content: '\u{1F617}' },
  { alt: '嘟嘴', content: '\u{1F619}' },
  { alt: '馋', content: '\u{1F60B}' },
  { alt: '调皮', content: '\u{1F61C}' },
  { alt: '鼓掌', content: '\u{1F917}' },
  { alt: '嘘声', content: '\u{1F92B}' },
  { alt: '口罩', content: '\u{1F637}' },
]

const BRACKET_TAGS = 'pre|div|span|p|table|thead|th|tbody|tr|td|ul|li|ol|dl|dt|dd|h2|h3|h4|h5'

function asText(value: unknown): string {
  return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value)
}

/** Escaping, mentions, pictures, files, links, bracket tags and line breaks, in that order. */
export function replaceContent(content: unknown, base: string): string {
  let html = asText(content)
    .replace(/&(?!#?[a-zA-Z0-9]+;)/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/'/g, '&#39;')
    .replace(/"/g, '&quot;')
  // a mention is an inert link: it has no address to lead to
  html = html.replace(/@(\S+)/g, (_m, name: string) => '@<a class="chat-mention">' + name + '</a>')
  html = html.replace(/img\[([^\s]+?)\]/g, (_m, path: string) => '<img class="layui-vizezur-photos" src="' + base + path + '" width="100px" height="100px">')
  html = html.replace(
    /file\(([\s\S]+?)\)\[([\s\S]*?)\]/g,
    (_m, href: string, name: string) => '<a class="layui-vizezur-file" href="' + href + '" download target="_blank"><i class="layui-icon">&#xe61e;</i><cite>' + (name || href) + '</cite></a>',
  )
  html = html.replace(/a\(([\s\S]+?)\)\[([\s\S]*?)\]/g, (_m, href: string, label: string) => '<a href="' + href + '" target="_blank">' + (label || href) + '</a>')
  const tag = new RegExp('\\n*\\[((?:' + BRACKET_TAGS + ')(?:\\s[^\\]]*)?|\\/(?:' + BRACKET_TAGS + '))\\]\\n*', 'g')
  html = html.replace(tag, (_m, inner: string) => '<' + inner.replace(/&quot;/g, '"').replace(/&#39;/g, "'") + '>')
  return html.replace(/\n/g, '<br>')
}

/** Each `img[path]` of the text as typed replaced by the base address + path; the rest unchanged. */
export function returnImg(content: unknown, base: string): string {
  return asText(content).replace(/img\[([^\s]+?)\]/g, (_m, path: string) => base + path)
}

/** A content that is one picture code of an uploaded file, trimmed. */
const IMAGE_MESSAGE = /^img\[([^\s\]]*uploads[^\s\]]*)\]$/

function withFaces(html: string, base: string): string {
  if (!html.includes('face')) return html
  return html.replace(/face\[([^\]]*)\]/g, (whole, name: string) => {
    const index = (FACE_NAMES as readonly string[]).indexOf(name)
    return index < 0 ? whole : '<img src=' + base + FACE_FOLDER + index + '.gif>'
  })
}

/** The display form of a chat content: HTML text, or the address of an uploaded picture. */
export function returnContent(content: unknown, base: string): ChatContent {
  const typed = asText(content)
  const picture = IMAGE_MESSAGE.exec(typed.trim())
  if (picture) return { content: base + picture[1], msgType: 'image' }
  return { content: withFaces(replaceContent(typed, base), base), msgType: 'text' }
}

/** The 72 faces, each as its picture element and its markup. */
export function returnEmoji(base: string): FaceEntry[] {
  return FACE_NAMES.map((name, index) => ({ url: '<img src=' + base + FACE_FOLDER + index + '.gif>', content: 'face[' + name + ']' }))
}

/** The 15 default emoji of the chat's emoji panel. */
export function returnEmoji2(): EmojiEntry[] {
  return EMOJI.map((e) => ({ ...e }))
}
