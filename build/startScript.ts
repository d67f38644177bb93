// Inlines the start script (src/startCalls.ts) in the document, ahead of every
// stylesheet and module of the app, so its calls leave while the document is
// read. It is bundled on its own with this build's CORVANTA_* settings, in the
// development server as in a build.
import { build } from 'esbuild'
import type { Plugin, ResolvedConfig } from 'vite'

export function startScript(entry: string, srcDir: string): Plugin {
  let config: ResolvedConfig
  return {
    name: 'corvanta-start-script',
    configResolved(resolved) {
      config = resolved
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, ctx) {
        // the app's document only, not the local pages
        if (ctx.path !== '/index.html') return html
        const env = Object.fromEntries(Object.entries(config.env).filter(([k]) => k.startsWith('CORVANTA_') || ['MODE', 'DEV', 'PROD'].includes(k)))
        const out = await build({
          entryPoints: [entry],
          bundle: true,
          write: false,
          format: 'iife',
          minify: config.command === 'build',
          // the language level of the build's target (its browser list is for Vite's own transforms)
          target: 'es2019',
          platform: 'browser',
          legalComments: 'none',
          alias: { '@': srcDir },
          define: { 'import.meta.env': JSON.stringify(env), __CORVANTA_TEST_DRIVERS__: 'false' },
          logLevel: 'silent',
        })
        // a closing script tag inside the code would end the inline script early
        const code = out.outputFiles[0].text.replace(/<\/script/gi, '<\\/script')
        const tag = `<script>${code}</script>`
        // before Vite's own tags: a classic script after a stylesheet would wait for it
        return /<\/title>/i.test(html) ? html.replace(/<\/title>/i, (m) => `${m}\n    ${tag}`) : html.replace(/<head>/i, (m) => `${m}\n    ${tag}`)
      },
    },
  }
}
