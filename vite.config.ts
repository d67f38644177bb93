import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import pxToViewport from 'postcss-px-to-viewport-8-plugin'
import { fileURLToPath } from 'node:url'
import { buildTarget } from './build/target'
import { preloadEntryScreen } from './build/preloadEntryScreen'
import { iconFontFile } from './build/iconFontFile'
import { devPrebundle } from './build/devPrebundle'
import { startChunk } from './build/startChunk'
import { vantDirect } from './build/vantDirect'
import { startScript } from './build/startScript'
import { appShell } from './build/appShell'
import { contentPolicy } from './build/contentPolicy'

export default defineConfig({
  // settings of the build are read from CORVANTA_* variables (see README)
  envPrefix: 'CORVANTA_',
  base: './',
  // the browser tests and the benchmark build with CORVANTA_TEST_DRIVERS=1; a production build has no drivers
  define: { __CORVANTA_TEST_DRIVERS__: JSON.stringify(process.env.CORVANTA_TEST_DRIVERS === '1') },
  plugins: [
    vue(),
    // Vant widgets are imported per component, with their own styles only
    Components({ resolvers: [vantDirect(VantResolver())], dts: false, dirs: [] }),
    // the start road: the entry screen's chunk fetched beside the entry chunk,
    // and the icon font out of the entry CSS
    preloadEntryScreen('src/pages/Tabs/index/index.vue'),
    iconFontFile(),
    // the home tab's first calls leave from the document itself, before the app's files arrive
    startScript(fileURLToPath(new URL('./src/startCalls.ts', import.meta.url)), fileURLToPath(new URL('./src', import.meta.url))),
    // every document's content policy, with the start script's hash: after the start script
    contentPolicy(),
    // the web deployment's app-shell worker (registered by the app itself)
    ...appShell(),
  ],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  css: {
    postcss: {
      plugins: [
        // layouts are written in rpx: 750 units to the window width
        pxToViewport({ unitToConvert: 'rpx', viewportWidth: 750, unitPrecision: 5, viewportUnit: 'vw', fontViewportUnit: 'vw', minPixelValue: 0 }),
      ],
    },
  },
  build: {
    target: buildTarget,
    chunkSizeWarningLimit: 800,
    // the start road is one chunk: nothing is left there for the preload polyfill to fetch early
    modulePreload: { polyfill: false },
    rollupOptions: {
      // the app, and the local PDF page the PDF preview shows on Android
      input: {
        main: fileURLToPath(new URL('./index.html', import.meta.url)),
        pdf: fileURLToPath(new URL('./src/local/html/pdf.html', import.meta.url)),
      },
      output: { manualChunks: startChunk(['index.html', 'src/main.ts', 'src/pages/Tabs/index/index.vue']) },
    },
  },
  // the development server bundles every screen's dependencies up front: no reload on a first run
  optimizeDeps: devPrebundle(fileURLToPath(new URL('./src', import.meta.url))),
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
})
