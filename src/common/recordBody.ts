// How the body of an information, demand, news or promotion record is shown,
// and which source logo a record carries. The detail screens and the share
// posters lay records out by these same rules.
//
// A body (`content`) is HTML that the editors may cut into sections with the
// marker "{========}"; an information body may instead be the JSON text of
// {pdf_url, title} naming a PDF document. `subcontent` is HTML that follows
// the body.
import { text } from '@/common/values'
import { settings } from '@/config/settings'
import { palette } from '@/config/palette'

export const SECTION_MARK = '{========}'

/** The non-empty sections of a body cut by the marker, in order; null when it holds no marker. */
export function splitSections(content: unknown): string[] | null {
  const body = text(content)
  if (!body.includes(SECTION_MARK)) return null
  return body.split(SECTION_MARK).filter((section) => section.trim() !== '')
}

const SECTION_STYLE = `border-bottom:8px solid ${palette['gray-16']};padding:10px 30px`

/** The sections wrapped each in its block; `margin` adds the 10 px gap below each block. */
export function sectionBlocks(sections: string[], options: { margin: boolean }): string {
  const style = SECTION_STYLE + (options.margin ? ';margin-bottom:10px' : '')
  return sections.map((section) => `<div class="body-section" style="${style}">${section}</div>`).join('')
}

export interface PdfReference {
  pdfUrl: string
  /** the object's `title`, or "pdf" when it has none */
  title: string
}

/** The PDF a body names: a text beginning with "{" that parses as an object with a non-empty `pdf_url`. */
export function pdfBody(content: unknown): PdfReference | null {
  const body = text(content)
  if (!body.startsWith('{')) return null
  let parsed: unknown
  try {
    parsed = JSON.parse(body)
  } catch {
    return null
  }
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return null
  const ref = parsed as Record<string, unknown>
  const pdfUrl = text(ref.pdf_url)
  if (pdfUrl === '') return null
  return { pdfUrl, title: text(ref.title) || 'pdf' }
}

export interface RecordBody {
  /** the body HTML to show (through the rich-text widget); '' for none */
  html: string
  /** the body had no sections: it takes the plain-body margins */
  hasContentCss: boolean
  /** set when the body is a PDF reference (then `html` is '') */
  pdf: PdfReference | null
}

export interface BodyOptions {
  /** a JSON body may name a PDF (information and demand records) */
  pdf?: boolean
  /** section blocks keep a 10 px gap between them */
  sectionMargin?: boolean
}

/**
 * The body of a record: a PDF reference, sections, or the HTML as it is, with
 * `subcontent` after it. An empty `content` shows nothing, not even `subcontent`.
 */
export function recordBody(record: { content?: unknown; subcontent?: unknown } | null | undefined, options: BodyOptions = {}): RecordBody {
  const content = text(record?.content)
  if (content === '') return { html: '', hasContentCss: false, pdf: null }
  if (options.pdf) {
    const pdf = pdfBody(content)
    if (pdf) return { html: '', hasContentCss: false, pdf }
  }
  const sections = splitSections(content)
  const html = sections ? sectionBlocks(sections, { margin: options.sectionMargin === true }) : content
  return { html: html + text(record?.subcontent), hasContentCss: sections === null, pdf: null }
}

/** Logo files of the source organisations, tested in this order. */
export const SOURCE_LOGOS: readonly (readonly [word: string, file: string])[] = [
  ['中国兵器', 'zgbq.png'],
  ['中国船舶', 'zgcb.png'],
  ['武器装备', 'wqzb.png'],
  ['中核工业', 'zhgy.png'],
]

/**
 * The logo file of a record's source: its own `sourceImg`, else the file of
 * the first organisation of the table that `source` names; '' for none.
 */
export function sourceLogoFile(record: { source?: unknown; sourceImg?: unknown } | null | undefined): string {
  const own = text(record?.sourceImg).trim()
  if (own !== '') return own
  const source = text(record?.source)
  return SOURCE_LOGOS.find(([word]) => source.includes(word))?.[1] ?? ''
}

/** The folder of the source logos on the image host. */
export const LOGO_FOLDER = (): string => settings.imageHostA + 'static/detail/'

/** The full logo address in `folder` (an address ending in "/"), or '' when the record has no logo. */
export function sourceLogo(record: { source?: unknown; sourceImg?: unknown } | null | undefined, folder: string): string {
  const file = sourceLogoFile(record)
  return file ? folder + file : ''
}

/** A detail or poster route shows a demand when `deploy` is any non-empty text or `isDeploy` is "true". */
export function isDemandRoute(query: Record<string, unknown> | null | undefined): boolean {
  return text(query?.deploy) !== '' || text(query?.isDeploy) === 'true'
}
