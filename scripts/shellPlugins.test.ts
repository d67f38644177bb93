/*
 * Checks the import scanner and the plugin comparison on in-memory strings, maps and sets, so
 * neither node_modules nor a synced Android project is needed. The scanner's packages are compared
 * as arrays, the comparison's results as exact message lines.
 */
import { describe, expect, it } from 'vitest'
import { gradleName, importedPackages, missingPlugins } from './shellPlugins'

describe('importedPackages', () => {
  it.each([
    ["import { App } from '@capacitor/app'", ['@capacitor/app']],
    ["import type { BadgePlugin } from '@capawesome/capacitor-badge'", ['@capawesome/capacitor-badge']],
    ["import { registerPlugin } from '@capacitor/core/dist/index'", ['@capacitor/core']],
    ["const m = await import('capacitor-voice-recorder')", ['capacitor-voice-recorder']],
    ["export { Share } from '@capacitor/share'", ['@capacitor/share']],
    ["import '@capacitor/keyboard'", ['@capacitor/keyboard']],
    ["import {\n  Camera,\n  CameraResultType,\n} from '@capacitor/camera'", ['@capacitor/camera']],
    ["import { x } from './device'\nimport { y } from '@/config/app'\nimport { z } from 'node:fs'", []],
  ])('%s', (source, packages) => {
    expect(importedPackages(source)).toEqual(packages)
  })
})

describe('missingPlugins', () => {
  const used = new Map([
    ['@capacitor/app', ['src/platform/native/start.ts']],
    ['@capawesome/capacitor-badge', ['src/platform/native/start.ts']],
  ])
  it('names a plugin missing from the list or from the Gradle settings, with who imports it', () => {
    // One line is built by gradleName, the other spelled out, which pins the rule: '@' dropped,
    // '/' turned into '-'.
    const included = `include ':${gradleName('@capacitor/app')}'\ninclude ':capawesome-capacitor-badge'`
    expect(missingPlugins(used, { listed: new Set(['@capacitor/app', '@capawesome/capacitor-badge']), included })).toEqual([])
    expect(missingPlugins(used, { listed: new Set(['@capacitor/app']), included })).toEqual([
      "@capawesome/capacitor-badge (imported by src/platform/native/start.ts) is not in the Android project's plugin list",
    ])
    // Listed but not included, so the message names the Gradle settings; a plugin absent from both
    // would be reported for the list alone.
    expect(missingPlugins(used, { listed: new Set(['@capacitor/app', '@capawesome/capacitor-badge']), included: "include ':capacitor-app'" })).toEqual([
      "@capawesome/capacitor-badge (imported by src/platform/native/start.ts) is not in the Android project's Gradle settings",
    ])
  })
})
