import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config'

export default mergeConfig(
  viteConfig,
  defineConfig({
    // the unit tests reach the stand-ins through their drivers too
    define: { __CORVANTA_TEST_DRIVERS__: 'true' },
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.test.ts', 'sample-platform/**/*.test.ts', 'bench/**/*.test.ts', 'build/**/*.test.ts', 'scripts/**/*.test.ts'],
      restoreMocks: true,
      // the screen framework behind one recorder, and the rule for unanswered endpoints
      setupFiles: ['src/testing/setup.ts'],
      // Vant's ES build imports its own CSS
      server: { deps: { inline: [/vant/] } },
    },
  }),
)
