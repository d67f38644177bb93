import type { Plugin } from 'vite'
import { VitePWA, type VitePWAOptions } from 'vite-plugin-pwa'

/** The worker's file, beside index.html; the app registers it itself (src/platform/appShell.ts). */
export const APP_SHELL_WORKER = 'sw.js'

/**
 * The pictures the home tab shows at start: the edition's header, the tab bar,
 * the push panel's blocks, the sort bar's mark (the bar shows until the tab
 * list comes) and the icon.
 */
function startImages(edition: string | undefined): string[] {
  const header = edition === 'pelmStyle' ? 'static/images/vd_headBg.png' : 'static/crvnt/home-index.jpg'
  return [header, 'static/images/tabbar/*.png', 'static/images/attention/*.png', 'static/images/index/select.png', 'static/images/logo.png']
}

/**
 * The app shell of a web deployment: a Workbox worker that keeps the document,
 * the hashed JS and CSS, the icon font and the start images, so a second start
 * asks the network only for the API. It caches nothing else: no API answer,
 * no upload, no other host (no runtime routes), and it serves no document but
 * its own (the app routes in the hash). The PDF viewer's files stay out: they
 * are large and rarely opened. A new build's worker takes over at once and
 * drops the old files; the screens then open on the next start.
 *
 * `__CORVANTA_APP_SHELL__` is the worker's file name in a build and '' on the
 * development server, where there is nothing to register.
 */
export function appShell(): Plugin[] {
  const options: Partial<VitePWAOptions> = {
    injectRegister: false,
    manifest: false,
    filename: APP_SHELL_WORKER,
    workbox: {
      globPatterns: ['index.html', 'assets/*.{js,css,woff2}', ...startImages(process.env.CORVANTA_EDITION)],
      globIgnores: ['assets/pdf*', 'assets/*.worker*'],
      navigateFallback: null,
      runtimeCaching: [],
      skipWaiting: true,
      clientsClaim: true,
      cleanupOutdatedCaches: true,
    },
  }
  const flag: Plugin = {
    name: 'corvanta-app-shell-flag',
    config(config, { command }) {
      // a build kept in memory (the byte budgets) has no files for the worker to list
      const made = command === 'build' && config.build?.write !== false
      options.disable = !made
      return { define: { __CORVANTA_APP_SHELL__: JSON.stringify(made ? APP_SHELL_WORKER : '') } }
    },
  }
  // the flag's config hook runs before the worker plugin reads its options
  return [flag, ...VitePWA(options)]
}
