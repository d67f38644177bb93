// Route addresses: "/folder/screen?x=1&y=2", or relative to the folder of the
// current screen ("./x", "../y/z").
import type { ScreenRoute } from '@/config/screens'

/**
 * A screen address that navigation takes: one made by `routeUrl`, or an
 * outside address the screen table has let through. A bare text is not one.
 */
export type ScreenUrl = string & { readonly __screenUrl: true }

/** The bare address of a route of the screen table (the framework's tab and entry screens). */
export function routeAddress(route: ScreenRoute): ScreenUrl {
  return ('/' + route) as ScreenUrl
}

export interface Target {
  /** route path without the leading '/' */
  path: string
  query: Record<string, string>
}

function decode(part: string): string {
  try {
    return decodeURIComponent(part.replace(/\+/g, ' '))
  } catch {
    return part
  }
}

export function parseQuery(search: string): Record<string, string> {
  const query: Record<string, string> = {}
  for (const pair of search.replace(/^\?/, '').split('&')) {
    if (!pair) continue
    const eq = pair.indexOf('=')
    const name = decode(eq < 0 ? pair : pair.slice(0, eq))
    if (!name) continue
    query[name] = eq < 0 ? '' : decode(pair.slice(eq + 1))
  }
  return query
}

export function stringifyQuery(query: Record<string, string>): string {
  return Object.entries(query)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&')
}

/** Join a relative path onto the folder of `from` as a file path would be. */
function resolvePath(path: string, from: string | undefined): string | undefined {
  if (path.startsWith('/')) return path.replace(/^\/+/, '')
  if (!path.startsWith('./') && !path.startsWith('../')) return path
  if (from === undefined) return undefined
  const parts = from.split('/').slice(0, -1)
  for (const seg of path.split('/')) {
    if (seg === '.' || seg === '') continue
    if (seg === '..') {
      if (parts.length === 0) return undefined
      parts.pop()
    } else {
      parts.push(seg)
    }
  }
  return parts.join('/')
}

/**
 * Resolve a navigation target against the route of the current screen.
 * Returns undefined when a relative target climbs above the root.
 */
export function resolveTarget(url: string, from?: string): Target | undefined {
  const q = url.indexOf('?')
  const rawPath = q < 0 ? url : url.slice(0, q)
  const path = resolvePath(rawPath.trim(), from)
  if (path === undefined || path === '') return undefined
  return { path, query: q < 0 ? {} : parseQuery(url.slice(q + 1)) }
}

export function formatTarget(target: Target): string {
  const qs = stringifyQuery(target.query)
  return '/' + target.path + (qs ? '?' + qs : '')
}
