// The browser keeps a chunk whose fetch failed as failed: asked again, the same address rejects at
// once without a request, so a screen that failed to load once would never load. A chunk that
// failed before is asked again under a fresh address (the same file with a query), which the
// browser fetches anew; its own imports keep their addresses, so no module exists twice.
const FAILED_CHUNK = /dynamically imported module:?\s+(\S+)/

const failedBefore = new Set<string>()

export type ImportAddress = (address: string) => Promise<unknown>

const importAddress: ImportAddress = (address) => import(/* @vite-ignore */ address)

function freshAddress(address: string): string {
  return `${address}${address.includes('?') ? '&' : '?'}retry=${Date.now()}`
}

/** Runs a chunk's loader; a chunk that failed on an earlier call is fetched under a fresh address. */
export async function loadChunk<M>(load: () => Promise<M>, importer = importAddress): Promise<M> {
  try {
    return await load()
  } catch (error) {
    const address = error instanceof Error ? FAILED_CHUNK.exec(error.message)?.[1] : undefined
    if (!address) throw error
    if (!failedBefore.has(address)) {
      failedBefore.add(address)
      throw error
    }
    return (await importer(freshAddress(address))) as M
  }
}
