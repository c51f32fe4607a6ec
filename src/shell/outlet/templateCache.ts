// Page templates as a cache keyed by state: a state's screen counts as read once its view was
// built. Screens are compiled modules, so reading one again gives the same module; dropping an
// entry only means the next build of that state reads it anew. Views already built stay as they are.
import { stateList } from '@/frame/routes'

const TEMPLATE_PREFIX = 'templates/pages/'
const cached = new Set<string>()

/** A text holding "templates/pages/" is a template path; anything else a state name. */
function stateOf(nameOrPath: string): string {
  const at = nameOrPath.indexOf(TEMPLATE_PREFIX)
  if (at < 0) return nameOrPath
  const rest = nameOrPath.slice(at + TEMPLATE_PREFIX.length)
  return rest.replace(/[.?].*$/, '')
}

export function noteTemplateRead(state: string): void {
  cached.add(state)
}

/** Drops the template of one state, or of every state of the route table without a text. */
export function removeUrlCache(name?: unknown): void {
  if (typeof name === 'string' && name !== '') {
    cached.delete(stateOf(name))
    return
  }
  for (const entry of stateList) cached.delete(entry.name)
}

export function hasUrlCache(name: string): boolean {
  return cached.has(stateOf(name))
}
