// Runs once before any test file: transforms every screen and the not-built page with all they
// import (Vant, the shell, the frame), so no test pays a first transform inside its time-out;
// the files' workers then load these modules from the server's cache.
import { existsSync, readdirSync } from 'node:fs'
import type { TestProject } from 'vitest/node'

/** `src/<subsystem>/pages/<state>.vue`, as module addresses. */
function screenAddresses(): string[] {
  return readdirSync('src').flatMap((folder) => {
    const pages = `src/${folder}/pages`
    if (!existsSync(pages)) return []
    return readdirSync(pages)
      .filter((name) => name.endsWith('.vue'))
      .map((name) => `/${pages}/${name}`)
  })
}

export default async function warmUp(project: TestProject): Promise<void> {
  // happy-dom files run in Vite's client environment.
  const client = project.vite.environments.client
  const seen = new Set<string>()
  async function visit(address: string): Promise<void> {
    if (seen.has(address)) return
    seen.add(address)
    await client.warmupRequest(address)
    const node = await client.moduleGraph.getModuleByUrl(address)
    await Promise.all([...(node?.importedModules ?? [])].map((module) => visit(module.url)))
  }
  await Promise.all(['/src/components/NotBuiltPage.vue', ...screenAddresses()].map(visit))
}
