// The packaged profile of the benchmark: an installed phone app has its own
// files on the phone, so they are read from the build folder instead of
// crossing the network; the platform's answers still cross it.
import { existsSync, statSync } from 'node:fs'
import { join, resolve, sep } from 'node:path'

/** Paths of the app's origin that are the platform's, not the app's files: they cross the network in both profiles. */
export const PLATFORM_PATH = /^\/(api|api\.php|uploads|hostA|hostB|site|__control|ws)(\/|$)/

export const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.avif': 'image/avif',
  '.gif': 'image/gif',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
}

/**
 * The file of the build a GET of the app's origin stands for in a packaged
 * app: the file itself, or the document for a screen's address; undefined for
 * what the platform answers (API, uploads, image hosts).
 */
export function packagedFile(outDir: string, pathname: string): string | undefined {
  let path: string
  try {
    path = decodeURIComponent(pathname)
  } catch {
    return undefined
  }
  if (PLATFORM_PATH.test(path)) return undefined
  const file = resolve(outDir, '.' + (path.endsWith('/') ? path + 'index.html' : path))
  if (!file.startsWith(resolve(outDir) + sep)) return undefined
  if (existsSync(file) && statSync(file).isFile()) return file
  const last = path.split('/').pop() ?? ''
  return last.includes('.') ? undefined : join(outDir, 'index.html')
}
