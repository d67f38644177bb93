// How the news detail lays out one news item: the body rules of the
// information detail without its PDF mode, and the editor's content class
// for bodies made in the rich-text editor.
import { recordBody, sourceLogo } from '@/common/recordBody'
import { LOGO_FOLDER } from '@/common/recordBody'
import { flag, text } from '@/common/values'

export interface NewsView {
  title: string
  source: string
  sTime: string
  clicknum: string
  logo: string
  /** 1: the body is the rich-text editor's HTML and takes its content class */
  flg: number
  html: string
  hasContentCss: boolean
  isCollect: boolean
}

export function layoutNews(data: unknown): NewsView {
  const record = data !== null && typeof data === 'object' && !Array.isArray(data) ? (data as Record<string, unknown>) : {}
  const body = recordBody(record, { sectionMargin: true })
  return {
    title: text(record.title),
    source: text(record.source),
    sTime: text(record.sTime),
    clicknum: text(record.clicknum) || '0',
    logo: sourceLogo(record, LOGO_FOLDER()),
    flg: text(record.flg).trim() === '1' ? 1 : 0,
    html: body.html,
    hasContentCss: body.hasContentCss,
    isCollect: flag(record.isCollect),
  }
}
