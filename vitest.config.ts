import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      environment: 'happy-dom',
      include: ['tests/**/*.test.ts', 'src/**/*.test.ts'],
      setupFiles: ['tests/setup.ts'],
      env: { TZ: 'Asia/Shanghai' },
      server: { deps: { inline: ['vant'] } },
    },
  }),
)
