// A stylelint rule: every `var(--cv-…)` names a token that src/styles/tokens.css
// defines, and gives no fallback (a fallback only hides a misspelt or missing
// token, and drifts from the token's value unseen).
import stylelint from 'stylelint'
import { readFileSync } from 'node:fs'

const ruleName = 'corvanta/defined-tokens'
const messages = stylelint.utils.ruleMessages(ruleName, {
  undefinedToken: (name) => `"${name}" is not defined in src/styles/tokens.css`,
  fallback: (name) => `"${name}" takes its value from src/styles/tokens.css: drop the fallback`,
})

/** The `--cv-` names declared in a sheet. */
export function tokensOf(css) {
  return new Set([...css.matchAll(/(--cv-[\w-]+)\s*:/g)].map((m) => m[1]))
}

const TOKENS_FILE = new URL('../src/styles/tokens.css', import.meta.url)

/** @type {import('stylelint').Rule} */
const rule = (enabled) => (root, result) => {
  if (!stylelint.utils.validateOptions(result, ruleName, { actual: enabled, possible: [true] }) || !enabled) return
  const defined = tokensOf(readFileSync(TOKENS_FILE, 'utf8'))
  root.walkDecls((decl) => {
    for (const m of decl.value.matchAll(/var\(\s*(--cv-[\w-]+)\s*(,)?/g)) {
      const [, name, comma] = m
      const word = m[0]
      if (!defined.has(name)) stylelint.utils.report({ message: messages.undefinedToken(name), node: decl, word, result, ruleName })
      else if (comma) stylelint.utils.report({ message: messages.fallback(name), node: decl, word, result, ruleName })
    }
  })
}
rule.ruleName = ruleName
rule.messages = messages
rule.meta = { url: 'https://stylelint.io/developer-guide/plugins' }

export default stylelint.createPlugin(ruleName, rule)
