// @vitest-environment node
// A chunk holding a named late module gets no preload links, whether the module fronts the chunk
// or shares it, and a package module wherever its node_modules lies; every other chunk keeps its
// links, and a name that matches no chunk is noted.
import path from 'node:path'
import { describe, expect, it } from 'vitest'
import type { Plugin, ResolvedConfig } from 'vite'
import { latePreloads } from '../../scripts/vite/latePreloads'
import { bundleNotes, handler } from './pluginHooks'

const ROOT = '/work/project'
const CHAT = 'src/messaging/service.ts'
const DIALOG = 'node_modules/vant/es/dialog/index.mjs'
const DEPS = ['assets/shared-1.js', 'assets/shared-2.js']

interface FakeChunk {
  type: 'chunk'
  fileName: string
  moduleIds: string[]
}

const chunk = (fileName: string, ...ids: string[]): FakeChunk => ({
  type: 'chunk',
  fileName,
  moduleIds: ids,
})

type Resolve = (file: string, deps: string[]) => string[]

/** The plugin as a build sees it: a bundle handed over, then each import's preload list. */
function setUp(modules: string[]) {
  const plugin: Plugin = latePreloads(modules)
  const config = handler(plugin.config).call(undefined as never, {}, {} as never) as {
    build: { modulePreload: { resolveDependencies: Resolve } }
  }
  void handler(plugin.configResolved).call(
    undefined as never,
    {
      root: ROOT,
    } as ResolvedConfig,
  )
  const resolve = config.build.modulePreload.resolveDependencies
  return {
    /** The notes written for this bundle. */
    generate: (chunks: FakeChunk[]): string[] => bundleNotes(plugin, chunks),
    preloads: (file: string) => resolve(file, DEPS),
  }
}

describe('late preloads', () => {
  it.each([
    ['a chunk its late module fronts', chunk('assets/service.js', path.join(ROOT, CHAT)), []],
    [
      'a shared chunk holding the late module',
      chunk('assets/router.js', path.join(ROOT, 'src/frame/x.ts'), path.join(ROOT, CHAT)),
      [],
    ],
    [
      'a package module under a linked node_modules',
      chunk('assets/dialog.js', '/elsewhere/main/node_modules/vant/es/dialog/index.mjs'),
      [],
    ],
    [
      'a chunk holding no late module',
      chunk('assets/home.js', path.join(ROOT, 'src/home.ts')),
      DEPS,
    ],
  ])('%s', (_case, made, preloads) => {
    const build = setUp([CHAT, DIALOG])
    build.generate([made])
    expect(build.preloads(made.fileName)).toEqual(preloads)
  })

  it('notes a late module that no chunk holds, and the rest keep their preloads', () => {
    const build = setUp([CHAT, 'src/gone.ts'])
    const notes = build.generate([chunk('assets/service.js', path.join(ROOT, CHAT))])
    expect(notes).toEqual([expect.stringContaining('src/gone.ts')])
    expect(build.preloads('assets/service.js')).toEqual([])
    expect(build.preloads('assets/page.js')).toEqual(DEPS)
  })

  it('forgets the late chunks of an earlier build', () => {
    const build = setUp([CHAT])
    build.generate([chunk('assets/service-a.js', path.join(ROOT, CHAT))])
    build.generate([chunk('assets/service-b.js', path.join(ROOT, CHAT))])
    expect(build.preloads('assets/service-a.js')).toEqual(DEPS)
    expect(build.preloads('assets/service-b.js')).toEqual([])
  })
})
