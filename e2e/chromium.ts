import { execFileSync } from 'node:child_process'
import { existsSync } from 'node:fs'

/** The Chromium on PATH (Debian's package), or CHROMIUM_PATH. */
export function findChromium(): string | undefined {
  const fromEnv = process.env.CHROMIUM_PATH
  if (fromEnv && existsSync(fromEnv)) return fromEnv
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const path = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim()
      if (path) return path
    } catch {
      // not there
    }
  }
  return undefined
}

/** The setting that says a run without Chromium, all browser tests skipped, is meant. */
export const SKIP_WITHOUT_CHROMIUM = 'E2E_SKIP_WITHOUT_CHROMIUM'

/**
 * What a run does when no Chromium was found: in CI, or unless the skip is
 * meant, it fails with `fail`; otherwise it goes on with every browser test
 * skipped and says so with `warn`.
 */
export function withoutChromium(env: NodeJS.ProcessEnv): { fail: string } | { warn: string } {
  const looked = env.CHROMIUM_PATH ? `CHROMIUM_PATH=${env.CHROMIUM_PATH} does not exist, and ` : ''
  const missing = `${looked}no chromium, chromium-browser or google-chrome is on PATH`
  if (env.CI) return { fail: `Chromium is missing (${missing}): the browser tests must run in CI` }
  if (env[SKIP_WITHOUT_CHROMIUM] !== '1') {
    return {
      fail:
        `Chromium is missing (${missing}), so no browser test could run. ` +
        `Install it (apt-get install chromium) or point CHROMIUM_PATH at it; ` +
        `to run the browser tests skipped on purpose, set ${SKIP_WITHOUT_CHROMIUM}=1.`,
    }
  }
  return { warn: `BROWSER TESTS SKIPPED: Chromium is missing (${missing}) and ${SKIP_WITHOUT_CHROMIUM}=1 says that is meant. No browser test ran.` }
}

/** A notice that stands out in the runner's output. */
export function loudly(text: string): string {
  const bar = '!'.repeat(78)
  return `\n${bar}\n!! ${text}\n${bar}\n`
}
