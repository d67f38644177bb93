// @vitest-environment node
import { createHash } from 'node:crypto'
import { describe, expect, it } from 'vitest'
import { policyDirectives, rehashedPolicy, withPolicy } from './contentPolicy'

const sha = (code: string) => `'sha256-${createHash('sha256').update(code).digest('base64')}'`
/**
 * Reading up to the next double quote gives the whole policy because withPolicy writes any quote
 * inside it as `&quot;`.
 */
const policyIn = (html: string) => /content="([^"]*)"/.exec(html.match(/<meta http-equiv="Content-Security-Policy"[^>]*>/)![0])![1]

describe('the content policy of a document', () => {
  const env = {
    CORVANTA_BASE_URL: 'https://api.example.cn/v2',
    CORVANTA_IMAGE_HOST_A: 'https://img.example.cn/a/',
    CORVANTA_CHAT_SOCKET_URL: 'wss://api.example.cn:8282',
    CORVANTA_OFFICE_VIEWER: 'https://view.example.com/op/view.aspx?src=',
  }

  it('names the configured hosts by their origins, each once', () => {
    const d = policyDirectives(env)
    expect(d['connect-src']).toEqual(["'self'", 'https://api.example.cn/', 'https://img.example.cn/', 'wss://api.example.cn:8282/', 'wss://api.example.cn/'])
    expect(d['img-src']).toEqual(["'self'", 'data:', 'blob:', 'https:', 'https://api.example.cn/', 'https://img.example.cn/'])
    expect(d['frame-src']).toEqual(["'self'", 'https:', 'https://api.example.cn/', 'https://view.example.com/'])
    expect(d['object-src']).toEqual(["'none'"])
  })

  it("holds the hashes of the document's inline scripts, after the charset and before them, and follows a rewritten script", () => {
    const html = '<html><head><meta charset="UTF-8" /><title>t</title><script>go(1)</script><script type="module" src="./a.js"></script></head></html>'
    const made = withPolicy(html, policyDirectives(env))
    expect(made.indexOf('<meta charset')).toBeLessThan(made.indexOf('Content-Security-Policy'))
    expect(made.indexOf('Content-Security-Policy')).toBeLessThan(made.indexOf('<script>'))
    // The semicolon right after the hash shows that it is the last source, so the module script,
    // which has a `src`, added none.
    expect(policyIn(made)).toContain(`script-src 'self' ${sha('go(1)')};`)
    // The policy holds only the hash of `go(1)`, not its text, so this replace changes the script
    // alone and leaves the policy stale until rehashedPolicy runs.
    const rewritten = rehashedPolicy(made.replace('go(1)', 'go(2)'))
    expect(policyIn(rewritten)).toContain(`script-src 'self' ${sha('go(2)')};`)
    expect(policyIn(rewritten)).not.toContain(sha('go(1)'))
    // withPolicy replaces a policy it finds in place; a second one would also have to be met by
    // every script.
    expect(rewritten.match(/Content-Security-Policy/g)).toHaveLength(1)
  })
})
