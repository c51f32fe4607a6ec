import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      environment: 'happy-dom',
      include: ['tests/**/*.test.ts', 'src/**/*.test.ts'],
      setupFiles: ['tests/setup.ts'],
      // The first mount in a file transforms Vant and the screen; under a full parallel run that can pass 5 s.
      testTimeout: 20_000,
      env: { TZ: 'Asia/Shanghai' },
      server: { deps: { inline: ['vant'] } },
    },
  }),
)
