import { describe, expect, it } from 'vitest'
import { appShellWanted } from './appShell'

describe('appShellWanted', () => {
  it.each([
    // file, protocol, can register, test build, asked, wanted
    ['sw.js', 'https:', true, false, null, true],
    ['sw.js', 'http:', true, false, null, true],
    // the phone package's own files, the development server, a browser without workers
    ['sw.js', 'file:', true, false, null, false],
    ['sw.js', 'app:', true, false, null, false],
    ['', 'http:', true, false, null, false],
    ['sw.js', 'https:', false, false, null, false],
    // a build for tests only when the test asks
    ['sw.js', 'http:', true, true, null, false],
    ['sw.js', 'http:', true, true, 'off', false],
    ['sw.js', 'http:', true, true, 'on', true],
  ] as const)('%j over %s (workers %s, test build %s, asked %j): %s', (file, protocol, can, testBuild, asked, wanted) => {
    expect(appShellWanted(file, { protocol }, can, testBuild, asked)).toBe(wanted)
  })
})
