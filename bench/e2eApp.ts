// The e2e-mode build served on 127.0.0.1 with Debian's Chromium beside it, for the benches that
// measure the app in a browser; both go, and the build folder with them, when the bench ends.
import { mkdtemp, rm } from 'node:fs/promises'
import os from 'node:os'
import path from 'node:path'
import { build, preview } from 'vite'
import { chromium, type Browser } from 'playwright-core'
import { findChromium } from '../e2e/support/chromium'

export async function withE2eApp(
  name: string,
  run: (app: { url: string; browser: Browser }) => Promise<void>,
): Promise<void> {
  const work = await mkdtemp(path.join(os.tmpdir(), `${name}-bench-`))
  try {
    await build({ mode: 'e2e', logLevel: 'error', build: { outDir: work, emptyOutDir: true } })
    const server = await preview({
      logLevel: 'error',
      build: { outDir: work },
      preview: { host: '127.0.0.1', port: 0, open: false },
    })
    const url = server.resolvedUrls?.local[0]
    if (!url) throw new Error('the preview server has no address')
    const browser = await chromium.launch({
      executablePath: findChromium(),
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
    })
    try {
      await run({ url, browser })
    } finally {
      await browser.close()
      await new Promise<void>((resolve, reject) =>
        server.httpServer.close((error) => (error ? reject(error) : resolve())),
      )
    }
  } finally {
    await rm(work, { recursive: true, force: true })
  }
}
