// The endpoints the share posters call: their records (information, demand,
// news, promotion, regulation and dishonest-enterprise), the image data URLs
// of "api/index/getFileStream", the share record and the share points.
//
// The record endpoints are shared with the detail screens: this file answers
// for its own sample records (data/posters.json, ids 9101…9502) and hands
// every other id to a handler registered before it, if any.
import { existsSync, readFileSync } from 'node:fs'
import { extname, join, normalize, sep } from 'node:path'
import { fileURLToPath } from 'node:url'
import { handlers, type Ctx, type Handler } from '../handlers'
import { readData } from '../data'
import { fail, noSession, ok } from '../envelope'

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

/** Answers `path` for the poster records of one kind; other ids go to the handler that was there before. */
function serve(path: string, kind: keyof PosterData, extra: (ctx: Ctx, row: Row) => Row = () => ({})): void {
  const earlier: Handler | undefined = handlers[path]
  handlers[path] = (ctx) => {
    const row = readData<PosterData>('posters')[kind][ctx.body.id ?? '']
    if (row) return ok(withAddresses(row, ownBase(ctx)), extra(ctx, row))
    return earlier ? earlier(ctx) : fail('信息不存在或已删除')
  }
}

serve('api/info/getDetailInfo', 'info')
serve('api/index/getDetailInfo', 'info')
serve('api/info/getDeployDetail', 'deploy')
serve('api/info/getNewsInfoDetail', 'news')
serve('api/index/getNewsInfoDetail', 'news')
// a promotion read for the first time asks the client to count its badges again
serve('api/infoSpread/getSpreadDetail', 'spread', () => ({ returnRead: 1 }))
serve('api/info/getFaguiDetail', 'fagui')
serve('api/info/getShixinDetail', 'shixin')

handlers['api/msg/setTabBarBadgeNumber'] ??= () => ok({ tabBarBadgeArr: [{ index: 2, number: 3 }] })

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
    const root = join(HERE, folder)
    const file = normalize(join(root, pathname.slice(prefix.length)))
    const type = TYPES[extname(file).toLowerCase()]
    if (!type || !file.startsWith(root + sep) || !existsSync(file)) return ''
    return `data:${type};base64,${readFileSync(file).toString('base64')}`
  }
  return ''
}

// A bare array, one entry per address, in order.
handlers['api/index/getFileStream'] = (ctx) =>
  String(ctx.body.url ?? '')
    .split(',')
    .filter((address) => address.trim() !== '')
    .map((address) => ({ url: address, base64: imageDataUrl(address.trim()) }))

// ---- share record and share points ----

handlers['api/user/addShare'] ??= (ctx) => {
  if (!ctx.user) return noSession()
  if (!ctx.body.infoId || !ctx.body.tableName) return fail('参数错误')
  return ok()
}

handlers['api/integral/getByshare'] ??= (ctx) => {
  if (!ctx.user) return noSession()
  if (!ctx.body.infoId || !ctx.body.infoType) return fail('参数错误')
  return ok({ integral: 2 }, { message: '分享成功，积分+2' })
}
