// The entry chunk holds the start path: nearly every function in it runs before the first
// screen is usable. Chromium's compile hint comment, on the file's first line, has those
// functions compiled while the file streams in, off the main thread, instead of each one being
// parsed a second time on its first call. Late chunks keep lazy compiling: most of their code
// waits for a tap.
import { readFile, writeFile } from 'node:fs/promises'
import path from 'node:path'
import type { Plugin } from 'vite'

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n'

export function entryCompileHint(): Plugin {
  return {
    name: 'entry-compile-hint',
    apply: 'build',
    // On the written file: the bundler's own preamble goes in front of the code after every
    // plugin's turn.
    async writeBundle(options, bundle) {
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk' || !chunk.isEntry || !options.dir) continue
        const file = path.join(options.dir, chunk.fileName)
        const code = await readFile(file, 'utf8')
        if (code.startsWith(COMPILE_HINT)) continue
        await writeFile(file, COMPILE_HINT + code)
        // A source map, where one is written, moves down by the added line.
        if (chunk.sourcemapFileName) {
          const mapFile = path.join(options.dir, chunk.sourcemapFileName)
          const map = JSON.parse(await readFile(mapFile, 'utf8')) as { mappings: string }
          await writeFile(mapFile, JSON.stringify({ ...map, mappings: ';' + map.mappings }))
        }
      }
    },
  }
}
