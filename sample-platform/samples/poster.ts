// The endpoints the share posters call: their records (information, demand,
// news, promotion, regulation and dishonest-enterprise), the image data URLs
// of "api/index/getFileStream", the share record and the share points.
//
// The record endpoints are shared with the detail screens: `posterRecords`
// answers for the poster records (data/posters.json, ids 9101…9502) and hands
// every other id to the detail answer it is given (see routes/info.ts).
import { existsSync, readFileSync } from 'node:fs'
import { extname, join, normalize, sep } from 'node:path'
import { fileURLToPath } from 'node:url'
import { type Ctx, type Handler } from '../handlers'
import { readData } from '../data'
import { fail, noSession, ok } from '../envelope'
import { uploadFile } from '../runUploads'

type Row = Record<string, unknown>

interface PosterData {
  info: Record<string, Row>
  deploy: Record<string, Row>
  news: Record<string, Row>
  spread: Record<string, Row>
  fagui: Record<string, Row>
  shixin: Record<string, Row>
}

const HERE = fileURLToPath(new URL('..', import.meta.url))

/** The address the caller reached this server at, ending in "/". */
function ownBase(ctx: Ctx): string {
  const host = String(ctx.headers.host ?? '127.0.0.1')
  return `http://${host}/`
}

/** Paths of our own files ("uploads/...") become full addresses of this server. */
function withAddresses(row: Row, base: string): Row {
  const out = { ...row }
  if (typeof out.contentImg === 'string' && out.contentImg && !/^https?:/.test(out.contentImg)) out.contentImg = base + out.contentImg
  if (typeof out.content === 'string') out.content = out.content.replace('"pdf_url":"uploads/', `"pdf_url":"${base}uploads/`)
  return out
}

/**
 * Answers with the poster records of one kind; other ids go to `others` (the
 * detail screens' answer of the same endpoint), if there is one.
 */
export function posterRecords(kind: keyof PosterData, others?: Handler, extra: (ctx: Ctx, row: Row) => Row = () => ({})): Handler {
  return (ctx) => {
    const row = readData<PosterData>('posters')[kind][ctx.body.id ?? '']
    if (row) return ok(withAddresses(row, ownBase(ctx)), extra(ctx, row))
    return others ? others(ctx) : fail('信息不存在或已删除')
  }
}

// ---- image data URLs ----

const FOLDERS: [prefix: string, folder: string][] = [
  ['/hostA/', 'hosts/A'],
  ['/hostB/', 'hosts/B'],
  ['/uploads/', 'uploads'],
]
const TYPES: Record<string, string> = { '.png': 'image/png', '.jpg': 'image/jpeg', '.jpeg': 'image/jpeg', '.gif': 'image/gif', '.svg': 'image/svg+xml', '.webp': 'image/webp' }

/**
 * The data URL of one of our own image files, or '' for any other address.
 * Only the path is looked at: the files are read from disk, never fetched,
 * so the endpoint cannot be made to reach another server.
 */
export function imageDataUrl(address: string): string {
  let pathname: string
  try {
    pathname = decodeURIComponent(new URL(address).pathname)
  } catch {
    return ''
  }
  for (const [prefix, folder] of FOLDERS) {
    if (!pathname.startsWith(prefix)) continue
    const type = TYPES[extname(pathname).toLowerCase()]
    if (!type) return ''
    // the uploads: the samples and what was uploaded in this run
    if (folder === 'uploads') {
      const upload = uploadFile(pathname.slice(prefix.length))
      return upload ? `data:${type};base64,${readFileSync(upload).toString('base64')}` : ''
    }
    const root = join(HERE, folder)
    const file = normalize(join(root, pathname.slice(prefix.length)))
    if (!file.startsWith(root + sep) || !existsSync(file)) return ''
    return `data:${type};base64,${readFileSync(file).toString('base64')}`
  }
  return ''
}

// A bare array, one entry per address, in order.
export const indexGetFileStream: Handler = (ctx) =>
  String(ctx.body.url ?? '')
    .split(',')
    .filter((address) => address.trim() !== '')
    .map((address) => ({ url: address, base64: imageDataUrl(address.trim()) }))

// ---- share record and share points ----

export const integralGetByshare: Handler = (ctx) => {
  if (!ctx.user) return noSession()
  if (!ctx.body.infoId || !ctx.body.infoType) return fail('参数错误')
  return ok({ integral: 2 }, { message: '分享成功，积分+2' })
}
