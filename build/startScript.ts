// Inlines the start script (src/startCalls.ts) in the document, ahead of every
// stylesheet and module of the app, so its calls leave while the document is
// read. It is bundled on its own with this build's CORVANTA_* settings, in the
// development server as in a build.
import { build } from 'esbuild'
import type { IndexHtmlTransformContext, Plugin, ResolvedConfig } from 'vite'
import { START_CLASSES, START_SCREEN_CSS, START_STYLE_ID } from '../src/components/home/startScreen/startStyle'
import { startStyles } from './startStyles'
import { bootAfterDrawing } from './bootScript'

/** The start screen's rules, from the sheets the document links (a build only: the development server has none). */
function startStyleTag(html: string, ctx: IndexHtmlTransformContext): string {
  if (!ctx.bundle) return ''
  const sheets: string[] = []
  for (const file of Object.values(ctx.bundle)) {
    if (file.type === 'asset' && file.fileName.endsWith('.css') && html.includes(file.fileName)) sheets.push(String(file.source))
  }
  const css = startStyles(sheets, START_CLASSES)
  return css ? `<style id="${START_STYLE_ID}">${(START_SCREEN_CSS + css).replace(/<\/style/gi, '<\\/style')}</style>` : ''
}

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
        const tag = startStyleTag(html, ctx) + `<script>${code}</script>`
        // before Vite's own tags: a classic script after a stylesheet would wait for it
        const withTag = /<\/title>/i.test(html) ? html.replace(/<\/title>/i, (m) => `${m}\n    ${tag}`) : html.replace(/<head>/i, (m) => `${m}\n    ${tag}`)
        // a build only: the development server's entry is its own
        return ctx.bundle ? bootAfterDrawing(withTag) : withTag
      },
    },
  }
}
