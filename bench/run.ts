// Runs every bench/*.bench.ts in turn (each in its own Node process, with --expose-gc) and
// prints what each prints. `npm run bench`, or `npm run bench -- chat` for names containing "chat".
import { spawnSync } from 'node:child_process'
import { readdirSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'

const here = path.dirname(fileURLToPath(import.meta.url))
const root = path.dirname(here)
const filters = process.argv.slice(2)
const files = readdirSync(here)
  .filter((name) => name.endsWith('.bench.ts'))
  .filter((name) => filters.length === 0 || filters.some((filter) => name.includes(filter)))
  .sort()

if (files.length === 0) {
  console.log(filters.length ? `no bench file matches ${filters.join(', ')}` : 'no bench files')
}

const failed: string[] = []
for (const name of files) {
  console.log(`\n=== ${name}`)
  const started = Date.now()
  const run = spawnSync(
    process.execPath,
    ['--expose-gc', '--import', 'tsx', path.join('bench', name)],
    {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, TZ: 'Asia/Shanghai', TSX_TSCONFIG_PATH: 'tsconfig.node.json' },
    },
  )
  const seconds = ((Date.now() - started) / 1000).toFixed(1)
  if (run.status !== 0) failed.push(name)
  console.log(
    `--- ${name}: ${run.status === 0 ? 'done' : `failed (exit ${run.status})`} in ${seconds} s`,
  )
}

if (failed.length > 0) {
  console.log(`\nfailed: ${failed.join(', ')}`)
  process.exit(1)
}
