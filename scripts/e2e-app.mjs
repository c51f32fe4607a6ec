// The app server of the end-to-end run (started by playwright.config.ts): builds the template
// once in e2e mode (or takes E2E_TEMPLATE_DIR), fills it for the fixture server at
// E2E_SERVER_URL and serves it with vite preview on 127.0.0.1:E2E_APP_PORT. Three forms are served side by side:
//   /         the plain-browser build
//   /job/     the recruitment-only build (isWeChatJob)
//   /device/  the device host page (native layer's script tag enabled)
//   /nodev/   the plain-browser build without developer screens
import { mkdtemp, rm } from 'node:fs/promises'
import os from 'node:os'
import path from 'node:path'
import { build, preview } from 'vite'
import { fillBuild, readSchool } from './lib/fill.mjs'

const port = Number(process.env.E2E_APP_PORT)
const serverUrl = process.env.E2E_SERVER_URL
if (!Number.isInteger(port) || !serverUrl) {
  console.error('e2e-app: E2E_APP_PORT and E2E_SERVER_URL must be set (playwright.config.ts does)')
  process.exit(1)
}

const work = await mkdtemp(path.join(os.tmpdir(), 'campus-e2e-'))
const cleanUp = () => rm(work, { recursive: true, force: true })
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.once(signal, () => void cleanUp().finally(() => process.exit(0)))
}

let template = process.env.E2E_TEMPLATE_DIR
if (!template) {
  template = path.join(work, 'template')
  // e2e mode adds the page framework's test pages (src/shell/outlet/testPages.ts); plain builds leave them out
  await build({ mode: 'e2e', logLevel: 'warn', build: { outDir: template, emptyOutDir: true } })
}

const demo = await readSchool('schools/demo.json')
const school = {
  ...demo,
  apiHost: serverUrl,
  adminHost: serverUrl,
  cdnHost: serverUrl,
  mapHost: serverUrl,
}
const out = path.join(work, 'app')
await fillBuild({ from: template, out, school, host: 'browser' })
await fillBuild({
  from: template,
  out: path.join(out, 'job'),
  school: { ...school, isWeChatJob: true },
})
await fillBuild({ from: template, out: path.join(out, 'device'), school, host: 'device' })
await fillBuild({
  from: template,
  out: path.join(out, 'nodev'),
  school: { ...school, developerScreens: false },
  host: 'browser',
})

const server = await preview({
  logLevel: 'warn',
  build: { outDir: out },
  preview: { host: '127.0.0.1', port, strictPort: true, open: false },
})
console.log(`e2e app on ${server.resolvedUrls?.local[0] ?? port}, fixture server ${serverUrl}`)
