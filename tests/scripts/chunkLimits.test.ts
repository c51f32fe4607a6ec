// @vitest-environment node
// A chunk's own limit quiets the size note for that chunk only: every other chunk keeps the
// 500 kB note, one over its own limit is noted, and a limit naming no chunk is noted too.
import path from 'node:path'
import { describe, expect, it } from 'vitest'
import type { Plugin, ResolvedConfig } from 'vite'
import { chunkLimits, type ChunkLimits } from '../../scripts/vite/chunkLimits'
import { bundleNotes, handler } from './pluginHooks'

const ROOT = '/project'
const CHARTS = 'src/community/reportCard/charts.ts'

interface FakeChunk {
  type: 'chunk'
  fileName: string
  facadeModuleId: string | null
  code: string
}

const chunk = (own: string | null, kB: number): FakeChunk => ({
  type: 'chunk',
  fileName: `assets/${own ? path.basename(own, '.ts') : 'shared'}.js`,
  facadeModuleId: own && path.join(ROOT, own),
  code: 'x'.repeat(kB * 1000),
})

/** The notes the plugin writes for one bundle. */
function notesOf(limits: ChunkLimits, chunks: FakeChunk[], minify = true): string[] {
  const plugin: Plugin = chunkLimits(limits)
  const resolved = { root: ROOT, build: { minify } }
  // The plugin reads only these two fields of the resolved config.
  void handler(plugin.configResolved).call(undefined as never, resolved as ResolvedConfig)
  // The plugin reads only the chunks' four fields above.
  return bundleNotes(plugin, chunks)
}

describe('chunk limits', () => {
  it.each([
    ['a chunk under the note', {}, [chunk(null, 499)], []],
    [
      'a chunk over it without a limit of its own',
      { [CHARTS]: 580 },
      [chunk(CHARTS, 540), chunk('src/big.ts', 501)],
      ['big.js is 501.00 kB'],
    ],
    ['a chunk within its own limit', { [CHARTS]: 580 }, [chunk(CHARTS, 540)], []],
    [
      'a chunk over its own limit',
      { [CHARTS]: 580 },
      [chunk(CHARTS, 581)],
      ['over its limit of 580 kB'],
    ],
    [
      'a limit naming no chunk',
      { 'src/gone.ts': 600 },
      [chunk(CHARTS, 10)],
      ['src/gone.ts names no chunk'],
    ],
  ])('%s', (_case, limits: ChunkLimits, chunks, notes) => {
    const written = notesOf(limits, chunks)
    expect(written).toHaveLength(notes.length)
    notes.forEach((note, index) => expect(written[index]).toContain(note))
  })

  it('measures nothing in a build that is not minified', () => {
    expect(notesOf({}, [chunk(null, 900)], false)).toEqual([])
  })
})
