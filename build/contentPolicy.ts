// The content policy of every document of the build (the app, the local PDF
// page): written into the document as a <meta http-equiv> ahead of everything
// else, since the hosts it names are build settings. Scripts come only from
// the app's own origin, and the inline start script by its hash; connections
// only to the configured hosts; pictures and (sandboxed) frames from any https host. A real host sends
// the same policy as a header as well (README, production notes).
import { createHash } from 'node:crypto'
import type { Plugin, ResolvedConfig } from 'vite'
import { readSettings } from '../src/config/settings'

type Env = Partial<Record<string, string>>

/** `scheme://host:port/` of an address; null for one that names no host. */
function originOf(address: string): string | null {
  try {
    const url = new URL(address)
    return /^(https?|wss?):$/.test(url.protocol) && url.host !== '' ? `${url.protocol}//${url.host}/` : null
  } catch {
    return null
  }
}

function origins(addresses: string[]): string[] {
  return [...new Set(addresses.map(originOf).filter((o): o is string => o !== null))]
}

/** The policy's directives for the settings of `env`, without the script hashes; `extraConnections` for the development server. */
export function policyDirectives(env: Env, extraConnections: string[] = []): Record<string, string[]> {
  const s = readSettings(env)
  // pictures, and the files the posters and the PDF page fetch: the API's stored files and the image hosts
  const files = origins([s.baseUrl, s.imageHostA, s.imageHostB, s.fileTypeIconHost])
  return {
    'default-src': ["'self'"],
    'script-src': ["'self'"],
    // server texts keep their own style attributes (the sanitiser allows a few properties), and the
    // editor and the widgets set styles of their own
    'style-src': ["'self'", "'unsafe-inline'"],
    // server and peer texts show pictures from hosts of their own; a picture runs nothing
    'img-src': ["'self'", 'data:', 'blob:', 'https:', ...files],
    'font-src': ["'self'", 'data:'],
    'media-src': ["'self'", 'data:', 'blob:', 'https:', ...files],
    'connect-src': ["'self'", ...origins([...files, s.vizezurUrl, s.chatSocketUrl, s.serviceSocketUrl, ...extraConnections])],
    // a link in a server text opens its page in the web-view screen, always sandboxed (webView's frameSandbox)
    'frame-src': [
      "'self'",
      'https:',
      ...origins([s.baseUrl, s.vizezurUrl, s.officeViewer, s.treatyUrl, s.privateUrl, s.logoutTreatyUrl, s.pcSite.crvntStyle, s.pcSite.pelmStyle, s.pelmContacts.website]),
    ],
    'worker-src': ["'self'", 'blob:'],
    'manifest-src': ["'self'"],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
  }
}

const INLINE_SCRIPT = /<script\b([^>]*)>([\s\S]*?)<\/script\s*>/gi

/** The `'sha256-…'` sources of the document's inline scripts. */
export function inlineScriptHashes(html: string): string[] {
  const hashes: string[] = []
  for (const [, attributes, code] of html.matchAll(INLINE_SCRIPT)) {
    if (/\bsrc\s*=/i.test(attributes) || code === '') continue
    hashes.push(`'sha256-${createHash('sha256').update(code, 'utf8').digest('base64')}'`)
  }
  return hashes
}

export function policyText(directives: Record<string, string[]>): string {
  return Object.entries(directives)
    .map(([name, sources]) => [name, ...sources].join(' '))
    .join('; ')
}

const POLICY_META = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"\s*\/?>/i

/** The document with its policy: after the charset (which must stay in the first bytes), before any script. */
export function withPolicy(html: string, directives: Record<string, string[]>): string {
  const full = { ...directives, 'script-src': [...directives['script-src'], ...inlineScriptHashes(html)] }
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policyText(full).replace(/"/g, '&quot;')}" />`
  if (POLICY_META.test(html)) return html.replace(POLICY_META, () => meta)
  const charset = /<meta charset[^>]*>/i
  if (charset.test(html)) return html.replace(charset, (m) => `${m}\n    ${meta}`)
  return html.replace(/<head[^>]*>/i, (m) => `${m}\n    ${meta}`)
}

/**
 * The document's policy with the hashes of the inline scripts it now holds: for
 * a copy of a build whose addresses were rewritten after it was made (the
 * browser tests write each platform's port into their copy).
 */
export function rehashedPolicy(html: string): string {
  const found = POLICY_META.exec(html)
  if (!found) return html
  const directives: Record<string, string[]> = {}
  for (const part of found[1].replace(/&quot;/g, '"').split(';')) {
    const [name, ...sources] = part.trim().split(/\s+/)
    if (name) directives[name] = name === 'script-src' ? sources.filter((s) => !s.startsWith("'sha256-")) : sources
  }
  return withPolicy(html, directives)
}

export function contentPolicy(): Plugin {
  let config: ResolvedConfig
  return {
    name: 'corvanta-content-policy',
    configResolved(resolved) {
      config = resolved
    },
    transformIndexHtml: {
      // after the start script is inlined, so its hash is the one of the code the document holds
      order: 'post',
      handler(html, ctx) {
        // the development server's module reload talks over a socket of its own (named, for browsers that do not count ws: as 'self')
        const devSockets = (ctx.server?.resolvedUrls?.local ?? []).map((url) => url.replace(/^http/, 'ws'))
        return withPolicy(html, policyDirectives(config.env, devSockets))
      },
    },
  }
}
