// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { readFileSync } from 'node:fs'
import { palette } from './palette'

const sheet = readFileSync(new URL('../styles/tokens.css', import.meta.url), 'utf8')
/**
 * Names map to trimmed values; a token declared twice keeps its last value.
 */
const tokens = new Map([...sheet.matchAll(/(--cv-[\w-]+)\s*:\s*([^;]+);/g)].map((m) => [m[1], m[2].trim()]))

describe('the palette of the scripts', () => {
  it('holds each colour at the value of its token in tokens.css', () => {
    // Runs from palette to sheet: a palette name without a token counts as drift, while a token
    // without a palette entry passes.
    const drift = Object.entries(palette).filter(([name, value]) => tokens.get(`--cv-${name}`) !== value)
    expect(drift.map(([name, value]) => `${name}: ${value} here, ${tokens.get(`--cv-${name}`) ?? 'nothing'} in tokens.css`)).toEqual([])
  })
})
