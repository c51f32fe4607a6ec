// The browser keeps a chunk whose fetch failed as failed: asked again, the same address rejects at
// once without a request, so a screen that failed to load once would never load. That holds also
// for a fetch the page did not ask for itself (the preload of a screen whose styles failed first),
// so every failed chunk is asked once more at once under a fresh address (the same file with a
// query), which the browser fetches anew; its own imports keep their addresses, so no module
// exists twice.
const FAILED_CHUNK = /dynamically imported module:?\s+(\S+)/

export type ImportAddress = (address: string) => Promise<unknown>

const importAddress: ImportAddress = (address) => import(/* @vite-ignore */ address)

function freshAddress(address: string): string {
  return `${address}${address.includes('?') ? '&' : '?'}retry=${Date.now()}`
}

/** Runs a chunk's loader; a chunk that failed to arrive is fetched once more under a fresh address. */
export async function loadChunk<M>(load: () => Promise<M>, importer = importAddress): Promise<M> {
  try {
    return await load()
  } catch (error) {
    const address = error instanceof Error ? FAILED_CHUNK.exec(error.message)?.[1] : undefined
    if (!address) throw error
    return (await importer(freshAddress(address))) as M
  }
}
