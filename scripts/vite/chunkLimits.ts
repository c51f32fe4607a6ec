// Vite notes every chunk over 500 kB after minification, with one limit for all of them. Here a
// chunk may have a limit of its own, given with its reason in vite.config.ts; every other chunk
// keeps the 500 kB note, so this check takes the place of Vite's.
import path from 'node:path'
import type { Plugin } from 'vite'

export const DEFAULT_CHUNK_LIMIT_KB = 500
/** Vite's own note, out of the way: far above any chunk. */
const VITE_NOTE_OFF_KB = 100_000

/** kB after minification, by the chunk's own module (its path from the project's root). */
export type ChunkLimits = Readonly<Record<string, number>>

export function chunkLimits(limits: ChunkLimits): Plugin {
  let root = process.cwd()
  let minified = true
  return {
    name: 'chunk-limits',
    apply: 'build',
    config: () => ({ build: { chunkSizeWarningLimit: VITE_NOTE_OFF_KB } }),
    configResolved(config) {
      root = config.root
      minified = config.build.minify !== false
    },
    generateBundle(_options, bundle) {
      if (!minified) return
      const unused = new Set(Object.keys(limits))
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk') continue
        const own = chunk.facadeModuleId
          ? path.relative(root, chunk.facadeModuleId).split(path.sep).join('/')
          : ''
        unused.delete(own)
        const limit = limits[own] ?? DEFAULT_CHUNK_LIMIT_KB
        const size = Buffer.byteLength(chunk.code) / 1000
        if (size <= limit) continue
        this.warn(
          `${chunk.fileName} is ${size.toFixed(2)} kB after minification, over its limit of ` +
            `${limit} kB: split it, or give it a limit of its own with the reason in vite.config.ts`,
        )
      }
      for (const own of unused) this.warn(`the chunk limit for ${own} names no chunk's module`)
    },
  }
}
