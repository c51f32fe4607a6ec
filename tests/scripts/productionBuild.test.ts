// @vitest-environment node
// A production build holds none of the journeys' test hooks or test pages; an e2e-mode build
// holds them in chunks of their own.
import { mkdtemp, readFile, readdir, rm } from 'node:fs/promises'
import os from 'node:os'
import path from 'node:path'
import { build } from 'vite'
import { afterAll, describe, expect, it } from 'vitest'

const TEST_NAMES = [
  '__feedbackTest',
  '__requestTest',
  '__shellTest',
  '__servicesTest',
  '__rootTest',
  '__chatTest',
  'shellTestPages',
  'servicesTestPages',
  'shell-test-page',
]

const folders: string[] = []
afterAll(() => Promise.all(folders.map((dir) => rm(dir, { recursive: true, force: true }))))

/** Builds in that mode; answers the text of every file written, by file name. */
async function built(mode: string): Promise<Map<string, string>> {
  const outDir = await mkdtemp(path.join(os.tmpdir(), `build-${mode}-`))
  folders.push(outDir)
  await build({ mode, logLevel: 'silent', build: { outDir, emptyOutDir: true } })
  const files = new Map<string, string>()
  for (const name of await readdir(path.join(outDir, 'assets')))
    files.set(name, await readFile(path.join(outDir, 'assets', name), 'utf8'))
  return files
}

function holding(files: Map<string, string>, text: string): string[] {
  return [...files].filter(([, content]) => content.includes(text)).map(([name]) => name)
}

describe('the build', () => {
  it('in production mode carries no test hook', async () => {
    const files = await built('production')
    expect(TEST_NAMES.flatMap((name) => holding(files, name))).toEqual([])
  }, 60_000)

  it('in e2e mode keeps the hooks out of the app chunks', async () => {
    const files = await built('e2e')
    const hookFiles = holding(files, '__shellTest')
    expect(hookFiles).toHaveLength(1)
    expect(hookFiles[0]).toMatch(/^hooks-/)
  }, 60_000)
})
