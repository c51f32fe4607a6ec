// `npm start` (after `npm ci`): builds the app, fills it for the demo school on the fixture
// server, starts the fixture server and a static server for the build on 127.0.0.1, and
// prints the address to open. DEVSERVER_PORT and DEMO_PORT change the ports (3300, 4300);
// `npm start -- --verbose` shows the fixture server's request lines.
import { spawn } from 'node:child_process'
import net from 'node:net'
import { build, preview } from 'vite'
import { SettingsError, fillBuild, readSchool } from './lib/fill.mjs'

const apiPort = Number(process.env.DEVSERVER_PORT || 3300)
const appPort = Number(process.env.DEMO_PORT || 4300)
const verbose = process.argv.includes('--verbose')

function portIsFree(port) {
  return new Promise((resolve) => {
    const probe = net.createServer()
    probe.once('error', () => resolve(false))
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)))
  })
}

for (const [port, variable] of [
  [apiPort, 'DEVSERVER_PORT'],
  [appPort, 'DEMO_PORT'],
]) {
  if (!(await portIsFree(port))) {
    console.error(`port ${port} is in use: stop what uses it, or set ${variable} to another port`)
    process.exit(1)
  }
}

console.log('== building the app')
await build({ logLevel: 'warn' })

const apiHost = `http://127.0.0.1:${apiPort}`
try {
  const demo = await readSchool('schools/demo.json')
  const school = { ...demo, apiHost, adminHost: apiHost, cdnHost: apiHost, mapHost: apiHost }
  await fillBuild({ from: 'dist', out: 'dist-demo', school, source: 'schools/demo.json' })
} catch (error) {
  if (!(error instanceof SettingsError)) throw error
  console.error(error.message)
  process.exit(1)
}

console.log('== starting the fixture server')
const devserver = spawn(
  process.execPath,
  [
    '--import',
    'tsx',
    'devserver/main.ts',
    '--port',
    String(apiPort),
    ...(verbose ? [] : ['--quiet']),
    '--app-origin',
    `http://127.0.0.1:${appPort}`,
    '--app-origin',
    `http://localhost:${appPort}`,
  ],
  { stdio: 'inherit' },
)
devserver.once('exit', (code) => {
  console.error(`the fixture server stopped (exit ${code})`)
  process.exit(code ?? 1)
})

const app = await preview({
  logLevel: 'warn',
  build: { outDir: 'dist-demo' },
  preview: { host: '127.0.0.1', port: appPort, strictPort: true, open: false },
})

console.log(`
The demo app is running. Open  http://127.0.0.1:${appPort}/  in a browser
(a phone-sized window shows it best). Sign in as 2021010101 with the password demo2021.
Fixture server: ${apiHost}${verbose ? '' : ' (npm start -- --verbose shows its requests)'}. Stop with Ctrl+C.
`)

function stop() {
  devserver.removeAllListeners('exit')
  devserver.kill('SIGTERM')
  app.close().finally(() => process.exit(0))
}
process.once('SIGINT', stop)
process.once('SIGTERM', stop)
