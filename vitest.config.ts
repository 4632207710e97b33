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
      // Vant's per-control style modules import CSS, which only the transform pipeline understands.
      server: { deps: { inline: ['vant'] } },
    },
  }),
)
