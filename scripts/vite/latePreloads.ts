// A dynamic import normally adds a preload link for each chunk its target imports, all in the
// task that asks, so a screen waits for one round trip only. The start's late chunks are asked
// for in idle moments or in a task of their own, where nobody waits for them; at 4x CPU
// throttling their ten-odd links made that task a long one, right after the login form became
// usable. For the modules named here the browser's module loader fetches the imports instead, a
// few at a time as the chunks arrive. Their styles are still linked, as for every chunk.
import path from 'node:path'
import type { Plugin } from 'vite'

/** A module's path from the project's root; a package's from its `node_modules`, wherever that is. */
function ownPath(root: string, id: string): string {
  const own = path.relative(root, id).split(path.sep).join('/')
  const packaged = own.lastIndexOf('node_modules/')
  return packaged < 0 ? own : own.slice(packaged)
}

/** Paths from the project's root of the modules whose chunks get no preload links. */
export function latePreloads(modules: readonly string[]): Plugin {
  let root = process.cwd()
  const lateFiles = new Set<string>()
  return {
    name: 'late-preloads',
    apply: 'build',
    config: () => ({
      build: {
        modulePreload: {
          resolveDependencies: (file: string, deps: string[]) => (lateFiles.has(file) ? [] : deps),
        },
      },
    }),
    configResolved(config) {
      root = config.root
    },
    // Before Vite's own turn, which writes each import's preload list.
    generateBundle: {
      order: 'pre',
      handler(_options, bundle) {
        lateFiles.clear()
        const unnamed = new Set(modules)
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk') continue
          // The bundler may put a module in a chunk that another one fronts: any chunk holding it.
          const held = chunk.moduleIds.map((id) => ownPath(root, id))
          if (held.filter((own) => unnamed.delete(own)).length > 0) lateFiles.add(chunk.fileName)
        }
        for (const own of unnamed) this.warn(`the late preloads name ${own}, which has no chunk`)
      },
    },
  }
}
