// @vitest-environment node
import { describe, expect, it } from 'vitest'
import stylelint from 'stylelint'

// the repository's own style rules, run on small sheets as if they sat at `file`
async function problems(code: string, file = 'src/components/sample/sample.vue'): Promise<string[]> {
  // The code is linted from the string, and `codeFilename` only tells the config which path to
  // treat it as.
  const { results } = await stylelint.lint({ code, codeFilename: file, configFile: 'stylelint.config.js' })
  // Stylelint ends a message with the rule name in brackets; cutting that leaves `color-no-hex:
  // Disallowed hex color "#FFF"`.
  return results[0].warnings.map((w) => `${w.rule}: ${w.text.replace(/\s*\(.*\)$/, '')}`)
}
const vue = (decl: string) => `<template><p /></template>\n<style scoped>\n.x {\n  ${decl};\n}\n</style>\n`

describe('the style rules', () => {
  // The lists are compared whole, so an extra warning fails a row as surely as a missing one.
  it.each([
    ['a defined token', 'color: var(--cv-brand)', []],
    ['a palette token in a shadow', 'box-shadow: 0 2px 8px var(--cv-black-a6)', []],
    ['a token tokens.css never defines', 'color: var(--cv-brand-2)', ['corvanta/defined-tokens: "--cv-brand-2" is not defined in src/styles/tokens.css']],
    ['a fallback of a defined token', 'padding: var(--cv-space-l, 16px)', ['corvanta/defined-tokens: "--cv-space-l" takes its value from src/styles/tokens.css: drop the fallback']],
    ['a hex colour', 'color: #FFF', ['color-no-hex: Disallowed hex color "#FFF"']],
    ['a named colour', 'background: white', ['color-named: Disallowed named color "white"']],
    ['an rgba colour', 'background: rgba(0, 0, 0, 0.5)', ['function-disallowed-list: Disallowed function "rgba"']],
  ])('%s', async (_, decl, expected) => {
    expect(await problems(vue(decl as string))).toEqual(expected)
  })

  it('lets the tokens file write colours out, but not read a token it lacks', async () => {
    // The rule reads its defined names from the tokens file on disk, not from this string.
    // Declaring a name here therefore does not define it, and `--cv-red-99` has to stay absent
    // from the real file.
    const sheet = ':root {\n  --cv-white: #ffffff;\n  --cv-shade: rgba(0, 0, 0, 0.5);\n  --cv-brand: var(--cv-red-99);\n}\n'
    expect(await problems(sheet, 'src/styles/tokens.css')).toEqual(['corvanta/defined-tokens: "--cv-red-99" is not defined in src/styles/tokens.css'])
  })
})
