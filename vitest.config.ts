import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.test.ts', 'server/**/*.test.ts'],
      exclude: ['e2e/**', 'node_modules/**'],
      setupFiles: ['src/testing/setup.ts'],
      restoreMocks: true,
      // A service test's first state draws the seed pictures, which takes seconds on a busy machine.
      testTimeout: 20_000,
      // Vant's per-control style modules import CSS, which only the transform pipeline understands.
      server: { deps: { inline: ['vant'] } },
    },
  }),
)
