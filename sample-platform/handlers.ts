// The registry of API endpoints. Each file of routes/ is one controller of the
// API (the path's segment after "api/") and registers its endpoints:
//   route('api/home/getTabsData', (ctx) => ok(...))
// The key is the path without the leading slash, as the app writes it.
import type { IncomingHttpHeaders } from 'node:http'
import type { SampleUser } from './state'

export interface UploadedFile {
  /** the form field the file came in */
  field: string
  filename: string
  mimetype: string
  data: Buffer
}

export interface Ctx {
  /** endpoint path without the leading slash, e.g. "api/info/info" */
  path: string
  /** body fields as texts (query fields too; the body wins) */
  body: Record<string, string>
  /** the `token` field, "" when absent */
  token: string
  /** the user of that token's session, null without a live session */
  user: SampleUser | null
  headers: IncomingHttpHeaders
  files: UploadedFile[]
}

/** An answer: an object or array is sent as JSON, a text as it is. */
export type Handler = (ctx: Ctx) => unknown | Promise<unknown>

export const handlers: Record<string, Handler> = {}

/**
 * Registers the answer of one endpoint. A path has one answer: a second
 * registration is a mistake (which one wins would hang on the load order of
 * the files), so it throws.
 */
export function route(path: string, handler: Handler): void {
  if (Object.prototype.hasOwnProperty.call(handlers, path)) throw new Error(`sample platform: ${path} is registered twice`)
  handlers[path] = handler
}

/** What a prefix rule answers in place of the endpoint: an HTTP status and the body. */
export interface RuleAnswer {
  httpStatus?: number
  answer: unknown
}

/** A rule over every path under a prefix: undefined lets the call through to its endpoint. */
export type PrefixRule = (ctx: Ctx) => RuleAnswer | undefined

export const prefixRules: { prefix: string; rule: PrefixRule }[] = []

/**
 * Registers a rule for every path that starts with `prefix`, endpoints added
 * later included; the rules run in the order registered, before the endpoint.
 */
export function prefixRule(prefix: string, rule: PrefixRule): void {
  prefixRules.push({ prefix, rule })
}

/** The answer of the first rule that stops the call, undefined when every rule lets it through. */
export function ruleAnswer(ctx: Ctx): RuleAnswer | undefined {
  for (const { prefix, rule } of prefixRules) {
    if (!ctx.path.startsWith(prefix)) continue
    const stop = rule(ctx)
    if (stop) return stop
  }
  return undefined
}

/** A text field read as a whole number, `fallback` when absent or odd. */
export function intField(body: Record<string, string>, name: string, fallback: number): number {
  const value = Number.parseInt(body[name] ?? '', 10)
  return Number.isFinite(value) ? value : fallback
}
