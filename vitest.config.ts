import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      environment: 'happy-dom',
      include: ['tests/**/*.test.ts', 'src/**/*.test.ts'],
      setupFiles: ['tests/setup.ts'],
      // Transforms the screens and Vant once before the files run (their first mount would).
      globalSetup: ['tests/warmUp.ts'],
      // Headroom for a busy shared machine: loading a screen's modules in a fresh file still takes time.
      testTimeout: 20_000,
      env: { TZ: 'Asia/Shanghai' },
      server: { deps: { inline: ['vant'] } },
    },
  }),
)
