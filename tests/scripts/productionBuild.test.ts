// @vitest-environment node
// A production build holds none of the journeys' test hooks or test pages; an e2e-mode build
// holds them in chunks of their own. The entry chunk stays under its weight limit, the icon
// font is a file of its own and the build ships its release manifest. Only the entry asks to be
// compiled whole as it streams in, and no chunk passes its size limit. The start's late chunks
// come without preload links, a chunk a user waits for with them.
import { mkdtemp, readFile, readdir, rm } from 'node:fs/promises'
import os from 'node:os'
import path from 'node:path'
import { gzipSync } from 'node:zlib'
import { build, createLogger } from 'vite'
import { afterAll, describe, expect, it } from 'vitest'
import { COMPILE_HINT } from '../../scripts/vite/compileHint'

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

/**
 * Gzipped KiB of the entry chunk the host page loads. Raise it only with a reason: every KiB is
 * parsed on every start, before the login form can be used. 127: the entry once the socket
 * library, the native plugins, the shell's panels and the user-agent parser left it, with the
 * not-built page that the recruitment-only build starts on (125.9 KiB); 130: with the sign-in
 * folder's registration operations, which its one `api.ts` brings in with the login screen
 * (128.8 KiB); 124: Capacitor's core and its key store and file plugins out of a browser's
 * start, the first-run slides with their carousel, Vant's dialog (fetched after the first
 * screen), the offline notice and the developer sign-in, with the route table's own matcher in
 * (123.0 KiB); 125: the loaders of the groups, contacts and notice screens in the page glob
 * (124.3 KiB); 127: the loaders of the activity editor's seven screens and of the ticket,
 * itinerary and timeline, each naming the chunks it preloads (126.5 KiB); 128: the login
 * screen's pieces shared with the second login screen, and the sign-in roads' loaders (127.4 KiB);
 * 130: the loaders of the joined list and the schedule (128.7 KiB); 122: the page glob and its preload map in a chunk of their own, fetched after the
 * first screen, the picture roads and the share itself fetched on first use (121.3 KiB; the entry
 * no longer grows with each new screen); 123: the held queue publish the shell wires at install,
 * the recruitment-only build's first-screen wrapper and three new settings (122.1 KiB); 116: the
 * not-built page in a chunk of its own, the chat service fetched on first use behind the
 * conversation index and its place on the channel (115.3 KiB); 112: the address frame fetched
 * when first opened, the home header's services, the overlays and the scanner behind the root's
 * members (111.0 KiB); 111: the tab area fetched when a state first needs it (110.2 KiB); 110:
 * the hot update's work fetched when a device first asks for it (109.2 KiB), the Yiban sign-in
 * fetched when first asked for; 106: the template helpers (directives, filters, field
 * components) in a chunk of their own that the page index brings, a chunk that failed once
 * asked again under a fresh address (104.6 KiB); 105: the device halves of the callback
 * services and of the file operations brought by the native plugin set's chunk (103.9 KiB); 94:
 * the date library and MD5 with the request road's late half, the queue client's channel work,
 * the shell's panels, pickers and sheets, the chat glue's late work, the rest of the device
 * bridge's halves and its browser work fetched on first use, no module preload polyfill
 * (93.1 KiB); 96: the conversation index that keeps its order as messages come, with its own
 * reader of chat times (the date library stays late), and the start's late work handed out one
 * idle moment at a time (95.0 KiB); 97: the server layer's modules the start reads through (the
 * session, the user record and the micro page), each answer read field by field (96.5 KiB).
 */
const ENTRY_LIMIT_KIB = 97

const folders = new Map<string, Promise<string>>()
/** What each mode's build warned of, as `npm start` would print it. */
const warnings = new Map<string, string[]>()

function recordingLogger(mode: string) {
  const logger = createLogger('warn')
  const kept: string[] = []
  warnings.set(mode, kept)
  logger.warn = (message) => kept.push(message)
  logger.warnOnce = (message) => kept.push(message)
  return logger
}
afterAll(async () => {
  const dirs = await Promise.all(folders.values())
  await Promise.all(dirs.map((dir) => rm(dir, { recursive: true, force: true })))
})

/** Builds once in that mode; answers the output folder. */
function outputOf(mode: string): Promise<string> {
  let made = folders.get(mode)
  if (!made) {
    made = (async () => {
      const outDir = await mkdtemp(path.join(os.tmpdir(), `build-${mode}-`))
      // The test runner's NODE_ENV "test" would make Vite bundle Vue's development build.
      const nodeEnv = process.env.NODE_ENV
      process.env.NODE_ENV = 'production'
      try {
        await build({
          mode,
          logLevel: 'silent',
          customLogger: recordingLogger(mode),
          build: { outDir, emptyOutDir: true },
        })
      } finally {
        process.env.NODE_ENV = nodeEnv
      }
      return outDir
    })()
    folders.set(mode, made)
  }
  return made
}

/** The text of every asset written in that mode, by file name. */
async function built(mode: string): Promise<Map<string, string>> {
  const outDir = await outputOf(mode)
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

describe('the production build weighs', () => {
  it(`an entry chunk of at most ${ENTRY_LIMIT_KIB} KiB gzipped`, async () => {
    const outDir = await outputOf('production')
    const page = await readFile(path.join(outDir, 'index.html'), 'utf8')
    const entry = /<script type="module"[^>]* src="\.\/(assets\/[^"]+\.js)"/.exec(page)?.[1]
    expect(entry).toBeDefined()
    const kib = gzipSync(await readFile(path.join(outDir, entry!)), { level: 9 }).length / 1024
    expect(kib).toBeLessThanOrEqual(ENTRY_LIMIT_KIB)
  }, 60_000)

  it('no chunk over its limit: the build warns of nothing', async () => {
    await outputOf('production')
    expect(warnings.get('production')).toEqual([])
  }, 60_000)

  it('a compile hint on the entry alone, on its first line', async () => {
    const outDir = await outputOf('production')
    const page = await readFile(path.join(outDir, 'index.html'), 'utf8')
    const entry = /<script type="module"[^>]* src="\.\/assets\/([^"]+\.js)"/.exec(page)?.[1]
    const files = await built('production')
    expect(files.get(entry!)?.startsWith(COMPILE_HINT)).toBe(true)
    expect(holding(files, COMPILE_HINT.trim())).toEqual([entry])
  }, 60_000)

  it('the late chunks the start asks for without preload links, a first-use one with them', async () => {
    const files = await built('production')
    const outDir = await outputOf('production')
    const page = await readFile(path.join(outDir, 'index.html'), 'utf8')
    const entry = files.get(
      /<script type="module"[^>]* src="\.\/assets\/([^"]+\.js)"/.exec(page)![1]!,
    )!
    const preloadsOf = (chunk: string) =>
      new RegExp(`import\\(\`\\./${chunk}-[\\w-]+\\.js\`\\)[^,]*,(\\[\\]|__vite__mapDeps)`).exec(
        entry,
      )?.[1]
    expect(
      ['service', 'lateServices', 'dialog', 'OfflineNotice'].map((chunk) => [
        chunk,
        preloadsOf(chunk),
      ]),
    ).toEqual([
      ['service', '[]'],
      ['lateServices', '[]'],
      ['dialog', '[]'],
      ['OfflineNotice', '__vite__mapDeps'],
    ])
  }, 60_000)

  it('its icon font as a file, not inlined in the styles', async () => {
    const files = await built('production')
    expect(holding(files, 'data:font/')).toEqual([])
    expect([...files.keys()].filter((name) => name.endsWith('.woff2'))).toHaveLength(1)
  }, 60_000)

  it('its own release manifest beside the screens', async () => {
    const outDir = await outputOf('production')
    const manifest: unknown = JSON.parse(await readFile(path.join(outDir, 'chcp.json'), 'utf8'))
    expect(manifest).toEqual({
      release: expect.stringMatching(/^\d{4}\.\d{2}\.\d{2}-\d{2}\.\d{2}\.\d{2}$/),
    })
  }, 60_000)
})
