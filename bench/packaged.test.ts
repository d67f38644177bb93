// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, describe, expect, it } from 'vitest'
import { packagedFile } from './packaged'

describe('the files a packaged app has on the phone', () => {
  const dir = mkdtempSync(join(tmpdir(), 'corvanta-packaged-'))
  mkdirSync(join(dir, 'assets'))
  for (const file of ['index.html', 'floor.html', 'assets/main-abc.js']) writeFileSync(join(dir, file), file)
  afterAll(() => rmSync(dir, { recursive: true, force: true }))

  it.each([
    ['/', 'index.html'],
    ['/assets/main-abc.js', 'assets/main-abc.js'],
    ['/floor.html', 'floor.html'],
    // a screen's address is the document, as the app's router reads it
    ['/pages/Tabs/index/index', 'index.html'],
    // the platform's answers cross the network even where no file is in the way
    ['/api/home/getTabsData', undefined],
    ['/uploads/a', undefined],
    ['/hostA/static/x.png', undefined],
    // a file the build does not have is the network's to answer
    ['/assets/gone-123.js', undefined],
    // nothing outside the build folder, however the path is written
    ['/../etc/passwd', undefined],
    ['/%2e%2e/%2e%2e/etc/passwd', undefined],
    ['/%E0%A4%A', undefined],
  ])('%s', (path, expected) => {
    expect(packagedFile(dir, path)).toBe(expected === undefined ? undefined : join(dir, expected))
  })
})
