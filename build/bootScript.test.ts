// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { bootAfterDrawing } from './bootScript'

describe('the entry started by the boot script', () => {
  // The attributes of the module tag must stand exactly in this order, since ENTRY_TAG matches
  // them literally; otherwise bootAfterDrawing returns the document unchanged.
  const html = '<head><script>start()</script><script type="module" crossorigin src="./assets/main-1.js"></script></head><body><div id="app"></div></body>'

  it('is preloaded in the head and started at the end of the body, after the drawing when there is one', () => {
    const out = bootAfterDrawing(html)
    expect(out).toContain('<link rel="modulepreload" crossorigin href="./assets/main-1.js">')
    expect(out).not.toContain('<script type="module"')
    expect(out.indexOf('__cvBootAfter')).toBeGreaterThan(out.indexOf('<div id="app">'))
    expect(out.indexOf('__cvBootAfter')).toBeLessThan(out.indexOf('</body>'))
  })

  it.each([
    ['no drawing', undefined, 1],
    ['a drawing still on its way', 'pending', 0],
    ['a drawing shown', 'settled', 1],
  ])('%s: the entry is added %s', async (_, drawing, added) => {
    // The pattern demands the opening of the boot function, so it passes over the fixture's own
    // `start()` script and captures only the generated code.
    const script = /<script>(\(function\(\)\{function go[\s\S]*?)<\/script>/.exec(bootAfterDrawing(html))![1]
    document.head.innerHTML = ''
    const w = window as Window & { __cvBootAfter?: Promise<void> }
    // The pending promise never settles, so `go` is never called and the count stays 0.
    w.__cvBootAfter = drawing === undefined ? undefined : drawing === 'pending' ? new Promise(() => {}) : Promise.resolve()
    new Function(script)()
    // One microtask turn is enough: with a resolved promise, `go` was queued by `then` before this
    // await queued its continuation. Without a promise, `go` has already run synchronously.
    await Promise.resolve()
    const entry = [...document.head.querySelectorAll('script')].filter((s) => s.getAttribute('src') === './assets/main-1.js')
    expect(entry).toHaveLength(added)
    if (added) expect(entry[0].type).toBe('module')
    delete w.__cvBootAfter
  })
})
