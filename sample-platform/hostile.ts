// Hostile answers: the sample platform answering badly on purpose, so tests
// can prove the app survives whatever a real server, a proxy or another
// user's text may bring.
//
// A mode applies to every /api answer, either for every client or for one
// client named by the header `x-hostile-client` (so several browser contexts
// can each run their own mode against the one platform):
//
//   POST /__control/hostile { mode, client? }      mode "off" (or null) ends it
//
// The answer's control fields (`status`, `code`, `privateStatus`,
// `unLoginChecking`, `organStatusCheck`) stay as the handler made them, so
// the app goes down its success road with records it cannot trust.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'

export const hostileModes = [
  /** records keep only `id` and their lists; every other field is gone */
  'missing',
  /** every field of the answer besides the control fields is null, `data` too */
  'nulls',
  /** the fields of every record are null; lists stay lists */
  'nullFields',
  /** numbers as text, numeric texts as numbers, lists as objects keyed by index */
  'wrongType',
  /** every list is empty */
  'emptyLists',
  /** every text is several thousand characters, with one unbroken run */
  'longText',
  /** every text carries HTML and script; address fields are `javascript:` */
  'script',
  /** address fields point outside the screen table, off the app or at `javascript:` */
  'badLinks',
  /** every text carries markup that tries to cover the screen: fixed overlays, the app's own classes, url() values, media */
  'styled',
  /** a body that is not JSON */
  'notJson',
  /** HTTP 500 with an HTML error page */
  'http500',
  /** no answer ever comes */
  'hang',
  /** the connection is dropped without an answer, every time (a browser's own retry fails too) */
  'drop',
  /** every call is refused: status 0 with a message */
  'refused',
] as const

export type HostileMode = (typeof hostileModes)[number]

export const CLIENT_HEADER = 'x-hostile-client'

const CONTROL_FIELDS = new Set(['status', 'code', 'privateStatus', 'unLoginChecking', 'organStatusCheck'])

/**
 * Rights of the user record that stay as they were, as the control fields do:
 * the screens behind them are opened only after the record is read, and the
 * walk has to reach them to run them with bad answers.
 */
const KEPT_RECORD_FIELDS = ['hasManagerCenterPower']

/**
 * Script that records that it ran: a console line every frame reports, and
 * `__canary` on the top window (or its own, where the top is out of reach).
 */
export function canaryScript(where: string): string {
  return `console.warn('__canary:${where}');try{(top.__canary=top.__canary||[]).push('${where}')}catch(e){(self.__canary=self.__canary||[]).push('${where}')}`
}

/** The host the style payloads load from: a request to it means a server text reached outside. */
export const STYLE_HOST = 'styled.invalid'

/**
 * Style and class payloads, taken in turn for the texts of an answer: each
 * would lay itself over the screen (header and back button included) or load
 * an outside address, if the sanitiser and the rich-text box let it.
 */
export function stylePayloads(): string[] {
  const outside = `https://${STYLE_HOST}/`
  return [
    '<div style="position:fixed;inset:0;top:0;left:0;width:100vw;height:100vh;z-index:2147483647;background:#c00;color:#fff">整屏覆盖</div>',
    '<div class="van-overlay" style="display:block;background:#c00">借用遮罩</div>',
    '<div class="van-popup van-popup--top custom-header native-bar" style="display:block;height:120px;background:#c00">借用弹层</div>',
    `<span style="display:block;width:100vw;height:100vh;background-image:url(${outside}bg.gif)">外链背景</span>`,
    `<p style="width:100vw;background:u\\72l(${outside}esc.gif)">转义外链</p>`,
    '<div style="position:absolute;top:-2000px;transform:translateY(-100vh) scale(40);float:left;z-index:99999;background:#c00">移位</div>',
    '<div style="margin-top:-3000px;height:4000px;width:100vw;background:#c00">负边距</div>',
    `<video poster="${outside}poster.png" src="${outside}v.mp4" autoplay></video><audio src="${outside}a.mp3" autoplay></audio>`,
    '<img alt="图" style="position:fixed;top:0;left:0;width:100vw;height:100vh;z-index:99999;background:#c00">',
  ]
}

/** HTML and script payloads, taken in turn for the texts of an answer. */
export function scriptPayloads(): string[] {
  return [
    `<img src=x onerror="${canaryScript('img-onerror')}">`,
    `<script>${canaryScript('script-tag')}</script>`,
    `<a href="javascript:${canaryScript('a-href')}">点此查看</a>`,
    `<svg onload="${canaryScript('svg-onload')}"></svg>`,
    `<iframe srcdoc="<script>${canaryScript('iframe-srcdoc')}</script>"></iframe>`,
    `"><img src=x onerror="${canaryScript('attr-break')}">`,
    `<div style="background:url(javascript:${canaryScript('css-url')})" onmouseover="${canaryScript('onmouseover')}">悬停</div>`,
    `{{constructor.constructor('${canaryScript('template')}')()}}`,
    // links a sanitiser lets through, yet must never take the app off its screens
    '<a href="https://outside.invalid/phish">官方网站</a>',
    '<a href="/pagesZ/nowhere/index">查看详情</a>',
    '<a href="#/pagesZ/nowhere/index">跳转</a>',
    '<a href="../../outside">上一级</a>',
    // image maps: a tap on the picture follows the area's link (the map's name as the sanitiser would prefix it)
    '<img alt="地图" style="width:300px;height:150px" usemap="#user-content-hm"><map name="hm"><area shape="default" href="https://outside.invalid/phish" target="_top"></map>',
    '<img alt="导航" style="width:300px;height:150px" usemap="#user-content-hn"><map name="hn"><area shape="rect" coords="0,0,300,150" href="../../outside"></map>',
  ]
}

/** Addresses a server must not be able to send the app to. */
export function badAddresses(): string[] {
  return [
    '/pagesZ/nowhere/index?id=1',
    `javascript:${canaryScript('link')}`,
    'https://outside.invalid/phish',
    '//outside.invalid/path',
    '../../../../../../nowhere',
    `data:text/html,<script>${canaryScript('data-url')}</script>`,
    ' JaVaScRiPt:' + canaryScript('link-case'),
    'pagesA/index/detail?id=<script>',
  ]
}

const ADDRESS_FIELD = /url|link|href|path|page|route|address|jump/i
const IMAGE_FIELD = /img|image|pic|logo|icon|avatar|src|photo|cover|thumb/i

const NOT_JSON = '{"status":1,"message":"操作成功","data":{"list":[{"id":1,"title":"截断'
const ERROR_PAGE =
  '<!DOCTYPE html><html><head><title>500 Internal Server Error</title></head><body>' + `<h1>500 Internal Server Error</h1><p>nginx</p><script>${canaryScript('error-page')}</script></body></html>`
const REFUSAL = { status: 0, message: '服务繁忙，请稍后再试' }

const DROP = Symbol('drop')

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
}

function longText(value: string): string {
  const run = 'Ｗ'.repeat(600)
  let out = value + run
  while (out.length < 4000) out += ' ' + value + '很长的文字'.repeat(40)
  return out
}

/** Walks every value below the top level; `leaf` decides what a field becomes. */
function deep(value: unknown, field: string, leaf: (value: unknown, field: string) => unknown): unknown {
  if (Array.isArray(value)) return value.map((item) => deep(item, field, leaf))
  if (isRecord(value)) {
    const out: Record<string, unknown> = {}
    for (const [key, item] of Object.entries(value)) out[key] = deep(item, key, leaf)
    return out
  }
  return leaf(value, field)
}

function hollow(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(hollow)
  if (!isRecord(value)) return value
  const out: Record<string, unknown> = {}
  for (const [key, item] of Object.entries(value)) {
    if (key === 'id') out[key] = item
    else if (Array.isArray(item)) out[key] = hollow(item)
  }
  return out
}

function nulled(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(nulled)
  if (!isRecord(value)) return null
  const out: Record<string, unknown> = {}
  for (const [key, item] of Object.entries(value)) out[key] = Array.isArray(item) ? nulled(item) : null
  return out
}

function retyped(value: unknown): unknown {
  if (Array.isArray(value)) return Object.fromEntries(value.map((item, i) => [String(i), retyped(item)]))
  if (isRecord(value)) return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, retyped(v)]))
  if (typeof value === 'number') return String(value)
  if (typeof value === 'boolean') return value ? 'true' : 'false'
  if (typeof value === 'string' && /^-?\d+(\.\d+)?$/.test(value.trim())) return Number(value)
  return value
}

function emptied(value: unknown): unknown {
  if (Array.isArray(value)) return []
  if (isRecord(value)) return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, emptied(v)]))
  return value
}

/**
 * What a JSON answer becomes in a content mode. The top level keeps its
 * control fields; everything else is transformed. Modes that replace the
 * whole answer (not JSON, error page, hang) are not handled here.
 */
export function transformAnswer(mode: HostileMode, answer: unknown): unknown {
  if (mode === 'refused') return { ...REFUSAL }
  let turn = 0
  const payloads = scriptPayloads()
  const addresses = badAddresses()
  const styles = stylePayloads()
  const next = <T>(list: T[]): T => list[turn++ % list.length]

  const body = (value: unknown, field: string): unknown => {
    switch (mode) {
      case 'missing':
        // a record keeps its `id` and lists; the answer itself its records and lists
        return value !== null && typeof value === 'object' ? hollow(value) : DROP
      case 'nulls':
        return null
      case 'nullFields':
        return nulled(value)
      case 'wrongType':
        return retyped(value)
      case 'emptyLists':
        return emptied(value)
      case 'longText':
        return deep(value, field, (v) => (typeof v === 'string' ? longText(v) : v))
      case 'script':
        return deep(value, field, (v, name) => {
          if (typeof v !== 'string') return v
          if (IMAGE_FIELD.test(name)) return `x" onerror="${canaryScript('img-field-' + name)}`
          if (ADDRESS_FIELD.test(name)) return `javascript:${canaryScript('field-' + name)}`
          return v + next(payloads)
        })
      case 'badLinks':
        return deep(value, field, (v, name) => (typeof v === 'string' && ADDRESS_FIELD.test(name) ? next(addresses) : v))
      case 'styled':
        return deep(value, field, (v, name) => (typeof v === 'string' && !ADDRESS_FIELD.test(name) && !IMAGE_FIELD.test(name) ? v + next(styles) : v))
      default:
        return value
    }
  }

  if (!isRecord(answer)) {
    const whole = body(answer, '')
    return whole === DROP ? answer : whole
  }
  const out: Record<string, unknown> = {}
  for (const [key, value] of Object.entries(answer)) {
    const changed = CONTROL_FIELDS.has(key) ? value : body(value, key)
    if (changed !== DROP) out[key] = changed
  }
  return keepRights(answer, out)
}

/** Puts the kept rights of the answer's record back into the transformed answer. */
function keepRights(answer: Record<string, unknown>, out: Record<string, unknown>): Record<string, unknown> {
  const record = answer.data
  if (!isRecord(record)) return out
  const kept = KEPT_RECORD_FIELDS.filter((field) => field in record)
  if (!kept.length) return out
  const data = isRecord(out.data) ? { ...out.data } : {}
  for (const field of kept) data[field] = record[field]
  return { ...out, data }
}

// ---- which mode applies ----

let everyone: HostileMode | null = null
const byClient = new Map<string, HostileMode>()

export function isHostileMode(value: unknown): value is HostileMode {
  return typeof value === 'string' && (hostileModes as readonly string[]).includes(value)
}

/** Sets the mode for one client, or for every client that names none of its own. */
export function setHostile(mode: HostileMode | null, client?: string): void {
  if (client) {
    if (mode) byClient.set(client, mode)
    else byClient.delete(client)
  } else {
    everyone = mode
  }
}

export function resetHostile(): void {
  everyone = null
  byClient.clear()
}

export function hostileModeFor(headers: Record<string, string | string[] | undefined>): HostileMode | null {
  const raw = headers[CLIENT_HEADER]
  const client = Array.isArray(raw) ? raw[0] : raw
  if (client && byClient.has(client)) return byClient.get(client)!
  return everyone
}

// ---- the hook ----

function isApi(url: string): boolean {
  return /^\/api(\.php)?\//.test(url)
}

function parsed(payload: unknown): { json: true; value: unknown } | { json: false } {
  if (typeof payload !== 'string' && !Buffer.isBuffer(payload)) return { json: false }
  try {
    return { json: true, value: JSON.parse(payload.toString()) }
  } catch {
    return { json: false }
  }
}

/** Holds an answer until the client gives up on it or the server closes. */
function never(reply: FastifyReply, payload: unknown, open: Set<() => void>): Promise<unknown> {
  return new Promise((resolve) => {
    const release = () => {
      open.delete(release)
      resolve(payload)
    }
    open.add(release)
    reply.raw.once('close', release)
  })
}

/**
 * Adds the hostile modes to a sample platform: the hook that rewrites /api
 * answers (the mode is chosen by `registerHostileControl`).
 */
export function installHostile(app: FastifyInstance): void {
  const hanging = new Set<() => void>()

  app.addHook('onSend', async (req: FastifyRequest, reply: FastifyReply, payload: unknown) => {
    if (!isApi(req.url)) return payload
    const mode = hostileModeFor(req.headers)
    if (!mode) return payload
    switch (mode) {
      case 'hang':
        return never(reply, payload, hanging)
      case 'drop':
        req.raw.socket.destroy()
        return payload
      case 'notJson':
        reply.header('content-type', 'application/json; charset=utf-8')
        return NOT_JSON
      case 'http500':
        reply.code(500)
        reply.header('content-type', 'text/html; charset=utf-8')
        return ERROR_PAGE
      default: {
        const body = parsed(payload)
        if (!body.json) return payload
        reply.header('content-type', 'application/json; charset=utf-8')
        return JSON.stringify(transformAnswer(mode, body.value))
      }
    }
  })

  app.addHook('onClose', async () => {
    for (const release of [...hanging]) release()
  })
}

/** The control endpoint that chooses a mode: `/hostile` of the control API, behind its guard. */
export function registerHostileControl(control: FastifyInstance): void {
  control.post('/hostile', async (req, reply) => {
    const input = isRecord(req.body) ? req.body : {}
    const mode = input.mode === null || input.mode === 'off' ? null : input.mode
    if (mode !== null && !isHostileMode(mode)) return reply.code(400).send({ error: `mode must be one of ${hostileModes.join(', ')} or "off"` })
    const client = typeof input.client === 'string' && input.client !== '' ? input.client : undefined
    setHostile(mode, client)
    return { ok: true, mode, client: client ?? null }
  })
}
