// Starts the fixture application server: `npm run devserver -- --port 3300`
// (or DEVSERVER_PORT); it listens on 127.0.0.1 only. `--app-origin <origin>` (may repeat) names
// the demo app's pages: besides its own, the only pages it answers, and the only ones that may
// call the control interface besides the test runner.
import { consoleLogger } from './logger'
import { startFixtureServer } from './server'

function portFrom(args: string[], env: string | undefined): number {
  const flag = args.indexOf('--port')
  const text =
    flag >= 0 ? args[flag + 1] : (args.find((a) => a.startsWith('--port='))?.slice(7) ?? env)
  if (text === undefined || text === '') return 3300
  const port = Number(text)
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`not a port: ${text}`)
  }
  return port
}

function appOriginsFrom(args: string[]): string[] {
  return args.flatMap((arg, i) =>
    arg === '--app-origin' && args[i + 1] ? [new URL(args[i + 1]!).origin] : [],
  )
}

async function main(): Promise<void> {
  const port = portFrom(process.argv.slice(2), process.env.DEVSERVER_PORT)
  const quiet = process.argv.includes('--quiet')
  const server = await startFixtureServer({
    port,
    log: consoleLogger({ requests: !quiet }),
    appOrigins: appOriginsFrom(process.argv.slice(2)),
  })
  console.log(`[devserver] fixture server listening on ${server.url}`)
  const stop = () => {
    server.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error('[devserver] close failed', error)
        process.exit(1)
      },
    )
  }
  process.once('SIGINT', stop)
  process.once('SIGTERM', stop)
}

main().catch((error: unknown) => {
  console.error('[devserver] could not start:', error instanceof Error ? error.message : error)
  process.exit(1)
})
