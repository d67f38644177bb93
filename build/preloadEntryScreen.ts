import type { HtmlTagDescriptor, Plugin, Rollup } from 'vite'

/**
 * The app always opens on its entry screen, whose chunk the screen loader
 * asks for only once the entry chunk has run: one more round trip on the
 * start road. This lets the page fetch that chunk, its static imports and its
 * CSS while the entry chunk is still on its way.
 */
export function preloadEntryScreen(screenFile: string): Plugin {
  let base = './'
  return {
    name: 'corvanta-preload-entry-screen',
    apply: 'build',
    configResolved(config) {
      base = config.base
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const bundle = ctx.bundle
        // only the app's page: the PDF page has an entry of its own
        if (!bundle || !ctx.chunk || !ctx.chunk.facadeModuleId?.endsWith('/index.html')) return
        const chunks = Object.values(bundle).filter((item): item is Rollup.OutputChunk => item.type === 'chunk')
        const screen = chunks.find((chunk) => chunk.isDynamicEntry && chunk.facadeModuleId?.replace(/\\/g, '/').endsWith('/' + screenFile))
        if (!screen) return
        // the entry chunk and what it imports are in the page already
        const inPage = new Set<string>()
        const mark = (name: string) => {
          if (inPage.has(name)) return
          inPage.add(name)
          for (const next of (bundle[name] as Rollup.OutputChunk | undefined)?.imports ?? []) mark(next)
        }
        mark(ctx.chunk.fileName)
        const scripts: string[] = []
        const styles = new Set<string>()
        const visit = (name: string) => {
          if (inPage.has(name) || scripts.includes(name)) return
          const chunk = bundle[name] as Rollup.OutputChunk | undefined
          if (!chunk || chunk.type !== 'chunk') return
          scripts.push(name)
          for (const css of chunk.viteMetadata?.importedCss ?? []) styles.add(css)
          for (const next of chunk.imports) visit(next)
        }
        visit(screen.fileName)
        const href = (file: string) => base + file
        const tags: HtmlTagDescriptor[] = [
          ...scripts.map((file) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: href(file) }, injectTo: 'head' as const })),
          // as stylesheets: the screen is what the first paint shows, and the
          // loader then finds them in the page instead of adding them again
          ...[...styles].map((file) => ({ tag: 'link', attrs: { rel: 'stylesheet', crossorigin: true, href: href(file) }, injectTo: 'head' as const })),
        ]
        return tags
      },
    },
  }
}
