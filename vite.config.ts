import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath } from 'node:url'
import { iconFontAsFile } from './scripts/vite/iconFont.ts'
import { releaseManifest } from './scripts/vite/releaseManifest.ts'
import { entryCompileHint } from './scripts/vite/compileHint.ts'
import { chunkLimits } from './scripts/vite/chunkLimits.ts'
import { latePreloads } from './scripts/vite/latePreloads.ts'

// The host page's settings.js and native-bridge.js stay classic scripts that run before the
// bundle (filled per school after the build), so Vite's note that it can't bundle them is
// expected; only that note is dropped.
const CLASSIC_HOST_SCRIPT =
  /^<script src="\.\/(settings|native-bridge)\.js"> in "\/index\.html" can't be bundled without type="module" attribute$/

function classicHostScripts(): Plugin {
  return {
    name: 'classic-host-scripts',
    configResolved(config) {
      const warn = config.logger.warn.bind(config.logger)
      config.logger.warn = (message, options) => {
        if (!CLASSIC_HOST_SCRIPT.test(message)) warn(message, options)
      }
    },
  }
}

export default defineConfig({
  base: './',
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  plugins: [
    vue(),
    Components({ resolvers: [VantResolver()], dts: 'src/components.d.ts' }),
    classicHostScripts(),
    iconFontAsFile(fileURLToPath(new URL('./node_modules/.cache/icon-font', import.meta.url))),
    releaseManifest(),
    entryCompileHint(),
    chunkLimits({
      // The report card's ECharts (its core, the line and pie charts and the SVG renderer, about
      // 540 kB): fetched only when the report card first draws, so no other screen pays for it,
      // and split it would only fetch the same bytes as two files for that one screen.
      'src/community/reportCard/charts.ts': 580,
    }),
    // The start's late chunks with imports of their own: nobody waits for them, so their imports
    // come through the module loader rather than as preload links all added in one task.
    latePreloads([
      'src/messaging/service.ts',
      'src/shell/services/lateServices.ts',
      'src/components/templateHelpers.ts',
      'node_modules/vant/es/dialog/index.mjs',
    ]),
  ],
  // Web views without module preloading still load every chunk through its imports; the
  // polyfill would only cost the entry its weight.
  build: { target: ['chrome79', 'safari13'], modulePreload: { polyfill: false } },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
})
