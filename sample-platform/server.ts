// The sample platform: a local stand-in of the platform's HTTP API, its
// uploads, image hosts and chat socket, for `npm start` and the browser tests.
//
//   POST /api/<controller>/<action>, /api.php/...   endpoints of routes/*.ts
//   /uploads/, /hostA/, /hostB/, /site/              static files (uploads as downloads, but what the app previews)
//   /static/user/                                    the platform's default avatars
//   /ws, /ws/chat, /ws/service                       WebSockets (a session first)
//   /__control/...                                   test control (loopback, the run's secret header, no CORS)
//   everything else (GET)                            the built app, if given
import Fastify, { type FastifyReply, type FastifyRequest } from 'fastify'
import cors from '@fastify/cors'
import formbody from '@fastify/formbody'
import multipart from '@fastify/multipart'
import fastifyStatic from '@fastify/static'
import websocket from '@fastify/websocket'
import { randomBytes, timingSafeEqual } from 'node:crypto'
import { createReadStream, existsSync, readdirSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { setTimeout as sleep } from 'node:timers/promises'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { handlers, ruleAnswer, type Ctx, type UploadedFile } from './handlers'
import './managerRight'
import { installHostile, registerHostileControl, resetHostile } from './hostile'
import { createSession, mergeState, resetState, setQuietConsole, state, userOfToken } from './state'
import { sampleUsers, userByPhone } from './users'
import { sitePages } from './routes/sitePages'
import { chatSocketControl, FRAME_LIMIT, registerChatSocket, sessionFrames } from './chat/socket'
import { resetChatStore } from './chat/store'
import { registerServiceSocket, resetServiceStore, serviceSocketControl } from './chat/service'
import { resetServiceSamples } from './samples/service'
import { registerFaces } from './chat/faces'
import { forgetUploadedAvatars } from './samples/upload'
import { closeRunUploads, openRunUploads, SAMPLE_UPLOADS } from './runUploads'
import { exportArchive } from './samples/demandDetail'

export interface SamplePlatformOptions {
  /** 0 picks a free port; default 8787, the address a plain build of the app calls */
  port?: number
  /** default '127.0.0.1' */
  host?: string
  /** a built app folder, served at / with every other GET falling back to its index.html */
  appDir?: string
  /** no output at all, except the SMS codes when `smsCodes` is set */
  quiet?: boolean
  /** the secret the control API asks for; default a new random one for each start */
  controlSecret?: string
  /** print each SMS code "sent" even when quiet (`npm start`: the only way to sign in) */
  smsCodes?: boolean
}

/** The header a call of the control API carries the run's secret in. */
export const CONTROL_SECRET_HEADER = 'x-control-secret'

export interface SamplePlatform {
  /** base address with a trailing slash, e.g. "http://127.0.0.1:8787/" */
  url: string
  port: number
  /** what a test sends in `CONTROL_SECRET_HEADER` to reach /__control */
  controlSecret: string
  close(): Promise<void>
}

/** What a test asks the next calls of one endpoint to get instead of the sample answer. */
export interface Override {
  path: string
  /** the JSON body to answer */
  answer?: unknown
  /** HTTP status of the answer (the app ignores it, tests may not) */
  httpStatus?: number
  /** a raw body, such as an HTML error page or a text that is not JSON */
  body?: string
  contentType?: string
  /** wait this long before answering (or before the socket is dropped) */
  delayMs?: number
  /** never answer */
  hang?: boolean
  /** drop the connection without an answer */
  transport?: boolean
  /** how many calls it applies to; absent means until reset */
  times?: number
}

/** One recorded call. The session token, passwords and codes are masked: they never leave the server in clear. */
export interface RecordedCall {
  path: string
  method: string
  body: Record<string, string>
  files: { field: string; filename: string; mimetype: string; size: number }[]
  /** whether the token named a live session */
  session: boolean
  at: string
}

const HERE = fileURLToPath(new URL('.', import.meta.url))
const MAX_CALLS = 2000
const NOT_APP = /^\/(api|api\.php|uploads|export|hostA|hostB|site|__control|ws)(\/|$)/

// Uploaded files come from users: a page or a picture that runs script must
// never open as a page of this origin. Only what the app shows itself (PDFs
// by its PDF page, texts, pictures in <img>) is served inline.
const INLINE_UPLOAD = /\.(?:pdf|txt|png|jpe?g|gif|webp)$/i

/** The headers of an uploaded file at `path`. */
export function uploadHeaders(path: string): Record<string, string> {
  const headers: Record<string, string> = { 'x-content-type-options': 'nosniff' }
  if (!INLINE_UPLOAD.test(path)) headers['content-disposition'] = 'attachment'
  return headers
}

let routesLoaded: Promise<void> | null = null

/** Imports every module of routes/ once; each adds its endpoints to `handlers`. */
export function loadRoutes(): Promise<void> {
  routesLoaded ??= (async () => {
    const dir = join(HERE, 'routes')
    const names = readdirSync(dir).filter((name) => name.endsWith('.ts') && !name.endsWith('.test.ts') && !name.endsWith('.d.ts'))
    for (const name of names.sort()) await import(pathToFileURL(join(dir, name)).href)
  })()
  return routesLoaded
}

function text(value: unknown): string {
  if (value === undefined || value === null) return ''
  if (Array.isArray(value)) return text(value[value.length - 1])
  if (typeof value === 'object') return JSON.stringify(value)
  return String(value)
}

function fieldsOf(source: unknown): Record<string, string> {
  const fields: Record<string, string> = {}
  if (source && typeof source === 'object' && !Array.isArray(source)) {
    for (const [key, value] of Object.entries(source)) fields[key] = text(value)
  }
  return fields
}

/** "/api/info/info?x=1" → "api/info/info" */
function endpointOf(url: string): string {
  const path = url.split('?')[0].replace(/^\/+/, '')
  try {
    return decodeURIComponent(path)
  } catch {
    return path
  }
}

async function readRequest(req: FastifyRequest): Promise<{ body: Record<string, string>; files: UploadedFile[] }> {
  // an address is logged, kept in histories and sent on as a referrer: a token in it is not taken
  const body = fieldsOf(req.query)
  delete body.token
  const files: UploadedFile[] = []
  if (req.isMultipart()) {
    try {
      for await (const part of req.parts()) {
        if (part.type === 'file') {
          files.push({ field: part.fieldname, filename: part.filename, mimetype: part.mimetype, data: await part.toBuffer() })
        } else {
          body[part.fieldname] = text(part.value)
        }
      }
    } catch (error) {
      // a limit passed keeps its own answer (413); any other fault is the sender's body
      if (isClientError(error)) throw error
      throw Object.assign(new Error('Body is not valid multipart/form-data'), { statusCode: 400 })
    }
  } else {
    Object.assign(body, fieldsOf(req.body))
  }
  return { body, files }
}

function isClientError(error: unknown): boolean {
  const code = (error as { statusCode?: unknown } | null)?.statusCode
  return typeof code === 'number' && code >= 400 && code < 500
}

// passwords (pwd, spwd, newPassword...) and the codes a user types (sms, code...)
const SECRET_FIELD = /pass|pwd|^(?:sms|code|(?:sms|verify|check|auth)code|captcha)$/i

/** The fields of a call as they are recorded: every secret one masked. */
export function maskedFields(body: Record<string, string>): Record<string, string> {
  const masked: Record<string, string> = {}
  for (const [key, value] of Object.entries(body)) masked[key] = value !== '' && (key === 'token' || SECRET_FIELD.test(key)) ? '***' : value
  return masked
}

function sameSecret(given: unknown, secret: string): boolean {
  if (typeof given !== 'string') return false
  const a = Buffer.from(given)
  const b = Buffer.from(secret)
  return a.length === b.length && timingSafeEqual(a, b)
}

const CONTROL_PATH = /^\/__control(?:\/|$)/i

/**
 * The path of an address as a router or a proxy in front may read it: each
 * percent escape decoded (`%2F` too), repeated slashes collapsed and dot
 * segments resolved. "/x/../%5F%5Fcontrol//session" → "/__control/session"
 */
function normalisedPath(url: string): string {
  let path = url.split('?')[0]
  try {
    path = decodeURIComponent(path)
  } catch {
    path = path.replace(/%([0-9a-f]{2})/gi, (_, hex: string) => String.fromCharCode(Number.parseInt(hex, 16)))
  }
  const segments: string[] = []
  for (const segment of path.split(/[/\\]+/)) {
    if (segment === '..') segments.pop()
    else if (segment !== '' && segment !== '.') segments.push(segment)
  }
  return '/' + segments.join('/')
}

/** A call of the control API: routed into it, or addressed to it in any spelling. */
function isControlRequest(req: FastifyRequest): boolean {
  return CONTROL_PATH.test(req.routeOptions?.url ?? '') || CONTROL_PATH.test(normalisedPath(req.url ?? ''))
}

function isLoopback(address: string | undefined): boolean {
  return address === '127.0.0.1' || address === '::1' || address === '::ffff:127.0.0.1'
}

function checkOverride(input: unknown): Override | string {
  if (!input || typeof input !== 'object') return 'a JSON object is expected'
  const o = input as Record<string, unknown>
  if (typeof o.path !== 'string' || !o.path.replace(/^\/+/, '')) return '`path` is required'
  if (o.times !== undefined && !(Number.isInteger(o.times) && (o.times as number) > 0)) return '`times` must be a positive whole number'
  if (o.httpStatus !== undefined && !(Number.isInteger(o.httpStatus) && (o.httpStatus as number) >= 200 && (o.httpStatus as number) <= 599)) return '`httpStatus` must be 200..599'
  if (o.delayMs !== undefined && !(typeof o.delayMs === 'number' && o.delayMs >= 0)) return '`delayMs` must be a number >= 0'
  if (o.body !== undefined && typeof o.body !== 'string') return '`body` must be a text'
  return { ...(o as unknown as Override), path: o.path.replace(/^\/+/, '') }
}

/** A build file with a content hash in its name (Vite's `name-HASH.ext` under assets/). */
const HASHED_FILE = /[\\/]assets[\\/][^\\/]+-[A-Za-z0-9_-]{8}\.[a-z0-9]+(?:\.(?:br|gz))?$/

export function cacheControlOf(path: string): string {
  return HASHED_FILE.test(path) ? 'public, max-age=31536000, immutable' : 'no-cache'
}

export async function startSamplePlatform(opts: SamplePlatformOptions = {}): Promise<SamplePlatform> {
  const { port = 8787, host = '127.0.0.1', appDir, quiet = false, smsCodes = false } = opts
  // a page in the developer's own browser is on the loopback too: only the secret tells a test apart
  const controlSecret = opts.controlSecret || randomBytes(16).toString('hex')
  const log = (line: string) => {
    if (!quiet) console.log(line)
  }
  setQuietConsole(quiet && !smsCodes)
  await loadRoutes()

  // Overrides queue per endpoint: the first applies until its `times` are used up.
  const overrides = new Map<string, Override[]>()
  const calls: RecordedCall[] = []

  function takeOverride(path: string): Override | undefined {
    const queue = overrides.get(path)
    const head = queue?.[0]
    if (!queue || !head) return undefined
    if (head.times !== undefined && --head.times <= 0) queue.shift()
    if (!queue.length) overrides.delete(path)
    return head
  }

  const app = Fastify({ logger: false, forceCloseConnections: true, bodyLimit: 5 * 1024 * 1024 })

  // Only a test holding the run's secret, on the loopback, reaches the control API.
  const guardControl = async (req: FastifyRequest, reply: FastifyReply) => {
    if (!isLoopback(req.socket.remoteAddress)) return reply.code(403).send({ error: 'loopback only' })
    if (!sameSecret(req.headers[CONTROL_SECRET_HEADER], controlSecret)) return reply.code(403).send({ error: 'the control secret is missing or wrong' })
  }
  // the app may be served from another port than the API; the control API is never for a page
  await app.register(cors, {
    delegator: (req, done) => done(null, isControlRequest(req) ? { origin: false } : { origin: '*', methods: ['GET', 'HEAD', 'POST', 'OPTIONS'] }),
  })
  // whatever the address looks like, a request that is or reads as a control call is one
  app.addHook('onRequest', async (req, reply) => {
    if (isControlRequest(req)) return guardControl(req, reply)
  })
  await app.register(formbody)
  await app.register(multipart, { limits: { fileSize: 20 * 1024 * 1024, files: 10 } })
  // a bigger frame closes the connection (1009); the app's frames are texts and small records
  await app.register(websocket, { options: { maxPayload: FRAME_LIMIT } })
  // Other bodies are taken as text and bring no fields.
  app.addContentTypeParser('*', { parseAs: 'string' }, (_req, body, done) => done(null, body))

  app.setErrorHandler((error: { statusCode?: number; message?: string }, _req, reply) => {
    const code = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500
    if (!quiet) console.error('sample platform:', error.message)
    reply.code(code).send({ status: 0, message: code >= 500 ? '服务器内部错误' : error.message })
  })
  // the answers a test asked to be bad (chosen by POST /__control/hostile)
  installHostile(app)

  async function answerApi(req: FastifyRequest, reply: FastifyReply) {
    const path = endpointOf(req.url)
    const { body, files } = await readRequest(req)
    const token = body.token ?? ''
    const user = userOfToken(token)
    calls.push({
      path,
      method: req.method,
      body: maskedFields(body),
      files: files.map(({ field, filename, mimetype, data }) => ({ field, filename, mimetype, size: data.length })),
      session: user !== null,
      at: new Date().toISOString(),
    })
    if (calls.length > MAX_CALLS) calls.splice(0, calls.length - MAX_CALLS)

    const override = takeOverride(path)
    log(`${req.method} ${path}${override ? ' (override)' : ''}`)
    if (override?.delayMs) await sleep(override.delayMs)
    if (override?.transport || override?.hang) {
      // the connection is ours now: drop it, or leave it open until close()
      reply.hijack()
      if (override.transport) req.raw.socket.destroy()
      return reply
    }
    if (override?.httpStatus) reply.code(override.httpStatus)
    if (override?.body !== undefined) {
      const looksHtml = /^\s*</.test(override.body)
      return reply.type(override.contentType ?? (looksHtml ? 'text/html; charset=utf-8' : 'text/plain; charset=utf-8')).send(override.body)
    }
    if (override && 'answer' in override) return reply.send(override.answer)

    const ctx: Ctx = { path, body, token, user, headers: req.headers, files }
    const stopped = ruleAnswer(ctx)
    if (stopped) return reply.code(stopped.httpStatus ?? 200).send(stopped.answer)
    const handler = handlers[path]
    if (!handler) return reply.code(404).send({ status: 0, message: `接口不存在: ${path}` })
    const answer = await handler(ctx)
    if (typeof answer === 'string') return reply.type('text/plain; charset=utf-8').send(answer)
    return reply.send(answer === undefined ? '' : answer)
  }
  // the customer-service host's upload, under its own base address
  app.route({ method: 'POST', url: '/kefu/index/upload/uploadImg', handler: answerApi })
  for (const prefix of ['/api/*', '/api.php/*']) app.route({ method: ['GET', 'POST'], url: prefix, handler: answerApi })

  await app.register(
    async (control) => {
      // every route of this plugin, however its address was spelt
      control.addHook('onRequest', guardControl)
      // a test may ask for bad answers on purpose
      registerHostileControl(control)
      control.post('/answer', async (req, reply) => {
        const override = checkOverride(req.body)
        if (typeof override === 'string') return reply.code(400).send({ error: override })
        const queue = overrides.get(override.path) ?? []
        queue.push(override)
        overrides.set(override.path, queue)
        return { ok: true }
      })
      control.post('/reset', async () => {
        overrides.clear()
        calls.length = 0
        forgetUploadedAvatars()
        resetState()
        resetHostile()
        resetChatStore()
        resetServiceStore()
        resetServiceSamples()
        return { ok: true }
      })
      control.post('/state', async (req) => ({ ok: true, set: mergeState(fieldsOrEmpty(req.body)) }))
      control.get('/calls', async (req) => {
        const path = endpointOf(text((req.query as Record<string, unknown>).path))
        return { calls: path ? calls.filter((call) => call.path === path) : calls }
      })
      control.post('/calls/clear', async () => {
        calls.length = 0
        return { ok: true }
      })
      // the chat socket: a frame to a user's connections, closing them, who is connected
      control.post('/chat/send', async (req) => {
        const fields = (req.body ?? {}) as Record<string, unknown>
        return { sent: chatSocketControl.send(text(fields.uid), fields.frame) }
      })
      control.post('/chat/hostile', async (req) => {
        const fields = fieldsOrEmpty(req.body)
        return { sent: chatSocketControl.hostile(text(fields.uid), text(fields.peer)) }
      })
      control.post('/chat/close', async (req) => ({ closed: chatSocketControl.close(text(fieldsOrEmpty(req.body).uid)) }))
      control.get('/chat/connected', async () => ({ users: chatSocketControl.connected() }))
      // the customer-service socket: what the agent sends after "userInit", a frame to a user, who is connected
      control.post('/service/opening', async (req) => ({ opening: serviceSocketControl.setOpening(fieldsOrEmpty(req.body).order) }))
      control.post('/service/send', async (req) => {
        const fields = (req.body ?? {}) as Record<string, unknown>
        return { sent: serviceSocketControl.send(text(fields.uid), fields.frame) }
      })
      control.get('/service/connected', async () => ({ users: serviceSocketControl.connected() }))
      // The SMS code last "sent" to a phone: tests read it as a user reads the message.
      control.get('/lastCode', async (req) => ({ code: state.smsCodes.get(text((req.query as Record<string, unknown>).phone)) ?? '' }))
      // A session without the SMS road, for tests that start logged in.
      control.post('/session', async (req) => {
        const phone = text(fieldsOrEmpty(req.body).phone) || sampleUsers()[0].phone
        const user = userByPhone(phone)
        return { token: createSession(user), user }
      })
    },
    { prefix: '/__control' },
  )

  // a signed-in connection's frames are acknowledged; one without a session gets only the close code
  app.get('/ws', { websocket: true }, (socket) => {
    sessionFrames(socket, { opened() {}, frame: (data) => socket.send(JSON.stringify({ type: 'ack', data })), closed() {} })
  })

  registerChatSocket(app)
  registerServiceSocket(app)
  registerFaces(app)

  await app.register(sitePages)
  // Files uploaded in this run and kept in memory, under the path they were stored by; like every
  // upload, never sniffed into another type.
  const serveStored = (prefix: string) =>
    app.get(`/${prefix}:name`, (req, reply) => {
      const file = state.storedFiles.get(prefix + (req.params as { name: string }).name)
      if (!file) return reply.code(404).send({ message: 'not found' })
      return reply.type(file.type).header('x-content-type-options', 'nosniff').send(file.data)
    })
  // the unit's proof images, certificate pictures, files sent in the product chat, feedback
  // pictures, and pictures uploaded to the customer-service host
  for (const prefix of ['uploads/proof/', 'uploads/honour/new/', 'uploads/chat/', 'uploads/help/', 'kefu/uploads/kefu/']) serveStored(prefix)
  // a demand's response archive, built by "api/zip/downLoad" and kept until "api/zip/downloadOk"
  app.get('/export/:id/:file', (req, reply) => {
    const { id, file } = req.params as { id: string; file: string }
    const archive = exportArchive(id, file, req.headers)
    if (!archive) return reply.code(404).type('text/plain; charset=utf-8').send('Not Found')
    return reply.type('application/zip').header('content-length', String(archive.length)).send(archive)
  })
  // /uploads/ serves the committed samples and, under the same addresses, what was uploaded in this run
  const runUploads = openRunUploads()
  app.addHook('onClose', async () => closeRunUploads())
  // /site/ stands for an ordinary web site the app may show in its web view
  const folders: [string, string | string[]][] = [
    ['/uploads/', [SAMPLE_UPLOADS, runUploads]],
    ['/hostA/', join(HERE, 'hosts/A')],
    ['/hostB/', join(HERE, 'hosts/B')],
    ['/site/', join(HERE, 'site')],
    // the platform's own pictures under its base address; the app's /static/ beside them stays the built app's
    ['/static/user/', join(HERE, 'static/user')],
  ]
  for (const [prefix, root] of folders) {
    const setHeaders =
      prefix === '/uploads/'
        ? (reply: FastifyReply, path: string) => {
            for (const [name, value] of Object.entries(uploadHeaders(path))) reply.header(name, value)
          }
        : undefined
    await app.register(fastifyStatic, { root, prefix, decorateReply: false, setHeaders })
  }
  const appRoot = appDir ? resolve(appDir) : undefined
  // A build may hold .br/.gz twins of its files (the benchmark writes them):
  // they are sent when the browser accepts them, as a production host does.
  // Build files named by their content hash never change: cached for a year
  // without asking again; the document and anything else are revalidated.
  if (appRoot) {
    await app.register(fastifyStatic, {
      root: appRoot,
      prefix: '/',
      decorateReply: false,
      preCompressed: true,
      cacheControl: false,
      setHeaders: (reply: { header(name: string, value: string): unknown }, path: string) => reply.header('cache-control', cacheControlOf(path)),
    })
  }

  app.setNotFoundHandler((req, reply) => {
    const path = req.url.split('?')[0]
    const lastSegment = path.slice(path.lastIndexOf('/') + 1)
    // Screens are routes of the app; a missing file (it has a dot) stays a 404.
    if (appRoot && (req.method === 'GET' || req.method === 'HEAD') && !NOT_APP.test(path) && !lastSegment.includes('.')) {
      const index = join(appRoot, 'index.html')
      if (existsSync(index)) return reply.type('text/html; charset=utf-8').header('cache-control', 'no-cache').send(createReadStream(index))
    }
    if (/^\/api(\.php)?\//.test(path)) return reply.code(404).send({ status: 0, message: `接口不存在: ${endpointOf(path)}` })
    return reply.code(404).type('text/plain; charset=utf-8').send('Not Found')
  })

  await app.listen({ port, host })
  const address = app.server.address()
  const boundPort = typeof address === 'object' && address ? address.port : port
  const shownHost = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host
  return {
    url: `http://${shownHost}:${boundPort}/`,
    port: boundPort,
    controlSecret,
    close: () => app.close(),
  }
}

function fieldsOrEmpty(body: unknown): Record<string, unknown> {
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {}
}

const runDirectly = process.argv[1] !== undefined && resolve(process.argv[1]).replace(/\.ts$/, '') === fileURLToPath(import.meta.url).replace(/\.ts$/, '')
if (runDirectly) {
  const port = Number(process.env.SAMPLE_PORT ?? '') || 8787
  const platform = await startSamplePlatform({ port, appDir: process.env.SAMPLE_APP_DIR || undefined })
  console.log(`sample platform at ${platform.url} (control API secret: ${platform.controlSecret})`)
  const stop = () => {
    platform.close().then(
      () => process.exit(0),
      () => process.exit(1),
    )
  }
  process.on('SIGINT', stop)
  process.on('SIGTERM', stop)
}
